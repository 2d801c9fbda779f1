// The browser build has no cloud messaging: a client to which nothing is ever delivered.
import { RecordingCloudMessaging, type CloudMessagingClient } from './cloud_messaging';

let client: CloudMessagingClient | undefined;

export function createCloudMessagingClient(): CloudMessagingClient {
  client ??= new RecordingCloudMessaging();
  return client;
}
