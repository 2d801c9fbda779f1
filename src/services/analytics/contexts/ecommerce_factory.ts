// Cart lines and carts as shop-commerce values. Every read tolerates an absent line or field.
import type { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { devPrint } from '@/utils/dev_print';
import { ECommerceCartItem, ECommerceOrder, ECommercePrice, ECommerceProduct } from '@/services/analytics/appmetrica/ecommerce';

export const ECommerceCartItemFactory = {
  fromCartItem(item: CartItem | undefined): ECommerceCartItem {
    const actualPrice = ECommercePrice.rub(item?.price ?? 0);
    const originalPrice = item?.oldPrice === undefined ? actualPrice : ECommercePrice.rub(item.oldPrice);
    const product = new ECommerceProduct({
      sku: item?.goldErpId ?? 'no_goldErpId',
      name: item?.title ?? 'noname',
      categoriesPath: [''],
      actualPrice,
      originalPrice,
    });
    // The revenue is the unit price, not multiplied by the count.
    return new ECommerceCartItem(product, item?.count ?? 0, actualPrice);
  },
};

export function orderFromCart(cart: Cart): ECommerceOrder {
  return new ECommerceOrder(
    String(cart.orderId ?? null),
    cart.items?.map((item) => ECommerceCartItemFactory.fromCartItem(item)),
  );
}

/** Builds and reports an order; a failure is written to the console and dropped. */
export function reportOrder(cart: Cart | undefined, report: (order: ECommerceOrder) => void): void {
  if (cart === undefined) return;
  try {
    report(orderFromCart(cart));
  } catch (error) {
    devPrint(String(error));
  }
}

export function productOf(fields: {
  readonly id: string;
  readonly productName: string;
  readonly originPrice?: number;
  readonly actualPrice?: number;
}): ECommerceProduct {
  const actualPrice = ECommercePrice.rub(fields.actualPrice);
  const originalPrice = fields.originPrice === undefined ? actualPrice : ECommercePrice.rub(fields.originPrice);
  return new ECommerceProduct({
    sku: fields.id,
    name: fields.productName,
    categoriesPath: [''],
    actualPrice,
    originalPrice,
  });
}
