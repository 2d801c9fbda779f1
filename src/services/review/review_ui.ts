// What the rate-the-app prompt shows and asks of the platform. The app plugs the modals and
// the platform's review request in at start-up; until then the prompt shows nothing.

export interface ReviewUi {
  /** The alert; resolves when it closes. */
  showReviewRequestAlert(context: unknown, onDislike: () => void, onLike: () => void, onClose: () => void): Promise<unknown>;
  showReviewFeedback(context: unknown): Promise<unknown>;
  /** The platform's in-app review request (iOS). */
  requestStoreReview(): Promise<void>;
}

const nothingShown: ReviewUi = {
  showReviewRequestAlert: () => Promise.resolve(undefined),
  showReviewFeedback: () => Promise.resolve(undefined),
  requestStoreReview: () => Promise.resolve(),
};

let current: ReviewUi = nothingShown;

export function setReviewUi(ui: ReviewUi | undefined): void {
  current = ui ?? nothingShown;
}

export function reviewUi(): ReviewUi {
  return current;
}
