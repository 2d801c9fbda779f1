// Push messages of the cloud platform: permission, listeners, foreground messages shown as
// local notifications, app links opened, and the device's token registered with the back end.
import { Platform } from 'react-native';
import { AppConfig } from '@/config/app_config';
import { NotificationsRepository } from '@/data/repositories/notifications/notifications_repository';
import type { ServiceLocator } from '@/di/service_locator';
import { SafeLocator, ServiceToken } from '@/di/service_locator';
import { CurrentState } from '@/redux/current_state';
import { logException } from '@/utils/logger';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import { openAppLink, type OpenUrl } from './app_link_opener';
import type { CloudMessagingClient, PushMessage, PushNotificationPart } from './cloud_messaging';
import { createCloudMessagingClient } from './cloud_messaging_client';
import type { LocalNotifications } from './local_notifications';
import { createLocalNotifications } from './local_notifications_client';

export interface PushNotificationsService {
  setup(): Promise<void>;
  updateToken(): Promise<void>;
  disableNotifications(): Promise<void>;
}
export const PushNotificationsService = new ServiceToken<PushNotificationsService>('PushNotificationsService');

export const NotificationSource = {
  /** Arrived while the app was in front. */
  foreground: 'foreground',
  /** Opened by the user while the app was in the background. */
  background: 'background',
  /** Launched the app. */
  terminated: 'terminated',
} as const;
export type NotificationSource = (typeof NotificationSource)[keyof typeof NotificationSource];

export const APP_LINK_KEY = 'applink';
const ACCENT = 0xffff8403;

/** Runs apart from the app's screens and state; the platform core starts natively. */
export function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  return Promise.resolve();
}

// A distinct number per notification object, for the local notification's id.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

// The listeners of a messaging client are added once per run. Turning push on again, or a
// restart in place, makes the newest service their handler instead of adding a second set,
// so no message is shown or opened twice.
type ListenerHub = { service: FirebasePushNotificationsService };
const hubs = new WeakMap<CloudMessagingClient, ListenerHub>();

export type PushServiceOptions = {
  readonly messaging?: CloudMessagingClient;
  readonly localNotifications?: LocalNotifications;
  readonly openUrl?: OpenUrl;
  /** "android" or "ios". */
  readonly os?: string;
};

export class FirebasePushNotificationsService implements PushNotificationsService {
  readonly messaging: CloudMessagingClient;
  private readonly _local: LocalNotifications;
  private readonly _openUrl: OpenUrl;
  private readonly _os: string;

  constructor(options: PushServiceOptions = {}) {
    this.messaging = options.messaging ?? createCloudMessagingClient();
    this._local = options.localNotifications ?? createLocalNotifications();
    this._openUrl = options.openUrl ?? openAppLink;
    this._os = options.os ?? (Platform.OS === 'android' ? 'android' : 'ios');
  }

  /** No service in "test"; otherwise one whose set-up has been started. */
  static init(serviceLocator: ServiceLocator, options?: PushServiceOptions): FirebasePushNotificationsService | undefined {
    if (serviceLocator.get(AppConfig).flavorName === 'test') return undefined;
    const service = new FirebasePushNotificationsService(options);
    service.setup().catch(logException);
    return service;
  }

  async setup(): Promise<void> {
    if (CurrentState.isPushSwitchedOff()) return;
    try {
      // The answer changes nothing: a refusal only means that nothing is delivered.
      await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } catch (error) {
      logException(error);
    }
    this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch(logException);
    const known = hubs.get(this.messaging);
    if (known !== undefined) {
      known.service = this;
      return;
    }
    const hub: ListenerHub = { service: this };
    hubs.set(this.messaging, hub);
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    this.messaging.onMessage((message) => hub.service.onMessage(message, NotificationSource.foreground));
    this.messaging.onMessageOpenedApp((message) => hub.service.onMessage(message, NotificationSource.background));
    // Asked once per run: the launching message stays the same for the whole run.
    this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message) hub.service.onMessage(message, NotificationSource.terminated);
      })
      .catch(logException);
    this.messaging.onTokenRefresh((token) => hub.service.onTokenProvided(token));
  }

  async updateToken(): Promise<void> {
    if (CurrentState.isPushSwitchedOff()) return;
    this.onTokenProvided(await this.messaging.getToken());
  }

  async disableNotifications(): Promise<void> {
    const token = await this.messaging.getToken();
    this.messaging.deleteToken().catch(logException);
    const repository = SafeLocator.getIfRegistered(NotificationsRepository);
    repository?.deleteToken(token ?? undefined).catch(logException);
  }

  /** Registers the token for a signed-in user; the token is never logged. */
  onTokenProvided(token: string | null | undefined): void {
    if (token === undefined || token === null || token === '') return;
    const deviceId = SafeLocator.getIfRegistered(DeviceInfoService)?.deviceID;
    if (!CurrentState.isSignedIn()) return;
    const repository = SafeLocator.getIfRegistered(NotificationsRepository);
    repository?.sendToken({ token, deviceId, deviceType: this._os }).catch(logException);
  }

  onMessage(message: PushMessage | undefined, source: NotificationSource): void {
    const link = message?.data?.[APP_LINK_KEY];
    if (message === undefined || typeof link !== 'string' || link === '') return;
    if (source === NotificationSource.foreground) {
      this._showLocalNotification(message, link).catch(logException);
    } else {
      this._open(link);
    }
  }

  private _open(link: string): void {
    try {
      this._openUrl(link);
    } catch (error) {
      logException(error);
    }
  }

  private async _showLocalNotification(message: PushMessage, link: string): Promise<void> {
    await this._local.initialize({
      androidDefaultIcon: 'ic_action_icon',
      ios: {
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      },
      onTap: (payload) => {
        if (payload !== undefined) this._open(payload);
        return true;
      },
    });
    const notification: PushNotificationPart | undefined = message.notification;
    // Without an Android part the system presents the message itself (iOS).
    if (notification?.android === undefined) return;
    await this._local.show({
      id: identityHash(notification),
      title: notification.title,
      body: notification.body,
      payload: link,
      android: {
        smallIcon: notification.android.smallIcon,
        channelId: '1',
        channelName: '2',
        channelDescription: '3',
        createChannel: true,
        showBadge: true,
        importance: 'max',
        priority: 'high',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        autoCancel: true,
        showWhen: true,
        color: ACCENT,
        fullScreenIntent: false,
      },
      ios: { presentAlert: true },
    });
  }
}
