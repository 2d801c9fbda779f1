// The browser build has no OneSignal SDK: calls are recorded and go nowhere.
import { RecordingOneSignal, type OneSignalClient } from './onesignal';

let client: OneSignalClient | undefined;

export function createOneSignalClient(): OneSignalClient {
  client ??= new RecordingOneSignal();
  return client;
}
