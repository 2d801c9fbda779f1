// The stand-in as both `npm start` and `npm run standin` start it, read from what it prints.
import net from 'node:net';
import localSettings from '../config/local_settings.json';
import { startStandinFromEnvironment, type Environment } from './from_environment';
import type { Standin } from './server';

const running: Standin[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((standin) => standin.close()));
});

async function start(env: Environment): Promise<{ standin: Standin; printed: string[] }> {
  const printed: string[] = [];
  const standin = await startStandinFromEnvironment({ STANDIN_PORT: '0', STANDIN_PRICE_PORT: '0', ...env }, (line) => printed.push(line));
  running.push(standin);
  return { standin, printed };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function call(standin: Standin, method: string, path: string, body?: unknown) {
  const response = await fetch(`${standin.baseUrl}${path}`, {
    method,
    headers: { 'Ruxo-Api-Token': standin.options.apiToken, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signInFromPrintout(standin: Standin, printed: string[], phone: string): Promise<string> {
  expect((await call(standin, 'POST', 'api/v1/users/register', { user: { phone, platform: 'ios' } })).status).toBe(200);
  const sms = printed.map((line) => new RegExp(`^SMS на \\+${phone}: Код для входа (\\d{4})`).exec(line)).find((match) => match !== null);
  expect(sms).toBeDefined();
  const answer = await call(standin, 'POST', 'api/v1/users/confirm', { user: { phone, confirmation_code: sms![1] } });
  expect(answer.status).toBe(200);
  return sms![1]!;
}

describe('one port given to both servers', () => {
  const both = ': each server needs a port of its own';
  it.each([
    [{ STANDIN_PORT: '30090', STANDIN_PRICE_PORT: '30090' }, `STANDIN_PORT and STANDIN_PRICE_PORT both give port 30090${both}`],
    [{ RUXO_PROD_BASE_URL: 'http://127.0.0.1:30090/', RUXO_PRICE_SERVICE_URL: 'http://localhost:30090/prices/' }, `RUXO_PROD_BASE_URL and RUXO_PRICE_SERVICE_URL both give port 30090${both}`],
    [{ STANDIN_PORT: '8084' }, `STANDIN_PORT and RUXO_PRICE_SERVICE_URL's local default both give port 8084${both}`],
  ])('is refused before anything listens, naming where it came from: %j', async (env, message) => {
    await expect(startStandinFromEnvironment(env, () => undefined)).rejects.toThrow(message);
  });

  it('a price port another program holds fails the start and leaves the API port free', async () => {
    const [apiPort, held] = [await freePort(), net.createServer()];
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    const heldPort = (held.address() as net.AddressInfo).port;
    try {
      await expect(startStandinFromEnvironment({ STANDIN_PORT: String(apiPort), STANDIN_PRICE_PORT: String(heldPort) }, () => undefined)).rejects.toThrow('EADDRINUSE');
    } finally {
      held.close();
    }
    const again = net.createServer();
    await new Promise<void>((resolve, reject) => again.once('error', reject).listen(apiPort, '127.0.0.1', resolve));
    again.close();
  });

  it('0 twice is any free port for each', async () => {
    const { standin } = await start({ STANDIN_PORT: '0', STANDIN_PRICE_PORT: '0' });
    expect(new URL(standin.baseUrl).port).not.toBe(new URL(standin.priceServiceUrl).port);
  });
});

describe('the stand-in started from the environment', () => {
  it('prints where it listens and each SMS, whose code signs in', async () => {
    const { standin, printed } = await start({});
    expect(printed[0]).toBe(`Stand-in back end on ${standin.baseUrl} (price service ${standin.priceServiceUrl}, payment gateway http://${standin.gatewayHost}/)`);
    expect(standin.gatewayHost).toBe(`localhost:${new URL(standin.baseUrl).port}`);
    await signInFromPrintout(standin, printed, '79990001122');
  });

  it('answers the gateway pages on STANDIN_GATEWAY_HOST when given', async () => {
    const { standin } = await start({ STANDIN_GATEWAY_HOST: 'pay.localhost:18443' });
    expect(standin.gatewayHost).toBe('pay.localhost:18443');
  });

  it('takes STANDIN_SMS_CODE and STANDIN_VERSION_SCENARIO', async () => {
    const { standin, printed } = await start({ STANDIN_SMS_CODE: '4321', STANDIN_VERSION_SCENARIO: 'hard' });
    expect(await signInFromPrintout(standin, printed, '79990003344')).toBe('4321');
    expect(await call(standin, 'GET', 'api/v1/mobile_app_versions?build=1')).toEqual({ status: 200, json: { scenario: 'hard' } });
  });

  it('listens where the app is told to look when no stand-in port is given, with its token', async () => {
    const [api, prices] = [await freePort(), await freePort()];
    const token = 'b'.repeat(128);
    const { standin } = await start({
      STANDIN_PORT: '',
      STANDIN_PRICE_PORT: '',
      RUXO_PROD_BASE_URL: `http://127.0.0.1:${api}/`,
      RUXO_PRICE_SERVICE_URL: `http://127.0.0.1:${prices}/`,
      RUXO_API_TOKEN: token,
    });
    expect([standin.baseUrl, standin.priceServiceUrl]).toEqual([`http://127.0.0.1:${api}/`, `http://127.0.0.1:${prices}/`]);
    expect(standin.options.apiToken).toBe(token);
    expect(standin.options.apiToken).not.toBe(localSettings.apiToken);
  });

  it.each([
    [{ STANDIN_VERSION_SCENARIO: 'later' }, 'STANDIN_VERSION_SCENARIO must be actual, soft or hard, not "later"'],
    [{ STANDIN_PORT: 'eighty' }, 'STANDIN_PORT must be a port number, not "eighty"'],
    [{ STANDIN_GATEWAY_HOST: 'http://pay.local/' }, 'STANDIN_GATEWAY_HOST must be a host name with an optional port, not "http://pay.local/"'],
  ])('refuses %j with a clear message', async (env, message) => {
    await expect(start(env)).rejects.toThrow(message);
  });
});
