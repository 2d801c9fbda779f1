// Offers the rate-the-app prompt and hands a thumbs-up to the platform's rating.
import { ServiceToken } from '../../di/service_locator';
import { MethodChannel } from '../platform/method_channel';

export interface ReviewService {
  showReviewDialog(context: unknown): void;
  request(): void;
}
export const ReviewService = new ServiceToken<ReviewService>('ReviewService');

export class ReviewServiceImpl implements ReviewService {
  readonly channel = new MethodChannel('store_review');
  showReviewDialog(): void {}
  request(): void {}
}
