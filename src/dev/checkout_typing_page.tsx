// A development page for the checkout typing benchmark: the checkout screen over a state with
// 1,000 delivery catalog products and a cart of 200 lines. "?local" is the same screen whose
// edits never reach the store: its fields keep their texts to themselves and nothing else runs.
import { useState } from 'react';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { CheckoutSetFieldAction } from '@/redux/delivery/checkout/checkout_actions';
import { buildStore } from '@/redux/store';
import { CheckoutScreen } from '@/ui/screens/delivery/checkout/checkout_screen';

const PRODUCTS = 1000;
const LINES = 200;
const TOKEN = 'standin-user-101-7f3c9a2e';

/**
 * Builds the products and the cart first, then puts them into a fresh signed-in state through one
 * rebuild. The `as never` casts switch off type checking for the values assigned to the draft, so
 * a changed field shape will not be reported here.
 */
function benchState(): AppState {
  // Ids start at 1 while `n` starts at 0: the first product is `G1` at "59.90", the last `G1000`
  // at "1058.90". `toFixed` makes the price a string with two decimals.
  const products = Array.from({ length: PRODUCTS }, (_, n) =>
    OnlineCatalogProduct.fromMap({ id: n + 1, gold_erp_id: `G${String(n + 1)}`, name: `Молоко ${String(n + 1)} 3,2% 930 мл`, price: (59.9 + n).toFixed(2), images: {} }),
  );
  // Lines `G1` to `G200` use the ids of the first 200 products, so each line has its product in
  // the catalog. Counts cycle 1, 2, 3 and stay below `maxCount`.
  const items = Array.from({ length: LINES }, (_, n) =>
    CartItem.build({ id: n + 1, goldErpId: `G${String(n + 1)}`, title: `Товар ${String(n + 1)}`, count: 1 + (n % 3), maxCount: 10, price: 50, totalPrice: 50 }),
  );
  // The totals are written by hand and must follow `LINES`: 200 lines of 50 give 10,000, and
  // 10,000 + 199 + 15 gives 10,214.
  const cart = Cart.build({ orderId: 77, items, totalItemsPrice: 10_000, deliveryPrice: 199, packetsPrice: 15, totalPriceWithPackets: 10_214, bagsCount: 3 });
  return AppState.rebuild(AppState.initWithToken(TOKEN), (draft) => {
    // All the products sit under one key, `milk`; `void` drops the value of the assignment, so the
    // callback returns nothing.
    draft.onlineCatalog.productsFields = new Map([['milk', PaginationAsyncField.create<OnlineCatalogProduct>((field) => void (field.data = products as never))]]) as never;
    draft.cart.field = AsyncField.of({ payload: cart }) as never;
    draft.user.userField = AsyncField.of({ payload: User.build({ firstName: 'Дмитрий', lastName: 'Орлов', phone: '+79161234567' }) }) as never;
    draft.user.deliveryAddress = DeliveryAddress.build({ title: 'г Ярославль, ул Свободы, д 62', building: { title: '62' } }) as never;
    draft.deliveryTimeSlot = TimeSlot.build({ id: 1, dateRaw: '2026-12-31T00:00:00+03:00', fromRaw: '2026-12-31T10:00:00+03:00', toRaw: '2026-12-31T12:00:00+03:00' });
    draft.checkout = CheckoutViewModel.build({ note: '' }) as never;
  });
}

// Edits stop here, before any reducer, selector or subscriber sees them.
const dropEdits: Middleware = () => (next) => (action) => (CheckoutSetFieldAction.match(action as never) ? undefined : next(action));

export function CheckoutTypingPage() {
  // A substring test: the word `local` anywhere in the query turns the mode on. The `window` check
  // lets this run where no such global exists.
  const local = typeof window !== 'undefined' && window.location.search.includes('local');
  // The initializer runs once per mount, so a re-render keeps the store and its edits instead of
  // building the 1,000 products again. The middleware is chosen at that moment too.
  const [store] = useState(() => buildStore({ initialState: benchState(), middleware: local ? [dropEdits] : [] }));
  // The promise never settles, so no time slots arrive during a measurement. The bloc takes the
  // store, so it has to be created after it.
  const [bloc] = useState(() => new TimeSlotsBloc(store, { getTimeSlots: () => new Promise<readonly TimeSlot[]>(() => undefined) }));
  return (
    <SafeAreaProvider>
      <TimeSlotsBlocProvider store={store} create={() => bloc}>
        <Provider store={store as never}>
          <CheckoutScreen />
        </Provider>
      </TimeSlotsBlocProvider>
    </SafeAreaProvider>
  );
}
