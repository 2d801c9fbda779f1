// The stand-in back end: the chain's API under "/api/v1/" and the price service, each on its
// own port, with seeded data.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, type Route } from './http';
import { StandinControl } from './control';
import { moscowDay, offerDatesFrom, type OfferDates } from './offer_dates';
import { appVersionRoutes, type VersionScenario } from './routes/app_versions';
import { CartBook, cartRoutes, stockControl } from './routes/cart';
import { CheckoutBook, checkoutRoutes, nextCheckoutControl, OrderBook, paymentPageRoutes } from './routes/checkout';
import { catalogRoutesWith, isCatalogProduct, offlineProductJson } from './routes/catalog';
import { CustomerRequestBook, customerRequestRoutes, type ReceivedRequest } from './routes/customer_requests';
import { DeliveryBook, deliveryRoutes } from './routes/delivery';
import { FeaturedBook, featuredRoutes } from './routes/featured';
import { feedbackRoutes, type FeedbackRecord } from './routes/feedback';
import { mediaRoutes } from './routes/media';
import { pushNotificationRoutes, type PushDeviceRecord } from './routes/push_notifications';
import { regionRoutes } from './routes/regions';
import { LoyaltyBook, loyaltyRoutes } from './routes/loyalty';
import { priceCheckerRoutes } from './routes/price_checker';
import { promoRoutes } from './routes/promo';
import { shopRoutes } from './routes/shops';
import { storiesRoutes } from './routes/stories';
import { tileRoutes } from './routes/tiles';
import { timeSlotRoutes, type TimeSlotsMode } from './routes/time_slots';
import { UserDirectory, userRoutes } from './routes/users';

export type StandinOptions = {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly priceServicePort: number;
  readonly apiToken: string;
  readonly versionScenario?: VersionScenario;
  /** Every SMS code is this one instead of a random one. */
  readonly smsCode?: string;
  /** Prints each SMS the stand-in "sends": to the console, or to the given function. */
  readonly printSms?: boolean | ((text: string) => void);
  /** The payment gateway's host, with its port; "localhost:<API port>" unless given. */
  readonly gatewayHost?: string;
  /** The day the seeded offers' dates are counted from, "2027-06-01"; Moscow's day at the start unless given. */
  readonly startDay?: string;
};

export type Standin = {
  readonly baseUrl: string;
  /** The host the gateway's pages are answered on. */
  readonly gatewayHost: string;
  readonly priceServiceUrl: string;
  readonly options: StandinOptions;
  readonly control: StandinControl;
  /** What the feedback endpoint accepted, oldest first. */
  readonly feedback: readonly FeedbackRecord[];
  /** The customer requests accepted since the last reset, oldest first. */
  readonly customerRequests: readonly ReceivedRequest[];
  /** The push tokens registered now, oldest first. */
  readonly pushDevices: readonly PushDeviceRecord[];
  /** The accounts, their tokens and the SMS codes waiting to be confirmed. */
  readonly users: UserDirectory;
  /** The seeded offers' dates, fixed at the start; also at `GET /__standin/offer_dates`. */
  readonly offerDates: OfferDates;
  setVersionScenario(scenario: VersionScenario): void;
  close(): Promise<void>;
};

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const offerDates = offerDatesFrom(options.startDay ?? moscowDay(Date.now()));
  let scenario: VersionScenario = options.versionScenario ?? 'actual';
  const users = new UserDirectory({
    fixedCode: options.smsCode,
    printSms: options.printSms === true ? (text) => console.log(text) : options.printSms || undefined,
  });
  const guard = { apiToken: options.apiToken, userByToken: users.userByToken };
  const feedback: FeedbackRecord[] = [];
  const pushDevices: PushDeviceRecord[] = [];
  const control = new StandinControl((next) => {
    scenario = next;
  });
  control.addControl('GET', 'sms_code', (request) => {
    const code = users.codeFor(request.query.get('phone') ?? '');
    return code === undefined ? { status: 404, json: { errors: 'no code for this phone' } } : { status: 200, json: { code } };
  });
  control.addControl('POST', 'sms_wait/clear', (_request, body) => {
    users.clearWait(typeof body.phone === 'string' ? body.phone : '');
    return { status: 204 };
  });
  control.addControl('POST', 'tokens/revoke', (_request, body) => {
    if (typeof body.token !== 'string') return { status: 400, json: { errors: 'token is required' } };
    users.revoke(body.token);
    return { status: 204 };
  });
  control.onReset(() => users.reset());
  control.addControl('GET', 'offer_dates', () => ({ status: 200, json: offerDates }));
  const loyaltyBook = new LoyaltyBook(users, offerDates, offlineProductJson);
  control.onReset(() => loyaltyBook.reset());
  const customerRequests = new CustomerRequestBook(users);
  control.onReset(() => customerRequests.reset());
  control.addControl('GET', 'customer_requests', () => ({ status: 200, json: customerRequests.received }));
  const featuredBook = new FeaturedBook(offlineProductJson, isCatalogProduct);
  control.onReset(() => featuredBook.reset());
  const deliveryBook = new DeliveryBook();
  control.onReset(() => deliveryBook.reset());
  const cartBook = new CartBook();
  control.onReset(() => cartBook.reset());
  control.addControl('POST', 'cart/stock', (_request, body) => stockControl(cartBook, body));
  const orderBook = new OrderBook();
  control.onReset(() => orderBook.reset());
  const checkoutBook = new CheckoutBook();
  control.onReset(() => checkoutBook.reset());
  control.addControl('POST', 'checkout', (_request, body) => nextCheckoutControl(checkoutBook, body));
  // Known once the API listens; no request arrives before.
  let apiPort = 0;
  const checkoutOptions = {
    carts: cartBook,
    orders: orderBook,
    gatewayHost: () => options.gatewayHost ?? `localhost:${String(apiPort)}`,
    apiOrigin: () => `http://${host}:${String(apiPort)}`,
  };
  let timeSlotsMode: TimeSlotsMode = 'normal';
  control.onReset(() => {
    timeSlotsMode = 'normal';
  });
  control.addControl('POST', 'time_slots', (_request, body) => {
    if (body.mode !== 'normal' && body.mode !== 'empty') return { status: 400, json: { errors: 'mode must be normal or empty' } };
    timeSlotsMode = body.mode;
    return { status: 204 };
  });
  const apiRoutes: Route[] = [...regionRoutes, ...shopRoutes(offerDates), ...appVersionRoutes(() => scenario), ...feedbackRoutes(feedback), ...customerRequestRoutes(customerRequests), ...mediaRoutes, ...pushNotificationRoutes(pushDevices), ...userRoutes(users), ...loyaltyRoutes(loyaltyBook), ...tileRoutes, ...catalogRoutesWith(featuredBook.isFeatured), ...featuredRoutes(featuredBook), ...promoRoutes(offerDates), ...cartRoutes(cartBook), ...storiesRoutes, ...deliveryRoutes(deliveryBook, orderBook, offerDates), ...timeSlotRoutes(() => timeSlotsMode), ...checkoutRoutes(checkoutBook, checkoutOptions), ...paymentPageRoutes(checkoutBook, checkoutOptions)];
  const priceRoutes: Route[] = [...priceCheckerRoutes];
  const api = http.createServer(createHandler(apiRoutes, guard, control.interceptor));
  const prices = http.createServer(createHandler(priceRoutes, guard, control.interceptor));
  apiPort = await listen(api, host, options.port);
  // A price port that is taken leaves nothing of this start listening.
  const pricePort = await listen(prices, host, options.priceServicePort).catch(async (error: unknown) => {
    await closeServer(api);
    throw error;
  });
  return {
    baseUrl: `http://${host}:${apiPort}/`,
    gatewayHost: checkoutOptions.gatewayHost(),
    priceServiceUrl: `http://${host}:${pricePort}/`,
    options,
    control,
    feedback,
    customerRequests: customerRequests.received,
    pushDevices,
    users,
    offerDates,
    setVersionScenario(next) {
      scenario = next;
    },
    async close() {
      await Promise.all([closeServer(api), closeServer(prices)]);
    },
  };
}
