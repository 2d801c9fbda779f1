import { startStandin, type Standin } from '../server';

const TOKEN = 'a'.repeat(128);
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN });
});
afterAll(() => standin.close());

/**
 * Reads every answer as JSON, so it suits only routes that send a body; the reset below answers
 * 204 and is fetched directly.
 */
async function call(method: string, path: string, body?: unknown, bearer?: string) {
  const headers: Record<string, string> = { 'Ruxo-Api-Token': TOKEN, 'content-type': 'application/json' };
  if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
  const response = await fetch(`${standin.baseUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const register = (phone: string) => call('POST', 'api/v1/users/register', { user: { phone, platform: 'ios' } });
const confirm = (phone: string, code: string) => call('POST', 'api/v1/users/confirm', { user: { phone, confirmation_code: code } });

async function signIn(phone: string): Promise<string> {
  // Without this, signing in again with the same phone within 90 seconds would be refused, and the
  // tables below do so for every row.
  standin.users.clearWait(phone);
  await register(phone);
  const answer = await confirm(phone, standin.users.codeFor(phone)!);
  return answer.json.token as string;
}

describe('the code', () => {
  it('is four digits; a second request within 90 s is refused with the wait, and a blocked phone with its message', async () => {
    // Registers without clearing the wait, so this must be the first use of the phone in the file.
    expect((await register('79161234567')).status).toBe(200);
    expect(standin.users.codeFor('79161234567')).toMatch(/^\d{4}$/);
    expect(await register('79161234567')).toEqual({
      status: 429,
      json: { errors: { phone: { title: 'Слишком частые запросы', details: 'Новый код можно запросить через 90 секунд' } } },
    });
    // The shape of "errors" differs by case: a list here, an object keyed by field for the wait,
    // and plain text for a wrong code.
    expect(await register('79990000000')).toEqual({ status: 422, json: { errors: [{ title: 'Номер заблокирован', details: 'Номер телефона заблокирован' }] } });
  });

  it('is void after the fifth wrong try', async () => {
    standin.users.clearWait('79167654321');
    await register('79167654321');
    const right = standin.users.codeFor('79167654321')!;
    // Picked to differ from the real code, which could happen to be 0000.
    const wrong = right === '0000' ? '1111' : '0000';
    // Four tries get 422 and the fifth 429. The correct code is refused after that, which shows
    // that the code itself is void.
    for (let i = 0; i < 4; i++) expect(await confirm('79167654321', wrong)).toEqual({ status: 422, json: { errors: 'Неверный код' } });
    expect(await confirm('79167654321', wrong)).toEqual({ status: 429, json: { errors: 'Превышено число попыток. Запросите новый код' } });
    expect((await confirm('79167654321', right)).status).toBe(422);
  });
});

describe('the user', () => {
  it('of a new phone has the phone only; signing out revokes the token', async () => {
    const token = await signIn('79001112233');
    const user = await call('GET', 'api/v1/users', undefined, token);
    expect(user.status).toBe(200);
    // Sorted, so the order of the members does not matter; a name or birth date in the answer
    // would fail the test.
    expect(Object.keys(user.json).sort()).toEqual(['confirmation_code', 'id', 'phone']);
    expect(Number.isSafeInteger(user.json.id)).toBe(true);
    expect((await call('DELETE', 'api/v1/users/sign_out', undefined, token)).status).toBe(200);
    expect((await call('GET', 'api/v1/users', undefined, token)).status).toBe(401);
  });

  // The rows share one phone and run in order, so the empty text comes after a stored date and
  // must remove it from the answer. The second row shows that a day of one digit is accepted.
  it.each([
    ['28.06.1995', '1995-06-28T00:00:00+00:00'],
    ['1.01.2000', '2000-01-01T00:00:00+00:00'],
    ['', undefined],
  ])('stores the birth date %j as %j', async (birthdate, stored) => {
    const token = await signIn('79265550011');
    const answer = await call('PATCH', 'api/v1/users', { id: 104, birthdate }, token);
    expect([answer.status, answer.json.birthdate]).toEqual([200, stored]);
  });

  // The second row has the right form but names a day that does not exist. The last two pin the
  // types: switches must be texts and the region a number.
  it.each([
    ['a date of another form', { birthdate: '1995-06-28' }],
    ['an impossible date', { birthdate: '31.02.2000' }],
    ['a bad e-mail', { email: 'anna@' }],
    ['a switch as a JSON boolean', { notification: { sms_from_dodavid_enabled: false } }],
    ['a region as text', { user: { loyalty_region_id: '20' } }],
  ])('refuses %s with the error body', async (_case, body) => {
    const token = await signIn('79265550011');
    const answer = await call('PATCH', 'api/v1/users', body, token);
    expect(answer.status).toBe(422);
    expect(answer.json).toHaveProperty('errors');
  });

  it('takes the switches as texts and the region as an integer', async () => {
    const token = await signIn('79857770022');
    const switched = await call('PATCH', 'api/v1/users', { notification: { sms_from_dodavid_enabled: 'false', push_notifications_enabled: 'true' } }, token);
    // Sent as texts, the switches come back as booleans.
    expect(switched.json.loyalty).toEqual({ sms_from_dodavid_enabled: false, push_notifications_enabled: true });
    const moved = await call('PATCH', 'api/v1/users', { user: { loyalty_region_id: 20 } }, token);
    expect((moved.json.loyalty_region as { name: string }).name).toBe('Ярославская область');
  });

  it('of the seed is back as seeded after a reset, and its session and a new account stay', async () => {
    const seeded = await signIn('79161234567');
    const fresh = await signIn('79001114455');
    // Read before the two changes, so it holds the seeded state the reset must bring back.
    const before = (await call('GET', 'api/v1/users', undefined, seeded)).json;
    // This change and the next touch different members, so a reset that restored only one of them
    // would fail.
    await call('PATCH', 'api/v1/users', { user: { loyalty_region_id: 14 } }, seeded);
    await call('PATCH', 'api/v1/users', { first_name: 'Другое' }, seeded);
    expect((await fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' })).status).toBe(204);
    const after = await call('GET', 'api/v1/users', undefined, seeded);
    // The confirmation code is taken from the new answer, which leaves it out of the comparison.
    // The old token still working shows that the session outlived the reset.
    expect(after).toEqual({ status: 200, json: { ...before, confirmation_code: after.json.confirmation_code } });
    expect((await call('GET', 'api/v1/users', undefined, fresh)).status).toBe(200);
  });
});
