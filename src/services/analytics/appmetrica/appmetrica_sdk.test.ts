/*
 * Exercises the AppMetrica bridge over a recording transport, from the refusal without a key
 * through activation to the exact JSON text of the shop-commerce values. The bridge keeps its key
 * per instance, so most tests make their own bridge and start without one. Methods that return the
 * channel's outcome are awaited directly; the shortcuts resolve whatever becomes of their report,
 * so their effect is read from `transport.calls`.
 */
import { RecordingMethodTransport } from '@/services/platform/recording_method_transport';
import { API_KEY_NOT_SET, AppmetricaSdk } from './appmetrica_sdk';
import { ECommerceAmount, ECommerceCartItem, ECommerceOrder, ECommercePrice, ECommerceProduct } from './ecommerce';

const KEY = '1a2b3c4d-5e6f-4a0b-9c8d-7e6f5a4b3c2d';
/**
 * Awaiting a shortcut says nothing about its report, so the test gives the started reports a turn
 * of the event loop to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the AppMetrica bridge', () => {
  it('refuses every call but activation until an activation succeeded, sending nothing', async () => {
    const transport = new RecordingMethodTransport();
    const sdk = new AppmetricaSdk(transport);
    // The key check throws inside an async method, so callers see a rejected promise and not a
    // synchronous exception.
    await expect(sdk.reportEvent({ name: 'x' })).rejects.toThrow(API_KEY_NOT_SET);
    await expect(sdk.setUserProfileID({ userProfileID: 'id' })).rejects.toThrow(API_KEY_NOT_SET);
    await expect(sdk.reportECommerceEvent(new ECommerceOrder(undefined, undefined), 'purchaseEvent')).rejects.toThrow(
      API_KEY_NOT_SET,
    );
    // A shortcut starts the refused report and completes anyway.
    await expect(sdk.purchaseEvent(new ECommerceOrder('1', undefined))).resolves.toBeUndefined();
    expect(transport.calls).toEqual([]);
  });

  it('keeps the key unset when the native side fails the activation', async () => {
    const transport = new RecordingMethodTransport();
    transport.failWith('activate', new Error('native failure'));
    const sdk = new AppmetricaSdk(transport);
    await expect(sdk.activate({ apiKey: KEY })).rejects.toThrow('native failure');
    // The key is stored only after the channel call has succeeded. Were it stored earlier, a
    // failed activation would open the bridge for the reports that follow.
    expect(sdk.apiKey).toBeUndefined();
    await expect(sdk.reportEvent({ name: 'x' })).rejects.toThrow(API_KEY_NOT_SET);
  });

  it('activates with the default settings and then sends the methods with their argument maps', async () => {
    const transport = new RecordingMethodTransport();
    const sdk = new AppmetricaSdk(transport);
    await sdk.activate({ apiKey: KEY });
    expect(sdk.apiKey).toBe(KEY);
    await sdk.setUserProfileID({ userProfileID: 'device-1' });
    await sdk.reportEvent({ name: 'Главный экран / Бургер' });
    const product = new ECommerceProduct({ sku: '1', categoriesPath: [''], actualPrice: ECommercePrice.rub(10) });
    await sdk.showProductDetailsEvent(product);
    await sdk.addCartItemEvent(new ECommerceCartItem(product, 2, ECommercePrice.rub(10)));
    await sdk.removeCartItemEvent(new ECommerceCartItem(product, 1, ECommercePrice.rub(10)));
    await sdk.purchaseEvent(new ECommerceOrder('5', []));
    await sdk.reportECommerceEvent(new ECommerceOrder('6', undefined), 'beginCheckoutEvent');
    await flush();
    // Passing the key alone fills in the five other settings from the defaults of `activate`. The
    // event has no `attributes` key, because the bridge adds it only when attributes are given.
    expect(transport.calls.slice(0, 3)).toEqual([
      {
        method: 'activate',
        args: {
          apiKey: KEY,
          sessionTimeout: 10,
          locationTracking: true,
          statisticsSending: true,
          crashReporting: true,
          maxReportsInDatabaseCount: 1000,
        },
      },
      { method: 'setUserProfileID', args: { userProfileID: 'device-1' } },
      { method: 'reportEvent', args: { name: 'Главный экран / Бургер' } },
    ]);
    // Shop-commerce reports share one native method and differ in `type`. Checkout has no
    // shortcut, so it goes through `reportECommerceEvent` directly.
    expect(transport.calls.slice(3).map((call) => [call.method, call.args?.type])).toEqual([
      ['reportECommerceEvent', 'showProductDetailsEvent'],
      ['reportECommerceEvent', 'addCartItemEvent'],
      ['reportECommerceEvent', 'removeCartItemEvent'],
      ['reportECommerceEvent', 'purchaseEvent'],
      ['reportECommerceEvent', 'beginCheckoutEvent'],
    ]);
    // Index 4 is the cart addition, after activation, profile id, event and product view.
    // Comparing text fixes the key order too. The missing name is left out, the missing original
    // price is null, and revenue stays 10 for a quantity of 2.
    expect(transport.calls[4]?.args?.event).toBe(
      '{"product":{"sku":"1","categoriesPath":[""],"actualPrice":{"fiat":{"amount":10,"unit":"RUB"}},"originalPrice":null},' +
        '"quantity":2,"revenue":{"fiat":{"amount":10,"unit":"RUB"}}}',
    );
  });

  it('drops an event that cannot be encoded without sending it', async () => {
    const transport = new RecordingMethodTransport();
    const sdk = new AppmetricaSdk(transport);
    await sdk.activate({ apiKey: KEY });
    // An object that contains itself makes `JSON.stringify` throw. The bridge catches this and
    // resolves, so only the activation reaches the transport.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const unencodable = new ECommerceOrder('1', undefined);
    jest.spyOn(unencodable, 'toJson').mockReturnValue(cyclic as never);
    await expect(sdk.reportECommerceEvent(unencodable, 'purchaseEvent')).resolves.toBeUndefined();
    expect(transport.calls.map((call) => call.method)).toEqual(['activate']);
  });

  it('is one instance per run', async () => {
    expect(AppmetricaSdk.instance).toBe(AppmetricaSdk.instance);
    // Changes the shared bridge, over its default transport: the key stays set in it for whatever
    // uses `instance` afterwards.
    await AppmetricaSdk.instance.activate({ apiKey: KEY });
    expect(AppmetricaSdk.instance.apiKey).toBe(KEY);
  });
});

describe('shop-commerce JSON', () => {
  it.each([
    ['an amount without value holds only the unit', new ECommerceAmount(undefined), '{"unit":"RUB"}'],
    ['a price nests its amount', ECommercePrice.rub(12.5), '{"fiat":{"amount":12.5,"unit":"RUB"}}'],
    [
      'a product without sku, name and prices',
      new ECommerceProduct({ categoriesPath: [''] }),
      '{"categoriesPath":[""],"actualPrice":null,"originalPrice":null}',
    ],
    ['an order without identifier and items is an empty object', new ECommerceOrder(undefined, undefined), '{}'],
    ['an order with an empty item list keeps it', new ECommerceOrder('7', []), '{"identifier":"7","cartItems":[]}'],
  ])('%s', (_case, value, json) => {
    // Compares the encoded text because an object comparison would ignore key order and treat an
    // undefined value like a missing key.
    expect(JSON.stringify(value.toJson())).toBe(json);
  });
});
