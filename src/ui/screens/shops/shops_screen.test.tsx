/*
 * Exercises the shops screen in its map and list layouts, then the shop card, the list and the
 * small tiles, by pressing what is rendered and reading the store afterwards. The repository's
 * promises never settle, so shops and errors arrive only through actions that the tests dispatch
 * themselves. Modals are not rendered: a presenter records the element and resolves at once with
 * the shared answer, while the router's pop is a spy. For the whole screen, withServices comes
 * before mount, and fake timers, where used, are switched on before both.
 */
import { recordingStore } from '../../../../jest/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { User } from '@/data/model/user/user';
import { AuthData } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { AsyncField } from '@/redux/common/async_field';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { ShopMapFetchedAction, ShopMapOnShopSelectedAction } from '@/redux/shops_map/shops_map_actions';
import { buildStore } from '@/redux/store';
import { UserShopDeleteAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { MyLocationFabButton } from './my_location_fab_button';
import { SelectedShopTile } from './selected_shop_tile';
import { ShopInfoCard } from './shop_info_card';
import { NOTHING_FOUND, ShopList } from './shop_list';
import { ShopScreenType } from './shop_screen_type';
import { ShopsRootScreen } from './shops_root_screen';
// The light tap is checked, not felt.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const YAROSLAVL = RuxoRegion.build({ identifier: 20, name: 'Ярославская область' });
/**
 * Has neither the loyalty flag nor a discount date, so a row for it shows no discount. Many tests
 * compare shops with toBe, which checks for this very object.
 */
const LENINGRADSKY = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский', schedule: 'Круглосуточно' });
/**
 * The loyalty shop: its discountEnd is what the rows print as "5% до 5.03.2027".
 */
const SVOBODY = RuxoShop.build({ id: 102, name: 'Рухо Свободы', isAvailableForLoyalty: true, discountEnd: '2027-03-05' });

/**
 * Region ids in the order in which the repository was asked for shops.
 */
let fetches: string[];
/**
 * Replaced by each storeWith call, so it always belongs to the store created last.
 */
let dispatched: AppAction[];
let presented: ReactElement[];
/**
 * What the next modal resolves with. It is read when the modal is presented, so a test sets it
 * before the press.
 */
let answer: unknown;
let pop: jest.SpyInstance;

// The tests look for Russian labels, so the strings have to be loaded before anything renders.
beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  fetches = [];
  presented = [];
  answer = undefined;
  // Resolving at once acts like a modal closed immediately. The element is only stored, so nothing
  // inside it mounts and the list layout never receives a route for its pop-up.
  setModalPresenter(<T,>(element: ReactElement) => {
    presented.push(element);
    return Promise.resolve(answer as T);
  });
  // Has to return a promise, because the screen's close chains a catch onto the result of pop.
  pop = jest.spyOn(RuRouter.instance, 'pop').mockResolvedValue(true);
});
afterEach(() => {
  pop.mockRestore();
  // Needed after the tests with fake timers: settle waits for a real setTimeout and would hang on
  // a stopped clock.
  jest.useRealTimers();
});

/**
 * Leaving mapSupported out registers no device service at all, which is a different case from a
 * service that answers false.
 */
function withServices(mapSupported?: boolean) {
  const locator = new ServiceLocator('prod');
  locator.registerFactory(ShopRepository, () => ({
    getShopsFrom: ({ regionId }: { regionId: string }) => {
      fetches.push(regionId);
      // Never settles, so no late answer can overwrite the shops a test dispatches, and the screen
      // keeps loading until a test ends that.
      return new Promise<readonly RuxoShop[]>(() => undefined);
    },
    getNearestShop: () => new Promise<RuxoShop>(() => undefined),
  }));
  if (mapSupported !== undefined) locator.registerLazySingleton(DeviceInfoService, () => ({ deviceID: undefined, encodedInfo: undefined, isGoogleMapSupported: mapSupported }));
  replaceLocator(locator);
}

/**
 * Builds the starting state from the initial one. Without arguments the selected region has id 20
 * and there is no own shop; passing myShop as undefined leaves the state the same way.
 */
function storeWith({ myShop, region = YAROSLAVL }: { myShop?: RuxoShop; region?: RuxoRegion } = {}) {
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: region }) as never;
    if (myShop !== undefined) draft.user.myShop = myShop as never;
  });
  const recorded = recordingStore(initial);
  dispatched = recorded.seen;
  return recorded.store;
}

const types = () => dispatched.map((action) => action.type);
/**
 * Waits for one timer turn inside act, by which time promise callbacks already queued, such as the
 * one after a closed modal, have run and their renders are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The default store is evaluated on each call, so every mount without a store gets a fresh one and
 * a fresh action list.
 */
function mount(element: ReactElement, store = storeWith()) {
  render(<Provider store={store as never}>{element}</Provider>);
  return store;
}
const shopsScreen = (type: ShopScreenType = ShopScreenType.viewer) => <ShopsRootScreen type={type} analyticContext={ShopsAnalyticContext.root} />;

describe('the shops screen', () => {
  it.each([
    ['the service says the map can be shown', true, 'map'],
    ['the service says it cannot', false, 'list'],
    ['no device service (the "test" build)', undefined, 'list'],
  ])('%s: the %s layout', (_name, supported, layout) => {
    withServices(supported);
    mount(shopsScreen());
    // In the list layout the search field exists only during a search, so right after opening its
    // presence marks the map layout. The title checked next marks the list layout in the same way.
    expect(screen.queryByTestId('shops-search') !== null).toBe(layout === 'map');
    expect(screen.queryByText('Список магазинов') !== null).toBe(layout === 'list');
  });

  it('fetches as it opens and again when the selected region changes while it stays mounted', async () => {
    withServices(false);
    const store = mount(shopsScreen());
    expect(fetches).toEqual(['20']);
    await act(async () => {
      // Changes the selected region's id from 20 to 5, which is what the fetch effect depends on;
      // the screen is not mounted again.
      store.dispatch({ type: 'RegionSetAction', region: RuxoRegion.build({ identifier: 5, name: 'Владимирская область' }), regionType: 'ruxoLoyalty' } as AppAction);
    });
    await settle();
    expect(fetches).toEqual(['20', '5']);
  });

  it('while loading shows only the spinner under the bar', () => {
    withServices(true);
    mount(shopsScreen());
    // Opening the screen starts a fetch that never ends, so the loading state holds without any
    // further step.
    expect(screen.getByTestId('shops-loading')).toBeTruthy();
    expect(screen.queryByTestId('shops-sheet')).toBeNull();
  });

  describe('choosing the own shop', () => {
    it.each([
      ['another shop closes it with true', SVOBODY, true],
      ['a shop with the same id does not', RuxoShop.build({ id: 101, name: 'другое имя' }), false],
    ])('%s', async (_name, next, closes) => {
      // Comes before mount so that the hook's closing delay is set on the fake clock.
      jest.useFakeTimers();
      withServices(false);
      const store = mount(shopsScreen(ShopScreenType.my_shop_selector), storeWith({ myShop: LENINGRADSKY }));
      await act(async () => {
        // The first render has only noted id 101. Going to 102 counts as a change, while the
        // second case keeps 101 under another name and so starts no timer.
        store.dispatch(UserShopSelectAction(next));
      });
      await act(async () => {
        // The delay is 32 ms: after 31 nothing may have closed yet, and the one further
        // millisecond below reaches it.
        jest.advanceTimersByTime(31);
      });
      expect(pop).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // The first argument is the router context, undefined here because the test provides none;
      // true is the result handed to whoever opened the screen.
      if (closes) expect(pop).toHaveBeenCalledWith(undefined, true);
      else expect(pop).not.toHaveBeenCalled();
    });

    it('losing the own shop closes nothing', async () => {
      jest.useFakeTimers();
      withServices(true);
      const store = mount(shopsScreen(ShopScreenType.my_shop_selector), storeWith({ myShop: LENINGRADSKY }));
      await act(async () => {
        // The id changes from 101 to undefined, but with no own shop left the hook returns before
        // setting a timer. The 100 ms are well past the 32 ms delay.
        store.dispatch(UserShopDeleteAction());
        jest.advanceTimersByTime(100);
      });
      expect(pop).not.toHaveBeenCalled();
    });

    it('a tapped row in the list layout makes the shop the own one at once and closes', async () => {
      jest.useFakeTimers();
      withServices(false);
      const store = mount(shopsScreen(ShopScreenType.my_shop_selector), storeWith({ myShop: LENINGRADSKY }));
      await act(async () => {
        // Ends the loading state and puts the rows on screen; it has its own act because the press
        // below needs them rendered.
        store.dispatch(ShopMapFetchedAction([LENINGRADSKY, SVOBODY]));
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('shop:Рухо Свободы'));
      });
      await act(async () => {
        // Past the 32 ms after which the chooser follows the own shop. The own shop itself is set
        // by the tap, without waiting.
        jest.advanceTimersByTime(40);
      });
      expect(store.getState().user.myShop).toBe(SVOBODY);
      expect(pop).toHaveBeenCalledWith(undefined, true);
    });
  });

  it('list layout: a selected shop opens the card pop-up; however it closes, the selection ends', async () => {
    withServices(false);
    const store = mount(shopsScreen());
    await act(async () => {
      store.dispatch(ShopMapFetchedAction([LENINGRADSKY, SVOBODY]));
    });
    fireEvent.press(screen.getByTestId('shop:Рухо Свободы'));
    // The press selects the shop, an effect presents the card, and the presenter's promise then
    // clears the selection. That last step is asynchronous, so the checks have to wait for it.
    await settle();
    expect(presented).toHaveLength(1);
    expect(types()).toContain('ShopMapOnShopUnselectedAction');
    expect(store.getState().shopMapState.selectedShop).toBeUndefined();
  });

  it('list layout, picker: a row closes the screen with the shop', async () => {
    withServices(false);
    const store = mount(shopsScreen(ShopScreenType.selector));
    await act(async () => {
      store.dispatch(ShopMapFetchedAction([LENINGRADSKY, SVOBODY]));
    });
    // No timer is involved: in a picker the tap calls close directly with the shop, so pop can be
    // checked straight after the press.
    fireEvent.press(screen.getByTestId('shop:Рухо Ленинградский'));
    expect(pop).toHaveBeenCalledWith(undefined, LENINGRADSKY);
  });

  it('a failed fetch without shops shows the error cell in place of the empty text', async () => {
    withServices(false);
    const store = mount(shopsScreen());
    await act(async () => {
      // No shops were ever fetched, so the error is not suppressed and the result is empty, the
      // two conditions for the error cell.
      store.dispatch({ type: 'ShopMapSetErrorAction', error: { type: 'message', message: 'Сервер недоступен', repeatStoreAction: [] } } as AppAction);
    });
    expect(screen.getByTestId('error-cell')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    expect(screen.queryByText(NOTHING_FOUND)).toBeNull();
  });
});

describe('the shop card', () => {
  const card = (type: ShopScreenType, onSelect?: (shop: RuxoShop) => void) => <ShopInfoCard shop={LENINGRADSKY} type={type} onSelect={onSelect} analyticContext={ShopsAnalyticContext.root} />;

  // onSelect is passed in directly, so this covers the card alone and not the closing of the
  // screen.
  it('in a picker offers only "Выбрать", which hands the shop over', () => {
    const onSelect = jest.fn();
    mount(card(ShopScreenType.selector, onSelect));
    expect(screen.queryByText('Каталог товаров')).toBeNull();
    fireEvent.press(screen.getByText('Выбрать'));
    expect(onSelect).toHaveBeenCalledWith(LENINGRADSKY);
  });

  // The first row meets all three conditions: a region with the club, a signed-in user and a
  // non-empty card level. Each other row breaks exactly one, so none of them can be dropped
  // unnoticed.
  it.each([
    ['signed in with a card level in a club region', true, 'authorized', 'Золотой', true],
    ['signed out', true, 'unauthorized', 'Золотой', false],
    ['in a region without the club', false, 'authorized', 'Золотой', false],
    ['with a card without a level', true, 'authorized', '', false],
  ])('%s: the two card buttons only in the club', (_name, allow, auth, level, club) => {
    // This store only supplies a state to build on; the card is mounted with a second store that
    // has no middleware, so dispatched does not record what happens there.
    const store = storeWith({ region: RuxoRegion.build({ identifier: 20, allow_dodavid: allow }) });
    const state = AppState.rebuild(store.getState(), (draft) => {
      draft.auth = AuthData.build({ ...draft.auth, state: auth as never }) as never;
      draft.user.userField = AsyncField.of({ payload: User.build({ discountCard: LoyaltyDiscountCard.build({ dodavidLoyaltyLevel: level }) }) }) as never;
    });
    mount(card(ShopScreenType.viewer), buildStore({ initialState: state, middleware: [] }));
    // The default normalizer turns a line break into a space, which would make "Каталог\nтоваров"
    // and "Каталог товаров" the same text. Returning the text untouched keeps the club button and
    // the single button apart.
    const exact = { normalizer: (text: string) => text };
    expect(screen.queryByText('Каталог\nтоваров', exact) !== null).toBe(club);
    expect(screen.queryByText('Скидки\nпо карте', exact) !== null).toBe(club);
    expect(screen.queryByText('Каталог товаров', exact) !== null).toBe(!club);
  });

  it('outside the club shows the one catalog button', () => {
    mount(card(ShopScreenType.viewer));
    expect(screen.getByText('Каталог товаров')).toBeTruthy();
    expect(screen.queryByText('Скидки\nпо карте')).toBeNull();
  });

  it('with no own shop the heart is off; a tap makes the shop the own one with a light tap', async () => {
    const store = mount(card(ShopScreenType.viewer));
    expect(screen.getByTestId('shop-card-heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-card-heart'));
    });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(store.getState().user.myShop).toBe(LENINGRADSKY);
    // With no own shop to replace there is nothing to confirm, so no modal may appear.
    expect(presented).toHaveLength(0);
  });

  it.each([
    ['"Нет" keeps the own shop', false, SVOBODY],
    ['"Да, изменить любимый магазин" replaces it', true, LENINGRADSKY],
  ])('with another own shop the heart asks first: %s', async (_name, reply, expected) => {
    // Stands for the button pressed in the question: false keeps SVOBODY, true replaces it with
    // LENINGRADSKY, the shop on the card.
    answer = reply;
    const store = mount(card(ShopScreenType.viewer), storeWith({ myShop: SVOBODY }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-card-heart'));
    });
    expect(presented).toHaveLength(1);
    expect(store.getState().user.myShop).toBe(expected);
  });

  it('a heart that is on clears the own shop without asking', async () => {
    // The own shop is the one on the card, which is what turns the heart on.
    const store = mount(card(ShopScreenType.viewer), storeWith({ myShop: LENINGRADSKY }));
    expect(screen.getByTestId('shop-card-heart')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop-card-heart'));
    });
    expect(store.getState().user.myShop).toBeUndefined();
    expect(presented).toHaveLength(0);
  });
});

describe('the list and the tiles', () => {
  // Covers both a list not yet set and one that is set but has no shops.
  it.each([[undefined], [[]]])('an empty list (%j) says nothing was found', (shops) => {
    mount(<ShopList shops={shops} isScrollable />);
    expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
  });

  // The discount takes the place of "Мой магазин": a shop that is both own and loyalty shows only
  // the discount text. The date 2027-03-05 is printed as 5.03.2027, the day without a leading zero
  // and the month with one.
  it.each([
    ['own and loyalty: both icons and the discount', SVOBODY, SVOBODY, '5% до 5.03.2027', 'Мой магазин'],
    ['own only: "Мой магазин"', LENINGRADSKY, LENINGRADSKY, 'Мой магазин', '5% до'],
    ['loyalty only: the discount', SVOBODY, undefined, '5% до 5.03.2027', 'Мой магазин'],
  ])('a row of %s', (_name, shop, myShop, shown, absent) => {
    mount(<ShopList shops={[shop]} isScrollable />, storeWith({ myShop }));
    // Matches a part of the text, because the row also contains the shop's name.
    expect(screen.getByTestId(`shop:${shop.name}`)).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId(`shop:${shop.name}`)).not.toHaveTextContent(absent, { exact: false });
  });

  it('the own-shop tile invites without a shop and names the shop with one', () => {
    mount(
      <>
        <SelectedShopTile onTap={() => undefined} />
        <SelectedShopTile shop={SVOBODY} onTap={() => undefined} />
      </>,
    );
    expect(screen.getByText('Выбрать мой магазин Рухо')).toBeTruthy();
    expect(screen.getByText('Рухо Свободы')).toBeTruthy();
  });

  it('the my-location button asks for the position with the dialog, unless given its own action', () => {
    const onTap = jest.fn();
    mount(
      <>
        <MyLocationFabButton />
        <MyLocationFabButton onTap={onTap} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('my-location')[0]!);
    fireEvent.press(screen.getAllByTestId('my-location')[1]!);
    // Exactly one action for two presses shows that the button with its own onTap does not ask for
    // the position as well.
    expect(dispatched.filter((action) => action.type === 'DeviceLocationFetchAction')).toEqual([{ type: 'DeviceLocationFetchAction', showDialog: true }]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('the shops list opens the card of a tapped row in the map layout', async () => {
  withServices(true);
  const store = mount(shopsScreen());
  await act(async () => {
    store.dispatch(ShopMapFetchedAction([LENINGRADSKY]));
  });
  // The test renderer does no layout, so the sheet is given its size by hand, 390 by 700, before
  // the row is pressed.
  fireEvent(screen.getByTestId('shops-sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent.press(screen.getByTestId('shop:Рухо Ленинградский'));
  // Looks for the action as well as the state, so the selection is known to have come from the
  // tap.
  expect(dispatched.find((action) => action.type === ShopMapOnShopSelectedAction.type)).toBeDefined();
  expect(store.getState().shopMapState.selectedShop).toBe(LENINGRADSKY);
});
