// Posts the rate-the-app feedback with a few device facts.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { ServiceToken } from '@/di/service_locator';

export interface ReviewRepository {
  /** True when the back end took the feedback; fails with the mapped message otherwise. */
  sendFeedback(options: { text: string | undefined; deviceInfo: ReadonlyMap<string, string> }): Promise<boolean>;
}
export const ReviewRepository = new ServiceToken<ReviewRepository>('ReviewRepository');

/** "{key: value, key: value}" in map order; "{}" for no facts. */
export function deviceInfoText(deviceInfo: ReadonlyMap<string, string>): string {
  return `{${Array.from(deviceInfo, ([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

export class ReviewNetworkRepository extends NetworkRepository implements ReviewRepository {
  async sendFeedback({ text, deviceInfo }: { text: string | undefined; deviceInfo: ReadonlyMap<string, string> }): Promise<boolean> {
    if (text === undefined || text === '') return false;
    try {
      await this.call(Method.POST, 'api/v1/feedback', {
        body: { text, contact_info: null, extra_info: deviceInfoText(deviceInfo) },
      });
      return true;
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
