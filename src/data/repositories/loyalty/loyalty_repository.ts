// The loyalty programme on the server. So far the user's loyalty region; the other requests
// come with the loyalty feature.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { ServiceToken } from '@/di/service_locator';
import { notBuiltYet } from '@/di/stand_in';
import type { User } from '@/data/model/user/user';
import { userOfReply } from '@/data/repositories/user/user_repository';

export interface LoyaltyRepository {
  /** The wallet pass file of the card `barcode`. */
  getPass(options: { barcode: string; isDodavid: boolean }): Promise<Uint8Array>;
  /** Sends the user's new loyalty region; answers with the updated user. */
  updateLoyaltyRegion(regionId: number): Promise<User>;
}
export const LoyaltyRepository = new ServiceToken<LoyaltyRepository>('LoyaltyRepository');

export class LoyaltyNetworkRepository extends NetworkRepository implements LoyaltyRepository {
  getPass(): Promise<Uint8Array> {
    return notBuiltYet('The wallet pass request');
  }

  async updateLoyaltyRegion(regionId: number): Promise<User> {
    try {
      return userOfReply(await this.call(Method.PATCH, '/api/v1/users', { body: { user: { loyalty_region_id: regionId } } }));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
