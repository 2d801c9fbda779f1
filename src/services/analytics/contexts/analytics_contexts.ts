// The analytics contexts of every feature. The names and suffixes below are the vocabulary the
// analytics back ends receive: every text is sent exactly as written, blanks included.
import type { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { logException } from '@/utils/logger';
import { AnalyticsContext, AnalyticsEvent, PATH_SEPARATOR, requireAnalytics } from './analytics_context';
import {
  ECommerceCartItemFactory,
  productOf,
  reportOrder,
} from './ecommerce_factory';

/**
 * Turns user actions on the app's screens into analytics events. A context holds a name and an
 * optional parent; its methods hand a suffix to the inherited sendStep, which names the event by
 * the context's path plus that suffix. Shared static contexts serve as entry points, while build
 * methods derive further contexts either by passing a parent or by folding the current path into
 * the new name. Product views, cart changes and orders are also reported as commerce values made
 * by the factory module, and failures there are caught so that they don't reach the caller. No
 * context records which step came before, so calling the methods in a sensible order is up to the
 * screens.
 */
export class AuthAnalyticsContext extends AnalyticsContext {
  static readonly root = new AuthAnalyticsContext('Авторизация');

  open(): void {
    this.sendStep('');
  }
  enterPhoneStart(): void {
    this.sendStep(' / Ввод номера телефона');
  }
  enterPhoneDone(): void {
    this.sendStep(' / Ввод номера телефона / Успешно');
  }
  resendCode(): void {
    this.sendStep(' / Ввод номера телефона / Повторная отправка кода');
  }
  codeError(): void {
    this.sendStep(' / Ввод номера телефона / Ошибка ввода кода');
  }
  error(): void {
    this.sendStep(' / Что-то пошло не так / Повторить запрос');
  }
  cancel(): void {
    this.sendStep(' / Назад');
  }
}

export class MainPageAnalyticsContext extends AnalyticsContext {
  static readonly root = new MainPageAnalyticsContext('Главный экран');

  menuOpen(): void {
    this.sendStep(' / Бургер');
  }
  tapDiscountCart(): void {
    this.sendStep(' / Виртуальная карта');
  }
  tapOnlineCatalog(): void {
    this.sendStep(' / Баннер Товары с доставкой');
  }
  tapOfflineCatalog(): void {
    this.sendStep(' / Цены в магазинах');
  }
}

/**
 * The static home context reads MainPageAnalyticsContext.root while this class is being evaluated,
 * so the main page class must stay above this one. The same methods serve both static contexts;
 * only the path in front of the suffix differs.
 */
export class DoubleDiscountAnalyticsContext extends AnalyticsContext {
  /** On the home screen. */
  static readonly home = new DoubleDiscountAnalyticsContext('Скидки по карте', MainPageAnalyticsContext.root);
  /** In the double-price tiles and dialogs. */
  static readonly standalone = new DoubleDiscountAnalyticsContext('Скидки по карте');

  showAll(): void {
    this.sendStep(' / Смотреть все');
  }
  /**
   * A back step repeats the suffix of the step it leaves and adds one more part, so changing the
   * text in showAll means changing it here too.
   */
  showAllBack(): void {
    this.sendStep(' / Смотреть все / Назад');
  }
  productInfoShowShopList(): void {
    this.sendStep(' / Окно товара / Ближайшие магазины Рухо');
  }
  productInfoClose(): void {
    this.sendStep(' / Окно товара / Закрыть');
  }
}

/**
 * The shop id travels as an event parameter and stays out of the name, so one action keeps one
 * event name whichever shop it concerns.
 */
export class ShopsAnalyticContext extends AnalyticsContext {
  static readonly root = new ShopsAnalyticContext('Магазины');

  openFromList({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Список / Переход из списка', { shopId });
  }
  tapFromMap({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте', { shopId });
  }
  selectMyShop({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте / Мой магазин активирован', { shopId });
  }
  deselectMyShop({ shopId }: { shopId?: string }): void {
    this.sendStep(' / Выбор на карте / Мой магазин деактивирован', { shopId });
  }
  /** The shops screen passes no shop: the key is sent without a value. */
  closeShopInfoFrom({ shopId }: { shopId?: string } = {}): void {
    this.sendStep(' / Выбор на карте / Закрыть окно', { shopId });
  }
  tapFilterWithDiscounts(): void {
    this.sendStep(' / Магазины со скидкой');
  }
  search(): void {
    this.sendStep(' / Поиск');
  }
}

/**
 * The id and the product name are required because they become the sku and name of the reported
 * product. Either price may be absent.
 */
export type ProductInfoFields = {
  readonly id: string;
  readonly productName: string;
  readonly originPrice?: number;
  readonly actualPrice?: number;
};

/**
 * Keeps its own copy of the product fields under the names productOf expects, which is why the
 * context can pass itself to that function. Renaming a field here breaks that match.
 */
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
    // Both reports share one try, so the order matters: if building or sending the product view
    // throws, the second event is skipped and the error is logged.
    try {
      const analytics = requireAnalytics();
      // An absent original price falls back to the actual one: 90 with no original gives 90 for
      // both, while 90 with an original of 120 keeps the two apart.
      analytics.showProductDetailsEvent(productOf(this));
      analytics.sendEvent('Страница Товара');
    } catch (error) {
      logException(error);
    }
  }

  /** Named by this context's own name, not its path; two blanks before the slash. */
  productInfoClose(): void {
    // Cart, search and catalog builders put their whole path into the name, so a product opened
    // from the cart root closes as "Корзина Товар  / Назад". With a parent passed to the
    // constructor, the parent's part would not appear here.
    new AnalyticsEvent(`${this.name}  / Назад`, { id: this.id, name: this.productName }).send();
  }

  /**
   * Passing this context as the parent makes the button's events continue the product's path, so
   * they show where the product was opened.
   */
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
  /**
   * The id comes from the caller; it is not looked up in the parent product context, so the caller
   * must pass the matching one.
   */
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
    // The step event goes out with or without an item. Without this check the factory would fill
    // the gaps and report a placeholder product with count 0.
    if (item !== undefined) this._report(item, 'add');
  }
  increment(item?: CartItem): void {
    this.sendStep(' / Увеличено кол-во товара');
    // Raising the quantity is reported as an add, the same commerce event as the first addition;
    // only the step name tells them apart.
    if (item !== undefined) this._report(item, 'add');
  }
  decrement(item?: CartItem): void {
    this.sendStep(' / Уменьшено кол-во товара');
    if (item !== undefined) this._report(item, 'remove');
  }
  /**
   * The item is required here, unlike in the other cart methods, so a removal comes with its
   * commerce event and needs no check.
   */
  removeFromCart(item: CartItem): void {
    this.sendStep(' / Удалено из корзины');
    this._report(item, 'remove');
  }

  /**
   * Quantity is the count held by the passed item, and revenue is its unit price: price 90 with
   * count 3 reports quantity 3 and revenue 90, not 270.
   */
  private _report(item: CartItem | undefined, kind: 'add' | 'remove'): void {
    // Conversion and the analytics lookup both sit inside the try, so a failure in either is
    // logged and the cart action that triggered it carries on.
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
    // The path is folded into the name and no parent is given; passing this context as well would
    // repeat the path. A blank joins the parts instead of the separator, so the cart root yields
    // "Корзина Товар".
    return new ProductInfoAnalyticContext(`${this.path} Товар`, fields);
  }

  /** Under a root with an empty name, so its events begin with the separator. */
  buildCartButtonAnalyticContext(): CartButtonAnalyticContext {
    return new CartButtonAnalyticContext('Корзина', new AnalyticsContext(''));
  }
}

export class CheckoutAnalyticsContext extends AnalyticsContext {
  static readonly root = new CheckoutAnalyticsContext('Оформление заказа');

  /**
   * May be called with no argument: the step is still sent, and reportOrder returns at once
   * because there is no cart.
   */
  checkout({ cart }: { cart?: Cart } = {}): void {
    this.sendStep(' / Оформить заказ');
    // The analytics lookup runs inside the callback, so an error it throws is caught by
    // reportOrder. Looking it up before the call would let that error reach the checkout screen.
    reportOrder(cart, (order) => requireAnalytics().beginCheckoutEvent(order));
  }
  paymentOpen(): void {
    this.sendStep(' / Оформить заказ / Оплата');
  }
  paymentBack(): void {
    this.sendStep(' / Оформить заказ / Оплата / Назад');
  }
  /**
   * The cart must be the one just ordered, since the purchase is built from its id and items at
   * this moment. An undefined cart sends the step alone.
   */
  paymentSuccess(cart: Cart | undefined): void {
    this.sendStep(' / Оформить заказ / Оплата / Заказ оформлен');
    reportOrder(cart, (order) => requireAnalytics().purchaseEvent(order));
  }
  close(): void {
    this.sendStep(' / Окно закрыто');
  }
}

export class PromoBookletsAnalyticContext extends AnalyticsContext {
  /**
   * Named after the age answer of the user slice; the leading blank of the adult name is
   * part of it.
   */
  static forUser(user: { readonly isAdult?: boolean } | undefined): PromoBookletsAnalyticContext {
    // No user at all gives the bare name. A user whose isAdult is absent is treated like false and
    // gets the under-18 name, because only an exact true selects the adult one.
    if (user === undefined) return new PromoBookletsAnalyticContext('Промо буклеты');
    return new PromoBookletsAnalyticContext(
      user.isAdult === true ? ' Промо буклеты / Мне больше 18 лет' : 'Промо буклеты / Мне меньше 18 лет',
    );
  }

  open(): void {
    this.sendStep(' / Промо буклеты / Каталог буклетов');
  }
  back(): void {
    this.sendStep(' / Промо буклеты / Каталог буклетов / Назад');
  }
}

export class SearchPageAnalyticContext extends AnalyticsContext {
  query({ query }: { query?: string }): void {
    // The typed text is a parameter, so the event name stays the same for all searches.
    this.sendStep(' / Запрос', { query });
  }
  cleanQuery(): void {
    this.sendStep(' / Запрос / Очистить строку поиска');
  }
  catalogSearchBack(): void {
    this.sendStep(' / Назад');
  }
  buildProductInfoAnalyticContext({
    id,
    name,
    originPrice,
    actualPrice,
  }: {
    id: string;
    name: string;
    originPrice?: number;
    actualPrice?: number;
  }): ProductInfoAnalyticContext {
    // The caller's name becomes productName here. From a search under "Доставка" the new context
    // is called "Доставка / Категория / Поиск Товар".
    return new ProductInfoAnalyticContext(`${this.path} Товар`, { id, productName: name, originPrice, actualPrice });
  }
}

export class CatalogAnalyticContext extends AnalyticsContext {
  /** The event named by the path itself. */
  open(): void {
    this.sendStep('');
  }
  openCategory(categoryName: string): void {
    // The category becomes part of the event name, so different categories produce different
    // events.
    this.sendStep(PATH_SEPARATOR + categoryName);
  }
  buildSubCatalogContext(categoryName: string): CatalogAnalyticContext {
    // The child has no parent because its name already carries the full path; nested calls
    // therefore lengthen the name level by level.
    return new CatalogAnalyticContext(this.path + PATH_SEPARATOR + categoryName);
  }
  buildCatalogSearchPageContext(): SearchPageAnalyticContext {
    return new SearchPageAnalyticContext(`${this.path} / Категория / Поиск`);
  }
}

/**
 * Only the shared root is added. Subcatalogs built from it are plain CatalogAnalyticContext
 * objects that keep "Доставка" through their name.
 */
export class OnlineCatalogAnalyticContext extends CatalogAnalyticContext {
  static readonly root = new OnlineCatalogAnalyticContext('Доставка');
}

export class PriceCheckerAnalyticContext extends AnalyticsContext {
  static readonly root = new PriceCheckerAnalyticContext('Сканер штрихкода');

  selectShop(): void {
    this.sendStep(' / Выбор магазина');
  }
  shopSelected(): void {
    this.sendStep(' / Магазин выбран');
  }
  editShop(): void {
    this.sendStep(' / Изменение магазина / Магазин изменен');
  }
  itemFound(): void {
    this.sendStep(' / Сканирование / Товар найден');
  }
  error(): void {
    this.sendStep(' / Сканирование / Ошибка!');
  }
  manualEnter(): void {
    this.sendStep(' / Сканирование / Ручной ввод');
  }
  /**
   * This suffix starts at manual entry, whereas manualEnter places the same words under scanning,
   * so the two events do not share a prefix.
   */
  manualItemFound(): void {
    this.sendStep(' / Ручной ввод / Поиск / Товар найден');
  }
  settingsActivateV1(): void {
    this.sendStep(' / Настройки / Активация версии 1');
  }
  settingsActivateV2(): void {
    this.sendStep(' / Настройки / Активация версии 2');
  }
  settingsBack(): void {
    this.sendStep(' / Настройки / Назад');
  }
}

export class LoyaltyClubAnalyticContext extends AnalyticsContext {
  static readonly root = new LoyaltyClubAnalyticContext('Dodu dorure');

  tapBeFriends(): void {
    this.sendStep(' / Хочу дружить');
  }
  tapLoyaltyRules(): void {
    this.sendStep(' / Условия акции');
  }
  /** No blank before the slash. */
  tapAcceptRules(): void {
    this.sendStep('/ Принимаю условия');
  }
  tapLater(): void {
    this.sendStep(' / Позже');
  }
  /**
   * Has a blank before the slash, unlike tapAcceptRules, so matching both events by one common
   * prefix will not work.
   */
  registrationError(): void {
    this.sendStep(' / Принимаю условия / Ошибка');
  }
}
