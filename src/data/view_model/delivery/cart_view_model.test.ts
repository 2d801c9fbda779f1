/*
 * Checks the cart slice's getters on slices built by hand, with no store involved. One test covers
 * counting and finding lines, the other the price and weight texts and the choice of total, which
 * depends on the cart's error type.
 */
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { Cart, CartError, CartItem } from '@/data/model/delivery/cart/cart';
import { AsyncField } from '@/redux/common/async_field';
import { CartViewModel } from './cart_view_model';

// The weight text "1.5 кг" expected below is Russian, so the locale has to be loaded first.
beforeAll(() => appL10nDelegate.load(ruLocale));

/**
 * Called bare, it leaves the field absent, which is a different case from a loaded cart with
 * nothing in it.
 */
const vm = (cart?: Cart) => CartViewModel.build({ field: cart === undefined ? undefined : AsyncField.of({ payload: cart }) });
/**
 * The middle line has no count, and only the last one has an error.
 */
const lines = [CartItem.build({ goldErpId: 'a', count: 2 }), CartItem.build({ goldErpId: 'b' }), CartItem.build({ goldErpId: 'c', count: 3, error: CartError.build({ type: 'x' }) })];

test('counting and finding lines, without a cart, with an empty list and with lines', () => {
  const getters = (model: CartViewModel) => [
    CartViewModel.isEmpty(model),
    CartViewModel.itemsCount(model),
    CartViewModel.allItemsCount(model),
    CartViewModel.itemAt(model, 2)?.goldErpId,
    CartViewModel.itemAt(model, 3),
    CartViewModel.itemWith(model, 'b')?.goldErpId,
    CartViewModel.hasItemWithError(model),
  ];
  expect(getters(vm())).toEqual([true, 0, 0, undefined, undefined, undefined, undefined]);
  expect(getters(vm(Cart.build({})))).toEqual([true, 0, 0, undefined, undefined, undefined, undefined]);
  // Only hasItemWithError tells an empty list (false) from a missing one (undefined).
  expect(getters(vm(Cart.build({ items: [] })))).toEqual([true, 0, 0, undefined, undefined, undefined, false]);
  // Three lines, but 2 + 0 + 3 = 5 pieces; index 3 is one past the end.
  expect(getters(vm(Cart.build({ items: lines })))).toEqual([false, 3, 5, 'c', undefined, 'b', true]);
  expect(CartViewModel.itemAt(vm(Cart.build({ items: lines })), -1)).toBeUndefined();
});

test('price and weight texts, the delivery row and the total', () => {
  const full = vm(
    Cart.build({ totalItemsPrice: 450.5, packetsPrice: 5, deliveryPrice: 199, totalItemsPriceWithBags: 455.5, totalPriceWithPackets: 654.5, discountTotalPrice: 20, totalWeight: 1.5 }),
  );
  expect([
    CartViewModel.totalItemsPrice(full),
    CartViewModel.bagsPrice(full),
    CartViewModel.deliveryPrice(full),
    CartViewModel.totalCartPrice(full),
    CartViewModel.discountTotalPrice(full),
    CartViewModel.totalWeight(full),
    CartViewModel.isDeliveryCellVisible(full),
  ]).toEqual(['450.50\u00A0₽', '5 ₽', '199 ₽', '654.50\u00A0₽', '20 ₽', '1.5 кг', true]);
  // This error type hides the delivery row, so the total is the 300 with bags and not the 499; a
  // discount of 0 and a negative weight give no text.
  const below = vm(Cart.build({ totalItemsPriceWithBags: 300, totalPriceWithPackets: 499, error: CartError.build({ type: 'minimal_price_not_reached' }), discountTotalPrice: 0, totalWeight: -1 }));
  expect([CartViewModel.isDeliveryCellVisible(below), CartViewModel.totalCartPrice(below), CartViewModel.discountTotalPrice(below), CartViewModel.totalWeight(below)]).toEqual([false, '300 ₽', undefined, undefined]);
  // A longer type that begins with the same words does not match, since the whole string is
  // compared.
  const other = vm(Cart.build({ error: CartError.build({ type: 'minimal_price_not_reached_soon' }) }));
  expect([CartViewModel.isDeliveryCellVisible(other), CartViewModel.totalItemsPrice(other), CartViewModel.totalCartPrice(vm())]).toEqual([true, '', '']);
});
