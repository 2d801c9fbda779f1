// Build settings: read from the build environment, with local defaults that point at the
// stand-in back end. A release build must name every one of them itself.
// Plain CommonJS: app.config.ts, the app, the stand-in back end and the scripts all read it.
const localSettings = require('./local_settings.json');

const SETTING_VARIABLES = {
  prodBaseUrl: 'RUXO_PROD_BASE_URL',
  stagingBaseUrl: 'RUXO_STAGING_BASE_URL',
  priceServiceUrl: 'RUXO_PRICE_SERVICE_URL',
  apiToken: 'RUXO_API_TOKEN',
  editConfigCode: 'RUXO_EDIT_CONFIG_CODE',
  paymentHost: 'RUXO_PAYMENT_HOST',
  pushAppId: 'RUXO_PUSH_APP_ID',
  appMetricaApiKey: 'RUXO_APPMETRICA_API_KEY',
  appleStorePage: 'RUXO_APPLE_STORE_PAGE',
  googlePlayPage: 'RUXO_GOOGLE_PLAY_PAGE',
  siteBaseUrl: 'RUXO_SITE_BASE_URL',
  walletPassTypeId: 'RUXO_WALLET_PASS_TYPE_ID',
  mapTileUrl: 'RUXO_MAP_TILE_URL',
  mapsAndroidKey: 'RUXO_MAPS_ANDROID_KEY',
  mapsIosKey: 'RUXO_MAPS_IOS_KEY',
  hotlinePhone: 'RUXO_HOTLINE_PHONE',
};

// The environment the entry point starts; only a non-release build may name another than "prod".
const ENTRY_ENVIRONMENT_VARIABLE = 'RUXO_ENTRY_ENVIRONMENT';
const ENVIRONMENTS = ['prod', 'test', 'dev'];

// The settings the app itself reads, and so the only ones `extra` carries into the bundle.
const APP_SETTING_KEYS = [
  'prodBaseUrl',
  'stagingBaseUrl',
  'priceServiceUrl',
  'apiToken',
  'editConfigCode',
  'paymentHost',
  'pushAppId',
  'appMetricaApiKey',
  'appleStorePage',
  'googlePlayPage',
  'siteBaseUrl',
  'walletPassTypeId',
  'mapTileUrl',
  'hotlinePhone',
  'entryEnvironment',
];

// The developer switch's access code: seven digits, each 0 or 1. A local build without one
// cannot open the switch.
const EDIT_CONFIG_CODE_FORM = /^[01]{7}$/;

// Raster tiles of any OSM-compatible server: an http(s) address holding {z}, {x} and {y}.
const TILE_URL_FORM = /^https?:\/\/[^/{}\s]+\/[^\s]*\{z\}[^\s]*\{x\}[^\s]*\{y\}[^\s]*$/;

const RELEASE_VARIABLE = 'RUXO_RELEASE';
const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const DEV_TOOLS_VARIABLE = 'EXPO_PUBLIC_RUXO_DEV_TOOLS';

/** A host as `URL.host` writes it ("pay.example.ru", "localhost:8080"), or undefined. */
function canonicalHost(value) {
  try {
    const parsed = new URL(`http://${value}/`);
    return parsed.host === value && parsed.username === '' && parsed.password === '' ? parsed.host : undefined;
  } catch {
    return undefined;
  }
}

/** localhost and its sub-domains, 127.0.0.0/8 and [::1]: only this machine answers there. */
function isLoopbackHostname(hostname) {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name) || name === '[::1]';
}

// The payment page is told apart from the return pages by its host alone, so the two never share one.
function checkPaymentHost(resolved, release) {
  const variable = SETTING_VARIABLES.paymentHost;
  const host = canonicalHost(resolved.paymentHost);
  if (host === undefined) throw new Error(`Setting ${variable} must be a host name with an optional port, as a URL writes it`);
  if (release && isLoopbackHostname(new URL(`http://${host}/`).hostname)) {
    throw new Error(`Release build: ${variable} must not be a loopback host`);
  }
  for (const key of ['prodBaseUrl', 'stagingBaseUrl']) {
    if (new URL(resolved[key]).host === host) throw new Error(`Setting ${variable} must not be the host of ${SETTING_VARIABLES[key]}`);
  }
}

function isReleaseBuild(env) {
  return env[RELEASE_VARIABLE] === '1' || env[RELEASE_VARIABLE] === 'true';
}

function resolveBuildSettings(env) {
  const release = isReleaseBuild(env);
  const missing = [];
  const resolved = {};
  for (const key of Object.keys(SETTING_VARIABLES)) {
    const variable = SETTING_VARIABLES[key];
    const value = env[variable];
    if (value !== undefined && value !== '') {
      resolved[key] = value;
    } else if (release) {
      missing.push(variable);
    } else {
      resolved[key] = localSettings[key];
    }
  }
  if (missing.length > 0) {
    throw new Error(`Release build: missing setting(s) ${missing.join(', ')}`);
  }
  if (release && env[DEV_TOOLS_VARIABLE] === '1') {
    throw new Error(`Release build: ${DEV_TOOLS_VARIABLE} must not be on`);
  }
  for (const key of ['prodBaseUrl', 'stagingBaseUrl', 'priceServiceUrl', 'siteBaseUrl']) {
    if (!/^https?:\/\/.+\/$/.test(resolved[key])) {
      throw new Error(`Setting ${SETTING_VARIABLES[key]} must be an http(s) URL ending with "/"`);
    }
  }
  checkPaymentHost(resolved, release);
  if (release && !/^[0-9a-fA-F]{128}$/.test(resolved.apiToken)) {
    throw new Error(`Setting ${SETTING_VARIABLES.apiToken} must be 128 hexadecimal digits`);
  }
  if ((release || resolved.editConfigCode !== '') && !EDIT_CONFIG_CODE_FORM.test(resolved.editConfigCode)) {
    throw new Error(`Setting ${SETTING_VARIABLES.editConfigCode} must be seven digits, each 0 or 1`);
  }
  for (const key of ['pushAppId', 'appMetricaApiKey']) {
    if (release && !UUID_FORM.test(resolved[key])) {
      throw new Error(`Setting ${SETTING_VARIABLES[key]} must be in UUID form (8-4-4-4-12 hexadecimal digits)`);
    }
  }
  if (!TILE_URL_FORM.test(resolved.mapTileUrl)) {
    throw new Error(`Setting ${SETTING_VARIABLES.mapTileUrl} must be an http(s) URL holding {z}, {x} and {y}`);
  }
  const entry = env[ENTRY_ENVIRONMENT_VARIABLE] || 'prod';
  if (!ENVIRONMENTS.includes(entry)) {
    throw new Error(`Setting ${ENTRY_ENVIRONMENT_VARIABLE} must be one of ${ENVIRONMENTS.join(', ')}`);
  }
  if (release && entry !== 'prod') {
    throw new Error(`Release build: ${ENTRY_ENVIRONMENT_VARIABLE} must be prod`);
  }
  resolved.entryEnvironment = entry;
  return resolved;
}

/** What app.config.ts puts into `extra`: the settings the app reads, nothing more. */
function appSettings(settings) {
  const picked = {};
  for (const key of APP_SETTING_KEYS) picked[key] = settings[key];
  return picked;
}

module.exports = {
  SETTING_VARIABLES,
  ENTRY_ENVIRONMENT_VARIABLE,
  RELEASE_VARIABLE,
  DEV_TOOLS_VARIABLE,
  APP_SETTING_KEYS,
  isReleaseBuild,
  isLoopbackHostname,
  resolveBuildSettings,
  appSettings,
};
