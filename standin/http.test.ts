import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, type Route } from './http';
import { startStandin, type Standin } from './server';

const TOKEN = 'a'.repeat(128);

describe('the stand-in router', () => {
  // Both routes send back what dispatch handed them, the user id or the decoded parameter, so the
  // tests can read it from the reply.
  const routes: Route[] = [
    { method: 'GET', path: '/api/v1/me', auth: 'user', handle: (r) => ({ status: 200, json: { id: r.userId } }) },
    { method: 'DELETE', path: '/api/v1/items/:id', auth: 'token', handle: (r) => ({ status: 200, json: { id: r.params.id } }) },
  ];
  let server: http.Server;
  let base: string;
  beforeAll(async () => {
    // Only the bearer token "good" names a user; for any other the lookup gives undefined, which
    // dispatch turns into 401 on a "user" route.
    server = http.createServer(createHandler(routes, { apiToken: TOKEN, userByToken: (t) => (t === 'good' ? '7' : undefined) }));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The port can be read only after listen has called back.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The rows follow the order of the checks: the API token comes first, so a request lacking both
  // tokens gets 403, and the 401 rows must send the right API token. The wrong one has the right
  // length, so only its content differs.
  it.each([
    ['no API token', {}, 403, 'Доступ запрещён'],
    ['a wrong API token', { 'Ruxo-Api-Token': 'b'.repeat(128) }, 403, 'Доступ запрещён'],
    ['no bearer token', { 'Ruxo-Api-Token': TOKEN }, 401, 'Необходимо войти в приложение'],
    ['a wrong bearer token', { 'Ruxo-Api-Token': TOKEN, Authorization: 'Bearer bad' }, 401, 'Необходимо войти в приложение'],
  ])('answers %s with %i and the error body', async (_name, headers, status, errors) => {
    const response = await fetch(`${base}/api/v1/me`, { headers });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ errors });
  });

  it('lets a signed-in user through, with two slashes after the host', async () => {
    // Without normalisePath the URL parser would take "api" for the host and leave "/v1/me", which
    // matches no route.
    const response = await fetch(`${base}//api/v1/me`, { headers: { 'Ruxo-Api-Token': TOKEN, Authorization: 'Bearer good' } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: '7' });
  });

  it('decodes path parameters and tells an unknown path from a wrong method', async () => {
    const headers = { 'Ruxo-Api-Token': TOKEN };
    // Decoding takes two steps. decodeURI turns "%D0%B0" into the Cyrillic letter but leaves "%2F"
    // alone, so the segment still holds no slash and matches ":id"; decodeURIComponent then makes
    // it "а/b". Decoding everything at once would split the id into two segments and give 404.
    const deleted = await fetch(`${base}/api/v1/items/%D0%B0%2Fb`, { method: 'DELETE', headers });
    expect(await deleted.json()).toEqual({ id: 'а/b' });
    // The path fits the DELETE route but the method does not, so dispatch remembers the path as
    // known and answers 405 instead of 404.
    expect((await fetch(`${base}/api/v1/items/1`, { headers })).status).toBe(405);
    const missing = await fetch(`${base}/api/v1/nothing`, { headers });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ errors: 'Не найдено' });
  });

  it('answers the browser preflight for the custom headers', async () => {
    // Browsers send a preflight without the custom headers, so it must succeed with no token:
    // respond answers OPTIONS before it reaches the routes.
    const response = await fetch(`${base}/api/v1/me`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern also fixes the order in which the three names are listed.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Ruxo-Api-Token.*Authorization.*AppInfo/);
  });
});

describe('the stand-in back end', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN });
  });
  afterAll(() => standin.close());
  // Plain joining: a path with a leading slash goes out with two slashes, one without goes out
  // with one, and both reach the same route.
  const get = (path: string) => fetch(`${standin.baseUrl}${path}`, { headers: { 'Ruxo-Api-Token': TOKEN } });

  it('lists the seeded regions, the default one first', async () => {
    const body = (await (await get('/api/v1/regions')).json()) as { regions: { id: number; name: string }[] };
    expect(body.regions.length).toBeGreaterThan(3);
    expect(body.regions[0]).toMatchObject({ id: 1 });
    for (const region of body.regions) expect(region.name).toMatch(/[А-Яа-я]/);
  });

  // Undoes the chosen version scenario and any failure still set. The last test also expects
  // exactly three recorded requests, so none may be left from earlier tests.
  afterEach(() => fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' }));

  it('answers the version check with the chosen scenario for a build number', async () => {
    expect(await (await get('api/v1/mobile_app_versions?build=57')).json()).toEqual({ scenario: 'actual' });
    // The scenario is changed first through the object and then over HTTP; both must act on the
    // same state.
    standin.setVersionScenario('hard');
    // The text "null" is accepted as a build, while a missing, fractional or non-numeric one gets
    // 422.
    expect(await (await get('api/v1/mobile_app_versions?build=null')).json()).toEqual({ scenario: 'hard' });
    await fetch(`${standin.baseUrl}__standin/version`, { method: 'POST', body: JSON.stringify({ scenario: 'soft' }) });
    expect(await (await get('api/v1/mobile_app_versions?build=1')).json()).toEqual({ scenario: 'soft' });
    for (const bad of ['', '?build=1.2', '?build=abc']) {
      expect((await get(`api/v1/mobile_app_versions${bad}`)).status).toBe(422);
    }
  });

  it('accepts feedback of the right shape only', async () => {
    const post = (body: string) =>
      fetch(`${standin.baseUrl}api/v1/feedback`, { method: 'POST', headers: { 'Ruxo-Api-Token': TOKEN }, body });
    const good = { text: 'Хорошее приложение', contact_info: null, extra_info: '{os: ios}' };
    expect((await post(JSON.stringify(good))).status).toBe(201);
    expect(standin.feedback.at(-1)).toEqual(good);
    // In turn: no JSON, missing fields, a text of blanks only, and an extra_info that is not a
    // string. The exact status is left open; only an error with its body is required.
    for (const bad of ['not json', '{"text": "x"}', JSON.stringify({ ...good, text: '  ' }), JSON.stringify({ ...good, extra_info: 3 })]) {
      const response = await post(bad);
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(await response.json()).toHaveProperty('errors');
    }
  });

  it('makes a path fail on request, a given number of times, and records what it was sent', async () => {
    const control = (body: object) =>
      fetch(`${standin.baseUrl}__standin/failures`, { method: 'POST', body: JSON.stringify(body) });
    // "times: 1" uses the failure up on the first request, so the second gets the normal 200. The
    // path is given without its leading slash and must still match.
    await control({ path: 'api/v1/regions', status: 422, body: { errors: ['Регионы недоступны'] }, times: 1 });
    const failed = await get('/api/v1/regions');
    expect(failed.status).toBe(422);
    expect(await failed.json()).toEqual({ errors: ['Регионы недоступны'] });
    expect((await get('/api/v1/regions')).status).toBe(200);

    // A drop destroys the socket without a reply, so fetch rejects instead of returning a status.
    await control({ path: '/api/v1/regions', method: 'GET', drop: true });
    // Node's fetch lives outside Jest's realm, so match the message, not the class.
    await expect(get('/api/v1/regions')).rejects.toThrow('fetch failed');

    const recorded = (await (await fetch(`${standin.baseUrl}__standin/requests`)).json()) as { path: string }[];
    // The failed, the normal and the dropped request are all recorded, in order and with a single
    // leading slash though they were sent with two. The calls to the control paths are not in the
    // list.
    expect(recorded.map((request) => request.path)).toEqual(['/api/v1/regions', '/api/v1/regions', '/api/v1/regions']);
  });
});
