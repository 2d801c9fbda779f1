// The home page: its seven rows, who sees the double-price row (its fetch goes out for everyone),
// the way to the in-store catalog, and the events of the bar, the card, the banners and the
// double-price gallery as the analytics service receives them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { installRecordingAnalytics, type RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { MenuScreen } from '@/ui/screens/menu/lazy_screens';
import { HomeScreen, _HomeScreenSection } from './home_screen';

const mockShopPrompt = jest.fn<Promise<RuxoShop | undefined>, []>();
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names begin with "mock". The extra arrow function matters as well: the factory runs while
// home_screen is being imported, before mockShopPrompt has its value, so the variable may be read
// only when the prompt is called.
jest.mock('@/ui/screens/catalog/offline_shop_selector_attention', () => ({ showOfflineShopSelectorAttention: () => mockShopPrompt() }));

/**
 * Serves both as the member's own shop and as the shop chosen in the prompt.
 */
const SHOP = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' });
const PRODUCT = LoyaltyProduct.fromDoublePercentJson({ id: 5001, name: 'Сыр', price: 189, discount: 30, images: {} });

type Member = { readonly signedIn?: boolean; readonly level?: string; readonly club?: boolean; readonly shop?: boolean };

/**
 * A case names only what differs from a signed-in club member with an own shop, which is what an
 * empty object gives. The defaults replace only undefined, so a false passed for club or shop
 * stays false.
 */
function stateOf({ signedIn = true, level = 'friend', club = true, shop = true }: Member): AppState {
  const init = AppState.init();
  const card = LoyaltyDiscountCard.build({ dodavidCode: '2900000012345', purchaseCount: 5, dodavidLoyaltyLevel: level });
  // The shop does not depend on signing in, which makes a signed-out user with an own shop
  // possible. The card reaches the state only through the signed-in user's field.
  const user = UserViewModel.build({
    ...init.user,
    userField: signedIn ? AsyncField.of({ payload: User.build({ discountCard: card } as never) }) : undefined,
    myShop: shop ? SHOP : undefined,
  });
  // The club comes from the region, the level from the card and the shop from the user, so a case
  // can switch off one condition and leave the others in place.
  const state = AppState.of({
    ...init,
    auth: signedIn ? AuthData.build({ state: AuthState.authorized, token: 't' } as never) : init.auth,
    user,
    loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20, allow_dodavid: club }) }),
  });
  // The slider holds a product for each kind of member, so a hidden row is due to the member and
  // not to an empty list.
  return AppState.rebuild(state, (draft) => {
    draft.loyalty.doublePricesViewModel = DoublePricesViewModel.build({ homeScreenSliderField: AsyncField.of({ payload: [PRODUCT] }) }) as never;
  });
}

let dispatched: string[];
let analytics: RecordingAnalyticsService;

function show(member: Member = {}) {
  dispatched = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  render(
    <Provider store={buildStore({ initialState: stateOf(member), middleware: [recorder] }) as never}>
      <HomeScreen />
    </Provider>,
  );
}

/**
 * The router's push takes the context first and the route second, hence index 1. The name is read
 * from the component given as the screen; a call that did not happen gives undefined.
 */
const pushedName = (call: unknown[] | undefined) => (call?.[1] as { screen: { type: { screenName?: string } } } | undefined)?.screen.type.screenName;

beforeAll(() => appL10nDelegate.load(ruLocale));
// Each test gets a newly installed recorder. Resetting the prompt drops both its counted calls and
// the answer set by the case before, so the call counts start from zero.
beforeEach(() => {
  analytics = installRecordingAnalytics();
  mockShopPrompt.mockReset();
});
afterEach(() => jest.restoreAllMocks());

test('seven rows, in their order', () => {
  show();
  // The pattern finds the rows in the order they are drawn, and cutting the prefix turns
  // "home-section:promo" into "promo".
  const rows = screen.getAllByTestId(/^home-section:/).map((row) => String(row.props.testID).replace('home-section:', ''));
  expect(rows).toEqual([..._HomeScreenSection]);
  // The check above would follow any new order of the constant; this one fixes the order itself,
  // so moving a row means changing this list too.
  expect(rows).toEqual(['stories', 'loyaltyCard', 'promo', 'feedback', 'scanner', 'onlineCatalog', 'doublePrices']);
});

describe('"Скидки по карте"', () => {
  test.each<[string, boolean, Member]>([
    ['a member with an own shop', true, {}],
    ['a member without an own shop', false, { shop: false }],
    ['signed in with a card of no level', false, { level: '' }],
    ['in a region without the club', false, { club: false }],
    ['signed out, with an own shop', false, { signedIn: false }],
  ])('%s: shown %p; the slider is asked for once all the same', (_name, shown, member) => {
    show(member);
    expect(screen.queryByTestId('home-double-prices') !== null).toBe(shown);
    // The tile's id comes from PRODUCT, so this also tells a row with its product from a row that
    // is drawn empty.
    expect(screen.queryByTestId('double-price-tile-5001') !== null).toBe(shown);
    // Other rows dispatch actions of their own, such as the promo gallery's fetch, so the list is
    // narrowed to this type before counting.
    expect(dispatched.filter((type) => type === 'DoublePriceProductsFetchAction')).toHaveLength(1);
  });
});

describe('"Товары \\nв магазине"', () => {
  // After the name come whether the member has a shop, what the prompt answers, how many times it
  // is asked, and whether the catalog opens. In the second case the prompt is asked once and
  // answers undefined, so the flow returns before the push and the list of pushed screens is
  // empty.
  test.each<[string, boolean, RuxoShop | undefined, number, boolean]>([
    ['with an own shop: the catalog at once', true, undefined, 0, true],
    ['without one, the prompt closed: nothing opens', false, undefined, 1, false],
    ['without one, a shop chosen: the catalog', false, SHOP, 1, true],
  ])('%s', async (_name, shop, chosen, prompts, opens) => {
    mockShopPrompt.mockResolvedValue(chosen);
    const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
    show({ shop });
    // The catalog opens only after the prompt's promise has settled, so the tap is wrapped in an
    // async act.
    await act(async () => fireEvent.press(screen.getByTestId('home-offline-catalog')));
    expect(mockShopPrompt).toHaveBeenCalledTimes(prompts);
    expect(push.mock.calls.map(pushedName)).toEqual(opens ? ['OfflineCatalogRootScreen'] : []);
  });
});

// Before any test loads the menu's code.
test('the menu icon opens the menu with the bar’s icon and logo to fly, once its code is there, and once for taps while it loads', async () => {
  let arrive: () => void = () => undefined;
  // Holds the menu's code back until arrive is called, which leaves time for a second tap during
  // the load.
  jest.spyOn(MenuScreen, 'preload').mockReturnValue(new Promise((resolve) => (arrive = () => resolve(() => null))));
  const shown = jest.spyOn(RuRouter.instance, 'show').mockResolvedValue(undefined);
  show();
  // Events are counted from here, so those sent while the page was being drawn are left out.
  const before = analytics.eventNames.length;
  fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
  // The first tap has sent the event and set the loading mark; this one returns at that mark
  // before sending anything, which is why one event and one opened menu are expected below.
  fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
  expect(shown).not.toHaveBeenCalled();
  await act(async () => arrive());
  expect(shown.mock.calls.map(([route]) => [(route.screen.type as { screenName?: string }).screenName, route.heroTags])).toEqual([['MenuScreen', ['menu_leading', 'menu_logo']]]);
  expect(analytics.eventNames.slice(before)).toEqual(['Главный экран / Бургер']);
});

// Each tap is a function because the page is not drawn yet when the table is built. The card is
// looked up with findByTestId, which waits for it to appear, while the other rows are expected at
// once.
test.each<[string, () => Promise<void>, readonly string[]]>([
  ['the menu icon', async () => fireEvent.press(screen.getByRole('button', { name: 'Меню' })), ['Главный экран / Бургер']],
  ['the card', async () => fireEvent.press(await screen.findByTestId('loyalty-card')), ['Главный экран / Виртуальная карта']],
  ['"Товары \\nв магазине"', async () => fireEvent.press(screen.getByTestId('home-offline-catalog')), ['Главный экран / Цены в магазинах']],
  ['"Товары с доставкой"', async () => fireEvent.press(screen.getByTestId('home-online-catalog')), ['Главный экран / Баннер Товары с доставкой']],
  [
    '"Смотреть все" of "Скидки по карте", and back',
    async () => fireEvent.press(screen.getByTestId('home-double-prices-header')),
    ['Главный экран / Скидки по карте / Смотреть все', 'Главный экран / Скидки по карте / Смотреть все / Назад'],
  ],
])('events: %s', async (_name, tap, events) => {
  // The rows leave the page by different router methods: the menu is shown, the catalog is pushed,
  // the delivery row selects a tab. All three mocks write to this one list, so a single length
  // check covers them.
  const opened: string[] = [];
  jest.spyOn(RuRouter.instance, 'show').mockImplementation((route) => {
    opened.push(String((route.screen.type as { screenName?: string }).screenName));
    return Promise.resolve(undefined);
  });
  // Resolves at once, as if the user came straight back, so the event of coming back from the
  // double-price list is sent within the same tap.
  jest.spyOn(RuRouter.instance, 'push').mockImplementation((_context, route) => {
    opened.push(String((route.screen.type as { screenName?: string }).screenName));
    return Promise.resolve(undefined);
  });
  jest.spyOn(RuRouter.instance, 'openTab').mockImplementation((tab) => void opened.push(`tab ${tab}`));
  show();
  const before = analytics.eventNames.length;
  await act(tap);
  expect(analytics.eventNames.slice(before)).toEqual(events);
  // One tap has to open exactly one thing, whichever router method it uses.
  expect(opened).toHaveLength(1);
});

test('"Товары с доставкой" selects the delivery tab', async () => {
  const openTab = jest.spyOn(RuRouter.instance, 'openTab').mockImplementation(() => undefined);
  show();
  await act(async () => fireEvent.press(screen.getByTestId('home-online-catalog')));
  // The table above only counts what was opened; this comparison also fixes which tab is selected,
  // and that it is asked for once.
  expect(openTab.mock.calls).toEqual([['onlineCatalog']]);
});
