export type DevicePlatform = 'android' | 'ios';

export interface SmsCodeRetriever {
  /** What the code request names as the platform: "android" on Android, else "ios". */
  readonly platform: DevicePlatform;
  /** The app signature the server puts into the SMS; undefined where the platform has none. */
  appSignature(): Promise<string | undefined>;
  /**
   * Starts listening for the code SMS; each four-digit code found goes to `onCode`. Resolves
   * with the function that stops listening.
   */
  listen(onCode: (code: string) => void): Promise<() => void>;
}

/** The four-digit code of an SMS text, if it holds one. */
export function codeOfSms(message: string): string | undefined {
  return /\b\d{4}\b/.exec(message)?.[0];
}
