// Android and iOS: the cloud platform's messaging SDK.
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { CloudMessagingClient, PushMessage } from './cloud_messaging';

/**
 * Taken from the listener parameter of the SDK's onMessage, so the shape converted below follows
 * the SDK's own signature.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Missing parts stay undefined instead of becoming empty objects: the push service shows a local
 * notification when the android part is present and skips it otherwise. Each call builds a new
 * notification object, and the service numbers local notifications by that object, so two
 * deliveries get two ids.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data: message.data,
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            android: notification.android === undefined ? undefined : { smallIcon: notification.android.smallIcon },
          },
  };
}

/**
 * The push service keeps its listeners per client object, so a second client in the same run would
 * receive a second set of them.
 */
let client: CloudMessagingClient | undefined;

/** One client per run over the default cloud app. */
export function createCloudMessagingClient(): CloudMessagingClient {
  client ??= {
    requestPermission: (request) => requestPermission(getMessaging(), request),
    // The SDK takes the iOS foreground presentation from the build's firebase.json.
    setForegroundPresentationOptions: () => Promise.resolve(),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message))),
    onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
    getInitialMessage: async () => {
      const message = await getInitialNotification(getMessaging());
      // The SDK answers null when no notification launched the app; callers get undefined, as for
      // other absent values here.
      return message === null ? undefined : toPushMessage(message);
    },
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    getToken: () => getToken(getMessaging()),
    deleteToken: () => deleteToken(getMessaging()),
  };
  return client;
}
