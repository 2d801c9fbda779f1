// Local notifications, used to show push messages that arrive while the app is in front.

export type AndroidNotificationDetails = {
  /** The drawable named by the message; the facility's default icon when absent. */
  readonly smallIcon?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly createChannel: boolean;
  readonly showBadge: boolean;
  readonly importance: 'max';
  readonly priority: 'high';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly fullScreenIntent: boolean;
};

export type LocalNotification = {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload?: string;
  readonly android: AndroidNotificationDetails;
  readonly ios: { readonly presentAlert: boolean };
};

export type LocalNotificationSettings = {
  readonly androidDefaultIcon: string;
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly defaultPresentAlert: boolean;
    readonly defaultPresentSound: boolean;
    readonly defaultPresentBadge: boolean;
  };
  /** Called with the tapped notification's payload. */
  readonly onTap: (payload: string | undefined) => boolean;
};

export interface LocalNotifications {
  /** May run again: a later call replaces the tap handler, it never adds a second one. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Keeps what it shows; a test taps a shown notification as the user would. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initializations = 0;
  private _onTap: LocalNotificationSettings['onTap'] | undefined;

  initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations += 1;
    this._onTap = settings.onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  tap(notification: LocalNotification): boolean | undefined {
    return this._onTap?.(notification.payload);
  }
}
