/*
 * Tests the device facts service against a fake platform whose answers each case can replace. The
 * cases cover the encoded "AppInfo" value, the map support flag and the static `init`. Where the
 * facts matter, `started` runs `setup` to its end first, because they come from asynchronous
 * calls.
 */
import { AppConfigProd, AppConfig, AppConfigTest } from '@/config/app_config';
import { ServiceLocator } from '@/di/service_locator';
import { base64OfText } from '@/utils/base64';
import { DeviceInfoServiceImpl } from './device_info_service';
import type { DevicePlatform } from './device_platform';

/**
 * The overrides are spread last, so a case replaces a whole answer, not single fields of it: a
 * fact left out of the override is truly absent.
 */
function platform(os: string, overrides: Partial<DevicePlatform> = {}): DevicePlatform {
  return {
    os,
    androidInfo: async () => ({ sdkInt: 33, androidId: 'a1b2' }),
    iosInfo: async () => ({ identifierForVendor: 'VENDOR-1', systemName: 'iOS', systemVersion: '17.2' }),
    packageInfo: async () => ({ version: '2.4.0', buildNumber: '118' }),
    ...overrides,
  };
}

async function started(p: DevicePlatform): Promise<DeviceInfoServiceImpl> {
  const service = new DeviceInfoServiceImpl(p);
  await service.setup();
  return service;
}

/**
 * Decodes with Node's Buffer, so the expected text does not depend on the app's own Base64 code.
 */
function decoded(value: string | undefined): string {
  return Buffer.from(value as string, 'base64').toString('utf8');
}

describe('the "AppInfo" value', () => {
  it.each([
    ['android', '{"app_version":"2.4.0+118","device":"android","device_id":"a1b2","os_version":"sdk:33"}'],
    ['ios', '{"app_version":"2.4.0+118","device":"ios","device_id":"VENDOR-1","os_version":"iOS-17.2"}'],
  ])('on %s is the Base64 of the four facts in their order', async (os, json) => {
    const service = await started(platform(os));
    expect(decoded(service.encodedInfo)).toBe(json);
    expect(service.encodedInfo).toBe(Buffer.from(json, 'utf8').toString('base64'));
  });

  it('writes a missing part of an answer as "null" and stays absent while a fact is missing', async () => {
    // `systemName` is left out, so "null" takes its place before the dash; a missing `androidId`
    // below leaves the whole value undefined instead.
    const partial = await started(platform('ios', { iosInfo: async () => ({ identifierForVendor: 'V', systemVersion: '17' }) }));
    expect(decoded(partial.encodedInfo)).toContain('"os_version":"null-17"');

    const noId = await started(platform('android', { androidInfo: async () => ({ sdkInt: 30 }) }));
    expect(noId.encodedInfo).toBeUndefined();
    const failed = await started(platform('android', { packageInfo: () => Promise.reject(new Error('no package')) }));
    expect(failed.encodedInfo).toBeUndefined();
    const web = await started(platform('web'));
    expect(web.encodedInfo).toBeUndefined();
  });

  it('encodes texts outside ASCII as UTF-8', () => {
    // Lengths 0 to 3 go through each Base64 padding: "a" gives "YQ==", "ab" gives "YWI=" and "abc"
    // needs none. The last text adds two-byte letters and a surrogate pair.
    for (const text of ['', 'a', 'ab', 'abc', 'Пётр 🛒']) {
      expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });
});

describe('isGoogleMapSupported', () => {
  // The Android rows sit on both sides of the limit, 19 and 20; the iOS row shows that a low level
  // does not count there.
  it.each([
    ['android', 19, false],
    ['android', 20, true],
    ['ios', 5, true],
  ])('%s with SDK level %s gives %s', async (os, sdkInt, supported) => {
    const service = await started(platform(os, { androidInfo: async () => ({ sdkInt, androidId: 'x' }) }));
    expect(service.isGoogleMapSupported).toBe(supported);
  });

  it('is true on Android before the platform has answered', () => {
    expect(new DeviceInfoServiceImpl(platform('android')).isGoogleMapSupported).toBe(true);
  });
});

describe('DeviceInfoServiceImpl.init', () => {
  it('gives no service in "test" and a started one elsewhere', () => {
    // Each call builds a fresh locator, so one configuration cannot leak into the next check.
    const forConfig = (config: AppConfig) => {
      const locator = new ServiceLocator('x');
      locator.registerLazySingleton(AppConfig, () => config);
      return locator;
    };
    expect(DeviceInfoServiceImpl.init(forConfig(new AppConfigTest()), platform('ios'))).toBeUndefined();
    const p = platform('ios', { packageInfo: jest.fn(async () => ({ version: '1', buildNumber: '2' })) });
    expect(DeviceInfoServiceImpl.init(forConfig(new AppConfigProd()), p)).toBeInstanceOf(DeviceInfoServiceImpl);
    // Nothing is awaited before this line, so `init` must have asked for the package by the time
    // it returns.
    expect(p.packageInfo).toHaveBeenCalledTimes(1);
  });
});
