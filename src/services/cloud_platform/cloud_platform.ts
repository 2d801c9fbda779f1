// Android and iOS: the cloud platform's core. The native side brings up the default app from
// the platform's configuration files at launch; start-up waits here until it is there, before
// anything asks the cloud services for their clients.
import { getApp } from '@react-native-firebase/app';

export async function initializeCloudPlatform(): Promise<void> {
  // Throws when the build carries no platform configuration.
  await Promise.resolve(getApp());
}
