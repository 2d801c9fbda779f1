// Posts the rate-the-app feedback after the action has passed on, and tells the form whether
// it was sent.
import { ReviewRepository } from '@/data/repositories/review/review_repository';
import { locator } from '@/di/service_locator';
import { type DeviceFacts, feedbackDeviceFacts } from '@/services/review/feedback_device_facts';
import { logException } from '@/utils/logger';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { ReviewSendFeedbackAction } from './review_actions';

/**
 * The device facts can be passed in, so a test needs no device.
 */
export function reviewMiddlewares(deviceFacts: () => DeviceFacts | Promise<DeviceFacts> = feedbackDeviceFacts): readonly TypedMiddleware[] {
  const sendFeedback = handleAction(ReviewSendFeedbackAction, (_store, action, next) => {
    const result = next(action);
    // Starting from a resolved promise turns a synchronous throw of `deviceFacts` or the locator
    // into a rejection, which reaches the form as `sent: false` with the error.
    Promise.resolve()
      .then(() => deviceFacts())
      .then((deviceInfo) => locator.get(ReviewRepository).sendFeedback({ text: action.text, deviceInfo }))
      .then(
        (sent) => action.onCompleted?.(sent ? { sent: true } : { sent: false }),
        (error: unknown) => {
          logException(error);
          action.onCompleted?.({ sent: false, error });
        },
      )
      .catch(logException);
    // Returned before the feedback is sent; the outcome arrives through `onCompleted` alone. If
    // that callback throws, the last `catch` logs it and does not call it again.
    return result;
  });
  return [sendFeedback];
}
