// Analytics of a product and its buttons, wherever a catalog, the cart or the home page shows it.
// The names and suffixes are the vocabulary the analytics back ends receive: every text is sent
// exactly as written, blanks included.
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { logException } from '@/utils/logger';
import { AnalyticsContext, AnalyticsEvent, requireAnalytics } from './analytics_context';
import { ECommerceCartItemFactory, productOf } from './ecommerce_factory';

export type ProductInfoFields = {
  readonly id: string;
  readonly productName: string;
  readonly originPrice?: number;
  readonly actualPrice?: number;
};

export class ProductInfoAnalyticContext extends AnalyticsContext {
  readonly id: string;
  readonly productName: string;
  readonly originPrice: number | undefined;
  readonly actualPrice: number | undefined;

  constructor(name: string, fields: ProductInfoFields, parent?: AnalyticsContext) {
    super(name, parent);
    this.id = fields.id;
    this.productName = fields.productName;
    this.originPrice = fields.originPrice;
    this.actualPrice = fields.actualPrice;
  }

  /** The product view, then the event "Страница Товара" (not prefixed by the path). */
  productInfoOpen(): void {
    try {
      const analytics = requireAnalytics();
      analytics.showProductDetailsEvent(productOf(this));
      analytics.sendEvent('Страница Товара');
    } catch (error) {
      logException(error);
    }
  }

  /** Named by this context's own name, not its path; two blanks before the slash. */
  productInfoClose(): void {
    new AnalyticsEvent(`${this.name}  / Назад`, { id: this.id, name: this.productName }).send();
  }

  buildFavoritesButtonAnalyticContext(): FavoriteButtonAnalyticContext {
    return new FavoriteButtonAnalyticContext('Избранное', this);
  }

  buildCartButtonAnalyticContext(): CartButtonAnalyticContext {
    return new CartButtonAnalyticContext('Корзина', this);
  }
}

export class FavoriteButtonAnalyticContext extends AnalyticsContext {
  openFavorites(): void {
    this.sendStep(' / Переход в избранное');
  }
  addToFavorites({ id }: { id?: string }): void {
    this.sendStep(' / Добавлено избранное', { id });
  }
  removeFromFavorites({ id }: { id?: string }): void {
    this.sendStep(' / Удалено из избранного', { id });
  }
}

export class CartButtonAnalyticContext extends AnalyticsContext {
  addToCart(item?: CartItem): void {
    this.sendStep(' / Добавлено в корзину');
    if (item !== undefined) this._report(item, 'add');
  }
  increment(item?: CartItem): void {
    this.sendStep(' / Увеличено кол-во товара');
    if (item !== undefined) this._report(item, 'add');
  }
  decrement(item?: CartItem): void {
    this.sendStep(' / Уменьшено кол-во товара');
    if (item !== undefined) this._report(item, 'remove');
  }
  removeFromCart(item: CartItem): void {
    this.sendStep(' / Удалено из корзины');
    this._report(item, 'remove');
  }

  private _report(item: CartItem | undefined, kind: 'add' | 'remove'): void {
    try {
      const cartItem = ECommerceCartItemFactory.fromCartItem(item);
      const analytics = requireAnalytics();
      if (kind === 'add') analytics.addCartItemEvent(cartItem);
      else analytics.removeCartItemEvent(cartItem);
    } catch (error) {
      logException(error);
    }
  }
}
