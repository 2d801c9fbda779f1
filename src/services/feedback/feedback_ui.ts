// What a successful customer request does on screen: the request screen closes and an alert
// confirms. The start-up plugs the router in; the alert comes with the request form's own code
// (`setFeedbackAlert`), so that once a request has gone no code is left to arrive before the
// user is told. Until each is given, it shows nothing.

export interface FeedbackUi {
  /** Back to the first page of the root navigator (closing the request screen over the tabs). */
  popToRootNavigator(): Promise<unknown>;
  /** The self-closing alert; resolves when it closes. */
  showAlert(text: string): Promise<unknown>;
}

type ShowAlert = FeedbackUi['showAlert'];
type PopToRoot = FeedbackUi['popToRootNavigator'];

const nothingShown = () => Promise.resolve(undefined);

let popToRoot: PopToRoot = nothingShown;
let alert: ShowAlert = nothingShown;

/** The router's part, given at start-up. */
export function setFeedbackNavigation(pop: PopToRoot | undefined): void {
  popToRoot = pop ?? nothingShown;
}

/** The alert, given by the module of the form that sends. */
export function setFeedbackAlert(show: ShowAlert | undefined): void {
  alert = show ?? nothingShown;
}

export function feedbackUi(): FeedbackUi {
  return { popToRootNavigator: () => popToRoot(), showAlert: (text) => alert(text) };
}
