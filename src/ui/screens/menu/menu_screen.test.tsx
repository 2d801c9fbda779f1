/*
 * Checks the menu from its small parts up to the whole screen: the view model, the version text,
 * the developer entry and then the cells as a user presses them. Fixtures pass through stateOf,
 * which turns a short case into a full application state. The screen cases call open, which sets
 * the platform, services, store and recorders before rendering, and then compare the dispatched
 * action types and router calls. The hooks after each case put back the platform, timers and
 * mocks, because these are shared by the whole run.
 */
import { recordRouterCalls } from '../../../../jest/router_test_kit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { RuRouter } from '@/router/router';
import { Modals } from '@/ui/components/modals/modals';
import { Links } from '@/utils/links';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';
import { DeveloperSwitch } from '@/services/developer_switch/developer_switch';
import { AppInfoCell, appVersionText, nextDeveloperEntry } from './menu_app_info_cell';
import { _buildAppInfoCell, MenuScreen, MenuViewModel } from './menu_screen';

// The platform's package information: absent in the browser, as here unless a case sets it.
const packageInfo: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = { nativeApplicationVersion: null, nativeBuildVersion: null };
// Getters make each read look at packageInfo again. Plain values would be fixed when the mock is
// built, and the phone case could not change them.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return packageInfo.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return packageInfo.nativeBuildVersion;
  },
}));
// The app configuration as app.config.ts gives it (Jest has no build to read it from).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: { buildNumber: '1' } } },
}));

/**
 * Kept before any case overrides the platform, so that the clean-up can restore it.
 */
const originalOS = Platform.OS;
const MOSCOW = RuxoRegion.build({ identifier: 1, name: 'Москва и Московская область' });
const SHOP = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' });

/**
 * An argument replaces the default card as a whole and is not merged with it: passing only a level
 * gives a card without a number, and passing only a number gives one without a level.
 */
const member = (card: Partial<LoyaltyDiscountCard> = { dodavidCode: '2900000055555', dodavidLoyaltyLevel: 'friend' }) =>
  User.build({ id: 7, firstName: 'Дмитрий', discountCard: LoyaltyDiscountCard.build(card) });

type Case = { readonly user?: User; readonly signedIn?: boolean; readonly myShop?: RuxoShop; readonly address?: DeliveryAddress };

/**
 * Giving a user implies being signed in. Setting signedIn alone gives the state between the two: a
 * token is there, but the profile has not been read.
 */
function stateOf({ user, signedIn = user !== undefined, myShop, address }: Case): AppState {
  const init = AppState.init();
  return AppState.of({
    ...init,
    auth: signedIn ? AuthData.build({ state: AuthState.authorized, token: 't' }) : init.auth,
    user: UserViewModel.build({ ...init.user, userField: user === undefined ? undefined : AsyncField.of({ payload: user }), myShop, deliveryAddress: address }),
    loyaltyRegions: { ...init.loyaltyRegions, selectedRegion: MOSCOW },
  });
}

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

describe('MenuViewModel', () => {
  // The last flag follows the card's number, not the card: the third row has a card with a level
  // only and still expects false.
  it.each<[string, Case, MenuViewModel]>([
    ['signed out', {}, { user: undefined, isAuthed: false, hasOldLoyaltyCard: false, myShop: undefined }],
    ['a member with a card number and an own shop', { user: member(), myShop: SHOP }, { user: member(), isAuthed: true, hasOldLoyaltyCard: true, myShop: SHOP }],
    ['a user whose card has no number', { user: member({ dodavidLoyaltyLevel: 'friend' }) }, { user: member({ dodavidLoyaltyLevel: 'friend' }), isAuthed: true, hasOldLoyaltyCard: false, myShop: undefined }],
    ['a token but the profile not yet read', { signedIn: true }, { user: undefined, isAuthed: true, hasOldLoyaltyCard: false, myShop: undefined }],
  ])('%s', (_name, fixture, expected) => {
    const vm = MenuViewModel.fromStore(stateOf(fixture));
    expect(vm).toEqual(expected);
    // Two readings of equal states are equal, though not the same objects.
    expect(MenuViewModel.equals(vm, MenuViewModel.fromStore(stateOf(fixture)))).toBe(true);
  });

  // Each row changes one field of an otherwise equal view model. A field left out of the
  // comparison would make its row fail.
  it.each<[string, Partial<MenuViewModel>]>([
    ['the user', { user: member({ dodavidCode: 'другой' }) }],
    ['the sign-in', { isAuthed: false }],
    ['the card', { hasOldLoyaltyCard: false }],
    ['the own shop', { myShop: RuxoShop.build({ id: 102, name: 'Рухо Заречный' }) }],
  ])('differs by %s', (_name, change) => {
    const vm = MenuViewModel.fromStore(stateOf({ user: member(), myShop: SHOP }));
    expect(MenuViewModel.equals(vm, { ...vm, ...change })).toBe(false);
  });
});

describe('the version line', () => {
  // Back to null, which is what the other cases rely on to see "1.0.0(1)".
  afterEach(() => {
    packageInfo.nativeApplicationVersion = null;
    packageInfo.nativeBuildVersion = null;
  });

  // With both values null the configuration fills in version 1.0.0 and build 1, which gives
  // "1.0.0(1)".
  it.each([
    ['the package information on a phone', '2.3.1', '45', '2.3.1(45)'],
    ['the app configuration where there is none', null, null, '1.0.0(1)'],
  ])('%s', (_name, version, build, expected) => {
    packageInfo.nativeApplicationVersion = version;
    packageInfo.nativeBuildVersion = build;
    expect(appVersionText()).toBe(expected);
  });
});

describe('the developer entry', () => {
  const CODE = '1011001';
  // The number is how often the code opens over the whole run. In the fourth row "1010" breaks at
  // the fourth symbol and clears everything; the remaining 0110011 never builds the code from
  // empty, so the count is 0.
  it.each([
    ['the code opens on its seventh symbol', '1011001', CODE, 1],
    ['and the entry then starts again from empty', '10110011011001', CODE, 2],
    ['a breaking first symbol clears, then the code opens', '01011001', CODE, 1],
    ['a symbol that breaks midway clears the whole entry', '10100110011', CODE, 0],
    ['the breaking symbol does not start the next entry', '10110001011001', CODE, 1],
    ['it breaks at the fourth, then the code opens', '10101011001', CODE, 1],
    ['six right symbols open nothing', '101100', CODE, 0],
    ['without a code nothing opens', '1011001', '', 0],
  ])('%s', (_name, symbols, code, openings) => {
    // The loop carries the entry from symbol to symbol as the cell's own entry object does, so the
    // rule is tested without gestures.
    let entry = '';
    let opened = 0;
    for (const symbol of symbols) {
      const next = nextDeveloperEntry(entry, symbol as '0' | '1', code);
      entry = next.entry;
      if (next.opened) opened += 1;
    }
    expect(opened).toBe(openings);
  });

  const tap = () => act(() => fireGestureHandler(getByGestureTestId('menu-app-info-tap')));
  const doubleTap = () => act(() => fireGestureHandler(getByGestureTestId('menu-app-info-double-tap')));
  // Types the code as a user would, one gesture per symbol: seven gestures for the seven symbols.
  const typeCode = () => {
    for (const symbol of CODE) (symbol === '1' ? tap : doubleTap)();
  };

  // Also puts back the build setting that a case below replaces.
  afterEach(() => jest.restoreAllMocks());

  it('a tap types "1" and a double tap "0" on the version cell', () => {
    // An empty locator is enough here, because the cell treats its configuration as optional and
    // shows a blank banner without it.
    replaceLocator(new ServiceLocator('prod'));
    const open = jest.fn();
    render(<AppInfoCell code={CODE} onOpenDeveloperDialog={open} />);
    expect(screen.getByText('Версия приложения')).toBeTruthy();
    expect(screen.getByTestId('menu-app-version').props.children).toBe('1.0.0(1)');
    typeCode();
    expect(open).toHaveBeenCalledTimes(1);
    // A wrong symbol after a good start clears; the full code opens again.
    tap();
    // The second tap makes "11", which is not a start of the code, so the entry is cleared and the
    // next seven gestures count from empty.
    tap();
    typeCode();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('the menu opens the developer switch that the start-up registered, and without one nothing', () => {
    // The menu's builder takes no code as an argument, so the case puts one into the build
    // settings before rendering.
    jest.replaceProperty(buildSettings, 'editConfigCode', CODE);
    const developerSwitch = { open: jest.fn() };
    const locator = new ServiceLocator('prod');
    locator.registerLazySingleton(DeveloperSwitch, () => developerSwitch);
    replaceLocator(locator);
    const view = render(_buildAppInfoCell());
    typeCode();
    expect(developerSwitch.open).toHaveBeenCalledTimes(1);
    // The first cell has to go before the second is rendered, or two cells would answer to the
    // same gesture test ids.
    view.unmount();

    replaceLocator(new ServiceLocator('prod'));
    render(_buildAppInfoCell());
    typeCode();
    // Still one call, the one from before: with no switch registered, the full code does nothing
    // and does not throw.
    expect(developerSwitch.open).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  let host: ModalStackHost;
  let store: AppStore;
  let dispatched: string[];
  let calls: string[];

  // Everything the screen reads is in place before the render. The platform defaults to web, so a
  // case names another one only when the wallet cell matters.
  function open(fixture: Case, os: 'ios' | 'android' | 'web' = 'web') {
    // Staying configurable is what lets the clean-up define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const locator = new ServiceLocator('prod');
    locator.registerLazySingleton(AppConfig, () => new AppConfigProd());
    replaceLocator(locator);
    dispatched = [];
    // Sees actions in the order they are sent and passes them on, so the real reducers still run.
    const recorder: Middleware = () => (next) => (action) => {
      dispatched.push((action as AppAction).type);
      return next(action);
    };
    store = buildStore({ initialState: stateOf(fixture), middleware: [recorder] });
    calls = recordRouterCalls();
    host = new ModalStackHost();
    return render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={store as never}>
          <MenuScreen />
          <host.View />
        </Provider>
      </SafeAreaProvider>,
    );
  }

  afterEach(() => {
    host.dispose();
    jest.restoreAllMocks();
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  // These cells are drawn for everyone and ask for sign-in on the tap, while those in the next
  // list are missing until the user is signed in.
  const GATED = ['Мои заказы', 'Избранные товары', 'Персональная информация', 'Обратная связь'];
  const SIGNED_IN_ONLY = ['Настройка уведомлений', 'Отказаться от участия в Акции', 'Выйти'];

  it('signed out, the gated cells open only the sign-in flow, and the signed-in cells are not there', () => {
    open({});
    for (const title of SIGNED_IN_ONLY) expect(screen.queryByText(title)).toBeNull();
    for (const title of GATED) fireEvent.press(screen.getByText(title));
    // One sign-in flow for each of the four presses and no page pushed in between.
    expect(calls).toEqual(GATED.map(() => 'modally AuthModalFlow'));
    expect(screen.getByTestId('menu-app-version').props.children).toBe('1.0.0(1)');
  });

  it.each([
    ['Мои заказы', 'push OrderHistoryScreen'],
    ['Настройка уведомлений', 'push NotificationsSettingsScreen'],
    ['Персональная информация', 'push UserInfoEditorScreen'],
    ['Обратная связь', 'push FeedbackScreen'],
    ['Избранные товары', 'push FeaturedProductsScreen'],
    ['Настройки сканера штрихкодов', 'push ScannerSettingsScreen'],
  ])('signed in, "%s" opens its page over the menu', async (title, expected) => {
    // The shop matters for the featured products row: without a shop id that cell would first wait
    // for the shop selector.
    open({ user: member(), myShop: SHOP });
    await act(async () => {
      fireEvent.press(screen.getByText(title));
    });
    expect(calls).toEqual([expected]);
  });

  // The personal-data cell had the terms behind it and the user agreement the privacy page.
  it.each([
    ['Соглашение об обработке перс. данных', 'Соглашение на обработку персональных данных', () => Links.ruxoPrivacyAgreement, '/privacy'],
    ['Пользовательское соглашение', 'Пользовательское соглашение', () => Links.ruxoTerms, '/terms'],
    ['Правила акции', 'Правила акции', () => Links.ruxoLoyaltyAgreement, '/rules_loyalty'],
  ])('signed out too, "%s" opens the web page "%s" on its own document', (cell, title, link, path) => {
    open({});
    fireEvent.press(screen.getByText(cell));
    // The link comes as a function and is read only here, after open has registered the
    // configuration.
    expect(calls).toEqual([`push WebViewScreen ${title} ${link()}`]);
    // The check above takes its link from the same source as the table, so it could not notice two
    // documents swapped there. The fixed path ending does.
    expect(link().endsWith(path)).toBe(true);
  });

  // The cell needs both conditions: iOS and a card with a number. Rows two and three each take one
  // of them away.
  it.each([
    ['ios', 'a card number', member(), true],
    ['ios', 'a card without a number', member({ dodavidLoyaltyLevel: 'friend' }), false],
    ['android', 'a card number', member(), false],
  ] as const)('on %s, a member with %s: the wallet cell shown is %s', (os, _name, user, shown) => {
    open({ user }, os);
    expect(screen.queryByText('Добавить карту Рухо в Wallet') !== null).toBe(shown);
  });

  it('the wallet cell offers the pass', () => {
    const offer = jest.spyOn(Modals, 'showAddPassRequest').mockResolvedValue(true);
    open({ user: member() }, 'ios');
    fireEvent.press(screen.getByText('Добавить карту Рухо в Wallet'));
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('a member whose card has no level has no way out of the programme', () => {
    open({ user: member({ dodavidCode: '2900000055555' }) });
    // Finding the exit cell shows that the signed-in cells were drawn, so the missing opt-out is
    // due to the card's level alone.
    expect(screen.getByText('Выйти')).toBeTruthy();
    expect(screen.queryByText('Отказаться от участия в Акции')).toBeNull();
  });

  // Goes through the question and agrees, leaving the menu at the start of its wait. The callers
  // switch to fake timers first, so that wait is under their control.
  async function confirmOptOut() {
    fireEvent.press(screen.getByText('Отказаться от участия в Акции'));
    expect(screen.getByText('Ты действительно хочешь отказаться от участия в Акции? Если да, то все твои привилегии исчезнут.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Да, я отказываюсь'));
    });
  }

  it('leaving the programme: asked first, then the veil for 5 s, then the menu closes', async () => {
    jest.useFakeTimers();
    open({ user: member() });
    fireEvent.press(screen.getByText('Отказаться от участия в Акции'));
    await act(async () => {
      fireEvent.press(screen.getByText('Нет, я передумал'));
    });
    // Declining sends no action and leaves the menu open, so the second attempt starts from clean
    // lists.
    expect([dispatched, calls]).toEqual([[], []]);

    await confirmOptOut();
    expect(dispatched).toEqual(['UserExitDodavidAction']);
    expect(screen.getByTestId('menu-busy')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the 5000 the menu must still be open. The single millisecond
      // added next completes the wait, which pins the length exactly.
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(calls).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('menu-busy')).toBeNull();
    expect(calls).toEqual(['pop']);
  });

  // Closing pops whatever page is on top. If the wait outlived the menu, its pop would take away
  // the page underneath.
  it('a menu closed while veiled is not closed again, nor anything under it', async () => {
    jest.useFakeTimers();
    const view = open({ user: member() });
    await confirmOptOut();
    view.unmount();
    await act(async () => {
      // Past the 5 s mark, so a close still pending would have shown up in the calls.
      await jest.advanceTimersByTimeAsync(6000);
    });
    expect(calls).toEqual([]);
  });

  // The second row picks a separately built region with the same identifier as the current one, so
  // a comparison by object identity would wrongly count it as a change.
  it.each([
    ['a new region resets the other tabs', RuxoRegion.build({ identifier: 5, name: 'Владимирская область' }), ['RegionSelectedAction'], true],
    ['the same region sends nothing', RuxoRegion.build({ identifier: 1, name: 'Москва и Московская область' }), [], false],
    ['leaving the picker sends nothing', undefined, [], false],
  ])('%s', async (_name, picked, actions, resets) => {
    open({});
    // Answers as the picker would, at once; undefined stands for leaving it without a choice.
    jest.spyOn(RuRouter.instance, 'show').mockResolvedValue(picked);
    await act(async () => {
      fireEvent.press(screen.getByText('Москва и Московская область'));
    });
    // Filtered by prefix, so only region actions are compared and others sent by the screen do not
    // disturb the case.
    expect(dispatched.filter((type) => type.startsWith('Region'))).toEqual(actions);
    expect(calls).toEqual(resets ? ['reset home', 'reset onlineCatalog', 'reset cart', 'reset loyalty', 'reset shops'] : []);
  });

  // Unlike a new region, which resets five tabs, a new address resets only the delivery tab.
  it.each([
    ['an address set anew resets the delivery tab', true, ['reset onlineCatalog']],
    ['a sheet left without one changes nothing', undefined, []],
  ])('the address cell: %s', async (_name, result, expected) => {
    const sheet = jest.spyOn(Modals, 'showDeliveryAddressOnboarding').mockResolvedValue(result);
    open({});
    expect(screen.getByText('Адрес доставки')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Адрес доставки'));
    });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(expected);
  });

  it('with an address, the cell shows "Адрес доставки" small in the accent colour over the address', () => {
    open({ user: member(), address: DeliveryAddress.build({ title: 'г Ярославль, ул Свободы, д 62' }) });
    const cell = within(screen.getByTestId('menu-delivery-address'));
    // Flattened first, because the style may come as a nested list and the match needs plain
    // values.
    expect(StyleSheet.flatten(cell.getByText('Адрес доставки').props.style)).toMatchObject({ fontSize: 12, color: '#FF8403' });
    expect(cell.getByText('г Ярославль, ул Свободы, д 62')).toBeTruthy();
  });
});
