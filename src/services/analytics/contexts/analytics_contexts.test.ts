/*
 * Checks the event texts and shop-commerce reports that the analytics contexts send. A context
 * joins the names from its root into a path, a step adds its suffix, and the event goes to the
 * registered service, here a recording one installed before each test. The tables hold their calls
 * as functions, so nothing is sent while they are built and each call runs after that
 * installation. `analytics.calls` keeps events and shop-commerce reports in one list, which lets
 * the tests check their order. The last group swaps in an empty locator to see what a missing
 * service does.
 */
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import * as logger from '@/utils/logger';
import { ECommerceCartItem } from '@/services/analytics/appmetrica/ecommerce';
import { installRecordingAnalytics, type RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { AnalyticsContext } from './analytics_context';
import { AuthAnalyticsContext } from './auth_analytics_context';
import { CatalogAnalyticContext, OnlineCatalogAnalyticContext, PromoBookletsAnalyticContext } from './catalog_analytic_context';
import { CartAnalyticContext, CheckoutAnalyticsContext, DeliveryAddressAnalyticContext } from './delivery_analytic_context';
import { DoubleDiscountAnalyticsContext, LoyaltyClubAnalyticContext } from './loyalty_analytics_context';
import { MainPageAnalyticsContext } from './main_page_analytics_context';
import { PriceCheckerAnalyticContext } from './price_checker_analytic_context';
import { ProductInfoAnalyticContext } from './product_analytic_context';
import { ShopsAnalyticContext } from './shops_analytic_context';
import { ECommerceCartItemFactory } from './ecommerce_factory';

/**
 * Assigned only when a test begins, so code that runs while the file loads must not read it.
 */
let analytics: RecordingAnalyticsService;
beforeEach(() => {
  // Each test starts with an empty list of calls; the comparisons of the whole list and the fixed
  // indexes rely on that.
  analytics = installRecordingAnalytics();
});

/**
 * Its name already contains a separator and it is given no parent, so contexts built from it
 * continue that whole text, as in "Доставка / Молоко Товар / Избранное". The two prices differ so
 * that a mix-up of old and actual price would show.
 */
const product = new ProductInfoAnalyticContext('Доставка / Молоко Товар', {
  id: '100500',
  productName: 'Молоко',
  originPrice: 99.9,
  actualPrice: 79.9,
});

// [operation, the call, the full event name]; texts exactly as sent, blanks included.
const plainEvents: readonly (readonly [string, () => void, string])[] = [
  ['auth enterPhoneStart', () => AuthAnalyticsContext.root.enterPhoneStart(), 'Авторизация / Ввод номера телефона'],
  ['auth enterPhoneDone', () => AuthAnalyticsContext.root.enterPhoneDone(), 'Авторизация / Ввод номера телефона / Успешно'],
  ['auth resendCode', () => AuthAnalyticsContext.root.resendCode(), 'Авторизация / Ввод номера телефона / Повторная отправка кода'],
  ['auth codeError', () => AuthAnalyticsContext.root.codeError(), 'Авторизация / Ввод номера телефона / Ошибка ввода кода'],
  ['auth error', () => AuthAnalyticsContext.root.error(), 'Авторизация / Что-то пошло не так / Повторить запрос'],
  ['auth cancel', () => AuthAnalyticsContext.root.cancel(), 'Авторизация / Назад'],
  ['main menuOpen', () => MainPageAnalyticsContext.root.menuOpen(), 'Главный экран / Бургер'],
  ['main tapDiscountCart', () => MainPageAnalyticsContext.root.tapDiscountCart(), 'Главный экран / Виртуальная карта'],
  ['main tapOnlineCatalog', () => MainPageAnalyticsContext.root.tapOnlineCatalog(), 'Главный экран / Баннер Товары с доставкой'],
  ['main tapOfflineCatalog', () => MainPageAnalyticsContext.root.tapOfflineCatalog(), 'Главный экран / Цены в магазинах'],
  ['double prices on home showAll', () => DoubleDiscountAnalyticsContext.home.showAll(), 'Главный экран / Скидки по карте / Смотреть все'],
  ['double prices showAllBack', () => DoubleDiscountAnalyticsContext.standalone.showAllBack(), 'Скидки по карте / Смотреть все / Назад'],
  [
    'double prices productInfoShowShopList',
    () => DoubleDiscountAnalyticsContext.standalone.productInfoShowShopList(),
    'Скидки по карте / Окно товара / Ближайшие магазины Рухо',
  ],
  ['double prices productInfoClose', () => DoubleDiscountAnalyticsContext.standalone.productInfoClose(), 'Скидки по карте / Окно товара / Закрыть'],
  ['shops tapFilterWithDiscounts', () => ShopsAnalyticContext.root.tapFilterWithDiscounts(), 'Магазины / Магазины со скидкой'],
  ['shops search', () => ShopsAnalyticContext.root.search(), 'Магазины / Поиск'],
  ['cart openCheckout', () => CartAnalyticContext.root.openCheckout(), 'Корзина / Продолжить оформление'],
  [
    'cart address enterAddressEditAddress',
    () => CartAnalyticContext.root.buildAddressAnalyticContext().enterAddressEditAddress(),
    'Корзина / Изменение адреса / Изменение адреса',
  ],
  ['checkout paymentOpen', () => CheckoutAnalyticsContext.root.paymentOpen(), 'Оформление заказа / Оформить заказ / Оплата'],
  ['checkout paymentBack', () => CheckoutAnalyticsContext.root.paymentBack(), 'Оформление заказа / Оформить заказ / Оплата / Назад'],
  ['checkout close', () => CheckoutAnalyticsContext.root.close(), 'Оформление заказа / Окно закрыто'],
  [
    'booklets open, adult',
    () => PromoBookletsAnalyticContext.forUser({ isAdult: true }).open(),
    ' Промо буклеты / Мне больше 18 лет / Промо буклеты / Каталог буклетов',
  ],
  [
    'booklets back, answer missing',
    () => PromoBookletsAnalyticContext.forUser({}).back(),
    'Промо буклеты / Мне меньше 18 лет / Промо буклеты / Каталог буклетов / Назад',
  ],
  [
    'booklets open, not adult',
    () => PromoBookletsAnalyticContext.forUser({ isAdult: false }).open(),
    'Промо буклеты / Мне меньше 18 лет / Промо буклеты / Каталог буклетов',
  ],
  ['booklets open, no user slice', () => PromoBookletsAnalyticContext.forUser(undefined).open(), 'Промо буклеты / Промо буклеты / Каталог буклетов'],
  ['catalog open', () => OnlineCatalogAnalyticContext.root.open(), 'Доставка'],
  ['catalog openCategory', () => OnlineCatalogAnalyticContext.root.openCategory('Молочные продукты'), 'Доставка / Молочные продукты'],
  [
    'sub-catalog openCategory',
    () => OnlineCatalogAnalyticContext.root.buildSubCatalogContext('Молочные продукты').openCategory('Молоко'),
    'Доставка / Молочные продукты / Молоко',
  ],
  ['shop root categories open', () => new CatalogAnalyticContext('').openCategory('Хлеб'), ' / Хлеб'],
  [
    'search cleanQuery',
    () => OnlineCatalogAnalyticContext.root.buildCatalogSearchPageContext().cleanQuery(),
    'Доставка / Категория / Поиск / Запрос / Очистить строку поиска',
  ],
  [
    'search catalogSearchBack',
    () => OnlineCatalogAnalyticContext.root.buildCatalogSearchPageContext().catalogSearchBack(),
    'Доставка / Категория / Поиск / Назад',
  ],
  ['favourites openFavorites', () => product.buildFavoritesButtonAnalyticContext().openFavorites(), 'Доставка / Молоко Товар / Избранное / Переход в избранное'],
  ['price checker selectShop', () => PriceCheckerAnalyticContext.root.selectShop(), 'Сканер штрихкода / Выбор магазина'],
  ['price checker shopSelected', () => PriceCheckerAnalyticContext.root.shopSelected(), 'Сканер штрихкода / Магазин выбран'],
  ['price checker editShop', () => PriceCheckerAnalyticContext.root.editShop(), 'Сканер штрихкода / Изменение магазина / Магазин изменен'],
  ['price checker itemFound', () => PriceCheckerAnalyticContext.root.itemFound(), 'Сканер штрихкода / Сканирование / Товар найден'],
  ['price checker error', () => PriceCheckerAnalyticContext.root.error(), 'Сканер штрихкода / Сканирование / Ошибка!'],
  ['price checker manualEnter', () => PriceCheckerAnalyticContext.root.manualEnter(), 'Сканер штрихкода / Сканирование / Ручной ввод'],
  ['price checker manualItemFound', () => PriceCheckerAnalyticContext.root.manualItemFound(), 'Сканер штрихкода / Ручной ввод / Поиск / Товар найден'],
  ['price checker settingsActivateV1', () => PriceCheckerAnalyticContext.root.settingsActivateV1(), 'Сканер штрихкода / Настройки / Активация версии 1'],
  ['price checker settingsActivateV2', () => PriceCheckerAnalyticContext.root.settingsActivateV2(), 'Сканер штрихкода / Настройки / Активация версии 2'],
  ['price checker settingsBack', () => PriceCheckerAnalyticContext.root.settingsBack(), 'Сканер штрихкода / Настройки / Назад'],
  ['loyalty club tapBeFriends', () => LoyaltyClubAnalyticContext.root.tapBeFriends(), 'Dodu dorure / Хочу дружить'],
  ['loyalty club tapLoyaltyRules', () => LoyaltyClubAnalyticContext.root.tapLoyaltyRules(), 'Dodu dorure / Условия акции'],
  ['loyalty club tapAcceptRules', () => LoyaltyClubAnalyticContext.root.tapAcceptRules(), 'Dodu dorure/ Принимаю условия'],
  ['loyalty club tapLater', () => LoyaltyClubAnalyticContext.root.tapLater(), 'Dodu dorure / Позже'],
  ['loyalty club registrationError', () => LoyaltyClubAnalyticContext.root.registrationError(), 'Dodu dorure / Принимаю условия / Ошибка'],
];

// Here path and suffix can be told apart: "Главный экран" with " / Бургер" gives the `menuOpen`
// event. The booklet rows show three cases for the user: a missing answer counts as under 18, just
// as `false` does, while an absent user slice leaves the age step out of the path altogether.
describe('events without parameters', () => {
  // Each row is spread over the parameters, its first entry filling the title, so a failing text
  // is found by its operation.
  it.each(plainEvents)('%s', (_operation, call, name) => {
    call();
    // Comparing the whole list also proves that the call sent nothing besides this one event.
    expect(analytics.calls).toEqual([{ kind: 'event', name }]);
  });
});

// Parameter maps always hold their keys, also without a value.
const eventsWithParameters: readonly (readonly [string, () => void, string, Record<string, unknown>])[] = [
  ['shops openFromList', () => ShopsAnalyticContext.root.openFromList({ shopId: '17' }), 'Магазины / Список / Переход из списка', { shopId: '17' }],
  ['shops tapFromMap', () => ShopsAnalyticContext.root.tapFromMap({ shopId: '17' }), 'Магазины / Выбор на карте', { shopId: '17' }],
  [
    'shops selectMyShop',
    () => ShopsAnalyticContext.root.selectMyShop({ shopId: '17' }),
    'Магазины / Выбор на карте / Мой магазин активирован',
    { shopId: '17' },
  ],
  [
    'shops deselectMyShop',
    () => ShopsAnalyticContext.root.deselectMyShop({ shopId: '17' }),
    'Магазины / Выбор на карте / Мой магазин деактивирован',
    { shopId: '17' },
  ],
  ['shops closeShopInfoFrom without a shop', () => ShopsAnalyticContext.root.closeShopInfoFrom(), 'Магазины / Выбор на карте / Закрыть окно', { shopId: undefined }],
  [
    'cart address addAddressError',
    () => CartAnalyticContext.root.buildAddressAnalyticContext().addAddressError({ error: 'Адрес не найден' }),
    'Корзина / Изменение адреса / Ввод адреса / Уведомление об ошибке',
    { error: 'Адрес не найден' },
  ],
  [
    'standalone address addAddressError',
    () => DeliveryAddressAnalyticContext.standalone.addAddressError({ error: 'Нет доставки' }),
    'Изменение адреса / Ввод адреса / Уведомление об ошибке',
    { error: 'Нет доставки' },
  ],
  [
    'search query',
    () => OnlineCatalogAnalyticContext.root.buildCatalogSearchPageContext().query({ query: 'сыр' }),
    'Доставка / Категория / Поиск / Запрос',
    { query: 'сыр' },
  ],
  [
    'favourites addToFavorites',
    () => product.buildFavoritesButtonAnalyticContext().addToFavorites({ id: '100500' }),
    'Доставка / Молоко Товар / Избранное / Добавлено избранное',
    { id: '100500' },
  ],
  [
    'favourites removeFromFavorites',
    () => product.buildFavoritesButtonAnalyticContext().removeFromFavorites({ id: '100500' }),
    'Доставка / Молоко Товар / Избранное / Удалено из избранного',
    { id: '100500' },
  ],
  [
    'cart product productInfoClose',
    () => CartAnalyticContext.root.buildProductInfoContext({ id: '7', productName: 'Сыр' }).productInfoClose(),
    'Корзина Товар  / Назад',
    { id: '7', name: 'Сыр' },
  ],
  [
    'search product productInfoClose',
    () =>
      OnlineCatalogAnalyticContext.root
        .buildCatalogSearchPageContext()
        .buildProductInfoAnalyticContext({ id: '8', name: 'Кефир' })
        .productInfoClose(),
    'Доставка / Категория / Поиск Товар  / Назад',
    { id: '8', name: 'Кефир' },
  ],
];

// The rows also fix how input fields are renamed: a product built with `productName` "Сыр" is sent
// with the key `name`. In "Корзина Товар  / Назад" both blanks before the slash come from the
// suffix, since the context's name ends without one.
describe('events with parameters', () => {
  it.each(eventsWithParameters)('%s', (_operation, call, name, parameters) => {
    call();
    expect(analytics.calls).toHaveLength(1);
    const [event] = analytics.calls;
    expect(event).toEqual({ kind: 'event', name, parameters });
    // `toEqual` treats `{ shopId: undefined }` and `{}` as equal, so the key lists are compared
    // separately. Closing the shop window without a shop must still give the list `['shopId']`.
    // The order of the keys counts here too, `id` coming before `name`.
    expect(Object.keys((event as { parameters: object }).parameters)).toEqual(Object.keys(parameters));
  });
});

describe('context paths', () => {
  it('joins the names from the root with " / " and reads the parent again each time', () => {
    const root = new AnalyticsContext('A');
    // The path is built by recursion: C asks B, B asks A, A has no parent and gives its bare name,
    // so the text grows from "A" to "A / B" and then "A / B / C".
    expect(new AnalyticsContext('C', new AnalyticsContext('B', root)).path).toBe('A / B / C');
    expect(root.path).toBe('A');
  });

  it('puts the address context under the cart root whatever the cart context is named', () => {
    // The parent of the address context is the fixed cart root, not the context it was built from,
    // so "Другая" does not appear in the path.
    expect(new CartAnalyticContext('Другая').buildAddressAnalyticContext().path).toBe('Корзина / Изменение адреса');
    // The product context behaves the other way round and takes the name of the context that built
    // it, followed by " Товар".
    expect(new CartAnalyticContext('Другая').buildProductInfoContext({ id: '1', productName: 'x' }).name).toBe('Другая Товар');
  });
});

/**
 * One cart line with all fields filled. Price, old price and count are different numbers, so a
 * field copied to the wrong place changes the result.
 */
const line = { goldErpId: '555', title: 'Сметана', price: 120, oldPrice: 150, count: 3 };

describe('cart buttons', () => {
  it('send names beginning with the separator from the cart screen and report the removal', () => {
    // From the cart screen the button's path starts with the separator instead of the name of that
    // screen. Built from a product, the same kind of button continues the product's path, as the
    // next test shows.
    CartAnalyticContext.root.buildCartButtonAnalyticContext().removeFromCart(line);
    // The event comes first and the removal second. The expected item is converted anew from the
    // same line, so the two are compared by value.
    expect(analytics.calls).toEqual([
      { kind: 'event', name: ' / Корзина / Удалено из корзины' },
      { kind: 'removeCartItem', item: ECommerceCartItemFactory.fromCartItem(line) },
    ]);
  });

  // `as const` keeps the operations as literal method names; as plain strings they could not index
  // the button in a typed way. An increment is reported with the same kind as a first addition,
  // and a decrement with the same kind as a removal.
  it.each([
    ['addToCart', ' / Добавлено в корзину', 'addCartItem'],
    ['increment', ' / Увеличено кол-во товара', 'addCartItem'],
    ['decrement', ' / Уменьшено кол-во товара', 'removeCartItem'],
  ] as const)('%s reports its line after the event, and only the event without one', (operation, suffix, kind) => {
    const button = product.buildCartButtonAnalyticContext();
    button[operation](line);
    // Called without a line there is nothing to convert, so the shop-commerce report is skipped
    // while the event still goes out. The two calls together thus leave three entries.
    button[operation]();
    const name = `Доставка / Молоко Товар / Корзина${suffix}`;
    expect(analytics.calls.map((call) => call.kind)).toEqual(['event', kind, 'event']);
    // `eventNames` lists the events alone, so the report between them does not show, and both
    // names are the same with or without a line.
    expect(analytics.eventNames).toEqual([name, name]);
  });
});

describe('shop-commerce values', () => {
  it('converts a cart line: the unit price as revenue, the old price as the price before discount', () => {
    const item = ECommerceCartItemFactory.fromCartItem(line);
    // `goldErpId` becomes the sku, `title` the name and `count` the quantity. Revenue is the price
    // of one piece, 120, and not 3 times 120; whoever needs the total has to multiply.
    expect(item.toJson()).toEqual({
      product: {
        sku: '555',
        name: 'Сметана',
        categoriesPath: [''],
        actualPrice: { fiat: { amount: 120, unit: 'RUB' } },
        originalPrice: { fiat: { amount: 150, unit: 'RUB' } },
      },
      quantity: 3,
      revenue: { fiat: { amount: 120, unit: 'RUB' } },
    });
  });

  it('fills an empty or absent line with placeholders, the price before discount being the actual one', () => {
    // An empty object and a missing line must give the same result, so both go through the same
    // checks.
    for (const empty of [{}, undefined]) {
      const item = ECommerceCartItemFactory.fromCartItem(empty);
      // `toBe` asks for the very same object: without an old price the factory uses the actual
      // price object again instead of making an equal one.
      expect(item.product.originalPrice).toBe(item.product.actualPrice);
      // A missing price becomes the amount 0 here, and a missing count the quantity 0. Product
      // views treat a missing price differently and leave the amount out.
      expect(item.toJson()).toEqual({
        product: {
          sku: 'no_goldErpId',
          name: 'noname',
          categoriesPath: [''],
          actualPrice: { fiat: { amount: 0, unit: 'RUB' } },
          originalPrice: { fiat: { amount: 0, unit: 'RUB' } },
        },
        quantity: 0,
        revenue: { fiat: { amount: 0, unit: 'RUB' } },
      });
    }
  });

  it('reports the product view before the event "Страница Товара", whatever the path', () => {
    product.productInfoOpen();
    // The opposite order to the cart buttons, where the event precedes the report.
    expect(analytics.calls.map((call) => call.kind)).toEqual(['product', 'event']);
    // This event has a fixed name. The context's path, "Доставка / Молоко Товар", is not put in
    // front of it.
    expect(analytics.eventNames).toEqual(['Страница Товара']);
    const [view] = analytics.calls;
    // The check of `kind` narrows the type so that `product` can be read. If the first call were
    // of another kind the expression would be false and the comparison would fail. `originPrice`
    // 99.9 must arrive as the original price and `actualPrice` 79.9 as the actual one.
    expect(view?.kind === 'product' && view.product.toJson()).toEqual({
      sku: '100500',
      name: 'Молоко',
      categoriesPath: [''],
      actualPrice: { fiat: { amount: 79.9, unit: 'RUB' } },
      originalPrice: { fiat: { amount: 99.9, unit: 'RUB' } },
    });
  });

  it('writes a product view without prices as amounts without value', () => {
    CartAnalyticContext.root.buildProductInfoContext({ id: '1', productName: 'Без цены' }).productInfoOpen();
    const [view] = analytics.calls;
    // The price object exists but its amount is undefined, so `toJson` writes the unit alone. A
    // product without any price object would have null here instead.
    expect(view?.kind === 'product' && view.product.toJson().actualPrice).toEqual({ fiat: { unit: 'RUB' } });
  });

  it('reports checkout and purchase orders from the cart, "null" standing for a missing order id', () => {
    // A checkout has no order id yet, so its order carries the text "null" as identifier, together
    // with the converted cart lines.
    CheckoutAnalyticsContext.root.checkout({ cart: { items: [line] } });
    // The numeric id 42 is sent as the text "42". The purchase order has no cart items, and as
    // they are absent and not empty, the key is missing from its JSON.
    CheckoutAnalyticsContext.root.paymentSuccess({ orderId: 42 });
    // Without a cart, and below without a payment result, only the named event is sent: four event
    // names are expected but just two orders.
    CheckoutAnalyticsContext.root.checkout();
    CheckoutAnalyticsContext.root.paymentSuccess(undefined);
    expect(analytics.eventNames).toEqual([
      'Оформление заказа / Оформить заказ',
      'Оформление заказа / Оформить заказ / Оплата / Заказ оформлен',
      'Оформление заказа / Оформить заказ',
      'Оформление заказа / Оформить заказ / Оплата / Заказ оформлен',
    ]);
    // Returning an empty list drops the other calls, and the check of `kind` lets the compiler see
    // `order`. The pair sits in a second pair of brackets because `flatMap` removes one level.
    const orders = analytics.calls.flatMap((call) =>
      call.kind === 'beginCheckout' || call.kind === 'purchase' ? [[call.kind, call.order.toJson()]] : [],
    );
    expect(orders).toEqual([
      ['beginCheckout', { identifier: 'null', cartItems: [ECommerceCartItemFactory.fromCartItem(line).toJson()] }],
      ['purchase', { identifier: '42' }],
    ]);
    // Index 1 is the checkout report, directly after its event at index 0. Comparing the JSON
    // above would not tell a plain look-alike from a real `ECommerceCartItem`, so the class is
    // checked here.
    expect(analytics.calls[1]).toMatchObject({ order: { cartItems: [expect.any(ECommerceCartItem)] } });
  });
});

describe('failures', () => {
  it('drops an event into the log when no analytics service is registered', () => {
    // Takes the place of the locator set up before the test, so looking for the analytics service
    // now finds nothing. The contexts need no rebuilding, since an event looks the service up when
    // it is sent and not when its context is made.
    replaceLocator(new ServiceLocator('prod'));
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    // The three calls cover a plain event, a product view with its event, and a button event with
    // its removal. None may throw, because screens call these steps in the middle of their own
    // work.
    expect(() => {
      MainPageAnalyticsContext.root.menuOpen();
      product.productInfoOpen();
      product.buildCartButtonAnalyticContext().removeFromCart(line);
    }).not.toThrow();
    // `menuOpen` sends one event and logs one failure; the other two calls share the remaining
    // three entries. `send` catches and logs by itself, so a step can go on after its event has
    // failed and then log a second failure.
    expect(logged).toHaveBeenCalledTimes(4);
    logged.mockRestore();
  });
});
