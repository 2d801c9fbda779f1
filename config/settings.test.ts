/*
 * Checks how the resolver turns an environment into build settings, and which of them reach the
 * app. Local cases pass an almost empty environment and lean on the JSON defaults, while release
 * cases start from one complete environment and spoil a single variable. The resolver collects
 * missing settings first and checks forms afterwards, so a case about form needs all the other
 * settings in place. No case touches process.env.
 */
import { appSettings, resolveBuildSettings } from './settings';
import localSettings from './local_settings.json';

/**
 * Must stay complete and valid, with a payment host unlike both API hosts; otherwise the failing
 * cases below could throw for a reason other than the one they change.
 */
const releaseEnv = {
  RUXO_RELEASE: '1',
  RUXO_PROD_BASE_URL: 'https://api.example.test/',
  RUXO_STAGING_BASE_URL: 'https://staging.example.test/',
  RUXO_PRICE_SERVICE_URL: 'https://prices.example.test:8084/',
  RUXO_API_TOKEN: 'c'.repeat(128),
  RUXO_EDIT_CONFIG_CODE: '0110100',
  RUXO_PAYMENT_HOST: 'pay.example.test',
  RUXO_PUSH_APP_ID: '6f1d2c3b-4a59-4e7f-8a9b-0c1d2e3f4a5b',
  RUXO_APPMETRICA_API_KEY: '1a2b3c4d-5e6f-4a0b-9c8d-7e6f5a4b3c2d',
  RUXO_APPLE_STORE_PAGE: 'https://apps.example.test/app',
  RUXO_GOOGLE_PLAY_PAGE: 'https://play.example.test/details',
  RUXO_SITE_BASE_URL: 'https://www.example.test/',
  RUXO_WALLET_PASS_TYPE_ID: 'pass.example.test.card',
  RUXO_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  RUXO_MAPS_ANDROID_KEY: 'android-maps-key',
  RUXO_MAPS_IOS_KEY: 'ios-maps-key',
  RUXO_HOTLINE_PHONE: '8 800 111 22 33',
};

describe('build settings', () => {
  it('starts "prod" unless a non-release build names another known environment', () => {
    expect(resolveBuildSettings({}).entryEnvironment).toBe('prod');
    expect(resolveBuildSettings({ RUXO_ENTRY_ENVIRONMENT: 'test' }).entryEnvironment).toBe('test');
    expect(resolveBuildSettings(releaseEnv).entryEnvironment).toBe('prod');
    // The staging base URL is a setting, but "staging" is not an environment name.
    expect(() => resolveBuildSettings({ RUXO_ENTRY_ENVIRONMENT: 'staging' })).toThrow(/one of prod, test, dev/);
  });

  it('falls back to the stand-in back end for a local build', () => {
    // Equality covers the entry environment too, which the resolver sets itself, so the JSON file
    // must also hold "prod" under that key.
    expect(resolveBuildSettings({})).toEqual(localSettings);
    // One variable overrides its default alone. A one-letter token passes because the 128-digit
    // form is checked for release builds only.
    expect(resolveBuildSettings({ RUXO_API_TOKEN: 'x' }).apiToken).toBe('x');
  });

  it('takes every setting of a complete release build', () => {
    expect(resolveBuildSettings(releaseEnv).prodBaseUrl).toBe('https://api.example.test/');
  });

  it('fails a release build that lacks a setting, naming it', () => {
    const { RUXO_API_TOKEN: _token, RUXO_PUSH_APP_ID: _push, ...rest } = releaseEnv;
    // All missing names are gathered before the throw and listed in the order of
    // SETTING_VARIABLES, so the token comes before the push id.
    expect(() => resolveBuildSettings(rest)).toThrow('missing setting(s) RUXO_API_TOKEN, RUXO_PUSH_APP_ID');
  });

  it.each([
    ['development tools on', { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1' }, /must not be on/],
    ['a short API token', { RUXO_API_TOKEN: 'abc' }, /128 hexadecimal digits/],
    ['a base URL without the closing slash', { RUXO_PROD_BASE_URL: 'https://api.example.test' }, /ending with "\/"/],
    ['a push application id not in UUID form', { RUXO_PUSH_APP_ID: 'push-app' }, /RUXO_PUSH_APP_ID must be in UUID form/],
    ['an AppMetrica key with a short last group', { RUXO_APPMETRICA_API_KEY: '1a2b3c4d-5e6f-4a0b-9c8d-7e6f5a4b3c2' }, /RUXO_APPMETRICA_API_KEY must be in UUID form/],
    ['another entry environment', { RUXO_ENTRY_ENVIRONMENT: 'dev' }, /RUXO_ENTRY_ENVIRONMENT must be prod/],
    ['an access code of other digits', { RUXO_EDIT_CONFIG_CODE: '0120100' }, /RUXO_EDIT_CONFIG_CODE must be seven digits, each 0 or 1/],
    ['an access code of six digits', { RUXO_EDIT_CONFIG_CODE: '011010' }, /RUXO_EDIT_CONFIG_CODE must be seven/],
    ['a tile address without {y}', { RUXO_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}.png' }, /RUXO_MAP_TILE_URL must be an http\(s\) URL holding/],
    ['a tile address of another scheme', { RUXO_MAP_TILE_URL: 'file:///tiles/{z}/{x}/{y}.png' }, /RUXO_MAP_TILE_URL must be/],
    ['no Android map key', { RUXO_MAPS_ANDROID_KEY: '' }, /missing setting\(s\) RUXO_MAPS_ANDROID_KEY/],
    ['no iOS map key', { RUXO_MAPS_IOS_KEY: '' }, /missing setting\(s\) RUXO_MAPS_IOS_KEY/],
    ['no hot-line number', { RUXO_HOTLINE_PHONE: '' }, /missing setting\(s\) RUXO_HOTLINE_PHONE/],
    ['an access code that is a word', { RUXO_EDIT_CONFIG_CODE: 'letmein' }, /RUXO_EDIT_CONFIG_CODE must be seven/],
    ['a payment host on this machine', { RUXO_PAYMENT_HOST: 'localhost:8080' }, /RUXO_PAYMENT_HOST must not be a loopback host/],
    ['a payment host at a loopback address', { RUXO_PAYMENT_HOST: '127.0.0.1' }, /must not be a loopback host/],
    ['a payment host under localhost', { RUXO_PAYMENT_HOST: 'pay.localhost' }, /must not be a loopback host/],
    ['a payment host that is an address', { RUXO_PAYMENT_HOST: 'https://pay.example.test/' }, /RUXO_PAYMENT_HOST must be a host name/],
    ['a payment host in capitals', { RUXO_PAYMENT_HOST: 'Pay.Example.Test' }, /RUXO_PAYMENT_HOST must be a host name/],
    ['the API host as the payment host', { RUXO_PAYMENT_HOST: 'api.example.test' }, /RUXO_PAYMENT_HOST must not be the host of RUXO_PROD_BASE_URL/],
  ])('fails a release build with %s', (_name, change, message) => {
    // The changed variable is spread last, so it replaces the valid one.
    expect(() => resolveBuildSettings({ ...releaseEnv, ...change })).toThrow(message);
  });

  it('gives a local build a payment host of its own, and refuses one that is the API host', () => {
    expect(resolveBuildSettings({}).paymentHost).toBe('localhost:8080');
    expect(resolveBuildSettings({ RUXO_PAYMENT_HOST: 'localhost:18080' }).paymentHost).toBe('localhost:18080');
    expect(() => resolveBuildSettings({ RUXO_PAYMENT_HOST: '127.0.0.1:8080' })).toThrow(/must not be the host of RUXO_PROD_BASE_URL/);
    expect(() => resolveBuildSettings({ RUXO_STAGING_BASE_URL: 'http://localhost:8080/' })).toThrow(/must not be the host of RUXO_STAGING_BASE_URL/);
  });

  // Outside a release an empty code skips the form check, but any other value must match it.
  it("checks a local build's access code too, when it names one", () => {
    expect(resolveBuildSettings({}).editConfigCode).toBe('');
    expect(resolveBuildSettings({ RUXO_EDIT_CONFIG_CODE: '1010101' }).editConfigCode).toBe('1010101');
    expect(() => resolveBuildSettings({ RUXO_EDIT_CONFIG_CODE: '12345' })).toThrow(/seven digits/);
  });

  it('hands the app only the settings it reads', () => {
    const settings = appSettings(resolveBuildSettings(releaseEnv));
    // Asserted apart from the equality below, since toEqual would overlook a key that is present
    // but undefined.
    expect(settings).not.toHaveProperty('mapsAndroidKey');
    expect(settings).not.toHaveProperty('mapsIosKey');
    // The full list the app receives: a key added to APP_SETTING_KEYS must be added here as well.
    expect(settings).toEqual({
      prodBaseUrl: 'https://api.example.test/',
      stagingBaseUrl: 'https://staging.example.test/',
      priceServiceUrl: 'https://prices.example.test:8084/',
      apiToken: 'c'.repeat(128),
      editConfigCode: '0110100',
      paymentHost: 'pay.example.test',
      pushAppId: releaseEnv.RUXO_PUSH_APP_ID,
      appMetricaApiKey: releaseEnv.RUXO_APPMETRICA_API_KEY,
      appleStorePage: releaseEnv.RUXO_APPLE_STORE_PAGE,
      googlePlayPage: releaseEnv.RUXO_GOOGLE_PLAY_PAGE,
      siteBaseUrl: releaseEnv.RUXO_SITE_BASE_URL,
      walletPassTypeId: 'pass.example.test.card',
      mapTileUrl: releaseEnv.RUXO_MAP_TILE_URL,
      hotlinePhone: '8 800 111 22 33',
      entryEnvironment: 'prod',
    });
  });
});
