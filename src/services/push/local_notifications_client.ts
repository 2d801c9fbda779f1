// Android and iOS: local notifications through expo-notifications. It has no icon per
// notification: the small icon is the app's notification icon of the build.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from './local_notifications';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xffff8403 gives "#FF8403",
 * and 0xff00000a gives "#00000A" rather than "#A".
 */
const hexColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

class ExpoLocalNotifications implements LocalNotifications {
  private _onTap: LocalNotificationSettings['onTap'] | undefined;
  private _tapSubscription: { remove(): void } | undefined;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    // Stored before the listener is added, so a response reported right after subscribing already
    // finds its handler.
    this._onTap = settings.onTap;
    // One tap listener for the run; initialising again only swaps the handler.
    this._tapSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      // The data of a tapped notification is untyped here, so anything but a string, including a
      // missing payload, reaches the handler as undefined.
      const payload: unknown = response.notification.request.content.data?.payload;
      this._onTap?.(typeof payload === 'string' ? payload : undefined);
    });
    const { ios } = settings;
    // Expo asks this handler what to do with a notification that arrives while the app is in
    // front, and shows none without one; initialize therefore has to run before show.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: ios.defaultPresentAlert,
          shouldShowList: ios.defaultPresentAlert,
          shouldPlaySound: ios.defaultPresentSound,
          shouldSetBadge: ios.defaultPresentBadge,
        }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: ios.requestAlertPermission, allowSound: ios.requestSoundPermission, allowBadge: ios.requestBadgePermission },
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    const { android } = notification;
    // Awaited before scheduling, because the trigger below refers to the channel by its id.
    if (Platform.OS === 'android' && android.createChannel) {
      await Notifications.setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: android.showBadge,
        enableVibrate: android.enableVibration,
        enableLights: android.enableLights,
        sound: android.playSound ? 'default' : null,
      });
    }
    // Both triggers deliver at once: null means immediately, and on Android an object with just a
    // channelId does the same while choosing the channel. The payload is stored under the key that
    // the tap listener reads.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        sound: android.playSound,
        color: hexColor(android.color),
        autoDismiss: android.autoCancel,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }
}

let facility: LocalNotifications | undefined;

/**
 * Sharing one instance keeps one tap handler and one subscription; each further instance would
 * subscribe for itself and answer the same tap again.
 */
export function createLocalNotifications(): LocalNotifications {
  facility ??= new ExpoLocalNotifications();
  return facility;
}
