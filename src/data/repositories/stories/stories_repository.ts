// The stories of a region, as the home strip shows them. A signed-out user reads them as well,
// so a read refused only because the session ended is asked once more.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { readSignedOutToo } from '@/data/repositories/auth/signed_out_read';
import { StoryModel } from '@/data/model/stories/story_model';
import { ServiceToken } from '@/di/service_locator';

export interface StoriesRepository {
  getStories(regionId: string | undefined): Promise<readonly StoryModel[]>;
}
export const StoriesRepository = new ServiceToken<StoriesRepository>('StoriesRepository');

export class StoriesNetworkRepository extends NetworkRepository implements StoriesRepository {
  async getStories(regionId: string | undefined): Promise<readonly StoryModel[]> {
    try {
      // Without a region the request carries no query at all.
      const queryParams = regionId === undefined || regionId === null ? undefined : { region_id: regionId };
      const response = await readSignedOutToo(this, () => this.call(Method.GET, 'api/v1/banners/stories', { queryParams }));
      return StoryModel.listFromJson(response.decodedBody);
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
