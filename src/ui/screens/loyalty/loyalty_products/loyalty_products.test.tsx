/*
 * Checks the slot sections, the favourite button, the heart on a tile and the confirmation dialog
 * against states built from a short description. `stateOf` turns such a `Setup` into a whole app
 * state, and `show` mounts an element on a store with it while recording the dispatched actions.
 * The tables then compare which test ids are on the screen. The dialog tests draw the modal by
 * hand through a presenter of their own, without a router or a store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { locator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { LoyaltyFavoritesProductsAddItemAction, LoyaltyStatusUpdateFieldAction } from '@/redux/loyalty/loyalty_actions';
import { buildStore } from '@/redux/store';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { FavoritesIconConnector, FavoritesStatusButtonConnector, showAddToFavoritesModal } from './favorites_buttons';
import type { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { FavoritesSlotsConnector, RecommendedProductsConnector } from './product_slots';

// Blanks count: a crossed-out price ends with two of them before the sign.
const exact = { normalizer: (text: string) => text };

// Level names and captions are compared in Russian, so the texts are loaded before the first
// render.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * Ordered from lowest to highest, as the locked card names the first level in the list that offers
 * a slot. The tests pick levels by index: `levels[2]` has one favourite slot and two for
 * recommendations, `levels[3]` has three of both.
 */
const levels = [
  LoyaltyLevel.build({ id: 1, name: 'guest' }),
  LoyaltyLevel.build({ id: 2, name: 'familiar', recommendsCount: 1 }),
  LoyaltyLevel.build({ id: 3, name: 'friend', recommendsCount: 2, favoritesCount: 1 }),
  LoyaltyLevel.build({ id: 4, name: 'best_friend', recommendsCount: 3, favoritesCount: 3 }),
] as const;
/**
 * The end date appears on the cards as "31.12.26".
 */
const period = { from_time: '2026-12-01T12:00:00+03:00', to_time: '2026-12-31T12:00:00+03:00' };

/**
 * A favourite with 20 percent off, at most two a day, and an old price above the price. `extra`
 * replaces whole top-level fields, so passing `favorites_details` would drop the default discount,
 * count and period together.
 */
function favourite(id: number, extra: Record<string, unknown> = {}): LoyaltyProduct {
  return LoyaltyProduct.fromFavoritesJson({
    id,
    erp_gold_id: `G${id}`,
    name: `Любимый ${id}`,
    price: 100,
    old_price: 120,
    images: {},
    favorites_details: { max_quantity: 2, discount_value: 20, ...period },
    ...extra,
  });
}
/**
 * Unlike a favourite, an offer has its count and period at the top level, and it has no discount
 * unless `extra` gives one.
 */
function offer(id: number, extra: Record<string, unknown> = {}): LoyaltyProduct {
  return LoyaltyProduct.fromRecommendedJson({ id, name: `Товар ${id}`, price: 50, old_price: 60, images: {}, max_quantity: 3, ...period, ...extra });
}

/**
 * Describes just what differs from the usual case. Left empty, it means a member at `levels[2]`
 * with both lists read but empty and favourites switched on.
 */
type Setup = {
  level?: LoyaltyLevel;
  favorites?: LoyaltyProduct[];
  recommends?: LoyaltyProduct[];
  /**
   * Replaces the list of all levels that the locked card searches, independently of the member's
   * own level.
   */
  levelsList?: readonly LoyaltyLevel[];
  /**
   * Leaves out the status altogether, which overrides the level and both lists above.
   */
  noStatus?: boolean;
  /** A list not read: its fetch is on its way or failed. */
  unread?: 'favorites' | 'recommends';
  /**
   * Turns the region's loyalty switch off while the user keeps the card, the case in which the
   * button and the heart are hidden.
   */
  outsideClub?: boolean;
  favoriteLoading?: boolean;
  settings?: Partial<Record<'favoriteProductsEnabled' | 'promotedProductsEnabled', boolean>>;
};

/**
 * The user is authorised and holds a card in every setup, so what varies is the region, the
 * settings and the status. An unread list becomes undefined while a read one is at least an empty
 * array; the sections treat the two differently.
 */
function stateOf(setup: Setup): AppState {
  const init = AppState.init();
  const card = LoyaltyDiscountCard.build({ dodavidCode: '2900000012345', purchaseCount: 5, dodavidLoyaltyLevel: 'friend' });
  // Begins with the local default settings and overrides the favourites switch through JSON, so
  // the other settings keep their default values.
  const settings = LoyaltySettings.fromJson({ ...LoyaltySettings.local().toJson(), favorite_products_enabled: setup.settings?.favoriteProductsEnabled ?? true });
  return AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, token: 't' } as never),
    loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 1, allow_dodavid: setup.outsideClub !== true }) }),
    user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: User.build({ discountCard: card } as never) }) }),
    loyalty: LoyaltyInfoViewModel.build({
      ...init.loyalty,
      isFavoriteLoading: setup.favoriteLoading,
      loyaltySettings: settings,
      levels: AsyncField.of({ payload: setup.levelsList ?? levels }),
      statusField:
        setup.noStatus === true
          ? undefined
          : AsyncField.of({
              payload: LoyaltyStatus.build({
                currentLevel: setup.level ?? levels[2],
                levels,
                favorites: setup.unread === 'favorites' ? undefined : (setup.favorites ?? []),
                recommends: setup.unread === 'recommends' ? undefined : (setup.recommends ?? []),
              }),
            }),
    }),
  });
}

/**
 * Holds whole actions, newest last, and is replaced by each `show`.
 */
let dispatched: AppAction[];
/**
 * Hands back the store, so a test can dispatch into the mounted tree later on.
 */
function show(element: ReactElement, setup: Setup) {
  dispatched = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded on the way in, before any reducer has seen the action.
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store = buildStore({ initialState: stateOf(setup), middleware: [recorder] });
  render(<Provider store={store as never}>{element}</Provider>);
  return store;
}

/**
 * A function, because `show` replaces the list and a value taken once would go stale.
 */
const types = () => dispatched.map((action) => action.type);

describe('slot sections', () => {
  // Empty slots are the level's slots minus the filled ones: 3 slots with 2 favourites leave 1.
  // With 1 slot and 2 favourites one card is shown and the count stops at zero. An undefined
  // `locked` means the locked card must be absent, while an empty text means it is there without a
  // level name.
  test.each<[string, ReactElement, Setup, { products: number; empty: number; locked?: string }]>([
    ['three favourite slots, two filled', <FavoritesSlotsConnector key="f" />, { level: levels[3], favorites: [favourite(1), favourite(2)] }, { products: 2, empty: 1 }],
    ['more favourites than slots', <FavoritesSlotsConnector key="f" />, { level: levels[2], favorites: [favourite(1), favourite(2)] }, { products: 1, empty: 0 }],
    ['no favourite slots: the first level offering them', <FavoritesSlotsConnector key="f" />, { level: levels[1] }, { products: 0, empty: 0, locked: 'Друг' }],
    [
      'an unknown first level is a guest',
      <RecommendedProductsConnector key="r" />,
      { level: levels[0], levelsList: [levels[0], LoyaltyLevel.build({ id: 9, name: 'vip', recommendsCount: 1 })] },
      { products: 0, empty: 0, locked: 'Гость' },
    ],
    ['no level offers them: the locked card alone', <FavoritesSlotsConnector key="f" />, { level: levels[0], levelsList: [levels[0]] }, { products: 0, empty: 0, locked: '' }],
    ['two recommendation slots, one chosen', <RecommendedProductsConnector key="r" />, { recommends: [offer(7)] }, { products: 1, empty: 1 }],
    // A member's favourites whose fetch failed (or has not answered) are not offered as empty slots.
    ['three favourite slots, the favourites not read', <FavoritesSlotsConnector key="f" />, { level: levels[3], unread: 'favorites' }, { products: 0, empty: 0 }],
    ['two recommendation slots, the choices not read', <RecommendedProductsConnector key="r" />, { unread: 'recommends' }, { products: 0, empty: 0 }],
  ])('%s', (_name, element, setup, expected) => {
    // The store's actions aren't looked at here; the rows compare cards alone.
    show(element, setup);
    // The patterns match by the start of the test id, so cards are counted whatever product or
    // position follows.
    expect(screen.queryAllByTestId(/^slot-product-/)).toHaveLength(expected.products);
    expect(screen.queryAllByTestId(/^slot-empty-/)).toHaveLength(expected.empty);
    if (expected.locked === undefined) {
      expect(screen.queryByTestId('slot-locked')).toBeNull();
    } else {
      const locked = screen.getByTestId('slot-locked');
      // For `levels[1]`, without favourite slots, the first level offering one is `friend`,
      // printed as "Друг".
      expect(within(locked).getByText(`Доступно со статуса: ${expected.locked}`)).toBeTruthy();
    }
  });

  // The empty setup stands for `levels[2]`, whose two recommendation slots give the "2" in the
  // last header.
  test('the headers; no status shows nothing; each section fetches its list once', () => {
    show(
      <>
        <FavoritesSlotsConnector />
        <RecommendedProductsConnector />
      </>,
      {},
    );
    for (const text of ['Любимые товары', 'Скидка 20% на товар по твоему выбору', 'Персональные рекомендации', 'Выбери 2 товара со скидкой']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The exact comparison covers both the order, which follows the sections on the page, and the
    // count: a repeated fetch would lengthen the list.
    expect(types()).toEqual(['LoyaltyUserFavoritesFetchAction', 'LoyaltyUserRecommendedFetchAction']);
    // Takes the first tree away, as its headers would otherwise still be found by the next check.
    screen.unmount();
    show(<FavoritesSlotsConnector />, { noStatus: true });
    expect(screen.queryByText('Любимые товары')).toBeNull();
  });

  // Three favourites fill the three slots of `levels[3]`, each a different case: sold by the
  // piece, sold by weight with an old price equal to the price, and out of stock.
  test('cards: badges by slot type, the limit, the crossed-out price only when it differs, an unavailable favourite', () => {
    show(
      <>
        <FavoritesSlotsConnector />
        <RecommendedProductsConnector />
      </>,
      {
        level: levels[3],
        favorites: [favourite(1), favourite(2, { quantum: { max_weight: 1.5 }, old_price: 100 }), favourite(3, { in_stock: false })],
        recommends: [offer(7, { discount_percent: 15 })],
      },
    );
    const first = within(screen.getByTestId('slot-product-1'));
    expect(first.getByText(' -20%')).toBeTruthy();
    expect(first.getByText('2 шт.')).toBeTruthy();
    expect(first.getByText('до 31.12.26')).toBeTruthy();
    // The old price of 120 differs from the price of 100, so it is printed as well.
    expect(first.getByText('120 ₽', exact)).toBeTruthy();
    const weighed = within(screen.getByTestId('slot-product-2'));
    // The quantum overrides the default count of two, so the card reads 1.5 кг and not "2 шт.".
    expect(weighed.getByText('1.5 кг')).toBeTruthy();
    expect(weighed.queryByText(/ {2}₽$/)).toBeNull();
    // An out-of-stock favourite keeps its slot but says that the chosen shop doesn't have it.
    expect(within(screen.getByTestId('slot-unavailable-3')).getByText('Товар недоступен в выбранном магазине')).toBeTruthy();
    const recommended = within(screen.getByTestId('slot-product-7'));
    expect(recommended.getByText(' -15%')).toBeTruthy();
    // A recommendation prints its limit as a bare number, where a favourite adds "шт.".
    expect(recommended.getByText('3')).toBeTruthy();
  });
});

describe('the favourite button', () => {
  // Carries no mark that it can be a favourite, which leads to the banner.
  const product = (extra: Record<string, unknown>) => LoyaltyProduct.fromDoublePercentJson({ id: 50, erp_gold_id: 'G50', name: 'Сыр', price: 10, images: {}, ...extra });
  // The two flags are separate: one says the product may be chosen, the other that it already is a
  // favourite. Both may be left undefined.
  const catalogProduct = (canBeFavorite: boolean | undefined, isFavorite?: boolean) =>
    LoyaltyProduct.fromCatalogProductItem({ id: 50, goldErpId: 'G50', name: 'Сыр', price: '10', canBeFavorite, isFavorite } as never);

  // Several rows set up two reasons at once to fix which wins. Product 50 outside the club is one
  // of the favourites and still shows nothing, and a running request hides a choosable product. In
  // the row with every slot taken, the single slot of `levels[2]` is held by product 1.
  test.each<[string, LoyaltyProduct, FavoritesSelectionType, Setup, string | undefined]>([
    ['selection type none', catalogProduct(true), 'none', {}, undefined],
    ['favourites switched off', catalogProduct(true), 'select', { settings: { favoriteProductsEnabled: false } }, undefined],
    ['a card outside the club', catalogProduct(true), 'select', { outsideClub: true, favorites: [favourite(50)] }, undefined],
    ['a request running', catalogProduct(true), 'select', { favoriteLoading: true }, 'favorites-busy'],
    ['one of the favourites', catalogProduct(undefined), 'select', { level: levels[3], favorites: [favourite(50)] }, 'favorites-selected'],
    ['its own flag says favourite', catalogProduct(false, true), 'select', {}, 'favorites-selected'],
    ['choosable with a free slot', catalogProduct(true), 'select_and_close', {}, 'favorites-select'],
    ['choosable, every slot taken', catalogProduct(true), 'select', { favorites: [favourite(1)] }, undefined],
    ['not choosable', product({}), 'select', {}, 'favorites-not-allowed'],
  ])('%s', (_name, item, type, setup, shown) => {
    show(<FavoritesStatusButtonConnector product={item} selectionType={type} />, setup);
    const ids = ['favorites-busy', 'favorites-selected', 'favorites-select', 'favorites-not-allowed'];
    // Compares the whole list of ids found, so two faces shown together would fail as well as a
    // wrong one.
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown === undefined ? [] : [shown]);
  });

  // The catalogue product brings no loyalty details, so the discount, date and count come from
  // favourite 50 in the status. Its quantum isn't carried over, just the loyalty details, so the
  // limit reads as the count of 2.
  test('a favourite without its details takes those of the status; sold by weight shows the weight', () => {
    show(<FavoritesStatusButtonConnector product={catalogProduct(true)} selectionType="select" />, {
      level: levels[3],
      favorites: [favourite(50, { quantum: { max_weight: 2 } })],
    });
    expect(screen.getByText('На этот товар действует скидка 20%')).toBeTruthy();
    expect(screen.getByText('Срок действия до: 31.12.26')).toBeTruthy();
    expect(screen.getByText('Не более 2 шт. в день')).toBeTruthy();
  });

  // Starts in the loading state and ends it with a failed status update, the way a rejected
  // request would come back.
  test('the busy button gives way when the status update carries the error, which is shown once', async () => {
    const shown: RuxoError[] = [];
    // Collects the errors in place of showing them, so the test can count them.
    locator.registerSingleton(ErrorPresenter, () => ({ showError: (_context: unknown, error: RuxoError) => shown.push(error), showErrorFromRoot: () => undefined }));
    const store = show(<FavoritesStatusButtonConnector product={catalogProduct(true)} selectionType="select" />, { favoriteLoading: true });
    expect(screen.getByTestId('favorites-busy')).toBeTruthy();
    const error = RuxoError.messageError('Товар не найден');
    // Inside `act`, so both the redraw and the effect that shows the error have run before the
    // checks.
    await act(async () => {
      store.dispatch(LoyaltyStatusUpdateFieldAction({ error }) as never);
    });
    expect(screen.queryByTestId('favorites-busy')).toBeNull();
    // The single slot is still free after the failure, so the product can be chosen again.
    expect(screen.getByTestId('favorites-select')).toBeTruthy();
    expect(shown).toEqual([error]);
  });

  // The favourite is built with the number 1 and asked for as the text "1". Each tree is unmounted
  // before the next, since a heart left over would spoil the checks for a missing one.
  test('the heart follows the favourites, compared as text, and hides outside the club', () => {
    show(<FavoritesIconConnector id="1" />, { favorites: [favourite(1)] });
    expect(screen.getByTestId('favorites-heart-1')).toBeTruthy();
    screen.unmount();
    show(<FavoritesIconConnector id="2" />, { favorites: [favourite(1)] });
    expect(screen.queryByTestId('favorites-heart-2')).toBeNull();
    screen.unmount();
    show(<FavoritesIconConnector id="1" />, { favorites: [favourite(1)], outsideClub: true });
    expect(screen.queryByTestId('favorites-heart-1')).toBeNull();
  });
});

describe('the favourite confirmation', () => {
  // Keeps the modal for the test to draw; its answer closes it.
  function presentInPlace(): () => ReactElement | undefined {
    // Filled when the dialog is asked for, which is after this function has returned; that is why
    // the caller gets a function and not the element.
    let shown: ReactElement | undefined;
    setModalPresenter(<T,>(element: ReactElement) =>
      new Promise<T | undefined>((resolve) => {
        // The route's `close` settles the promise, so pressing a button in the drawn dialog
        // answers `presentModal` as a real modal would.
        shown = <ModalRouteContext.Provider value={{ close: (value) => resolve(value as T | undefined), isOpen: () => true }}>{element}</ModalRouteContext.Provider>;
      }),
    );
    return () => shown;
  }
  // The presenter is shared by the module, so it is removed after each test.
  afterEach(() => setModalPresenter(undefined));

  // Both rows run the same steps and differ in the button pressed; the last value is the number of
  // favourites expected to be added.
  test.each([
    ['confirmed with select: the favourite is added', 'favorites-dialog-confirm', 1],
    ['closed by the cross: nothing', 'favorites-dialog-close', 0],
  ])('%s', async (_name, button, added) => {
    // Set before the confirmation is asked for, as the presenter is needed right then.
    const modal = presentInPlace();
    const dispatchedHere: AppAction[] = [];
    const item = LoyaltyProduct.fromDoublePercentJson({ id: 9, name: 'Сыр', price: 100, old_price: 120, discount: 7, images: {} });
    // An async function runs up to its first `await` before it returns, so the dialog is ready to
    // draw on the next line while `done` is still pending.
    const done = showAddToFavoritesModal({ dispatch: (action) => dispatchedHere.push(action) }, item, 'select');
    render(modal() as ReactElement);
    // The badge prints the product's own discount of 7 as a bare number.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Выбор любимого товара')).toBeTruthy();
    expect(screen.getByText('Любимый товар нельзя будет поменять до четверга следующей недели. ')).toBeTruthy();
    expect(screen.getByText('100 ₽')).toBeTruthy();
    expect(screen.getByText('120 ₽', exact)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The dispatch follows the closing of the dialog, so the test waits for the whole call before
    // looking at the actions.
    await act(() => done);
    // With `select` the product goes out as one add action; the cross must leave the list empty.
    expect(dispatchedHere).toEqual(added === 1 ? [LoyaltyFavoritesProductsAddItemAction(item)] : []);
  });
});
