/*
 * Runs the two analytics back ends and their fan-out over recording doubles, so that what would go
 * to the native side or to the cloud can be compared as plain data. `start` builds the whole set
 * for one environment; a test then acts on the returned objects and reads `transport.calls` and
 * `cloud.calls`. AppMetrica reports are started without being awaited, so a test has to `flush`
 * before it reads the transport. The store instance and the locator are global: the store must be
 * set before `start` where the profile id matters, because activation reads the device id from it.
 */
import { createElement } from 'react';
import { AppConfig, AppConfigDev, AppConfigProd, AppConfigTest } from '@/config/app_config';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import * as logger from '@/utils/logger';
import { RecordingMethodTransport } from '@/services/platform/recording_method_transport';
import { AnalyticsService } from './analytics_service';
import { AnalyticsServiceCombine } from './analytics_service_combine';
import { AppmetricaService } from './appmetrica_service';
import { AppmetricaSdk } from './appmetrica/appmetrica_sdk';
import { ECommerceCartItem, ECommerceOrder, ECommercePrice, ECommerceProduct } from './appmetrica/ecommerce';
import { RecordingCloudAnalytics } from './cloud/cloud_analytics';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import type { RuRouterObserver } from './screen_observer';

const KEY = '1a2b3c4d-5e6f-4a0b-9c8d-7e6f5a4b3c2d';
/**
 * Resolves in a later turn of the event loop, after the queued promise callbacks and those they
 * queue in turn. The services return no promise a test could await, so this is the way to wait for
 * them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Factories rather than instances, so each `start` registers a new configuration. The keys double
 * as the environment names given to the locator.
 */
const configs = { prod: () => new AppConfigProd(), dev: () => new AppConfigDev(), test: () => new AppConfigTest() };
type Env = keyof typeof configs;

/**
 * A store of which only `getState` does anything. The cast lets a test pass just the slice it
 * needs, or `{}` for a state without that slice.
 */
function storeWith(state: unknown): AppStore {
  return { getState: () => state as never, dispatch: () => undefined, subscribe: () => () => undefined };
}

async function start(env: Env) {
  const locator = new ServiceLocator(env);
  locator.registerLazySingleton(AppConfig, configs[env]);
  // `init` receives the locator as an argument, but `sendEvent` of the AppMetrica service asks for
  // the debug rule without one, so the same locator has to stand in the global place too.
  replaceLocator(locator);
  const transport = new RecordingMethodTransport();
  const cloud = new RecordingCloudAnalytics();
  const observers: RuRouterObserver[] = [];
  const addObserver = (observer: RuRouterObserver) => observers.push(observer);
  const appmetrica = AppmetricaService.init(locator, { sdk: new AppmetricaSdk(transport), apiKey: KEY, addObserver });
  const firebase = FirebaseAnalyticsService.init(locator, { client: cloud, addObserver });
  const analytics = new AnalyticsServiceCombine([appmetrica, firebase]);
  // Lets the activation and the profile id call behind it finish. An event sent before that would
  // meet a bridge without a key and be dropped.
  await flush();
  return { analytics, transport, cloud, observers, appmetrica, firebase };
}

const product = new ECommerceProduct({ sku: '555', name: 'Сметана', categoriesPath: [''], actualPrice: ECommercePrice.rub(120) });
const item = new ECommerceCartItem(product, 3, ECommercePrice.rub(120));
/**
 * The screen name is a static property of the component function, not something taken from the
 * function's own name.
 */
const HomeScreen = Object.assign(() => null, { screenName: 'HomeScreen' });

// Keeps the device id of one test from becoming the profile id of the next.
afterEach(() => setStoreInstance(undefined));

describe('the debug rule per environment', () => {
  it('activates AppMetrica with the device id as profile and records screens and events in "prod"', async () => {
    setStoreInstance(storeWith({ deviceInfo: { deviceId: 'install-1' } }));
    const { analytics, transport, cloud, observers, appmetrica, firebase } = await start('prod');
    expect(observers).toEqual([appmetrica, firebase]);
    analytics.sendEvent('view_shops', { shopId: '17' });
    for (const observer of observers) observer.pushed(createElement(HomeScreen));
    await flush();
    // Reduces each call to its method and the one argument that identifies it: the activation has
    // an `apiKey`, the profile call a `userProfileID` and the report a `name`.
    expect(transport.calls.map((call) => [call.method, call.args?.apiKey ?? call.args?.userProfileID ?? call.args?.name])).toEqual([
      ['activate', KEY],
      ['setUserProfileID', 'install-1'],
      // AppMetrica gets the name only; it keeps no screens.
      ['reportEvent', 'view_shops'],
    ]);
    expect(transport.calls[2]?.args).toEqual({ name: 'view_shops' });
    // Both observers were told of the screen, yet it appears once here, because the AppMetrica
    // service only logs screen names. The shop id arrives on this side alone.
    expect(cloud.calls).toEqual([
      { kind: 'event', name: 'view_shops', parameters: { shopId: '17' } },
      { kind: 'screen', screenName: 'HomeScreen' },
    ]);
  });

  it.each(['dev', 'test'] as const)('sends no named event or screen in "%s", only the cloud shop-commerce events', async (env) => {
    const { analytics, transport, cloud, observers, firebase } = await start(env);
    // In a debug configuration `init` returns before it adds its observer, which is why the screen
    // below is handed to the service directly.
    expect(observers).toEqual([]);
    analytics.sendEvent('view_shops');
    firebase.pushed(createElement(HomeScreen));
    // The shop-commerce methods of the AppMetrica service do not check for a debug configuration:
    // the call reaches the bridge and is rejected there for want of a key, while the cloud records
    // `add_to_cart`.
    analytics.addCartItemEvent(item);
    analytics.purchaseEvent(new ECommerceOrder('1', undefined));
    await flush();
    // Never activated, so the bridge refuses its reports.
    expect(transport.calls).toEqual([]);
    expect(cloud.calls).toEqual([
      { kind: 'event', name: 'add_to_cart', parameters: { item_id: '555', item_name: 'Сметана', item_category: 'product', quantity: 3 } },
    ]);
  });
});

describe('the two back ends', () => {
  it('gives the profile id "" when the device slice has no identifier', async () => {
    setStoreInstance(storeWith({}));
    const { transport } = await start('prod');
    // Index 1 follows the activation at index 0. A missing device id does not skip the call, since
    // `init` replaces it before asking the bridge.
    expect(transport.calls[1]).toEqual({ method: 'setUserProfileID', args: { userProfileID: '' } });
  });

  it('reports each shop-commerce event to AppMetrica and its standard event to the cloud', async () => {
    const { analytics, transport, cloud } = await start('prod');
    // The clock is frozen because `begin_checkout` carries the current time: 10:20:30 UTC is
    // written as 13:20:30, three hours ahead. This happens only after `start` has done its waiting
    // on real timers.
    jest.useFakeTimers({ now: new Date('2024-03-05T10:20:30.000Z'), doNotFake: ['setImmediate'] });
    analytics.showProductDetailsEvent(new ECommerceProduct({ categoriesPath: [''] }));
    analytics.removeCartItemEvent(item);
    analytics.beginCheckoutEvent(new ECommerceOrder('12', undefined));
    analytics.purchaseEvent(new ECommerceOrder('13', undefined));
    jest.useRealTimers();
    await flush();
    // The first two calls are the activation and the profile id, so the reports start at index 2.
    expect(transport.calls.slice(2).map((call) => call.args?.type)).toEqual([
      'showProductDetailsEvent',
      'removeCartItemEvent',
      'beginCheckoutEvent',
      'purchaseEvent',
    ]);
    // No purchase at the cloud; parameters without a value are left out. Tests run in Moscow time.
    expect(cloud.calls).toEqual([
      { kind: 'event', name: 'view_item', parameters: { item_category: 'product' } },
      { kind: 'event', name: 'remove_from_cart', parameters: { item_id: '555', item_name: 'Сметана', item_category: 'product', quantity: 3 } },
      { kind: 'event', name: 'begin_checkout', parameters: { transaction_id: '12', start_date: '2024-03-05T13:20:30.000' } },
    ]);
  });

  it('logs the cloud refusing a Russian event name while AppMetrica still gets it', async () => {
    // Spied on before `start`, so a failed activation would be counted as well; the single entry
    // expected below therefore belongs to the cloud's refusal.
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    const { analytics, transport, cloud } = await start('prod');
    analytics.sendEvent('Главный экран / Бургер');
    await flush();
    expect(transport.calls.at(-1)).toEqual({ method: 'reportEvent', args: { name: 'Главный экран / Бургер' } });
    expect(cloud.refused).toEqual(['Главный экран / Бургер']);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('records a screen only by its own static name', async () => {
    const { cloud, firebase } = await start('prod');
    firebase.showed(HomeScreen);
    firebase.openedInTab('home', createElement(() => null));
    firebase.replaced(createElement(HomeScreen));
    firebase.openedTab('cart');
    // Four observer calls leave two records, from `showed` and `replaced`. The component in the
    // tab has no `screenName`, and a tab name such as "cart" is not taken for a screen.
    expect(cloud.calls).toEqual([
      { kind: 'screen', screenName: 'HomeScreen' },
      { kind: 'screen', screenName: 'HomeScreen' },
    ]);
  });
});

describe('the fan-out', () => {
  // Throws synchronously, so the fan-out has to catch around each back end and not merely handle
  // rejected promises.
  class Failing extends AnalyticsService {
    sendEvent(): void {
      throw new Error('first back end failed');
    }
  }

  it('still calls the second back end when the first throws, logging the failure once', () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    const second = { sendEvent: jest.fn(), purchaseEvent: jest.fn() };
    const fanOut = new AnalyticsServiceCombine([new Failing(), second as unknown as AnalyticsService]);
    fanOut.sendEvent('e', { a: 1 });
    expect(second.sendEvent).toHaveBeenCalledWith('e', { a: 1 });
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('is made with AppMetrica first', () => {
    // The test configuration keeps the AppMetrica `init` from activating, which matters here
    // because no recording transport is passed in.
    const locator = new ServiceLocator('test');
    locator.registerLazySingleton(AppConfig, configs.test);
    const fanOut = AnalyticsServiceCombine.init(locator);
    expect(fanOut.services.map((service) => service.constructor)).toEqual([AppmetricaService, FirebaseAnalyticsService]);
  });
});
