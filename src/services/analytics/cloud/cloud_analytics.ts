// The cloud platform's analytics client as the app uses it: named events with parameters and
// the current screen.

export type EventParameters = Readonly<Record<string, unknown>>;

export interface CloudAnalyticsClient {
  /** May throw or reject: the platform refuses names outside its rule. */
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

// The platform's rule for event names: a Latin letter, then up to 39 Latin letters, digits
// or underscores.
const VALID_EVENT_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

export class InvalidEventNameError extends Error {
  constructor(name: string) {
    super(`invalid event name '${name}'`);
    this.name = 'InvalidEventNameError';
  }
}

export type RecordedCloudCall =
  | { readonly kind: 'event'; readonly name: string; readonly parameters?: EventParameters }
  | { readonly kind: 'screen'; readonly screenName: string };

/** Keeps what it accepted and refuses names as the platform does. */
export class RecordingCloudAnalytics implements CloudAnalyticsClient {
  readonly calls: RecordedCloudCall[] = [];
  readonly refused: string[] = [];

  logEvent(name: string, parameters?: EventParameters): Promise<void> {
    if (!VALID_EVENT_NAME.test(name)) {
      this.refused.push(name);
      throw new InvalidEventNameError(name);
    }
    this.calls.push(parameters === undefined ? { kind: 'event', name } : { kind: 'event', name, parameters });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenName });
    return Promise.resolve();
  }
}
