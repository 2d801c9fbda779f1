// The store with a large, realistic state (both catalogs and the search history filled, about
// 1 MB of stored JSON): one dispatch of an action that no list handles against a bare Redux
// store with one reducer over the same state; one save (encode and write to an in-memory
// storage) against JSON.stringify of the same plain data; and the writes of a burst of 100.
import './support/platform_stubs';

import { legacy_createStore as createBareStore } from 'redux';

import type { CatalogProductItem } from '../src/data/model/catalog/catalog_product';
import { SearchSuggestion } from '../src/data/model/catalog/search_suggestion';
import { ProductQuantumModel } from '../src/data/model/catalog/product_image';
import { Cart, CartItem } from '../src/data/model/delivery/cart/cart';
import { SearchProductsVM } from '../src/data/view_model/catalog/search_products_vm';
import { OnlineCatalogVM } from '../src/data/view_model/catalog/online_catalog_vm';
import { OfflineCatalogVM } from '../src/data/view_model/catalog/offline_catalog_vm';
import { CartViewModel } from '../src/data/view_model/delivery/cart_view_model';
import { appMiddleware } from '../src/redux/app_middleware';
import { AppState } from '../src/redux/app_state';
import { AsyncField } from '../src/redux/common/async_field';
import { PaginationAsyncField } from '../src/redux/common/pagination_async_field';
import { defineAction } from '../src/redux/common/action';
import { Persistor } from '../src/redux/persistor';
import { buildStore, persistenceStep } from '../src/redux/store';
import type { KeyValueStorage } from '../src/services/storage/key_value_storage';
import { runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

announceQuick();

const DISPATCH_GOAL = 10;
const SAVE_GOAL = 3;
/**
 * Copies before sorting, as sort changes its array. The sample counts used here, 7, 15 and 1, are
 * odd and so have a true middle.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

/**
 * For synchronous work only: a promise returned by run would not be awaited. Each sample is the
 * mean of one batch, so at full size a dispatch figure is the median of seven means over 20,000
 * calls each.
 */
function time(run: () => void, repeat: number): number {
  const samples: number[] = [];
  for (let pass = 0; pass < sized(7, 1); pass++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) run();
    samples.push((performance.now() - start) / repeat);
  }
  return median(samples);
}

/**
 * Makes 75 × 250 = 18,750 search suggestions, 150 cart lines and, in each of two catalogs, 40
 * categories of 60 products, 4,800 in all. Suggestion ids stay unique as long as a user has at
 * most 1,000 of them: user 2, entry 7 gets 2007.
 */
function largeState(): AppState {
  const history = new Map<number, ReadonlySet<SearchSuggestion>>();
  for (let user = 0; user < 75; user++) {
    const items = new Set<SearchSuggestion>();
    for (let n = 0; n < 250; n++) items.add(SearchSuggestion.build({ id: user * 1000 + n, name: `Молоко «Домик» ${n} 3,2% 930 мл` }));
    history.set(user, items);
  }
  const lines = Array.from({ length: 150 }, (_, n) =>
    CartItem.build({ id: n, goldErpId: `erp-${n}`, title: `Товар № ${n}`, price: 99.9 + n, count: 1 + (n % 4), quantum: ProductQuantumModel.build({ weight: 1 }) }),
  );
  const products = (prefix: string) =>
    new Map(
      Array.from({ length: 40 }, (_, category) => [
        `${prefix}-${category}`,
        PaginationAsyncField.create<CatalogProductItem>((d) => {
          d.currentPage = 3;
          d.data = Array.from({ length: 60 }, (_, n) => ({ goldErpId: `${prefix}-${category}-${n}` }));
        }),
      ]),
    );
  const init = AppState.init();
  // Spreading init keeps every part that isn't replaced at its initial value; the two catalogs do
  // the same one level down, where only productsFields is exchanged.
  return AppState.of({
    ...init,
    searchProducts: SearchProductsVM.build({ history }),
    cart: CartViewModel.build({ field: AsyncField.of({ payload: Cart.build({ items: lines }) }) }),
    onlineCatalog: OnlineCatalogVM.build({ ...init.onlineCatalog, productsFields: products('online') }),
    offlineCatalog: OfflineCatalogVM.build({ ...init.offlineCatalog, productsFields: products('offline') }),
  });
}

/**
 * Counts calls of setItem, not saves: a save that wrote two keys would add 2. Removals aren't
 * counted.
 */
class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  async getItem(key: string) {
    // A missing key gives null, while a stored empty string is returned as it is.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.writes++;
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Reads as having nothing stored and drops what is written, so the persistor can run without a
 * real secret store.
 */
const noSecret = { read: async () => undefined, write: async () => undefined, remove: async () => undefined };

async function main(): Promise<void> {
  const state = largeState();
  // Converted once, before any timing, so the JSON.stringify floor pays only for the text and not
  // for turning the state into plain data.
  const plain = AppState.toJsonObject(state, { withToken: false });
  console.log(`stored JSON: ${(JSON.stringify(plain).length / 1e6).toFixed(2)} MB`);

  const Unhandled = defineAction('NothingHandlesThisAction');
  const action = Unhandled();
  const storage = new MemoryStorage();
  const persistor = new Persistor(storage, noSecret);
  const store = buildStore({ initialState: state, middleware: [...appMiddleware(), persistenceStep(persistor)] });
  // Redux calls the reducer with an undefined state when it creates the store; the default
  // parameter then supplies the large state. Later calls return the same object unchanged.
  const bare = createBareStore((s: AppState = state) => s);
  // One empty listener on each store, so both pay for notifying a subscriber.
  store.subscribe(() => undefined);
  bare.subscribe(() => undefined);

  const ours = time(() => store.dispatch(action), sized(20_000, 10));
  const floor = time(() => bare.dispatch(action), sized(20_000, 10));
  const ratio = ours / floor;
  console.log(`dispatch: store ${(ours * 1e3).toFixed(2)} µs, bare Redux ${(floor * 1e3).toFixed(2)} µs, ratio ${ratio.toFixed(2)} (goal < ${DISPATCH_GOAL})`);
  // Leaves time for a write set off by the dispatches above, which could otherwise slow the save
  // samples or land in the burst's count.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const saveStorage = new MemoryStorage();
  const saver = new Persistor(saveStorage, noSecret);
  const samples: number[] = [];
  // Has its own loop because save is asynchronous. Each save is awaited before the next begins, so
  // they never overlap and each sample covers one whole save.
  for (let pass = 0; pass < sized(15, 1); pass++) {
    const start = performance.now();
    await saver.save(state);
    samples.push(performance.now() - start);
  }
  const save = median(samples);
  const stringify = time(() => JSON.stringify(plain), sized(15, 1));
  console.log(`save: ${save.toFixed(2)} ms, JSON.stringify ${stringify.toFixed(2)} ms, ratio ${(save / stringify).toFixed(2)} (goal < ${SAVE_GOAL})`);

  // The storage may already hold writes from the dispatch timing, so only the difference counts:
  // from 3 to 4 would be one write.
  const before = storage.writes;
  // The loop never yields, so no timer or promise callback can run between the dispatches and all
  // 100 fall into one turn of the event loop.
  for (let i = 0; i < 100; i++) store.dispatch(action);
  // A write that came later than these 50 ms would not be counted, and a count of 0 fails just as
  // 2 does.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const burstWrites = storage.writes - before;
  console.log(`writes for a burst of 100 actions: ${burstWrites} (must be 1)`);

  // The count is a fault; the timings are only figures.
  if (burstWrites !== 1) process.exitCode = 1;
}

runBench(main);
