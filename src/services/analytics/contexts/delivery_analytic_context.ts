// Analytics of the cart, the delivery address and the checkout. The names and suffixes are the
// vocabulary the analytics back ends receive: every text is sent exactly as written, blanks
// included.
import type { Cart } from '@/data/model/delivery/cart/cart';
import { AnalyticsContext, requireAnalytics } from './analytics_context';
import { reportOrder } from './ecommerce_factory';
import { CartButtonAnalyticContext, ProductInfoAnalyticContext, type ProductInfoFields } from './product_analytic_context';

export class DeliveryAddressAnalyticContext extends AnalyticsContext {
  /** The address search opened on its own. */
  static readonly standalone = new DeliveryAddressAnalyticContext('Изменение адреса');

  addAddressError({ error }: { error?: string }): void {
    this.sendStep(' / Ввод адреса / Уведомление об ошибке', { error });
  }
  enterAddressEditAddress(): void {
    this.sendStep(' / Изменение адреса');
  }
}

export class CartAnalyticContext extends AnalyticsContext {
  static readonly root = new CartAnalyticContext('Корзина');

  openCheckout(): void {
    this.sendStep(' / Продолжить оформление');
  }

  /** Always under the cart root, whatever this context's own name. */
  buildAddressAnalyticContext(): DeliveryAddressAnalyticContext {
    return new DeliveryAddressAnalyticContext('Изменение адреса', CartAnalyticContext.root);
  }

  buildProductInfoContext(fields: ProductInfoFields): ProductInfoAnalyticContext {
    return new ProductInfoAnalyticContext(`${this.path} Товар`, fields);
  }

  /** Under a root with an empty name, so its events begin with the separator. */
  buildCartButtonAnalyticContext(): CartButtonAnalyticContext {
    return new CartButtonAnalyticContext('Корзина', new AnalyticsContext(''));
  }
}

export class CheckoutAnalyticsContext extends AnalyticsContext {
  static readonly root = new CheckoutAnalyticsContext('Оформление заказа');

  checkout({ cart }: { cart?: Cart } = {}): void {
    this.sendStep(' / Оформить заказ');
    reportOrder(cart, (order) => requireAnalytics().beginCheckoutEvent(order));
  }
  paymentOpen(): void {
    this.sendStep(' / Оформить заказ / Оплата');
  }
  paymentBack(): void {
    this.sendStep(' / Оформить заказ / Оплата / Назад');
  }
  paymentSuccess(cart: Cart | undefined): void {
    this.sendStep(' / Оформить заказ / Оплата / Заказ оформлен');
    reportOrder(cart, (order) => requireAnalytics().purchaseEvent(order));
  }
  close(): void {
    this.sendStep(' / Окно закрыто');
  }
}
