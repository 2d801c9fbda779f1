// What the platform tells about the device and the installed app, for the device-information
// service. Each query may fail; the service then leaves its fields absent.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface AndroidDeviceFacts {
  readonly sdkInt?: number;
  readonly androidId?: string;
}

export interface IosDeviceFacts {
  readonly identifierForVendor?: string;
  readonly systemName?: string;
  readonly systemVersion?: string;
}

export interface PackageFacts {
  readonly version?: string;
  readonly buildNumber?: string;
  readonly packageName?: string;
}

export interface DevicePlatform {
  readonly os: string;
  androidInfo(): Promise<AndroidDeviceFacts>;
  iosInfo(): Promise<IosDeviceFacts>;
  packageInfo(): Promise<PackageFacts>;
}

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
// Loaded on the first question: in the browser it brings a user-agent parser that the start needs not.
const device = () => import('expo-device');

export const expoDevicePlatform: DevicePlatform = {
  os: Platform.OS,
  androidInfo: async () => ({
    sdkInt: orUndefined((await device()).platformApiLevel),
    androidId: orUndefined(Application.getAndroidId()),
  }),
  iosInfo: async () => ({
    identifierForVendor: orUndefined(await Application.getIosIdForVendorAsync()),
    systemName: orUndefined((await device()).osName),
    systemVersion: orUndefined((await device()).osVersion),
  }),
  packageInfo: async () => ({
    version: orUndefined(Application.nativeApplicationVersion),
    buildNumber: orUndefined(Application.nativeBuildVersion),
    packageName: orUndefined(Application.applicationId),
  }),
};
