// Posts the rate-the-app feedback. Stand-in until the HTTP layer's repository replaces it.
import { ServiceToken } from '../../../di/service_locator';
import { notBuiltYet } from '../../../di/stand_in';

export interface ReviewRepository {
  /** True when the back end took the feedback; fails with the mapped message otherwise. */
  sendFeedback(options: { text: string | undefined; deviceInfo: ReadonlyMap<string, string> }): Promise<boolean>;
}
export const ReviewRepository = new ServiceToken<ReviewRepository>('ReviewRepository');

export class ReviewNetworkRepository implements ReviewRepository {
  sendFeedback(): Promise<boolean> {
    return notBuiltYet('The feedback request');
  }
}
