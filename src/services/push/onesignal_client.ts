// Android and iOS: the OneSignal SDK. Its iOS start-up settings are keys of the build's
// Info.plist (app.config.ts): no prompt of its own is the SDK's default, and launch URLs stay
// out of the app with "OneSignal_suppress_launch_urls".
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { OneSignalClient } from './onesignal';

let client: OneSignalClient | undefined;

/** One client per run: the SDK behind it is process-wide. */
export function createOneSignalClient(): OneSignalClient {
  client ??= {
    initialize: (appId) => OneSignal.initialize(appId),
    displayInForeground: () =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) =>
        event.getNotification().display(),
      ),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  };
  return client;
}
