// Offers the rate-the-app prompt and hands a thumbs-up to the platform's rating.
import { Linking, Platform } from 'react-native';
import { ServiceToken } from '@/di/service_locator';
import { ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { ReviewAskLaterAction, ReviewRequestAction } from '@/redux/review/review_actions';
import { storeInstance } from '@/redux/store_instance';
import { Links } from '@/utils/links';
import { logException } from '@/utils/logger';
import { expoDevicePlatform, type DevicePlatform } from '@/services/device_info/device_platform';
import { MethodChannel } from '@/services/platform/method_channel';
import { reviewUi, type ReviewUi } from './review_ui';

/**
 * Both methods return void: they start work and come back at once, so a caller learns neither the
 * outcome nor a failure.
 */
export interface ReviewService {
  showReviewDialog(context: unknown): void;
  request(): void;
}
export const ReviewService = new ServiceToken<ReviewService>('ReviewService');

export const REVIEW_PROMPT_DELAY_MS = 32;

/** The store's web page of the package: the page setting with the package as its "id". */
export function webStorePage(page: string, packageName: string): string {
  // `set` replaces an "id" the page setting already has, so a page ending in "?id=a" with package
  // "b" gives "?id=b", not two ids.
  const url = new URL(page);
  url.searchParams.set('id', packageName);
  return url.toString();
}

export class ReviewServiceImpl implements ReviewService {
  // The native side's "requestReview" is served by the platform's in-app review request.
  readonly channel = new MethodChannel('store_review');

  constructor(
    private readonly platform: Pick<DevicePlatform, 'packageInfo'> = expoDevicePlatform,
    private readonly os: string = Platform.OS,
    private readonly ui: () => ReviewUi = reviewUi,
  ) {}

  showReviewDialog(context: unknown): void {
    setTimeout(() => {
      // Read when the timer fires, not when the dialog was asked for, so a state change during the
      // delay counts. Without a store nothing is shown.
      const review = storeInstance?.getState().review;
      if (review === undefined || !ReviewViewModel.shouldRequest(review)) return;
      const dispatch = (action: { type: string }) => storeInstance?.dispatch(action);
      const ui = this.ui();
      ui.showReviewRequestAlert(
        context,
        () => {
          // Not awaited: the ask-later action goes out while the feedback is still open.
          ui.showReviewFeedback(context).catch(logException);
          dispatch(ReviewAskLaterAction());
        },
        () => {
          // `request` returns before the platform has answered, so the action records that a
          // rating was asked for, not that one was given.
          this.request();
          dispatch(ReviewRequestAction());
        },
        () => dispatch(ReviewAskLaterAction()),
      ).catch(logException);
    }, REVIEW_PROMPT_DELAY_MS);
  }

  request(): void {
    this.requestAsync().catch(logException);
  }

  private async requestAsync(): Promise<void> {
    const { packageName = '' } = await this.platform.packageInfo();
    if (this.os === 'ios') {
      // Needs its own catch: the promise is not awaited, so a rejection would never reach the one
      // in `request`.
      this.ui().requestStoreReview().catch(logException);
    } else if (this.os === 'android') {
      const market = `market://details?id=${encodeURIComponent(packageName)}`;
      // A failed check counts as "cannot open", which leads to the web page instead of ending the
      // request.
      const canOpen = await Linking.canOpenURL(market).catch(() => false);
      await Linking.openURL(canOpen ? market : webStorePage(Links.googlePlayPage, packageName));
    }
  }
}
