// The cart slice: the server's cart, its delivery conditions, and the lines being changed.
// The getters read the slice as the screens show it; each copes with a missing cart or list.
import { AsyncField } from '@/redux/common/async_field';
import { optional } from '@/data/model/codec';
import { Cart, type CartItem, CartMotivation, MINIMAL_PRICE_NOT_REACHED } from '@/data/model/delivery/cart/cart';
import { recordType } from '@/data/model/record_type';
import { NumPriceExtension } from '@/utils/price_extension';

export type CartViewModel = {
  readonly field?: AsyncField<Cart>;
  readonly cartMotivationInfo?: AsyncField<CartMotivation>;
  /** `goldErpId`s of the lines whose change is on its way. */
  readonly loadingItems?: ReadonlySet<string>;
};

const type = recordType<CartViewModel>('CartViewModel', {
  fields: ['field', 'cartMotivationInfo', 'loadingItems'],
  stored: { field: optional(AsyncField.codec(Cart)), cartMotivationInfo: optional(AsyncField.codec(CartMotivation)) },
});

const cartOf = (vm: CartViewModel): Cart | undefined => vm.field?.payload;
const itemsOf = (vm: CartViewModel): readonly CartItem[] | undefined => vm.field?.payload?.items;
const priceText = (value: number | undefined): string => (value === undefined ? '' : NumPriceExtension.priceTitle(value));

export const CartViewModel = {
  ...type,
  /** No cart, no line list, or no lines. */
  isEmpty: (vm: CartViewModel): boolean => (itemsOf(vm)?.length ?? 0) === 0,
  /** The number of lines. */
  itemsCount: (vm: CartViewModel): number => itemsOf(vm)?.length ?? 0,
  /** The sum of the counts of all lines; a line without a count adds 0. */
  allItemsCount(vm: CartViewModel): number {
    return (itemsOf(vm) ?? []).reduce((sum, item) => sum + (item.count ?? 0), 0);
  },
  itemAt(vm: CartViewModel, index: number): CartItem | undefined {
    const items = itemsOf(vm);
    if (items === undefined || !Number.isInteger(index) || index < 0 || index >= items.length) return undefined;
    return items[index];
  },
  /** The first line of that product. */
  itemWith(vm: CartViewModel, goldErpId: string | undefined): CartItem | undefined {
    if (goldErpId === undefined) return undefined;
    return itemsOf(vm)?.find((item) => item.goldErpId === goldErpId);
  },
  /** Whether a line carries an error; none without a line list. */
  hasItemWithError(vm: CartViewModel): boolean | undefined {
    const items = itemsOf(vm);
    return items === undefined ? undefined : items.some((item) => item.error !== undefined);
  },
  totalItemsPrice: (vm: CartViewModel): string => priceText(cartOf(vm)?.totalItemsPrice),
  bagsPrice: (vm: CartViewModel): string => priceText(cartOf(vm)?.packetsPrice),
  deliveryPrice: (vm: CartViewModel): string => priceText(cartOf(vm)?.deliveryPrice),
  totalItemsPriceWithBags: (vm: CartViewModel): string => priceText(cartOf(vm)?.totalItemsPriceWithBags),
  totalPriceWithPackets: (vm: CartViewModel): string => priceText(cartOf(vm)?.totalPriceWithPackets),
  /** False exactly for goods below the minimal order price. */
  isDeliveryCellVisible: (vm: CartViewModel): boolean => cartOf(vm)?.error?.type !== MINIMAL_PRICE_NOT_REACHED,
  /** With the delivery row the total with bags and delivery, otherwise the goods and bags. */
  totalCartPrice: (vm: CartViewModel): string =>
    CartViewModel.isDeliveryCellVisible(vm) ? CartViewModel.totalPriceWithPackets(vm) : CartViewModel.totalItemsPriceWithBags(vm),
  /** The saving through promotions; none for 0. */
  discountTotalPrice(vm: CartViewModel): string | undefined {
    const value = cartOf(vm)?.discountTotalPrice;
    return value === undefined || value === 0 ? undefined : NumPriceExtension.priceTitle(value);
  },
  /** "2 кг"; none when absent or negative. */
  totalWeight: (vm: CartViewModel): string | undefined => NumPriceExtension.weightTitle(cartOf(vm)?.totalWeight),
  isLoading: (vm: CartViewModel, goldErpId: string | undefined): boolean => goldErpId !== undefined && vm.loadingItems?.has(goldErpId) === true,
};
