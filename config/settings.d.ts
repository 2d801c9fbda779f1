export type BuildSettings = {
  readonly prodBaseUrl: string;
  readonly stagingBaseUrl: string;
  readonly priceServiceUrl: string;
  readonly apiToken: string;
  readonly editConfigCode: string;
  /** The payment gateway's host as `URL.host` gives it: its pages are those on it or a sub-domain. */
  readonly paymentHost: string;
  readonly pushAppId: string;
  readonly appMetricaApiKey: string;
  /** The app's pages in the two stores. */
  readonly appleStorePage: string;
  readonly googlePlayPage: string;
  /** The chain's web site, whose "upload/" pictures fall back to the product placeholder. */
  readonly siteBaseUrl: string;
  /** The wallet pass type under which the back end signs the card's passes. */
  readonly walletPassTypeId: string;
  /** Raster map tiles for the browser: "…/{z}/{x}/{y}.png" of an OSM-compatible server. */
  readonly mapTileUrl: string;
  /** The device map's keys; they go into the native projects, never into the JavaScript bundle. */
  readonly mapsAndroidKey: string;
  readonly mapsIosKey: string;
  /** The chain's hot-line number, in groups separated by blanks ("8 800 000 00 00"). */
  readonly hotlinePhone: string;
  /** The environment the entry point starts: "prod", or another in a non-release build. */
  readonly entryEnvironment: string;
};
/** The part of the settings that the app reads at run time (`extra` of the app config). */
export type AppSettings = Omit<BuildSettings, 'mapsAndroidKey' | 'mapsIosKey'>;
type Env = Readonly<Record<string, string | undefined>>;
export const SETTING_VARIABLES: { readonly [K in Exclude<keyof BuildSettings, 'entryEnvironment'>]: string };
export const ENTRY_ENVIRONMENT_VARIABLE: string;
export const RELEASE_VARIABLE: string;
export const DEV_TOOLS_VARIABLE: string;
export function isReleaseBuild(env: Env): boolean;
export function isLoopbackHostname(hostname: string): boolean;
export const APP_SETTING_KEYS: readonly (keyof AppSettings)[];
export function resolveBuildSettings(env: Env): BuildSettings;
export function appSettings(settings: BuildSettings): AppSettings;
