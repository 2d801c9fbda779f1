import http from 'node:http';
import { startStandin, type Standin } from '../server';

const TOKEN = 'a'.repeat(128);
// The seeded user +7 903 123-45-67, signed in.
const BEARER = 'standin-user-101-7f3c9a2e';
/**
 * The thirtieth delivery product, at 161.40: four of them cost 645.60, which is above the minimum
 * of 500.
 */
const CREAM = 'G10030';
/**
 * The thirty-sixth delivery product, at 49: a single one stays below the minimum.
 */
const BREAD = 'G10036';
const GATEWAY = 'pay.localhost:9443';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `baseUrl` after the
  // start.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN, gatewayHost: GATEWAY });
});
afterAll(() => standin.close());
beforeEach(() => reset());

type Answer = { readonly status: number; readonly text: string; readonly headers: http.IncomingHttpHeaders };

// Node's fetch sets Host itself; the gateway and the return pages are told apart by it alone.
function send(method: string, path: string, options: { host?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  // Read on each call, since `standin` is not set until `beforeAll` has run.
  const base = new URL(standin.baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: base.hostname, port: base.port, method, path, headers: { host: options.host ?? base.host, ...options.headers } },
      (response) => {
        // The chunks are joined before decoding; a Cyrillic letter split between two of them would
        // otherwise be garbled.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers: response.headers }));
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * Pass null to send no user: undefined would bring the default bearer back. The API token is sent
 * either way.
 */
async function api(method: string, path: string, body?: unknown, bearer: string | null = BEARER) {
  const headers: Record<string, string> = { 'ruxo-api-token': TOKEN, 'content-type': 'application/json' };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  const answer = await send(method, path, { headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // An answer without a body leaves `json` undefined in spite of the cast.
  return { status: answer.status, json: (answer.text === '' ? undefined : JSON.parse(answer.text)) as Record<string, unknown> };
}

async function reset() {
  await send('POST', '/__standin/reset');
}

const put = (goldErpId: string, count: number) => api('PATCH', `/api/v1/delivery/carts/change?gold_erp_id=${goldErpId}&quantity=${String(count)}`);
const cart = async () => (await api('GET', '/api/v1/delivery/carts')).json;
const orders = async () => (await api('GET', '/api/v1/delivery/online_orders')).json.online_orders as Record<string, unknown>[];

/** A slot of the day `days` from today, 12:00 to 14:00, as the slots route writes it. */
function slotOn(days: number): Record<string, string> {
  const date = new Date();
  // `setDate` carries over the ends of months, so a day after 31 January is 1 February, and a
  // negative number goes back.
  date.setDate(date.getDate() + days);
  const day = `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { date: `${day}T00:00:00+03:00`, from: `${day}T12:00:00+03:00`, to: `${day}T14:00:00+03:00` };
}

/**
 * The client and delivery changes are merged field by field, so a test names only what it spoils.
 * A null stays in the JSON as null. A slot is replaced as a whole.
 */
const form = (changes: { client?: Record<string, unknown>; delivery?: Record<string, unknown>; slot?: Record<string, string> } = {}) => ({
  client_params: { first_name: 'Анна', last_name: 'Смирнова', phone: '+79031234567', ...changes.client },
  delivery_params: { short_address: 'г Москва, Ленинский пр-кт, д 123', office: '5', ...changes.delivery },
  time_slot_params: changes.slot ?? slotOn(1),
});

/**
 * Without an order id it reads the cart first and checks out whatever order is open at that
 * moment.
 */
async function checkout(body: unknown = form(), orderId?: number) {
  const id = orderId ?? ((await cart()).order_id as number);
  return api('POST', `/api/v1/delivery/checkout?order_id=${String(id)}`, body);
}

/** A cart worth an order, checked out: the session of its payment page. */
async function session(): Promise<{ orderId: number; session: string; formUrl: string }> {
  // Four pieces clear the minimum, without which the checkout would be refused and there would be
  // no session.
  await put(CREAM, 4);
  const orderId = (await cart()).order_id as number;
  const answer = await checkout(form(), orderId);
  expect(answer.status).toBe(200);
  const formUrl = answer.json.form_url as string;
  return { orderId, session: new URL(formUrl).searchParams.get('session') ?? '', formUrl };
}

/**
 * Posts the way the payment page's own form would: URL-encoded, to the gateway's host and without
 * the API token or a user.
 */
const submit = (fields: Record<string, string>) =>
  send('POST', '/pay/submit', { host: GATEWAY, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });

describe('the checkout', () => {
  it('answers the gateway page of a new session for the open cart', async () => {
    const { formUrl, session: id } = await session();
    expect(formUrl).toBe(`http://${GATEWAY}/pay?session=${id}`);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  // A row holds its title, the step that prepares the cart, the checkout to try and the expected
  // reason. Only the first row uses the order id it is given, adding one to miss the open cart;
  // the others let `checkout` read the id itself.
  it.each<[string, () => Promise<unknown>, (orderId: number) => Promise<{ status: number; json: Record<string, unknown> }>, string]>([
    ['another order than the open cart', () => put(CREAM, 4), (orderId) => checkout(form(), orderId + 1), 'Заказ не найден или уже оформлен'],
    ['an empty cart', async () => undefined, () => checkout(), 'Корзина пуста'],
    ['a cart below the minimum', () => put(BREAD, 1), () => checkout(), 'Минимальная сумма заказа 500 ₽'],
    ['a line out of stock', async () => Promise.all([put(CREAM, 4), send('POST', '/__standin/cart/stock', { body: JSON.stringify({ gold_erp_id: CREAM, available: false }) })]), () => checkout(), 'Товар закончился'],
    ['no first name', () => put(CREAM, 4), () => checkout(form({ client: { first_name: null } })), 'Укажите имя и фамилию'],
    ['a last name of blanks', () => put(CREAM, 4), () => checkout(form({ client: { last_name: '  ' } })), 'Укажите имя и фамилию'],
    ['no phone', () => put(CREAM, 4), () => checkout(form({ client: { phone: null } })), 'Укажите телефон'],
    ['no address', () => put(CREAM, 4), () => checkout(form({ delivery: { short_address: null } })), 'Укажите адрес доставки'],
    ['a slot that has ended', () => put(CREAM, 4), () => checkout(form({ slot: slotOn(-1) })), 'Время доставки уже прошло, выберите другое'],
  ])('refuses %s with 422 and the reason', async (_name, arrange, act, reason) => {
    await arrange();
    // Read after the preparation; for the empty cart this read is also what opens it.
    const orderId = (await cart()).order_id as number;
    const answer = await act(orderId);
    expect(answer.status).toBe(422);
    // Searched as text, so the check does not depend on where in "errors" the reason stands.
    expect(JSON.stringify(answer.json.errors)).toContain(reason);
  });

  it('refuses a body that is no order, and a request without a user', async () => {
    await put(CREAM, 4);
    // A wrong type in place of the client object gives 400, unlike the blank or missing fields
    // above, which give 422.
    expect((await checkout({ client_params: 'Анна' })).status).toBe(400);
    expect((await api('POST', `/api/v1/delivery/checkout?order_id=${String((await cart()).order_id)}`, form(), null)).status).toBe(401);
  });

  it('answers once as the control says: without "form_url", or with the text given', async () => {
    await put(CREAM, 4);
    // A number is refused and must leave nothing set.
    expect((await send('POST', '/__standin/checkout', { body: JSON.stringify({ form_url: 7 }) })).status).toBe(400);
    await send('POST', '/__standin/checkout', { body: JSON.stringify({ form_url: 'absent' }) });
    expect(await checkout()).toEqual({ status: 200, json: {} });
    await send('POST', '/__standin/checkout', { body: JSON.stringify({ form_url: 'http://evil.example/pay' }) });
    expect((await checkout()).json).toEqual({ form_url: 'http://evil.example/pay' });
    // Each setting applied to one checkout only, so this third one gets a regular gateway address
    // again.
    expect(((await checkout()).json.form_url as string).startsWith(`http://${GATEWAY}/pay?session=`)).toBe(true);
  });
});

describe('the gateway', () => {
  it('shows the form of its session on its own host only, and a page for an unknown session', async () => {
    const { orderId, session: id } = await session();
    const page = await send('GET', `/pay?session=${id}`, { host: GATEWAY });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    for (const text of [`Оплата заказа №${String(orderId)}`, 'Номер карты', 'Оплатить', 'Отменить', 'href="/pay/help?next=payment_success"', '"ruxo-payment-page"']) {
      expect(page.text).toContain(text);
    }
    // The same session on the API's host is not found: the Host decides, not the path alone.
    expect((await send('GET', `/pay?session=${id}`)).status).toBe(404);
    expect((await send('GET', '/pay?session=nothing', { host: GATEWAY })).status).toBe(404);
    expect((await send('GET', '/pay/help?next=payment_success', { host: GATEWAY })).text).toContain('Справка');
  });

  it('pays with the test card: back to the success page, the order listed first as being formed and paid, a new empty cart', async () => {
    // Taken first so that the check below counts one added order, whatever the seeded list holds.
    const before = await orders();
    const { orderId, session: id } = await session();
    // The number is typed in groups of four here and without blanks further down; both forms must
    // be read as the same card.
    const answer = await submit({ session: id, card: '4111 1111 1111 1111', action: 'pay' });
    expect(answer.status).toBe(302);
    // `http.request` does not follow redirects, so the target can be read from the header.
    // `baseUrl` ends in a slash, which is why the path is joined without one.
    expect(answer.headers.location).toBe(`${standin.baseUrl}payment_success?order_id=${String(orderId)}`);
    const after = await orders();
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({
      id: orderId,
      order_status: { status: 'BEING_FORMED' },
      payment_status: { status: 'PAID' },
      delivery_address: 'г Москва, Ленинский пр-кт, д 123',
      client_first_name: 'Анна',
      delivery_time_from: '12:00',
      delivery_time_to: '14:00',
    });
    const detail = await api('GET', `/api/v1/delivery/online_orders/${String(orderId)}`);
    expect((detail.json.cart as { cart_items: { gold_erp_id: string; count: number }[] }).cart_items).toMatchObject([{ gold_erp_id: CREAM, count: 4 }]);
    const next = await cart();
    expect(next.cart_items).toEqual([]);
    // Paying closes the cart, and this read opens the next one under a new order id.
    expect(next.order_id).not.toBe(orderId);
    // The session is spent.
    expect((await submit({ session: id, card: '4111111111111111', action: 'pay' })).status).toBe(404);
  });

  it.each([
    ['a card ending in 0002', { card: '4000 0000 0000 0002', action: 'pay' }],
    ['the cancel button', { card: '', action: 'cancel' }],
  ])('goes back to the failure page on %s and changes nothing', async (_name, fields) => {
    const before = await orders();
    const { orderId, session: id } = await session();
    const answer = await submit({ session: id, ...fields });
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(`${standin.baseUrl}payment_failure?order_id=${String(orderId)}`);
    // Compares the whole list, so neither an added order nor a changed status would go unnoticed.
    expect(await orders()).toEqual(before);
    // The same order id and line are still open, so the user can check out again.
    expect(await cart()).toMatchObject({ order_id: orderId, cart_items: [{ gold_erp_id: CREAM, count: 4 }] });
  });

  it('asks again for a card number it cannot take', async () => {
    const { session: id } = await session();
    // One number is too short, the other has full length but is not a card the gateway takes. Both
    // go to the same session, so the first refusal must not use it up.
    for (const card of ['4111', '5555 5555 5555 4444']) {
      const answer = await submit({ session: id, card, action: 'pay' });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('role="alert"');
    }
  });

  it('does not pay twice for one order checked out twice', async () => {
    const first = await session();
    // The cart stays open until it is paid, so the same order can be checked out again and gets a
    // second session.
    const second = (await checkout(form(), first.orderId)).json.form_url as string;
    await submit({ session: first.session, card: '4111111111111111', action: 'pay' });
    // The second session still leads to a redirect, but to the failure page, as its order has
    // already been paid for.
    const again = await submit({ session: new URL(second).searchParams.get('session') ?? '', card: '4111111111111111', action: 'pay' });
    expect(again.headers.location).toContain('payment_failure');
    // Exactly one entry: the second attempt must neither add a duplicate nor remove the paid
    // order.
    expect((await orders()).filter((order) => order.id === first.orderId)).toHaveLength(1);
  });
});

describe('the return pages', () => {
  it.each(['payment_success', 'payment_failure'])('%s is a page of the API host that tells its frame where it is', async (path) => {
    // No order is made beforehand, so the page has to be served without one.
    const page = await send('GET', `/${path}?order_id=7001`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('parent.postMessage({ type: "ruxo-payment-page", href: location.href }');
    expect((await send('GET', `/${path}?order_id=7001`, { host: GATEWAY })).status).toBe(404);
  });
});
