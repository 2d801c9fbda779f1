// The stand-in as `npm run standin` and `npm start` run it: one reading of the environment for
// both, so every variable the README lists holds for either command.
import localSettings from '../config/local_settings.json';
import { startStandin, type Standin, type StandinOptions } from './server';
import type { VersionScenario } from './routes/app_versions';

/** The variables read, as `process.env` holds them. */
export type Environment = Readonly<Record<string, string | undefined>>;

const SCENARIOS: readonly VersionScenario[] = ['actual', 'soft', 'hard'];

function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

/** A port and the setting it came from, to name both when two servers are given one port. */
export type PortChoice = { readonly port: number; readonly setting: string };

function portNumber(name: string, value: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${value}"`);
  return port;
}

function portSetting(env: Environment, name: string, urlName: string, localUrl: string): PortChoice {
  const value = env[name];
  if (value !== undefined && value !== '') return { port: portNumber(name, value), setting: name };
  const url = env[urlName];
  if (url !== undefined && url !== '') return { port: portOf(url), setting: urlName };
  return { port: portOf(localUrl), setting: `${urlName}'s local default` };
}

/** A setting of a port number with its default: `WEB_PORT`, say. */
export function portFromSetting(env: Environment, name: string, fallback: number): PortChoice {
  const value = env[name];
  if (value === undefined || value === '') return { port: fallback, setting: `${name} (by default ${fallback})` };
  return { port: portNumber(name, value), setting: name };
}

/** The stand-in's two ports, the back end's and the price service's, as the environment gives them. */
export function standinPorts(env: Environment): { readonly api: PortChoice; readonly price: PortChoice } {
  return {
    api: portSetting(env, 'STANDIN_PORT', 'RUXO_PROD_BASE_URL', localSettings.prodBaseUrl),
    price: portSetting(env, 'STANDIN_PRICE_PORT', 'RUXO_PRICE_SERVICE_URL', localSettings.priceServiceUrl),
  };
}

/**
 * Refuses one port given to two servers, naming the settings it came from: the second server
 * would only fail to listen, with nothing to say why. Port 0 (any free port) is never shared.
 */
export function refuseSharedPorts(choices: readonly PortChoice[]): void {
  choices.forEach((choice, index) => {
    const other = choices.slice(0, index).find((earlier) => earlier.port === choice.port && choice.port !== 0);
    if (other !== undefined) throw new Error(`${other.setting} and ${choice.setting} both give port ${choice.port}: each server needs a port of its own`);
  });
}

const HOST_FORM = /^[a-z0-9.-]+(:\d{1,5})?$/;

function gatewayHostSetting(env: Environment): string | undefined {
  const value = env.STANDIN_GATEWAY_HOST;
  if (value === undefined || value === '') return undefined;
  if (!HOST_FORM.test(value)) throw new Error(`STANDIN_GATEWAY_HOST must be a host name with an optional port, not "${value}"`);
  return value;
}

/**
 * STANDIN_PORT and STANDIN_PRICE_PORT, else the ports of RUXO_PROD_BASE_URL and
 * RUXO_PRICE_SERVICE_URL (where the app started beside it looks), else the local defaults;
 * RUXO_API_TOKEN, STANDIN_VERSION_SCENARIO, STANDIN_SMS_CODE, STANDIN_GATEWAY_HOST (else
 * "localhost:<API port>").
 */
export function standinOptionsFromEnvironment(env: Environment, print: (line: string) => void = console.log): StandinOptions {
  const scenario = (env.STANDIN_VERSION_SCENARIO || 'actual') as VersionScenario;
  if (!SCENARIOS.includes(scenario)) {
    throw new Error(`STANDIN_VERSION_SCENARIO must be actual, soft or hard, not "${scenario}"`);
  }
  const ports = standinPorts(env);
  refuseSharedPorts([ports.api, ports.price]);
  return {
    port: ports.api.port,
    priceServicePort: ports.price.port,
    apiToken: env.RUXO_API_TOKEN || localSettings.apiToken,
    versionScenario: scenario,
    smsCode: env.STANDIN_SMS_CODE || undefined,
    gatewayHost: gatewayHostSetting(env),
    printSms: print,
  };
}

/** Starts the stand-in from the environment and prints where it listens; every SMS it "sends" goes to `print`. */
export async function startStandinFromEnvironment(env: Environment = process.env, print: (line: string) => void = console.log): Promise<Standin> {
  const standin = await startStandin(standinOptionsFromEnvironment(env, print));
  print(`Stand-in back end on ${standin.baseUrl} (price service ${standin.priceServiceUrl}, payment gateway http://${standin.gatewayHost}/)`);
  return standin;
}

/**
 * The build settings that point the app at this stand-in, for every address the environment
 * leaves unset: the API (also as staging), the price service, the site, the map tiles and the
 * payment gateway's host. `npm start` and `npm run dev` build with them, so the app started
 * beside the stand-in on any port talks only to it.
 */
export function appSettingsFor(standin: Standin, env: Environment = process.env): Record<string, string> {
  const given = (name: string, fallback: string) => env[name] || fallback;
  return {
    RUXO_PROD_BASE_URL: given('RUXO_PROD_BASE_URL', standin.baseUrl),
    RUXO_STAGING_BASE_URL: given('RUXO_STAGING_BASE_URL', standin.baseUrl),
    RUXO_PRICE_SERVICE_URL: given('RUXO_PRICE_SERVICE_URL', standin.priceServiceUrl),
    RUXO_SITE_BASE_URL: given('RUXO_SITE_BASE_URL', standin.baseUrl),
    RUXO_MAP_TILE_URL: given('RUXO_MAP_TILE_URL', `${standin.baseUrl}tiles/{z}/{x}/{y}.png`),
    RUXO_PAYMENT_HOST: given('RUXO_PAYMENT_HOST', standin.gatewayHost),
  };
}
