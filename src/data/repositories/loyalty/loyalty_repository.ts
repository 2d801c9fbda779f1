// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';
import { notBuiltYet } from '@/di/stand_in';
import type { User } from '@/data/model/user/user';

export interface LoyaltyRepository {
  /** The wallet pass file of the card `barcode`. */
  getPass(options: { barcode: string; isDodavid: boolean }): Promise<Uint8Array>;
  /** Sends the user's new loyalty region; answers with the updated user. */
  updateLoyaltyRegion(regionId: number): Promise<User>;
}
export const LoyaltyRepository = new ServiceToken<LoyaltyRepository>('LoyaltyRepository');

export class LoyaltyNetworkRepository implements LoyaltyRepository {
  getPass(): Promise<Uint8Array> {
    return notBuiltYet('The wallet pass request');
  }
  updateLoyaltyRegion(): Promise<User> {
    return notBuiltYet('The loyalty region request');
  }
}
