// The shops map reducer: each shops-map action gives the next slice; lists are replaced,
// never changed in place.
import { castDraft, type Draft } from 'immer';

import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { ShopMapViewModel } from '@/data/view_model/shops_map/shop_map_view_model';
import { collapsedSnapPosition, expandedSnapPosition } from '@/data/view_model/shops_map/sheet_snap_position';
import { ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import {
  ShopMapCameraBoundsSetAction,
  ShopMapCameraPositionSetAction,
  ShopMapClearShopsAction,
  ShopMapFetchedAction,
  ShopMapFilterAction,
  ShopMapOnSetQueryAction,
  ShopMapOnShopSelectedAction,
  ShopMapOnShopUnselectedAction,
  ShopMapOnStartSearchingAction,
  ShopMapOnStopSearchingAction,
  ShopMapReadErrorAction,
  ShopMapSetErrorAction,
  ShopMapSetLoadingAction,
  ShopMapSetSnapPositionAction,
  ShopMapUpdateFoundShopsAction,
} from './shops_map_actions';

/**
 * Narrows a rebuild of the whole app state to its shopMapState, so an update passed in here cannot
 * reach another slice. The draft is edited in place by the updates below; whatever an update
 * returns is dropped.
 */
function change(state: AppState, update: (draft: Draft<ShopMapViewModel>) => void): AppState {
  return AppState.rebuild(state, (draft) => {
    update(draft.shopMapState);
  });
}

/**
 * The strict comparison leaves out a shop whose flag is unset as well as one whose flag is false:
 * flags true, undefined, false keep the first shop alone. The result is a new array, so the list
 * passed in stays whole.
 */
export const loyaltyShops = (shops: readonly RuxoShop[]): readonly RuxoShop[] => shops.filter((shop) => shop.isAvailableForLoyalty === true);

/**
 * Keeps undefined (no list) apart from an empty list (a list without shops). castDraft changes the
 * type alone and copies nothing, so shops and foundShops may hold the very same array.
 */
const setList = (draft: Draft<ShopMapViewModel>, field: 'sourceShops' | 'shops' | 'foundShops', list: readonly RuxoShop[] | undefined) => {
  draft[field] = list === undefined ? undefined : castDraft(list);
};

// A success clears the error of an earlier failure. A list sent again with distances keeps
// the sheet where the user left it.
const updateShops = onAction(ShopMapFetchedAction, (state, action) =>
  change(state, (draft) => {
    // The full list is kept whatever the filter says, because applyFilter rebuilds the shown list
    // from it when the filter goes off again.
    setList(draft, 'sourceShops', action.shops);
    draft.isLoading = false;
    draft.error = undefined;
    if (!action.refresh) draft.shopsSnapPosition = castDraft(collapsedSnapPosition);
    // A loyalty filter that is on outlasts a new fetch: with five shops, two of them for loyalty,
    // sourceShops gets five while shops and foundShops get two.
    const shown = action.shops.length > 0 && ShopsMapFilterViewModel.isOn(state.shopMapState.filterVM, 'loyalty') ? loyaltyShops(action.shops) : action.shops;
    setList(draft, 'shops', shown);
    setList(draft, 'foundShops', shown);
  }),
);

const applyFilter = onAction(ShopMapFilterAction, (state, action) => {
  const slice = state.shopMapState;
  const source = slice.sourceShops;
  // Without shops there is nothing to filter, so the same state object comes back and the filter
  // switch does not flip either.
  if (source === undefined || source.length === 0) return state;
  return change(state, (draft) => {
    // Starts from the full source list, not from the list on show, so repeated filtering never
    // narrows an already narrowed list.
    let list = source;
    if (action.filter === 'loyalty') {
      const on = ShopsMapFilterViewModel.isOn(slice.filterVM, 'loyalty');
      // The map is copied before the change, since the one in the slice belongs to the current
      // state.
      const states = new Map(slice.filterVM?.states ?? ShopsMapFilterViewModel.initial().states);
      states.set('loyalty', !on);
      draft.filterVM = castDraft(ShopsMapFilterViewModel.build({ states }));
      // Here on is the value before this action. If it was true, the filter has just gone off and
      // the full list returns; if false, the loyalty shops are picked.
      list = on ? source : loyaltyShops(source);
    }
    setList(draft, 'shops', list);
    setList(draft, 'foundShops', list);
  });
});

export const shopsMapReducer: readonly TypedReducer[] = [
  onAction(ShopMapCameraPositionSetAction, (state, action) =>
    change(state, (draft) => {
      draft.position = castDraft(action.cameraPosition);
      // The count makes a request for the same position visible as a new one: undefined becomes 1,
      // then 2, even if the camera position is equal.
      draft.positionRequests = (draft.positionRequests ?? 0) + 1;
    }),
  ),
  onAction(ShopMapCameraBoundsSetAction, (state, action) =>
    change(state, (draft) => {
      draft.bounds = action.bounds === undefined ? undefined : castDraft(action.bounds);
      // Clearing the bounds is not a request to move the camera, so the count grows with real
      // bounds only.
      if (action.bounds !== undefined) draft.boundsRequests = (draft.boundsRequests ?? 0) + 1;
    }),
  ),
  updateShops,
  onAction(ShopMapSetLoadingAction, (state) =>
    change(state, (draft) => {
      draft.isLoading = true;
    }),
  ),
  onAction(ShopMapSetErrorAction, (state, action) =>
    change(state, (draft) => {
      draft.error = castDraft(action.error);
      draft.isLoading = false;
    }),
  ),
  onAction(ShopMapReadErrorAction, (state) =>
    change(state, (draft) => {
      draft.error = undefined;
    }),
  ),
  onAction(ShopMapUpdateFoundShopsAction, (state, action) =>
    change(state, (draft) => {
      // Search results go to foundShops alone; shops keeps the list that the next search starts
      // from.
      setList(draft, 'foundShops', action.foundShops);
    }),
  ),
  onAction(ShopMapOnShopSelectedAction, (state, action) => {
    const shop = action.shop;
    if (shop === undefined) return state;
    return change(state, (draft) => {
      draft.selectedShop = castDraft(shop);
      draft.isSearching = false;
      draft.shopsSnapPosition = castDraft(collapsedSnapPosition);
      draft.query = undefined;
    });
  }),
  onAction(ShopMapOnShopUnselectedAction, (state) =>
    change(state, (draft) => {
      draft.shopsSnapPosition = castDraft(collapsedSnapPosition);
      draft.selectedShop = undefined;
    }),
  ),
  onAction(ShopMapOnStartSearchingAction, (state) => {
    // A second start during a search must not run the steps below, which would replace the results
    // found so far with the whole list.
    if (state.shopMapState.isSearching === true) return state;
    return change(state, (draft) => {
      draft.selectedShop = undefined;
      // A search begins with the shops on show, so an active loyalty filter also limits its first
      // results.
      setList(draft, 'foundShops', state.shopMapState.shops);
      draft.isSearching = true;
      draft.shopsSnapPosition = castDraft(expandedSnapPosition);
    });
  }),
  onAction(ShopMapOnStopSearchingAction, (state) =>
    change(state, (draft) => {
      draft.shopsSnapPosition = castDraft(collapsedSnapPosition);
      draft.isSearching = false;
    }),
  ),
  onAction(ShopMapOnSetQueryAction, (state, action) =>
    change(state, (draft) => {
      draft.query = action.query;
    }),
  ),
  // A region change also ends a fetch in progress: its answer is for the old region. The old
  // region's camera goes with its shops, so that a map built next does not return to it.
  onAction(ShopMapClearShopsAction, (state) =>
    change(state, (draft) => {
      // The two camera request counts are not reset here, so the next request still gives a number
      // higher than the last one.
      draft.position = undefined;
      draft.bounds = undefined;
      draft.sourceShops = undefined;
      draft.shops = undefined;
      draft.foundShops = undefined;
      draft.selectedShop = undefined;
      draft.filterVM = castDraft(ShopsMapFilterViewModel.initial());
      draft.isSearching = false;
      draft.isLoading = false;
    }),
  ),
  applyFilter,
  onAction(ShopMapSetSnapPositionAction, (state, action) =>
    change(state, (draft) => {
      draft.shopsSnapPosition = castDraft(action.snapPosition);
    }),
  ),
];
