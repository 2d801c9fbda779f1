/*
 * Drives the app's tree from the splash to its first page, with a recording store, a locator of
 * stub repositories and a fake clock. startWith puts these in place and renders; a test then
 * presses or navigates, moves the clock with tick, and reads the outcome from the screen, the
 * store or the dispatched action types. Store instance, locator and router are global to the
 * module, so every start sets them anew before rendering.
 */
import { recordingStore } from '../../jest/store_test_kit';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegionRepository } from '@/data/repositories/region/region_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { setStoreInstance } from '@/redux/store_instance';
import { RuRouter } from '@/router/router';
import { runVersionCheck } from '@/services/app_version/app_version_checker';
import { showShopSelector } from '@/app/features/shops';
import { AppConfig, AppConfigDev, AppConfigProd, AppConfigTest } from '@/config/app_config';
import { buildTree, connectRouter } from './start_up';

// Only the check itself is replaced, so the tests can count when start-up calls it without running
// it.
jest.mock('@/services/app_version/app_version_checker', () => ({
  ...jest.requireActual('@/services/app_version/app_version_checker'),
  runVersionCheck: jest.fn(),
}));

const regions = [RuxoRegion.build({ identifier: 1, name: 'Москва' }), RuxoRegion.build({ identifier: 2, name: 'Тверь' })];
/**
 * Set again by each startWith, so it reads the actions of the latest store only.
 */
let dispatched: () => string[];

/**
 * An undefined region stands for a first run; a given one for a returning user.
 */
function startWith(selectedRegion: RuxoRegion | undefined, config: AppConfig = new AppConfigProd()) {
  const locator = new ServiceLocator(config.flavorName);
  locator.registerLazySingleton(AppConfig, () => config);
  // The list of regions resolves while the lookup by position rejects, so a region can come only
  // from a press in the list.
  locator.registerFactory(RegionRepository, () => ({ fetchRegions: () => Promise.resolve(regions), fetchRegionByCoordinates: () => Promise.reject(new Error('no position here')) }), { instanceName: 'RegionType.ruxoLoyalty' });
  // The shops screen asks for its shops as it opens.
  locator.registerFactory(ShopRepository, () => ({ getShopsFrom: () => new Promise(() => undefined), getNearestShop: () => new Promise(() => undefined) }));
  replaceLocator(locator);
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    if (selectedRegion !== undefined) draft.loyaltyRegions.selectedRegion = selectedRegion as never;
  });
  const recorded = recordingStore(initial);
  dispatched = recorded.types;
  const store = recorded.store;
  // onLoadCompleted reads the selected region through this instance and not through the React
  // provider; without it a stored region would look like a first run.
  setStoreInstance(store);
  const router = RuRouter.resetForTests();
  // Fills RuRouter.instance with the tabs' screens and links, so it has to follow the reset.
  connectRouter();
  router.newRootNavigatorKey();
  render(buildTree(store, config));
  return store;
}

async function tick(ms = 0) {
  // The async act also lets promise callbacks and the renders they cause run before the test goes
  // on, which advancing the timers alone would not.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a test; without clearing, its calls would add up and the checks for exactly
  // one call would fail.
  (runVersionCheck as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('after the splash', () => {
  it('a first run shows the region screen; the chosen region opens the home tab, then the version check runs', async () => {
    const store = startWith(undefined);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await tick(400);
    expect(screen.getByTestId('screen:RegionSelectorIntroScreen')).toBeTruthy();
    // On a first run the check is handed to the region screen as its onComplete, so it must not
    // run while that screen is still waiting for a choice.
    expect(runVersionCheck).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Предоставлю доступ позднее'));
    await tick(400);
    fireEvent.press(screen.getByTestId('region:Тверь'));
    await tick(400);
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen:RegionSelectorIntroScreen')).toBeNull();
    expect(RuxoRegion.equals(store.getState().loyaltyRegions.selectedRegion, regions[1])).toBe(true);
    expect(dispatched().filter((type) => type === 'RegionSelectedAction' || type === 'RegionSetAction')).toEqual([
      'RegionSelectedAction',
      'RegionSetAction',
    ]);
    expect(runVersionCheck).toHaveBeenCalledTimes(1);
  });

  it('leaving the picker without a choice keeps the region screen', async () => {
    startWith(undefined);
    await tick(400);
    fireEvent.press(screen.getByText('Предоставлю доступ позднее'));
    await tick(400);
    fireEvent.press(screen.getByLabelText('Назад'));
    await tick(400);
    expect(screen.getByTestId('screen:RegionSelectorIntroScreen')).toBeTruthy();
    expect(dispatched().filter((type) => type === 'RegionSelectedAction')).toEqual([]);
    expect(runVersionCheck).not.toHaveBeenCalled();
  });

  it('with a stored region opens the root screen on the home tab and starts the version check at once', async () => {
    startWith(regions[0]);
    await tick(400);
    // The root screen's route is not awaited in onLoadCompleted, so the check starts without
    // waiting for the home tab to be left.
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    expect(RuRouter.instance.currentTab).toBe('home');
    expect(runVersionCheck).toHaveBeenCalledTimes(1);
  });
});

// The third column is the ribbon's text; undefined means that buildTree adds no banner, which it
// does only for a config with isDebug set.
it.each([
  ['prod', new AppConfigProd(), undefined],
  ['test', new AppConfigTest(), 'TEST'],
  ['dev', new AppConfigDev(), 'staging'],
])('"%s" runs the app %s', (_name, config, ribbon) => {
  startWith(regions[0], config);
  if (ribbon === undefined) expect(screen.queryByTestId('flavor-banner')).toBeNull();
  else expect(screen.getByTestId('flavor-banner')).toHaveTextContent(ribbon);
});

it('the shop picker closed without a choice changes nothing; a chosen shop becomes the own shop', async () => {
  const store = startWith(regions[0]);
  await tick(400);
  // The picker's promise stays pending until the shops screen closes, so it is kept here and
  // awaited after the closing; awaiting it inside act would never end.
  let picked!: Promise<void>;
  await act(async () => {
    picked = showShopSelector();
  });
  await tick(400);
  expect(screen.getByTestId('screen:ShopsRootScreen')).toBeTruthy();
  // Several elements may carry this label; the last one in the tree is pressed.
  fireEvent.press(screen.getAllByLabelText('Закрыть').at(-1)!);
  await tick(400);
  await picked;
  // Checked before the second pick, because both picks are recorded by the same store.
  expect(dispatched()).not.toContain('UserShopSelectAction');

  // The shops screen closes with the shop the user picked.
  const shop = RuxoShop.build({ name: 'У дома' } as RuxoShop);
  await act(async () => {
    picked = showShopSelector();
  });
  await tick(400);
  await act(async () => {
    // Popping with a result does what choosing a shop in the list would do: the picker's promise
    // completes with that shop.
    RuRouter.instance.popToRoot(RuRouter.instance.rootContext, { result: shop, useRootNavigator: true });
  });
  await tick(400);
  await picked;
  expect(dispatched()).toContain('UserShopSelectAction');
  expect(store.getState().user.myShop).toBe(shop);
});
