// What the platform says about the device and the app, read once per run: the "AppInfo"
// request header, the platform's device identifier and whether the map can be shown.
import { AppConfig } from '@/config/app_config';
import { ServiceToken, type ServiceLocator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import { base64OfText } from '@/utils/base64';
import { type DevicePlatform, expoDevicePlatform } from './device_platform';

export interface DeviceInfoService {
  readonly deviceID: string | undefined;
  /** The "AppInfo" header value; undefined until all four facts are known. */
  readonly encodedInfo: string | undefined;
  readonly isGoogleMapSupported: boolean;
}
export const DeviceInfoService = new ServiceToken<DeviceInfoService>('DeviceInfoService');

// A missing part of an answer is written as "null" inside the composed texts.
const part = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

export class DeviceInfoServiceImpl implements DeviceInfoService {
  sdkInt: number | undefined;
  deviceID: string | undefined;
  osVersion: string | undefined;
  deviceKind: string | undefined;
  appVersion: string | undefined;
  private _encoded: string | undefined;

  constructor(private readonly platform: DevicePlatform = expoDevicePlatform) {}

  /** No service in "test"; otherwise a service whose platform queries have been started. */
  static init(
    serviceLocator: ServiceLocator,
    platform: DevicePlatform = expoDevicePlatform,
  ): DeviceInfoServiceImpl | undefined {
    if (serviceLocator.get(AppConfig).flavorName === 'test') return undefined;
    const service = new DeviceInfoServiceImpl(platform);
    service.setup().catch(logException);
    return service;
  }

  /** Starts the three queries at once; each fills its own fields when it answers. */
  setup(): Promise<void> {
    const queries: Promise<void>[] = [];
    if (this.platform.os === 'android') {
      queries.push(
        this.platform.androidInfo().then((info) => {
          this.sdkInt = info.sdkInt;
          this.deviceID = info.androidId;
          this.osVersion = `sdk:${part(info.sdkInt)}`;
          this.deviceKind = 'android';
        }),
      );
    } else if (this.platform.os === 'ios') {
      queries.push(
        this.platform.iosInfo().then((info) => {
          this.deviceID = info.identifierForVendor;
          this.osVersion = `${part(info.systemName)}-${part(info.systemVersion)}`;
          this.deviceKind = 'ios';
        }),
      );
    }
    queries.push(
      this.platform.packageInfo().then((info) => {
        this.appVersion = `${part(info.version)}+${part(info.buildNumber)}`;
      }),
    );
    return Promise.all(queries.map((query) => query.catch(logException))).then(() => undefined);
  }

  get encodedInfo(): string | undefined {
    const { appVersion, deviceKind, deviceID, osVersion } = this;
    if (appVersion === undefined || deviceKind === undefined || deviceID === undefined || osVersion === undefined) {
      return undefined;
    }
    if (this._encoded === undefined) {
      const json = JSON.stringify({ app_version: appVersion, device: deviceKind, device_id: deviceID, os_version: osVersion });
      this._encoded = base64OfText(json);
    }
    return this._encoded;
  }

  get isGoogleMapSupported(): boolean {
    if (this.platform.os === 'ios') return true;
    return this.sdkInt === undefined || this.sdkInt >= 20;
  }
}
