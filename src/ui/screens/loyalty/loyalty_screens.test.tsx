/*
 * Checks the loyalty screens by drawing them against a store filled from a few options. stateOf
 * turns the options into an AppState, and show builds the store, mounts the element under a
 * Provider and records the type of each dispatched action. The join rule and the feature lines are
 * plain functions and are called without rendering, while the header test builds its own store
 * because it needs other settings. Expected texts are Russian, so the locale has to be loaded
 * before anything is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { featureLine } from './onboarding/loyalty_info_status_card';
import { joinStep } from './onboarding/loyalty_join';
import { LoyaltyRootScreen } from './loyalty_root_screen';
import { LoyaltyHomeCardStatusConnector } from './loyalty_home_card_status_connector';
import { LoyaltyStatusHeader } from './home/dodavid_loyalty_home_screen';
import { StyleSheet } from 'react-native';

// The screens read their strings from the shared delegate while rendering, so the load has to be
// finished, not merely started, before the first test.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * Ids run from 1 to 4 with thresholds of 1, 4, 8 and 12 purchases. Double prices start at index 2
 * (friend), and private sales belong to index 3 (best_friend) alone. stateOf uses levels[2] as the
 * current level, so the member has the first perk and lacks the second.
 */
const levels = ['guest', 'familiar', 'friend', 'best_friend'].map((name, i) =>
  LoyaltyLevel.build({ id: i + 1, name, purchaseCount: [1, 4, 8, 12][i], isDoublePricesEnabled: i >= 2, isPrivateSalesEnabled: i === 3, recommendsCount: i }),
);

type Options = { signedIn?: boolean; code?: string; club?: boolean; loading?: boolean; loyaltyRegion?: boolean; status?: boolean };
/**
 * The code, loading and loyaltyRegion options take effect only with signedIn set to true, since
 * otherwise the built user is dropped for the initial one. club sets the selected region's
 * permission and defaults to true, whereas loyaltyRegion sets the user's own region and, when left
 * out, gives the user none.
 */
function stateOf(options: Options): AppState {
  const init = AppState.init();
  // No code means no card at all, which differs from a card with a blank code.
  const card = options.code === undefined ? undefined : LoyaltyDiscountCard.build({ dodavidCode: options.code, purchaseCount: 5, dodavidLoyaltyLevel: 'friend' });
  const user = User.build({ discountCard: card, loyalty_region: options.loyaltyRegion === undefined ? undefined : RuxoRegion.build({ identifier: 5, allow_dodavid: options.loyaltyRegion }) } as never);
  return AppState.of({
    ...init,
    auth: options.signedIn === true ? AuthData.build({ state: AuthState.authorized, token: 't' } as never) : init.auth,
    loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 1, allow_dodavid: options.club ?? true }) }),
    user: options.signedIn === true ? UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: user, isLoading: options.loading }) }) : init.user,
    loyalty:
      options.status === true
        ? LoyaltyInfoViewModel.build({
            statusField: AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: levels[2], levels, purchaseCount: 5 }) }),
            loyaltySettings: LoyaltySettings.local(),
          })
        : init.loyalty,
  });
}

/**
 * Shared by the tests and emptied by show, so it holds just the actions since the latest render.
 */
let dispatched: string[];
function show(element: ReactElement, options: Options) {
  dispatched = [];
  // The type is noted before the action is passed on, so it is listed whatever the reducers then
  // do with it.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const store = buildStore({ initialState: stateOf(options), middleware: [recorder] });
  render(<Provider store={store as never}>{element}</Provider>);
  return store;
}

describe('the loyalty tab', () => {
  // The rows walk through the branches of LoyaltyRootScreen. The loading row has a card as well,
  // which shows that the spinner wins over it. The member and the last row share one code, and
  // club: false is what moves the holder from the home to the plain card.
  test.each([
    ['signed out', {}, 'screen:LoyaltyDodavidOnboardingScreen'],
    ['loading the user', { signedIn: true, code: '29', loading: true }, 'loyalty-root-loading'],
    ['a member', { signedIn: true, code: '2900000012345', status: true }, 'screen:DodavidLoyaltyHomeScreen'],
    ['no card', { signedIn: true }, 'screen:LoyaltyDodavidOnboardingScreen'],
    ['a card outside the club', { signedIn: true, code: '2900000012345', club: false }, 'screen:LoyaltyNoDodavidScreen'],
  ])('%s', async (_name, options, testID) => {
    show(<LoyaltyRootScreen />, options);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Holds for each row, signed out and loading included, because the effect that dispatches the
    // fetch has no condition.
    expect(dispatched).toContain('LoyaltyInfoFetchAction');
  });

  test('the card holder outside the club sees the three notices; without a code none', async () => {
    show(<LoyaltyRootScreen />, { signedIn: true, code: '2900000012345', club: false });
    const notices = await screen.findByTestId('loyalty-notices');
    const texts: readonly (readonly [string, string])[] = [
      ['assets/icons/24x24/info.png', 'Просто покажи этот штрихкод кассиру или отсканируй на кассе самообслуживания и получи скидку.'],
      [
        'assets/icons/24x24/discount_orange.png',
        'Твоя скидка работает только на товары без акции в новых магазинах и магазинах после реконструкции в течение месяца с момента их открытия.',
      ],
      [
        'assets/icons/24x24/discount_green.png',
        'Новые магазины и магазины после реконструкции отмечены на карте зеленым значком. Нажав на него, ты увидишь, когда скидка перестанет действовать.',
      ],
    ];
    // Each text is looked up inside the notice named by its icon, so two swapped texts would fail
    // although both are on the screen.
    for (const [icon, text] of texts) {
      const notice = within(notices).getByTestId(`loyalty-notice:${icon}`);
      // The icon is drawn, not its path printed.
      expect(within(notice).getByTestId(icon)).toBeTruthy();
      expect(within(notice).queryByText(icon)).toBeNull();
      expect(within(notice).getByText(text)).toBeTruthy();
    }
  });

  test('the member home: rows follow the switches and the level; a locked row is veiled', async () => {
    show(<LoyaltyRootScreen />, { signedIn: true, code: '2900000012345', status: true });
    // Waiting for the home comes first because the checks below do not wait: a queryBy that
    // expects null would pass just as well on a screen not drawn yet.
    await screen.findByTestId('screen:DodavidLoyaltyHomeScreen');
    expect(screen.getByTestId('loyalty-level-check')).toBeTruthy();
    expect(screen.getByTestId('loyalty-level-faded-best_friend')).toBeTruthy();
    expect(screen.getByText('визитов до след. статуса')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-row-private-sales')).toBeNull();
    expect(screen.queryByTestId('loyalty-row-double-prices-veil')).toBeNull();
    expect(screen.getByTestId('loyalty-row-coupons-veil')).toBeTruthy();
  });
});

// A card gives 'member' before any region counts. Without one, the user's own region outweighs the
// selected one: club true with loyaltyRegion false gives 'register', and the reverse gives
// 'rules'. With no own region the selected one decides, so club: false alone gives 'register', and
// the default of true gives 'rules'.
test.each([
  [{}, 'stop'],
  [{ signedIn: true, code: '29' }, 'member'],
  [{ signedIn: true }, 'rules'],
  [{ signedIn: true, club: false }, 'register'],
  [{ signedIn: true, club: true, loyaltyRegion: false }, 'register'],
  [{ signedIn: true, club: false, loyaltyRegion: true }, 'rules'],
])('the join button for %j: %s', (options, step) => {
  expect(joinStep(stateOf(options))).toBe(step);
});

// The blank at the end of 'Купоны ' is part of the expected value: the separator stays even when
// there is no count to put in brackets, so trimming the string here would break the test.
test('the level card lines: a count in brackets, otherwise one blank', () => {
  expect(featureLine('favorites', LoyaltyLevel.build({ favoritesCount: 2 }))).toBe('Любимые товары (2)');
  expect(featureLine('coupons', LoyaltyLevel.build({ isCouponsEnabled: true }))).toBe('Купоны ');
});

test('the home block: welcome card signed out; the card opens one full-screen view, then the callback', async () => {
  show(<LoyaltyHomeCardStatusConnector />, {});
  expect(screen.getByTestId('loyalty-welcome-card')).toBeTruthy();
  // The signed-out tree is removed before the second render, so the card found later can only come
  // from the signed-in store.
  screen.unmount();
  // The mocked show returns a promise that never settles, like a view that stays open. The
  // callback is still expected once, so it must not wait for the view to close; if it did, the
  // counts would be 1 and 0.
  const opened = jest.spyOn(RuRouter.instance, 'show').mockImplementation(() => new Promise(() => undefined));
  const tapped = jest.fn();
  try {
    show(<LoyaltyHomeCardStatusConnector onCardTapped={tapped} />, { signedIn: true, code: '2900000012345', club: false });
    const card = await screen.findByTestId('loyalty-card');
    // The async act lets promise steps started by the press run before the counts are read.
    await act(async () => {
      fireEvent.press(card);
    });
    expect([opened.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 1]);
  } finally {
    // RuRouter.instance is shared, so the real show is put back even when an expectation fails;
    // otherwise later tests would meet the mock.
    opened.mockRestore();
  }
});

describe('the member home header and the welcome card', () => {
  // Flattens nested styles first, then accepts the hex or the named form in either case. A style
  // without a colour becomes an empty string and counts as not white.
  const white = (style: unknown) => ['#FFFFFF', 'WHITE'].includes(String((StyleSheet.flatten(style as never) as { color?: string } | undefined)?.color ?? '').toUpperCase());

  test('"ПОДРОБНЕЕ О КЛУБЕ ДРУЗЕЙ": outline and title in the card colour, no fill; the active bags icon in the card colour', () => {
    // The local settings go through JSON so that one switch can be overridden while the rest keep
    // their values.
    const settings = LoyaltySettings.fromJson({ ...LoyaltySettings.local().toJson(), free_plastic_bags_enabled: true });
    // A separate friend level is needed because the shared one sets no bag count. With 9 purchases
    // against its threshold of 8, the status below is past the level's start.
    const withBags = LoyaltyLevel.build({ id: 3, name: 'friend', purchaseCount: 8, freeBagsCount: 2 });
    const status = LoyaltyStatus.build({ currentLevel: withBags, levels: [levels[0]!, withBags], purchaseCount: 9 });
    // The header takes its status as a prop, so the store supplies only the settings, and show
    // with its recorder is not needed.
    const store = buildStore({ initialState: AppState.of({ ...AppState.init(), loyalty: LoyaltyInfoViewModel.build({ loyaltySettings: settings }) }), middleware: [] });
    render(
      <Provider store={store as never}>
        <LoyaltyStatusHeader status={status} />
      </Provider>,
    );
    const button = screen.getByTestId('loyalty-club-info');
    const surface = StyleSheet.flatten(button.props.style as never) as { backgroundColor?: string; borderColor?: string };
    expect(surface.backgroundColor).toBe('transparent');
    expect(surface.borderColor?.toUpperCase()).toBe('#FFFFFF');
    const title = within(button).getByText('ПОДРОБНЕЕ О КЛУБЕ ДРУЗЕЙ');
    expect(white(title.props.style)).toBe(true);
    const bags = screen.getByTestId('assets/images/loyalty_packets_feature_active.png');
    // The picture's halo is its tint at 10 %: white, not the accent of the header.
    const halo = String((StyleSheet.flatten(bags.props.style as never) as { backgroundColor?: string }).backgroundColor).toUpperCase();
    // Only the start is compared because the opacity follows the colour as two more hex digits: 10
    // % of 255 is about 26, or 1A, which would give #FFFFFF1A.
    expect(halo.startsWith('#FFFFFF')).toBe(true);
  });

  test('the welcome card’s button is the small one: its 10-point title fits the 121 width', () => {
    // Signed in without a code means no card, and the welcome card appears here just as it does
    // for a signed-out user.
    show(<LoyaltyHomeCardStatusConnector />, { signedIn: true });
    const title = within(screen.getByTestId('loyalty-welcome-action')).getByText('ХОЧУ СКИДКУ');
    expect((StyleSheet.flatten(title.props.style as never) as { fontSize?: number }).fontSize).toBe(10);
  });
});
