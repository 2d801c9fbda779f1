// The browser build has no cloud analytics: calls are recorded and go nowhere.
import { RecordingCloudAnalytics, type CloudAnalyticsClient } from './cloud_analytics';

export function createCloudAnalyticsClient(): CloudAnalyticsClient {
  return new RecordingCloudAnalytics();
}
