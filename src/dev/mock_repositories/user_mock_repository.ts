// One fixed user; saving is not possible without a server.
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import type { NotificationSwitches, UserRepository } from '@/data/repositories/user/user_repository';

/**
 * A rejection of this type tells an operation that has no mock apart from a failure of a server.
 */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented`);
    // Set by hand, since a subclass of Error otherwise inherits the name "Error" and would be
    // printed under it.
    this.name = 'NotImplementedError';
  }
}

/**
 * Built once when the module loads. Each getUser call resolves with this same object, so a change
 * made to it in place would show up for every later caller.
 */
export const MOCK_USER: User = User.build({
  id: 1,
  firstName: 'FIRST_NAME',
  lastName: 'LAST_NAME',
  email: 'test.user@example.com',
  phone: '9990000000',
  birthdate: '1995-06-28T00:00:00+00:00',
  genderId: 'male',
  createdAt: '2020-09-01T18:04:20.753+03:00',
  discountCard: LoyaltyDiscountCard.fakeCard(),
  loyalty_region: RuxoRegion.mocked,
});

export class UserMockRepository implements UserRepository {
  getUser(): Promise<User> {
    return Promise.resolve(MOCK_USER);
  }

  /**
   * Rejects instead of throwing, so a caller that handles only the promise still receives the
   * error, here with the text "updateUser is not implemented".
   */
  updateUser(_user: User): Promise<User> {
    return Promise.reject(new NotImplementedError('updateUser'));
  }

  updateNotifications(_switches: NotificationSwitches): Promise<User> {
    return Promise.reject(new NotImplementedError('updateNotifications'));
  }
}
