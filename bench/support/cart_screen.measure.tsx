// Run by bench/cart_screen.bench.ts: prints its figures and fails only when it cannot run.
import { act, render } from '@testing-library/react-native';
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import type { TimeSlot } from '@/data/model/time_slots/time_slot';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { CartFieldUpdateAction } from '@/redux/delivery/cart_actions';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { CartScreen } from '@/ui/screens/cart/cart_screen';
import { CartItemCard } from '@/ui/screens/delivery/cart_item_card';
import { sized } from './quick';
import { median } from './median';

jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

// Counts the cards that draw; the card itself is drawn as it is.
let cardRenders = 0;
// The real card is a memo component, so its inner function is taken from `type` and wrapped in a
// new memo. The counter therefore rises only when a card's props have changed by shallow
// comparison, not each time its parent draws.
jest.mock('@/ui/screens/delivery/cart_item_card', () => {
  const actual = jest.requireActual('@/ui/screens/delivery/cart_item_card');
  const react = jest.requireActual('react');
  const inner = (actual.CartItemCard as { type: (props: object) => unknown }).type;
  return {
    ...actual,
    CartItemCard: react.memo((props: object) => {
      cardRenders += 1;
      return inner(props);
    }),
  };
});

const LINES = 200;
const ANSWERS = 100;
const TOKEN = 'standin-user-101-7f3c9a2e';

/**
 * The line total follows the count: line(3, 2) gives id 3, goldErpId "G3" and a totalPrice of 100.
 */
const line = (i: number, count = 1) =>
  CartItem.build({ id: i, goldErpId: `G${String(i)}`, title: `Товар ${String(i)}`, count, maxCount: 10, price: 50, totalPrice: 50 * count });
const firstCart = () => Cart.build({ items: Array.from({ length: LINES }, (_, i) => line(i)), totalItemsPrice: 50 * LINES, deliveryPrice: 0 });

/** The answer that changes line `i` (among the first eight, which the renderer draws) and keeps every other line object. */
function nextCart(previous: Cart, answer: number): Cart {
  // Copies the array so the previous cart, which the store may still hold, is not changed; the
  // untouched items keep their identity, which is what lets memoised rows skip them.
  const items = [...(previous.items ?? [])];
  const index = answer % 8;
  const old = items[index] as CartItem;
  // The count cycles through 1 to 9 (1 becomes 2, 9 becomes 1), so it differs from the old one
  // every time and stays under maxCount.
  items[index] = line(index, ((old.count ?? 1) % 9) + 1);
  return Cart.build({ ...previous, items });
}

/**
 * Puts the cart into the initial state, so the first render already has its lines without a
 * dispatch.
 */
function storeWith(cart: Cart): AppStore {
  const initialState = AppState.rebuild(AppState.initWithToken(TOKEN), (draft) => {
    draft.cart.field = AsyncField.of({ payload: cart }) as never;
  });
  return buildStore({ initialState, middleware: [] });
}

/**
 * The new onTap closure on each draw would defeat the card's own memo, but this outer memo
 * compares only `item` and stops unchanged rows before they reach the card.
 */
const PlainRow = memo(function PlainRow({ item }: { item: CartItem }) {
  return <CartItemCard item={item} onTap={() => undefined} />;
});
// `tick` changes with each answer, as a parent handing over a new list would.
function PlainList({ store }: { store: AppStore; tick: number }) {
  // Reads the store directly, without subscribing: a dispatch alone does not redraw this list, its
  // parent has to.
  const items = (store.getState().cart.field?.payload?.items ?? []) as CartItem[];
  return <FlatList data={items} keyExtractor={(item) => item.goldErpId ?? ''} renderItem={({ item }) => <PlainRow item={item} />} />;
}

/**
 * Mounts one of the two trees, feeds it ANSWERS carts and returns averages per answer. 100 card
 * draws over 100 answers give 1.00, meaning only the changed line was drawn.
 */
async function measure(kind: 'screen' | 'plain'): Promise<{ cards: number; commitMs: number }> {
  let cart = firstCart();
  const store = storeWith(cart);
  let commitMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    // One answer may cause several commits; their render durations add up.
    commitMs += actualDuration;
  };
  // The promise never settles, so no time slot answer can arrive midway and add commits of its
  // own.
  const bloc = new TimeSlotsBloc(store, { getTimeSlots: () => new Promise<readonly TimeSlot[]>(() => undefined) });
  const tree = (plainTick: number) => (
    <TimeSlotsBlocProvider store={store} create={() => bloc}>
      <Provider store={store as never}>
        <Profiler id={kind} onRender={onRender}>
          {kind === 'screen' ? <CartScreen /> : <PlainList store={store} tick={plainTick} />}
        </Profiler>
      </Provider>
    </TimeSlotsBlocProvider>
  );
  const view = render(tree(0));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Mounting has drawn the first cards by now; both counters restart here so that only the answers
  // are measured.
  commitMs = 0;
  cardRenders = 0;
  for (let answer = 0; answer < ANSWERS; answer++) {
    // Each cart builds on the one before, so exactly one line object differs between neighbouring
    // answers.
    cart = nextCart(cart, answer);
    await act(async () => {
      store.dispatch(CartFieldUpdateAction({ payload: cart, isLoading: false }));
      // The store announces in a microtask; the plain list is handed the new list by its parent.
      await Promise.resolve();
      // Has to follow the dispatch, because PlainList takes its items from the store while
      // rendering. The screen gets no rerender and must react to the store by itself.
      if (kind === 'plain') view.rerender(tree(answer + 1));
    });
  }
  const cards = cardRenders;
  view.unmount();
  return { cards: cards / ANSWERS, commitMs: commitMs / ANSWERS };
}

// The locale is loaded before any test renders the screen's texts.
beforeAll(() => appL10nDelegate.load(ruLocale));

// Single runs of either swing by several times on a loaded machine: both are measured in turns
// and compared by their medians.
const TURNS = sized(5, 1);

test('cart screen under one-line answers', async () => {
  // Warm both once, so that neither pays for the first module loads.
  await measure('screen');
  await measure('plain');
  const screens: { cards: number; commitMs: number }[] = [];
  const plains: { cards: number; commitMs: number }[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    screens.push(await measure('screen'));
    plains.push(await measure('plain'));
  }
  // Cards use the maximum, so one turn with extra draws is not hidden; times use the median, which
  // a single slow turn hardly moves.
  const screen = { cards: Math.max(...screens.map((run) => run.cards)), commitMs: median(screens.map((run) => run.commitMs)) };
  const plain = { cards: Math.max(...plains.map((run) => run.cards)), commitMs: median(plains.map((run) => run.commitMs)) };
  const lines = [
    `cart screen, ${String(LINES)} lines: ${screen.cards.toFixed(2)} cards drawn per answer (goal 1)`,
    `cart screen: ${screen.commitMs.toFixed(2)} ms commit per answer (median of ${String(TURNS)})`,
    `plain memoised FlatList: ${plain.cards.toFixed(2)} cards drawn per answer, ${plain.commitMs.toFixed(2)} ms commit per answer (median of ${String(TURNS)})`,
    `ratio: ${(screen.commitMs / plain.commitMs).toFixed(2)} (goal under 1.5)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
