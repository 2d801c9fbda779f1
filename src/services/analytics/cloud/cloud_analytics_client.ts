// Android and iOS: the cloud platform's analytics SDK.
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { CloudAnalyticsClient } from './cloud_analytics';

export function createCloudAnalyticsClient(): CloudAnalyticsClient {
  return {
    logEvent(name, parameters) {
      // The SDK throws for a name outside its rule; the caller catches and logs it.
      return Promise.resolve(logEvent(getAnalytics(), name, parameters === undefined ? undefined : { ...parameters }));
    },
    setCurrentScreen(screenName) {
      return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
  };
}
