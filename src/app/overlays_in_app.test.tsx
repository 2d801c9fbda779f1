// The modals on the app's own root stack, and the update flows that the version check starts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import { RuRouter } from '@/router/router';
import { AndroidAppVersionCheckServiceImpl, IosAppVersionCheckServiceImpl } from '@/services/app_version/app_version_checker';
import { Modals } from '@/ui/components/modals/modals';
import { playStore, resetPlayStore } from '../../jest/mocks/sp_in_app_updates';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { buildTree, connectRouter } from './start_up';

/**
 * Kept so that afterEach can undo onPlatform, which changes the Platform object shared by all the
 * tests here.
 */
const originalOS = Platform.OS;
let router: RuRouter;
let storePages: string[];

/**
 * The property stays configurable, or the next call and the restoring afterEach could not define
 * it again.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Moves the fake clock inside act, so that timers, the promises they settle and the renders that
 * follow are done on return. With 0 it only lets work that is already due finish.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts the app on a fresh locator, store and router, and returns with the home screen open. The
 * locator and the store are in place before the router is connected and the tree is rendered. Fake
 * timers must already be on, since tick drives the clock, and a test that needs a platform sets it
 * before calling this.
 */
async function startApp() {
  const locator = new ServiceLocator('prod');
  locator.registerLazySingleton(AppConfig, () => new AppConfigProd());
  replaceLocator(locator);
  // Starts with a region already selected, and the check at the end expects the home screen
  // straight away.
  const state = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions.selectedRegion = RuxoRegion.build({ identifier: 1, name: 'Москва' }) as never;
  });
  const store = buildStore({ initialState: state, middleware: [] });
  setStoreInstance(store);
  router = RuRouter.resetForTests();
  connectRouter();
  storePages = [];
  // Records which store page would open instead of leaving the app; the update tests read the
  // list.
  router.setStoreLinks({
    googlePlayPage: () => {
      storePages.push('google');
      return undefined;
    },
    appleStorePage: () => {
      storePages.push('apple');
      return undefined;
    },
  });
  router.newRootNavigatorKey();
  render(buildTree(store, new AppConfigProd()));
  await tick(400);
  expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
}

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  setStoreInstance(undefined);
  jest.useRealTimers();
});

describe('modals on the root stack', () => {
  it('resolve with the tapped answer and leave the stack', async () => {
    await startApp();
    let result: Promise<boolean | undefined> | undefined;
    // The promise is kept, not awaited, inside act: it settles only after the button is pressed
    // further down, so waiting here would never end.
    act(() => {
      result = Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет, я передумал', 'Ты действительно хочешь выйти?');
    });
    await tick();
    fireEvent.press(screen.getByText('Выйти'));
    await tick();
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('Ты действительно хочешь выйти?')).toBeNull();
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
  });

  it('the self-closing alert, closed before its time, leaves the page under it alone', async () => {
    await startApp();
    act(() => {
      void router.show({ screen: <Text>страница</Text> });
    });
    await tick(400);
    // The alert goes above the page shown before it, so the stack holds home, the page and the
    // alert.
    act(() => {
      void Modals.showAlert(undefined, 'Обращение отправлено');
    });
    await tick();
    expect(screen.getByText('Обращение отправлено')).toBeTruthy();
    // The system back action.
    act(() => router.rootNavigatorKey?.goBack());
    // Lets the alert's own closing time pass after it was already closed by hand. A timer that
    // simply closed the top of the stack would now take the page away, which the last check would
    // catch.
    await tick(3500);
    expect(screen.queryByText('Обращение отправлено')).toBeNull();
    expect(screen.getByText('страница')).toBeTruthy();
  });
});

describe('the update flows', () => {
  // Both platforms must end on the same screen, but its button takes different ways: iOS opens the
  // App Store page at once, while Android first checks and starts the immediate update, and opens
  // Google Play only after that fails.
  it.each(['ios', 'android'] as const)('%s, hard: the update-required screen replaces the current one', async (os) => {
    onPlatform(os);
    // The store offers the update, and the immediate update ends in an error.
    resetPlayStore({ immediate: 'fails' });
    await startApp();
    const service = os === 'ios' ? new IosAppVersionCheckServiceImpl() : new AndroidAppVersionCheckServiceImpl();
    await act(() => service.startUpdateFlow({ scenario: 'hard' }));
    await tick(400);
    expect(screen.getByTestId('screen:UpdateRequiredScreen')).toBeTruthy();
    // Home must be gone from the tree, not just covered, so there is no way back into the app from
    // this screen.
    expect(screen.queryByTestId('screen:HomeScreen')).toBeNull();
    fireEvent.press(screen.getByText('Обновить приложение'));
    await tick(50);
    // iOS goes to the store; Android runs the immediate update, and the store when it fails.
    expect(storePages).toEqual([os === 'ios' ? 'apple' : 'google']);
    expect(playStore.calls).toEqual(os === 'ios' ? [] : ['check', 'start immediate']);
  });

  // Goes through the dialog twice: putting the update off closes it without a store page, and
  // accepting closes it and opens one.
  it('iOS, soft: the update dialog, whose button closes it and opens the store page', async () => {
    onPlatform('ios');
    await startApp();
    await act(() => new IosAppVersionCheckServiceImpl().startUpdateFlow({ scenario: 'soft' }));
    await tick();
    expect(screen.getByText('Доступно обновление')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить позже'));
    await tick();
    expect(screen.queryByText('Доступно обновление')).toBeNull();
    expect(storePages).toEqual([]);
    // The first dialog is gone, so the flow starts anew. The list of store pages is still empty,
    // and the single entry at the end can come only from this round.
    await act(() => new IosAppVersionCheckServiceImpl().startUpdateFlow({ scenario: 'soft' }));
    await tick();
    fireEvent.press(screen.getByText('Обновить приложение'));
    await tick(400);
    // Hidden elements are included, so a dialog that stayed mounted but out of sight would fail
    // the check.
    expect(screen.queryByText('Доступно обновление', { includeHiddenElements: true })).toBeNull();
    expect(storePages).toEqual(['apple']);
  });
});
