// The catalog screens' selectors under load: a club member, 30 root categories, 20 categories
// of 3 pages each; every screen selector subscribed. 10,000 dispatches of an action that nothing
// handles, against a bare Redux store over the same state; and how many selector results
// changed identity on the way (each would redraw its screen). Both stores are warmed first and
// then measured in turns, the median of each: whichever ran first used to pay for compiling the
// selectors, which the other then ran compiled.
import './support/platform_stubs';

import { legacy_createStore as createBareStore } from 'redux';

import { OfflineCatalogCategory, OfflineCatalogProduct } from '../src/data/model/catalog/catalog_product';
import { RuxoRegion } from '../src/data/model/region/ruxo_region';
import { User } from '../src/data/model/user/user';
import { AuthData, AuthState } from '../src/data/view_model/auth/auth_data';
import { OfflineCatalogVM } from '../src/data/view_model/catalog/offline_catalog_vm';
import { RegionViewModel } from '../src/data/view_model/region/region_view_model';
import { UserViewModel } from '../src/data/view_model/user/user_view_model';
import { AppState } from '../src/redux/app_state';
import { offlineCatalogSelectors, onlineCatalogSelectors, searchProductsSelectors } from '../src/redux/catalog/catalog_selectors';
import { AsyncField } from '../src/redux/common/async_field';
import { PaginationAsyncField } from '../src/redux/common/pagination_async_field';
import { buildStore } from '../src/redux/store';
import { announceQuick, QUICK, sized } from './support/quick';
import { median } from './support/median';

announceQuick();

const DISPATCHES = sized(10_000, 100);
const ROUNDS = sized(7, 1);
const RATIO_GOAL = 1.5;

function memberState(): AppState {
  const categories = Array.from({ length: 30 }, (_, n) => OfflineCatalogCategory.fromJson({ id: n + 1, name: `Категория ${n + 1}`, image: '' }));
  const products = new Map<string, PaginationAsyncField<OfflineCatalogProduct>>();
  for (let category = 1; category <= 20; category++) {
    products.set(
      String(category),
      PaginationAsyncField.create<OfflineCatalogProduct>((draft) => {
        draft.currentPage = 3;
        draft.data = Array.from({ length: 60 }, (_, n) => OfflineCatalogProduct.fromMap({ id: category * 100 + n, name: `Товар ${n}`, price: '99.90', images: {} })) as never;
      }),
    );
  }
  const init = AppState.init();
  return AppState.of({
    ...init,
    auth: AuthData.build({ token: 't', state: AuthState.authorized }),
    loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20, allow_dodavid: true }) }),
    user: UserViewModel.build({
      ...init.user,
      userField: AsyncField.of({ payload: User.fromJson(JSON.stringify({ id: 1, loyalty: { dodavid_code: 'X', dodavid_loyalty_level: 'friend' } })) }),
    }),
    offlineCatalog: OfflineCatalogVM.build({ ...init.offlineCatalog, catalogFields: new Map([['root', AsyncField.of({ payload: categories })]]), productsFields: products }),
  });
}

// What the screens select: the root list, each category's list, the search results, the sort order.
const selectors: ((state: AppState) => unknown)[] = [
  offlineCatalogSelectors.rootCatalogSelector,
  onlineCatalogSelectors.rootCatalogSelector,
  (state) => state.offlineCatalog.sortingType,
  (state) => searchProductsSelectors.productsFieldSelector(state, 'offline', '0'),
  ...Array.from({ length: 20 }, (_, n) => (state: AppState) => offlineCatalogSelectors.productsFieldSelector(state, String(n + 1))),
  (state) => offlineCatalogSelectors.productsFieldSelector(state, 'never'),
];

type Subscribable = { getState(): AppState; dispatch(action: { type: string }): unknown; subscribe(listener: () => void): () => void };

function run(store: Subscribable, flush: () => void): { ms: number; changed: number } {
  let changed = 0;
  const last = selectors.map((select) => select(store.getState()));
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    selectors.forEach((select, i) => {
      const value = select(state);
      if (value !== last[i]) changed += 1;
      last[i] = value;
    });
  });
  const started = performance.now();
  for (let i = 0; i < DISPATCHES; i++) {
    store.dispatch({ type: 'NothingHandlesThis' });
    flush();
  }
  const ms = performance.now() - started;
  unsubscribe();
  return { ms, changed };
}

const state = memberState();
// The app store tells its subscribers on a later turn; the bench tells them at once, as the bare store does.
const app = buildStore({ initialState: state, middleware: [] });
let listeners: (() => void)[] = [];
const appView: Subscribable = {
  getState: () => app.getState(),
  dispatch: (action: { type: string }) => app.dispatch(action),
  subscribe: (listener: () => void) => {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((known) => known !== listener);
    };
  },
};
const bare = createBareStore((current: AppState | undefined) => current ?? state) as unknown as Subscribable;
const runApp = () => run(appView, () => listeners.forEach((listener) => listener()));
const runBare = () => run(bare, () => undefined);


if (!QUICK) {
  runApp();
  runBare();
}
const appRuns: { ms: number; changed: number }[] = [];
const bareRuns: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // Each goes first in turn.
  if (round % 2 === 0) {
    appRuns.push(runApp());
    bareRuns.push(runBare().ms);
  } else {
    bareRuns.push(runBare().ms);
    appRuns.push(runApp());
  }
}
const appMs = median(appRuns.map((run) => run.ms));
const bareMs = median(bareRuns);
const ratio = appMs / bareMs;
console.log(`app store: ${DISPATCHES} dispatches with ${selectors.length} selectors in ${appMs.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`bare store: ${DISPATCHES} dispatches with ${selectors.length} selectors in ${bareMs.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`ratio: ${ratio.toFixed(2)} (goal under ${RATIO_GOAL})`);
console.log(`selector results that changed identity: ${appRuns.reduce((sum, run) => sum + run.changed, 0)} (goal 0)`);
