// Checkout and the payment gateway. The checkout turns the user's open cart into a payment
// session and answers with the gateway page's address; the gateway's pages are served by this
// same server under the gateway's host name, and end on a return page of the API's own host.
// A paid session lists the order first and opens a new, empty cart; a failed one changes nothing.
import { randomBytes } from 'node:crypto';
import { errorReply, jsonBody, type Reply, type Request, type Route } from '../http';
import { orderCarts, orders } from '../fixtures/delivery';
import { cartJson, type CartBook } from './cart';

type Json = Record<string, unknown>;

/** The card the gateway accepts; a card ending in FAILING_CARD_END is declined. */
export const PAYING_CARD = '4111111111111111';
export const FAILING_CARD_END = '0002';
export const PAGE_MESSAGE_TYPE = 'ruxo-payment-page';

const SESSION_LIMIT = 300;

/** The placed orders of every user, newest first, with the goods of those that have them. */
export class OrderBook {
  private byUser = new Map<string, Json[]>();
  private carts = new Map<number, Json>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byUser = new Map(Object.entries(orders).map(([userId, list]) => [userId, structuredClone([...list])]));
    this.carts = new Map(Object.entries(orderCarts).map(([id, cart]) => [Number(id), structuredClone(cart)]));
  }

  ordersOf(userId: string): readonly Json[] {
    return this.byUser.get(userId) ?? [];
  }

  orderOf(userId: string, id: number): Json | undefined {
    return this.ordersOf(userId).find((order) => order.id === id);
  }

  cartOf(id: number): Json | undefined {
    return this.carts.get(id);
  }

  place(userId: string, order: Json, cart: Json): void {
    this.byUser.set(userId, [order, ...this.ordersOf(userId)]);
    this.carts.set(order.id as number, cart);
  }
}

type Session = { readonly userId: string; readonly orderId: number; readonly order: Json; readonly cart: Json };

/** The next checkout's answer as the control set it: "absent" (no "form_url" at all) or this text. */
export type NextCheckout = { readonly formUrl: string } | undefined;

export type CheckoutOptions = {
  readonly carts: CartBook;
  readonly orders: OrderBook;
  /** The host name (with port) the gateway's pages are asked on. */
  readonly gatewayHost: () => string;
  /** The API's own origin, "http://127.0.0.1:8080", where the return pages are. */
  readonly apiOrigin: () => string;
};

/** The payment sessions begun and the control's next answer; "reset" forgets both. */
export class CheckoutBook {
  private sessions = new Map<string, Session>();
  next: NextCheckout;

  reset(): void {
    this.sessions = new Map();
    this.next = undefined;
  }

  begin(session: Session): string {
    const id = randomBytes(16).toString('hex');
    this.sessions.set(id, session);
    // The oldest sessions go first once there are too many.
    for (const old of this.sessions.keys()) {
      if (this.sessions.size <= SESSION_LIMIT) break;
      this.sessions.delete(old);
    }
    return id;
  }

  session(id: string): Session | undefined {
    return this.sessions.get(id);
  }

  end(id: string): void {
    this.sessions.delete(id);
  }
}

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const refused = (text: string): Reply => errorReply(422, text);

const timeOf = (stamp: unknown): string | null => {
  if (typeof stamp !== 'string') return null;
  return /T(\d{2}:\d{2})/.exec(stamp)?.[1] ?? stamp;
};

/**
 * Whether the order's slot is over. Its end is read as the slots are made: the wall-clock time
 * written before a "+" offset, on this machine's clock.
 */
function slotHasEnded(slot: unknown): boolean {
  if (!isObject(slot) || typeof slot.to !== 'string') return false;
  const end = new Date(slot.to.split('+')[0] as string).getTime();
  return end < Date.now();
}

function lineErrorOf(cart: Json): string | undefined {
  const own = cart.errors;
  if (isObject(own)) return typeof own.description === 'string' ? own.description : 'В корзине есть ошибки';
  for (const line of cart.cart_items as Json[]) {
    if (isObject(line.errors)) return `${String(line.name)}: ${String(line.errors.description ?? 'недоступен')}`;
  }
  return undefined;
}

function orderJson(orderId: number, body: Json, cart: Json): Json {
  const client = body.client_params as Json;
  const delivery = body.delivery_params as Json;
  const slot = isObject(body.time_slot_params) ? body.time_slot_params : {};
  const optional = (key: string) => (typeof delivery[key] === 'string' ? { [key]: delivery[key] } : {});
  return {
    id: orderId,
    sent_at: new Date().toISOString(),
    external_id: `WEB-${orderId}`,
    delivery_type: 'courier',
    full_price: cart.total_price_with_bags,
    delivery_address: delivery.short_address,
    address_info: { id: orderId, short_address: delivery.short_address, ...optional('office'), ...optional('floor'), ...optional('entrance'), ...optional('note') },
    client_phone: client.phone,
    client_first_name: client.first_name,
    client_last_name: client.last_name,
    delivery_date: typeof slot.date === 'string' ? slot.date : null,
    delivery_time_from: timeOf(slot.from),
    delivery_time_to: timeOf(slot.to),
    order_status: { status: 'BEING_FORMED' },
    delivery_status: { status: 'UNKNOWN' },
    payment_status: { status: 'PAID' },
  };
}

function checkout(book: CheckoutBook, options: CheckoutOptions, request: Request): Reply {
  const userId = request.userId as string;
  const ids = request.query.getAll('order_id');
  const orderId = ids.length === 1 && /^\d{1,15}$/.test(ids[0] as string) ? Number(ids[0]) : undefined;
  const open = options.carts.cartOf(userId);
  if (orderId !== open.orderId) return refused('Заказ не найден или уже оформлен');
  const parsed = jsonBody(request);
  if ('reply' in parsed) return parsed.reply;
  const body = parsed.body;
  if (!isObject(body) || !isObject(body.client_params) || !isObject(body.delivery_params)) return errorReply(400, 'Неверный формат заказа');
  const cart = cartJson(request, options.carts, open);
  if ((cart.cart_items as Json[]).length === 0) return refused('Корзина пуста');
  const cartError = lineErrorOf(cart);
  if (cartError !== undefined) return refused(cartError);
  const client = body.client_params;
  if (!filled(client.first_name) || !filled(client.last_name)) return refused('Укажите имя и фамилию');
  if (!filled(client.phone)) return refused('Укажите телефон');
  if (!filled(body.delivery_params.short_address)) return refused('Укажите адрес доставки');
  if (slotHasEnded(body.time_slot_params)) return refused('Время доставки уже прошло, выберите другое');
  const next = book.next;
  book.next = undefined;
  if (next !== undefined) return { status: 200, json: next.formUrl === 'absent' ? {} : { form_url: next.formUrl } };
  const session = book.begin({ userId, orderId, order: orderJson(orderId, body, cart), cart });
  return { status: 200, json: { form_url: `http://${options.gatewayHost()}/pay?session=${session}` } };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

// Each page tells the page that frames it where it is, as the app's browser build listens for.
function page(title: string, body: string): Reply {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#272d33}label,input,button{display:block;width:100%;box-sizing:border-box;margin:8px 0;font-size:16px}input,button{padding:10px}.error{color:#e64646}</style>
</head><body>
${body}
<script>parent.postMessage({ type: ${JSON.stringify(PAGE_MESSAGE_TYPE)}, href: location.href }, '*');</script>
</body></html>`,
  };
}

function payForm(sessionId: string, session: Session, error?: string): Reply {
  const total = String(session.cart.total_price_with_bags);
  return page(
    `Оплата заказа №${String(session.orderId)}`,
    `<h1>Оплата заказа №${String(session.orderId)}</h1>
<p>К оплате: ${escapeHtml(total)} ₽</p>
${error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<form method="post" action="/pay/submit">
<input type="hidden" name="session" value="${escapeHtml(sessionId)}">
<label for="card">Номер карты</label>
<input id="card" name="card" inputmode="numeric" autocomplete="cc-number">
<button type="submit" name="action" value="pay">Оплатить</button>
<button type="submit" name="action" value="cancel">Отменить</button>
</form>
<p><a href="/pay/help?next=payment_success">Справка</a></p>`,
  );
}

const notFoundPage = (): Reply => ({ ...page('Сессия не найдена', '<h1>Сессия оплаты не найдена</h1>'), status: 404 });

function submit(book: CheckoutBook, options: CheckoutOptions, request: Request): Reply {
  const form = new URLSearchParams(request.body.toString('utf8'));
  const sessionId = form.get('session') ?? '';
  const session = book.session(sessionId);
  if (session === undefined) return notFoundPage();
  const back = (outcome: 'payment_success' | 'payment_failure'): Reply => {
    book.end(sessionId);
    return { status: 302, headers: { location: `${options.apiOrigin()}/${outcome}?order_id=${String(session.orderId)}` } };
  };
  if (form.get('action') === 'cancel') return back('payment_failure');
  const card = (form.get('card') ?? '').replace(/\s/g, '');
  if (!/^\d{16}$/.test(card)) return payForm(sessionId, session, 'Проверьте номер карты');
  if (card.endsWith(FAILING_CARD_END)) return back('payment_failure');
  if (card !== PAYING_CARD) return payForm(sessionId, session, 'Карта не принимается');
  // An order already paid through another session, or changed since, is not paid twice.
  if (options.carts.cartOf(session.userId).orderId !== session.orderId) return back('payment_failure');
  options.orders.place(session.userId, session.order, session.cart);
  options.carts.close(session.userId);
  return back('payment_success');
}

const hostOf = (request: Request) => request.headers.host ?? '';

/** The checkout request of the app. */
export function checkoutRoutes(book: CheckoutBook, options: CheckoutOptions): readonly Route[] {
  return [{ method: 'POST', path: '/api/v1/delivery/checkout', auth: 'user', handle: (request) => checkout(book, options, request) }];
}

/**
 * The gateway's pages and the shop's return pages. The framed pages send no API token and no
 * bearer; each is answered only under its own host, so a return page is never a gateway page.
 */
export function paymentPageRoutes(book: CheckoutBook, options: CheckoutOptions): readonly Route[] {
  const onGateway = (handle: (request: Request) => Reply) => (request: Request) => (hostOf(request) === options.gatewayHost() ? handle(request) : errorReply(404, 'Не найдено'));
  const onApi = (handle: (request: Request) => Reply) => (request: Request) => (hostOf(request) === new URL(options.apiOrigin()).host ? handle(request) : errorReply(404, 'Не найдено'));
  return [
    {
      method: 'GET',
      path: '/pay',
      auth: 'none',
      handle: onGateway((request) => {
        const sessionId = request.query.get('session') ?? '';
        const session = book.session(sessionId);
        return session === undefined ? notFoundPage() : payForm(sessionId, session);
      }),
    },
    {
      method: 'GET',
      path: '/pay/help',
      auth: 'none',
      handle: onGateway(() =>
        page(
          'Справка',
          `<h1>Справка</h1>
<p>Введите номер карты и нажмите «Оплатить». Для проверки карты может открыться страница вашего банка.</p>
<p><button type="button" onclick="history.back()">Вернуться к оплате</button></p>`,
        ),
      ),
    },
    { method: 'POST', path: '/pay/submit', auth: 'none', handle: onGateway((request) => submit(book, options, request)) },
    { method: 'GET', path: '/payment_success', auth: 'none', handle: onApi(() => page('Оплата прошла', '<h1>Оплата прошла</h1>')) },
    { method: 'GET', path: '/payment_failure', auth: 'none', handle: onApi(() => page('Оплата не прошла', '<h1>Оплата не прошла</h1>')) },
  ];
}

/** The control's body: {"form_url": "absent"} (an answer without it) or {"form_url": <text>}. */
export function nextCheckoutControl(book: CheckoutBook, body: Json): Reply {
  if (typeof body.form_url !== 'string') return { status: 400, json: { errors: 'form_url must be "absent" or a text' } };
  book.next = { formUrl: body.form_url };
  return { status: 204 };
}
