/*
 * Drives the region actions through a store with the app's own middleware, where the locator hands
 * out scripted repositories. A dispatch runs the middleware up to the repository call, which then
 * hangs in `regions.calls`. The test resolves or rejects it and awaits `settle()` before it looks
 * at the result. Expectations read two things: the action types recorded in dispatch order, and
 * the `loyaltyRegions` slice as it stands at that moment. The locator, the repository and the
 * `nearest` mock are made anew before every test, so no call count carries over.
 */
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { RegionRepository } from '@/data/repositories/region/region_repository';
import { RegionRepository as RegionRepositoryToken } from '@/data/repositories/region/region_repository';
import { ServerMessageError } from '@/api/exceptions';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { appL10nDelegate } from '@/l10n/delegate';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { ShopNearestFetchAction } from '@/redux/shops_map/shops_map_actions';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { buildStore } from '@/redux/store';
import { ruLocale } from '@/generated/l10n';
import {
  RegionFetchAction,
  RegionFetchAndSetDefaultAction,
  RegionFilterAction,
  RegionSelectedAction,
  RegionSetAction,
} from './region_actions';

// The failure tests send errors through the middleware on purpose; with this mock they are not
// logged, while the rest of the logger module stays as it is.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * Id 1 marks the default region. The names overlap for the filter tests: "моск" is in the first
 * two, "обл" in the second and third.
 */
const moscow = RuxoRegion.build({ identifier: 1, name: 'Москва' });
const moscowRegion = RuxoRegion.build({ identifier: 2, name: 'Московская область' });
const tver = RuxoRegion.build({ identifier: 14, name: 'Тверская область' });
/**
 * Has no name, so a query cannot match it, yet it stays in the list when there is no query.
 */
const unnamed = RuxoRegion.build({ identifier: 30 });
const list = [moscow, moscowRegion, tver, unnamed];

type Pending = { resolve: (regions: readonly RuxoRegion[]) => void; reject: (error: unknown) => void };

/** A region repository whose answers the test gives; each call waits for one. */
class ScriptedRegions implements RegionRepository {
  /**
   * In the order of the fetches: `calls[0]` is the first one, and the length tells how often the
   * list was asked for.
   */
  calls: Pending[] = [];
  fetchRegions(): Promise<readonly RuxoRegion[]> {
    // Stays open until the test settles it, which lets a test look at the loading state between
    // the dispatch and the answer.
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }
  fetchRegionByCoordinates(): Promise<RuxoRegion> {
    return Promise.reject(new Error('not asked here'));
  }
}

let regions: ScriptedRegions;
/**
 * Has no answer by default, so a test that fetches the nearest shop sets one before it dispatches.
 */
let nearest: jest.Mock<Promise<RuxoShop>, [string, string]>;

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  regions = new ScriptedRegions();
  nearest = jest.fn();
  const locator = new ServiceLocator('prod');
  // The name must match the one the middleware looks up for the default region type. The factory
  // reads `regions` when it is called, so it gives the instance made for the current test.
  locator.registerFactory(RegionRepositoryToken, () => regions, { instanceName: 'RegionType.ruxoLoyalty' });
  locator.registerFactory(ShopRepository, () => ({ getShopsFrom: () => Promise.resolve([]), getNearestShop: nearest }));
  replaceLocator(locator);
});

/**
 * A timer of 0 ms fires after the waiting promise callbacks have run, so the dispatches that
 * follow an answer are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store from the initial state after `change`. `slice` is a function because the state is
 * replaced on a change; a slice kept in a variable would go stale.
 */
function storeWith(change: (draft: { loyaltyRegions: RegionViewModel; user: AppState['user'] }) => void = () => undefined) {
  const seen: AppAction[] = [];
  const initial = AppState.rebuild(AppState.init(), change as never);
  const log = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    // Recorded before passing it on. Middleware further in dispatches during `next`, so recording
    // afterwards would list `RegionSetAction` ahead of the `RegionSelectedAction` that caused it.
    seen.push(action);
    return next(action);
  };
  const store = buildStore({ initialState: initial, middleware: [log as never, ...appMiddleware()] });
  const types = () => seen.map((action) => action.type);
  return { store, seen, types, slice: () => store.getState().loyaltyRegions };
}

/**
 * Keeps the slice's other fields, whereas `loaded` below builds a slice from nothing but the list
 * and the selection.
 */
const selecting = (region: RuxoRegion) => (draft: { loyaltyRegions: RegionViewModel }) => {
  draft.loyaltyRegions = RegionViewModel.build({ ...draft.loyaltyRegions, selectedRegion: region });
};
const loaded = (payload: readonly RuxoRegion[], selected?: RuxoRegion) => (draft: { loyaltyRegions: RegionViewModel }) => {
  draft.loyaltyRegions = RegionViewModel.build({ regionsField: { payload }, selectedRegion: selected });
};

describe('choosing a region', () => {
  // The second row passes a new object with the same fields, the third the same id with another
  // name. Together they pin that regions are compared by their fields, neither by reference nor by
  // id alone.
  it.each([
    ['no region selected yet', undefined, moscow, ['RegionSelectedAction', 'RegionSetAction']],
    ['the same region again', moscow, RuxoRegion.build({ identifier: 1, name: 'Москва' }), ['RegionSelectedAction']],
    ['the same id with another name', moscow, RuxoRegion.build({ identifier: 1, name: 'Москва и область' }), ['RegionSelectedAction', 'RegionSetAction']],
  ])('%s', (_name, selected, chosen, actions) => {
    const { store, types } = storeWith(selected === undefined ? undefined : selecting(selected));
    store.dispatch(RegionSelectedAction(chosen));
    // A region change also makes other features dispatch, so the list is cut down to the region
    // actions.
    expect(types().filter((type) => type.startsWith('Region'))).toEqual(actions);
    expect(RuxoRegion.equals(store.getState().loyaltyRegions.selectedRegion, chosen)).toBe(true);
  });

  it('an action without a region selects nothing and never clears the selection', () => {
    const { store, types, slice } = storeWith(selecting(moscow));
    // The middleware passes this on and stops. The next action reaches the reducer, which returns
    // the state untouched, so the selection is still the same object.
    store.dispatch(RegionSelectedAction(undefined as never));
    store.dispatch(RegionSetAction(undefined));
    expect(types().filter((type) => type.startsWith('Region'))).toEqual(['RegionSelectedAction', 'RegionSetAction']);
    expect(slice().selectedRegion).toBe(moscow);
  });

  it('a new id clears the shops and the own shop; the same id with changed fields keeps them', () => {
    const shop = RuxoShop.build({ id: 7 });
    const { store, types } = storeWith((draft) => {
      selecting(moscow)(draft);
      draft.user = { ...draft.user, myShop: shop } as never;
    });
    // The changed name does lead to a `RegionSetAction`, so whatever clears the shops has to
    // compare ids and not rely on that action alone.
    store.dispatch(RegionSelectedAction(RuxoRegion.build({ identifier: 1, name: 'Москва и область' })));
    expect(types()).not.toContain('ShopMapClearShopsAction');
    expect(store.getState().user.myShop).toBe(shop);
    store.dispatch(RegionSelectedAction(tver));
    // Id 14 replaces id 1. These are the last four actions in this exact order, so a follower that
    // dispatches anything after them breaks the expectation.
    expect(types().slice(-4)).toEqual(['ShopMapClearShopsAction', 'DoublePricesCleanAction', 'UserShopDeleteAction', 'OfflineCatalogShopChangedAction']);
    expect(store.getState().user.myShop).toBeUndefined();
  });
});

describe('the region list', () => {
  it('loads once: loading without a list, then the list filtered without the selected region', async () => {
    const { store, types, slice } = storeWith(selecting(moscow));
    store.dispatch(RegionFetchAction());
    // Checked before the answer: the loading update is dispatched synchronously, and it replaces
    // the whole field, so there is no payload.
    expect(slice().regionsField).toMatchObject({ isLoading: true });
    expect(slice().regionsField?.payload).toBeUndefined();
    regions.calls[0]?.resolve(list);
    await settle();
    expect(slice().regionsField).toMatchObject({ payload: list, isLoading: false });
    // Moscow is missing because it is the selected region; the unnamed one stays as there is no
    // query.
    expect(slice().filteredRegions).toEqual([moscowRegion, tver, unnamed]);

    store.dispatch(RegionFetchAction());
    expect(regions.calls).toHaveLength(1);
    // The second fetch finds four regions loaded, so it goes straight to the filter and the
    // repository still has one call.
    expect(types().slice(-3)).toEqual(['RegionFetchAction', 'RegionFilterAction', 'RegionSetFilteredDataAction']);
  });

  it('a failure drops the list and keeps an error whose retry fetches again', async () => {
    const { store, slice } = storeWith();
    store.dispatch(RegionFetchAction());
    regions.calls[0]?.reject(new ServerMessageError('Сервер занят'));
    await settle();
    const field = slice().regionsField;
    expect(field?.payload).toBeUndefined();
    expect(field?.isLoading).toBe(false);
    expect(field?.error?.message).toBe('Сервер занят');
    // The stored retry is the original fetch action. The failure left no list, so dispatching it
    // again reaches the repository a second time.
    for (const action of field?.error?.repeatStoreAction ?? []) store.dispatch(action as AppAction);
    expect(regions.calls).toHaveLength(2);
  });

  // The first query becomes "моск" after lowering and trimming. It matches Москва too, but that
  // region is selected and drops out. The unnamed region appears just in the rows with an empty or
  // missing query.
  it.each([
    ['  МОСК ', [moscowRegion]],
    ['обл', [moscowRegion, tver]],
    ['', [moscowRegion, tver, unnamed]],
    [undefined, [moscowRegion, tver, unnamed]],
    ['рязань', []],
  ])('filters by %j, never listing the selected region', (query, expected) => {
    const { store, slice } = storeWith(loaded(list, moscow));
    store.dispatch(RegionFilterAction(query));
    expect(slice().filteredRegions).toEqual(expected);
  });

  it('filtering before any list was fetched dispatches nothing', () => {
    const { store, types } = storeWith();
    store.dispatch(RegionFilterAction('моск'));
    // Without a payload the middleware returns before it dispatches `RegionSetFilteredDataAction`,
    // so the filtered list is not set to an empty one.
    expect(types()).toEqual(['RegionFilterAction']);
  });
});

describe('the default region', () => {
  it.each([
    ['a region is selected', selecting(tver)],
    ['the list is loading', (draft: { loyaltyRegions: RegionViewModel }) => {
      draft.loyaltyRegions = RegionViewModel.build({ regionsField: { isLoading: true } });
    }],
  ])('does nothing while %s', (_name, change) => {
    const { store, types } = storeWith(change);
    store.dispatch(RegionFetchAndSetDefaultAction());
    // The action itself is still passed on; the guard stops what would follow it.
    expect(types()).toEqual(['RegionFetchAndSetDefaultAction']);
    expect(regions.calls).toHaveLength(0);
  });

  it('fetches the list and selects the region with id 1', async () => {
    const { store, slice } = storeWith();
    store.dispatch(RegionFetchAndSetDefaultAction());
    // The default region comes second here, so it has to be found by its id and not by its place.
    regions.calls[0]?.resolve([tver, moscow]);
    await settle();
    expect(slice().selectedRegion).toBe(moscow);
    // The filter ran before the selection.
    expect(slice().filteredRegions).toEqual([tver, moscow]);
  });

  it('a fetched list without id 1 ends as the error "defaultRegion is null", without a list', async () => {
    const { store, slice } = storeWith();
    store.dispatch(RegionFetchAndSetDefaultAction());
    // The list is stored first, then the missing default raises an error. The error update
    // replaces the whole field, which is why the payload is gone again.
    regions.calls[0]?.resolve([tver]);
    await settle();
    expect(slice().regionsField?.error?.message).toBe('defaultRegion is null');
    expect(slice().regionsField?.payload).toBeUndefined();
    // The retry is the action that failed, so it tries both the fetch and the selection again.
    expect(slice().regionsField?.error?.repeatStoreAction?.map((action) => (action as AppAction).type)).toEqual([
      'RegionFetchAndSetDefaultAction',
    ]);
    expect(slice().selectedRegion).toBeUndefined();
  });

  it('a loaded list without id 1 stays; nothing is selected and the dispatch does not throw', () => {
    const { store, slice } = storeWith(loaded([tver]));
    // The error is caught and logged inside the middleware on this path, and the field is not
    // updated, so the list survives.
    expect(() => store.dispatch(RegionFetchAndSetDefaultAction())).not.toThrow();
    expect(slice().regionsField?.payload).toEqual([tver]);
    expect(slice().selectedRegion).toBeUndefined();
    expect(RegionViewModel.encode(slice())).toEqual({});
  });

  it('the saved slice holds only the selected region', () => {
    const { store, slice } = storeWith(loaded(list));
    store.dispatch(RegionFetchAndSetDefaultAction());
    // The list of four is in the slice but not in the encoded value, so it has to be fetched again
    // after a restart.
    expect(RegionViewModel.encode(slice())).toEqual({ selected_region: { id: 1, name: 'Москва' } });
  });
});

describe('the nearest shop', () => {
  it('becomes the own shop, asked for with the coordinates as decimal texts', async () => {
    const shop = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' });
    nearest.mockResolvedValue(shop);
    const { store, types } = storeWith();
    store.dispatch(ShopNearestFetchAction(37, 57.6261));
    await settle();
    // The action takes the longitude first, the repository the latitude. The whole number 37 shows
    // that a text without a fraction gets ".0".
    expect(nearest).toHaveBeenCalledWith('57.6261', '37.0');
    expect(types()).toContain(UserShopSelectAction.type);
    expect(store.getState().user.myShop).toBe(shop);
  });

  it('a failure leaves the own shop as it was', async () => {
    const mine = RuxoShop.build({ id: 7 });
    nearest.mockRejectedValue(new ServerMessageError('Что-то пошло не так...'));
    const { store } = storeWith((draft) => {
      draft.user = { ...draft.user, myShop: mine } as never;
    });
    store.dispatch(ShopNearestFetchAction(39.8845, 57.6261));
    await settle();
    expect(store.getState().user.myShop).toBe(mine);
  });
});
