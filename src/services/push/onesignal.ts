// The second push SDK as the app uses it: start-up with the app's id and a permission prompt.

export type OneSignalIosSettings = {
  /** Prompt for push permission by itself at start. */
  readonly autoPrompt: boolean;
  /** Open a message's launch URL inside the app. */
  readonly inAppLaunchUrls: boolean;
};

export interface OneSignalClient {
  initialize(appId: string, ios: OneSignalIosSettings): void;
  /** Messages that arrive in the foreground show as normal notifications. */
  displayInForeground(): void;
  /** The answer of the prompt; the system settings open when the prompt cannot be shown. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export class RecordingOneSignal implements OneSignalClient {
  readonly calls: (readonly [string, ...unknown[]])[] = [];

  initialize(appId: string, ios: OneSignalIosSettings): void {
    this.calls.push(['initialize', appId, ios]);
  }
  displayInForeground(): void {
    this.calls.push(['displayInForeground']);
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['requestPermission', fallbackToSettings]);
    return Promise.resolve(false);
  }
}
