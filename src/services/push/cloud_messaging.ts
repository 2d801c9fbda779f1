// The cloud platform's messaging client as the push service uses it.

export type PushNotificationPart = {
  readonly title?: string;
  readonly body?: string;
  /** Present on Android only; names the small icon to show. */
  readonly android?: { readonly smallIcon?: string };
};

export type PushMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart;
};

export type PermissionRequest = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
};

export type Unsubscribe = () => void;

export interface CloudMessagingClient {
  requestPermission(request: PermissionRequest): Promise<unknown>;
  /** How the system presents a message that arrives in the foreground (iOS). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  getToken(): Promise<string | null | undefined>;
  deleteToken(): Promise<void>;
}

/**
 * A messaging client that keeps what it was asked and lets a test deliver messages and tokens
 * as the platform would. The browser build uses it too: nothing is ever delivered there.
 */
export class RecordingCloudMessaging implements CloudMessagingClient {
  readonly permissionRequests: PermissionRequest[] = [];
  readonly presentationOptions: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly foregroundListeners: ((message: PushMessage) => void)[] = [];
  readonly openedListeners: ((message: PushMessage) => void)[] = [];
  readonly tokenListeners: ((token: string) => void)[] = [];
  initialMessage: PushMessage | undefined;
  initialMessageRequests = 0;
  token: string | undefined;
  tokenDeletions = 0;

  requestPermission(request: PermissionRequest): Promise<unknown> {
    this.permissionRequests.push(request);
    return Promise.resolve('authorized');
  }
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions.push(options);
    return Promise.resolve();
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }
  getInitialMessage(): Promise<PushMessage | undefined> {
    this.initialMessageRequests += 1;
    return Promise.resolve(this.initialMessage);
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }
  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }
  deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
    return Promise.resolve();
  }

  /** A message arriving while the app is in front. */
  deliverInForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
  /** The user opening a message while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
  renewToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: T[], listener: T): Unsubscribe {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
