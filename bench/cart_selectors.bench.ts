// The cart's selectors under its answers: a cart of 200 lines; 50 line views, the tab badge and
// the whole-slice selector subscribed. 1,000 answers, each a freshly decoded cart with one
// line's count changed, through the app store and through a bare Redux store whose reducer
// only replaces the cart field; and which selector results changed per answer (each would
// redraw its view: a line view by its value comparison, the badge and the slice when new).
// Each store runs twice; the second round is the one printed.
import './support/platform_stubs';

import { legacy_createStore as createBareStore } from 'redux';

import { Cart } from '../src/data/model/delivery/cart/cart';
import { AuthData, AuthState } from '../src/data/view_model/auth/auth_data';
import { CartItemViewModel } from '../src/data/view_model/delivery/cart_item_view_model';
import { AppState } from '../src/redux/app_state';
import { AsyncField } from '../src/redux/common/async_field';
import { badgeSelector } from '../src/redux/delivery/badge_selector';
import { CartFieldUpdateAction } from '../src/redux/delivery/cart_actions';
import { cartItemSelectors } from '../src/redux/delivery/cart_selectors';
import { buildStore } from '../src/redux/store';
import { announceQuick, sized } from './support/quick';

announceQuick();

const LINES = sized(200, 20);
const VIEWS = sized(50, 5);
const ANSWERS = sized(1_000, 10);
const RATIO_GOAL = 1.5;

type LineJson = Record<string, unknown>;

function lineJson(n: number, count: number): LineJson {
  const url = `https://example.org/upload/products/${String(n)}.png`;
  const image = { blank: false, versions: { small: url, medium: url, original: url } };
  return {
    product_id: 10_000 + n,
    gold_erp_id: `G${String(10_000 + n)}`,
    name: `Товар № ${String(n)}`,
    can_be_delivered: true,
    images: { product: { main_image: image, images: [image] } },
    price: 59.9 + n,
    old_price: n % 5 === 0 ? 79.9 + n : null,
    max_count: 10,
    is_featured: false,
    count,
    total_price: (59.9 + n) * count,
    total_weight: null,
    errors: null,
    quantum: n % 7 === 0 ? { weight_one: 1, total_weight: count, max_weight: 10 } : null,
  };
}

const baseCounts = Array.from({ length: LINES }, (_, n) => 1 + (n % 4));

function answerJson(counts: readonly number[]): Record<string, unknown> {
  return { cart_items: counts.map((count, n) => lineJson(n, count)), cart_price: 12_345.6, bags_quantity: 50, order_id: 7001 };
}

/** The answers in order, made one at a time: answer k raises the count of line k mod 200. */
function* answers(): Generator<Record<string, unknown>> {
  const counts = [...baseCounts];
  for (let k = 0; k < ANSWERS; k++) {
    counts[k % LINES] = (counts[k % LINES] ?? 0) + 1;
    yield answerJson(counts);
  }
}

const init = AppState.init();
const state = AppState.of({
  ...init,
  auth: AuthData.build({ token: 't', state: AuthState.authorized }),
  cart: { ...init.cart, field: AsyncField.of({ payload: Cart.fromMap(answerJson(baseCounts)) }) },
});

type Counts = { lineViews: number; badge: number; slice: number };
type Store = { getState(): AppState; dispatch(action: { type: string }): unknown };

const ids = Array.from({ length: VIEWS }, (_, n) => `G${String(10_000 + n * (LINES / VIEWS))}`);

function run(store: Store, subscribe: (listener: () => void) => void, flush: () => void): { ms: number; changed: Counts } {
  const changed: Counts = { lineViews: 0, badge: 0, slice: 0 };
  const badge = badgeSelector('cart');
  let views = ids.map((id) => cartItemSelectors.fromStore(store.getState(), id));
  let lastBadge = badge(store.getState());
  let lastSlice = store.getState().cart;
  subscribe(() => {
    const current = store.getState();
    views = views.map((view, i) => {
      const next = cartItemSelectors.fromStore(current, ids[i]);
      if (CartItemViewModel.equals(view, next)) return view;
      changed.lineViews += 1;
      return next;
    });
    const nextBadge = badge(current);
    if (nextBadge !== lastBadge) changed.badge += 1;
    lastBadge = nextBadge;
    if (current.cart !== lastSlice) changed.slice += 1;
    lastSlice = current.cart;
  });
  // Each answer is decoded from its JSON just before it is dispatched, outside the clock: both
  // stores get carts of their own, and no thousand carts fill the heap while it runs.
  let ms = 0;
  for (const json of answers()) {
    const cart = Cart.fromMap(json);
    const started = performance.now();
    store.dispatch(CartFieldUpdateAction({ payload: cart, isLoading: false }));
    flush();
    ms += performance.now() - started;
  }
  return { ms, changed };
}

function appRunOnce() {
  // The app store tells its subscribers on a later turn; the bench tells them at once, as the bare store does.
  const app = buildStore({ initialState: state, middleware: [] });
  const listeners: (() => void)[] = [];
  return run(app, (listener) => listeners.push(listener), () => listeners.forEach((listener) => listener()));
}

function bareRunOnce() {
  const bare = createBareStore((current: AppState | undefined, action: { type: string; payload?: Cart }) => {
    const held = current ?? state;
    if (action.type !== CartFieldUpdateAction.type) return held;
    return { ...held, cart: { ...held.cart, field: AsyncField.of({ payload: action.payload }) } };
  });
  return run(bare as unknown as Store, (listener) => bare.subscribe(listener), () => undefined);
}

// A first round warms the shared code up for both; the second is the one measured.
appRunOnce();
bareRunOnce();
const appRun = appRunOnce();
const bareRun = bareRunOnce();

const subscribedAnswers = Array.from({ length: ANSWERS }, (_, k) => k % LINES).filter((line) => ids.includes(`G${String(10_000 + line)}`)).length;
const ratio = appRun.ms / bareRun.ms;
const perAnswer = (counts: Counts) => ((counts.lineViews + counts.badge + counts.slice) / ANSWERS).toFixed(2);
console.log(`app store: ${ANSWERS} answers of ${LINES} lines, ${VIEWS} line views subscribed, in ${appRun.ms.toFixed(1)} ms`);
console.log(`bare store: ${ANSWERS} answers in ${bareRun.ms.toFixed(1)} ms`);
console.log(`ratio: ${ratio.toFixed(2)} (goal under ${RATIO_GOAL})`);
console.log(
  `changed per answer: ${perAnswer(appRun.changed)} (line views ${appRun.changed.lineViews}, badge ${appRun.changed.badge}, slice ${appRun.changed.slice}; ` +
    `goal: line views ${subscribedAnswers}, badge ${ANSWERS}, slice ${ANSWERS})`,
);
