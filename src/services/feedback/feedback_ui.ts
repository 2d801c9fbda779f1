// What a successful customer request does on screen: the request screen closes and an alert
// confirms. The app plugs the router and the modals in at start-up; until then nothing shows.

export interface FeedbackUi {
  /** Back to the first page of the root navigator (closing the request screen over the tabs). */
  popToRootNavigator(): Promise<unknown>;
  /** The self-closing alert; resolves when it closes. */
  showAlert(text: string): Promise<unknown>;
}

const nothingShown: FeedbackUi = {
  popToRootNavigator: () => Promise.resolve(undefined),
  showAlert: () => Promise.resolve(undefined),
};

let current: FeedbackUi = nothingShown;

export function setFeedbackUi(ui: FeedbackUi | undefined): void {
  current = ui ?? nothingShown;
}

export function feedbackUi(): FeedbackUi {
  return current;
}
