// The loyalty middleware: joining and leaving, the loyalty region, the status reload, levels
// and switches, the product slots, the home double-price slider and the wallet offer. Every
// handler but the one adding a recommendation passes its action on first, then works without
// waiting for its requests, and reports outcomes as further actions.
import { UnauthorizedException } from '@/api/exceptions';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { UnauthorizedAction } from '@/redux/auth/auth_actions';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';
import { UserExitDodavidAction, UserInfoFetchAction, UserInfoUpdateFieldAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  DoublePriceProductsFetchAction,
  DoublePriceProductsUpdateFieldAction,
  LoyaltyAddPassAction,
  LoyaltyFavoriteLoadingClearAction,
  LoyaltyFavoritesProductsAddedItemAction,
  LoyaltyFavoritesProductsAddItemAction,
  LoyaltyFetchLevelsAction,
  LoyaltyInfoFetchAction,
  LoyaltyRecommendedProductsAddItemAction,
  LoyaltyRecommendedProductsFetchAction,
  LoyaltyRecommendedProductsRemoveItemAction,
  LoyaltyRecommendedProductsUpdateFieldAction,
  LoyaltyRecommendedUpdateProcessFieldAction,
  LoyaltyRegistrationUpdatedAction,
  LoyaltySetLevelsAction,
  LoyaltySetPassShownAction,
  LoyaltySettingsFetchAction,
  LoyaltySettingsUpdateAction,
  LoyaltyStartRegistrationAction,
  LoyaltyStatusUpdateFieldAction,
  LoyaltyUserFavoritesFetchAction,
  LoyaltyUserRecommendedFetchAction,
} from './loyalty_actions';

/** After leaving, the user is reloaded this much later, when the server has dropped the card. */
export const EXIT_RELOAD_DELAY_MS = 5000;

/**
 * Looked up at each use, so loading this module does not need the repository to be registered yet.
 */
const repository = () => locator.get(LoyaltyRepository);
/**
 * Membership is judged on the current state at each call, so a handler that asks after next sees
 * what the reducers have just changed.
 */
const inDodavid = (store: MiddlewareApi) => {
  const state = store.getState();
  return UserViewModel.inDodavid(state.user, state);
};
const ownShopId = (store: MiddlewareApi): string | undefined => {
  const id = store.getState().user.myShop?.id;
  return id === undefined ? undefined : String(id);
};

/**
 * Gives the region's number only when it is a safe integer: 20 stays 20, while 20.5, NaN or no
 * region gives undefined. Callers can then compare and send the result without further checks.
 */
function regionNumber(region: RuxoRegion | undefined): number | undefined {
  const id = region?.identifier;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

const startRegistration = handleAction(LoyaltyStartRegistrationAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  const user = state.user.userField?.payload;
  // Stops before the loading state is set: without a loaded user there is nothing to join, and a
  // user with a card code has joined already.
  if (user === undefined || (user.discountCard?.dodavidCode ?? '') !== '') return result;
  store.dispatch(LoyaltyRegistrationUpdatedAction({ isLoading: true }));
  const userRegion = regionNumber(user.loyalty_region);
  const selected = regionNumber(state.loyaltyRegions.selectedRegion);
  // Every failure of joining ends here, and its retry is the original action, so a repeat runs all
  // the checks and steps again.
  const fail = (error: unknown) =>
    store.dispatch(LoyaltyRegistrationUpdatedAction({ error: RuxoError.build(error, { repeatActions: [action] }) }));
  if (userRegion === undefined && selected === undefined) {
    fail('Не выбран регион');
    return result;
  }
  const run = async () => {
    // The user's own loyalty region wins; the selected one is sent only when the user has none.
    // With none and 20 selected, 20 is stored first and the registration follows.
    if (userRegion === undefined && selected !== undefined) {
      try {
        await repository().updateLoyaltyRegion(selected);
      } catch (error) {
        fail(error);
        // Without the region there must be no registration, so a failed update ends the run here.
        return;
      }
    }
    try {
      const registered = await repository().register(action.loyaltyType);
      // The registered user has to be stored before the status reload, which reads the purchase
      // count from the stored card.
      store.dispatch(UserInfoUpdateFieldAction({ payload: registered }));
      store.dispatch(LoyaltyInfoFetchAction());
      // Reported last, when the new user and the first status are already in the state for whoever
      // reacts to the success.
      store.dispatch(LoyaltyRegistrationUpdatedAction({ payload: true }));
    } catch (error) {
      fail(error);
    }
  };
  // Not awaited: the dispatch returns at once, and the outcome arrives through the registration
  // field.
  void run();
  return result;
});

const addPass = handleAction(LoyaltyAddPassAction, (store, action, next) => {
  const result = next(action);
  store.dispatch(LoyaltySetPassShownAction());
  return result;
});

const regionSelected = handleAction(RegionSetAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  // For a signed-out user the region stays a local choice, as there is no account to store it on.
  if (!AppState.isLoggedIn(state)) return result;
  const selected = regionNumber(action.region);
  const current = regionNumber(state.user.userField?.payload?.loyalty_region);
  // Selecting 20 when the user's region is 20 sends nothing, and 12 would be sent. A user without
  // a loyalty region has undefined as the current one, so any valid selection is sent.
  if (selected === undefined || selected === current) return result;
  repository()
    .updateLoyaltyRegion(selected)
    .then((user) => store.dispatch(UserInfoUpdateFieldAction({ payload: user })))
    .catch(logException);
  return result;
});

/**
 * Puts a status together from what the store already knows, then starts the fetches that complete
 * it. The reload shows something at once, and a failed fetch leaves the earlier values in place.
 */
const fetchLoyaltyStatus = handleAction(LoyaltyInfoFetchAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  if (!AppState.isLoggedIn(state)) return result;
  const present = state.loyalty.statusField?.payload;
  // Levels and the current level are carried over so they don't vanish during a reload. The
  // purchase count is taken from the user's card each time and is 0 without one.
  const status = LoyaltyStatus.build({
    levels: present?.levels,
    currentLevel: present?.currentLevel,
    purchaseCount: state.user.userField?.payload?.discountCard?.purchaseCount ?? 0,
    // The lists stay as they were until their own fetches answer: a list never read is
    // absent, and a failed fetch must not make a member's slots look empty.
    favorites: present?.favorites,
    recommends: present?.recommends,
  });
  // The status goes first: replaceStatusList can only fill lists into a status that exists.
  store.dispatch(LoyaltyStatusUpdateFieldAction({ payload: status }));
  store.dispatch(LoyaltyFetchLevelsAction());
  store.dispatch(LoyaltySettingsFetchAction());
  return result;
});

const fetchRecommendedProducts = handleAction(LoyaltyRecommendedProductsFetchAction, (store, action, next) => {
  const result = next(action);
  if (!inDodavid(store)) return result;
  const field = store.getState().loyalty.recommendedProductsField;
  // One request at a time, and none once an answer is stored. An empty answer counts as loaded
  // too.
  if (field?.isLoading === true || field?.payload !== undefined) return result;
  store.dispatch(LoyaltyRecommendedProductsUpdateFieldAction({ isLoading: true }));
  repository()
    .getLoyaltyRecommendedProducts(ownShopId(store) ?? 'null')
    .then((products) => {
      store.dispatch(LoyaltyRecommendedProductsUpdateFieldAction({ payload: products }));
      // Read again when the answer arrives, since the status may have changed while the request
      // ran. Rebuilding a copy taken at the start would undo those changes.
      const status = store.getState().loyalty.statusField?.payload;
      // The chosen row is the active part of the offer: of six products with two active, those two
      // become the recommends. Without a status there is no row to fill.
      const payload =
        status === undefined
          ? undefined
          : LoyaltyStatus.rebuild(status, (draft) => {
              draft.recommends = products.filter((product) => product.active === true) as never;
            });
      store.dispatch(LoyaltyStatusUpdateFieldAction({ payload }));
    })
    .catch((error: unknown) => {
      store.dispatch(LoyaltyRecommendedProductsUpdateFieldAction({ error: RuxoError.build(error) }));
      logException(error);
    });
  return result;
});

/**
 * Loads the home slider for the fetch action and for a new own shop alike. The caller passes its
 * action as startedBy, so a retry after an error repeats what really started the load.
 */
const fetchDoublePriceProducts = (store: MiddlewareApi, startedBy: object) => {
  if (!inDodavid(store)) return;
  const shopId = ownShopId(store);
  if (shopId === undefined) return;
  const state = store.getState();
  const slider = state.loyalty.doublePricesViewModel?.homeScreenSliderField;
  // Here an empty list does not count as loaded, unlike in fetchRecommendedProducts. That matters
  // after exitDodavid, which empties the slider: a user who joins again gets it loaded anew.
  if (slider?.isLoading === true || (slider?.payload?.length ?? 0) > 0) return;
  // Set before the request leaves, so a second trigger in the meantime stops at the check above.
  store.dispatch(DoublePriceProductsUpdateFieldAction({ isLoading: true }));
  const region = state.loyaltyRegions.selectedRegion?.identifier;
  repository()
    .getDoubleDiscountProducts(shopId, region === undefined ? undefined : String(region))
    .then((products) => store.dispatch(DoublePriceProductsUpdateFieldAction({ payload: products })))
    .catch((error: unknown) =>
      store.dispatch(DoublePriceProductsUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [startedBy] }) })),
    );
};

const doublePricesFetch = handleAction(DoublePriceProductsFetchAction, (store, action, next) => {
  const result = next(action);
  fetchDoublePriceProducts(store, action);
  return result;
});

const addToRecommendedProducts = handleAction(LoyaltyRecommendedProductsAddItemAction, (store, action, next) => {
  // Checked before next because the reducers put the product in the row as soon as the action
  // reaches them. With the row full or no membership the action ends here, and the state stays
  // untouched.
  if (!inDodavid(store) || !LoyaltyInfoViewModel.canToAdd(store.getState().loyalty, 'recommended')) return undefined;
  const result = next(action);
  const product = action.product;
  // Marks this one product as being saved, so several additions can run side by side with a state
  // of their own.
  store.dispatch(LoyaltyRecommendedUpdateProcessFieldAction({ payload: product, isLoading: true }));
  repository()
    .addRecommended(product.id)
    .then(() => {
      // Ends the product's process; the product itself is in the row already and stays there.
      store.dispatch(LoyaltyRecommendedUpdateProcessFieldAction({ payload: product, isLoading: false }));
      store.dispatch(LoyaltyStatusUpdateFieldAction({}));
    })
    .catch((error: unknown) => {
      logException(error);
      // Takes back the early addition. The error is stored afterwards under the product's own
      // process, where it can be shown even though the product has left the row.
      store.dispatch(LoyaltyRecommendedProductsRemoveItemAction(product));
      store.dispatch(LoyaltyRecommendedUpdateProcessFieldAction({ payload: product, error: RuxoError.build(error) }));
    });
  return result;
});

const favoritesProductsAddItem = handleAction(LoyaltyFavoritesProductsAddItemAction, (store, action, next) => {
  const result = next(action);
  if (!inDodavid(store)) {
    // The reducer set the spinner flag: a request that never starts must clear it.
    if (store.getState().loyalty.isFavoriteLoading === true) store.dispatch(LoyaltyFavoriteLoadingClearAction());
    return result;
  }
  const product = action.product;
  repository()
    .addFavorite({ erpGoldId: product.erpGoldId })
    .then((info) => {
      // Joins the server's loyalty details, such as the discount, to the product the user picked,
      // so the slot can show them at once.
      store.dispatch(LoyaltyFavoritesProductsAddedItemAction(LoyaltyProduct.copyWith(product, info)));
      // The server's list then replaces the local one, so any difference between the two lasts
      // only until that answer.
      store.dispatch(LoyaltyUserFavoritesFetchAction());
    })
    .catch((error: unknown) => {
      // Carries only an error, so the loaded status is kept, and the same update ends the spinner.
      store.dispatch(LoyaltyStatusUpdateFieldAction({ error: RuxoError.build(error) }));
      logException(error);
    });
  return result;
});

const loadLoyaltySettings = handleAction(LoyaltySettingsFetchAction, (store, action, next) => {
  const result = next(action);
  // Built-in switches are set before the request, so there are switches to read even if the server
  // never answers. They also replace the ones loaded earlier, and a failed request leaves them in
  // force.
  store.dispatch(LoyaltySettingsUpdateAction(LoyaltySettings.local()));
  repository()
    .getLoyaltySettings()
    .then((settings) => store.dispatch(LoyaltySettingsUpdateAction(settings)))
    .catch(logException);
  return result;
});

const fetchLevels = handleAction(LoyaltyFetchLevelsAction, (store, action, next) => {
  const result = next(action);
  if (!AppState.isLoggedIn(store.getState())) return result;
  store.dispatch(LoyaltySetLevelsAction({ isLoading: true }));
  // The levels are copied into a new frozen array before they are stored. The freeze covers the
  // array only, not the level objects in it.
  repository()
    .getLevels()
    .then((levels) => store.dispatch(LoyaltySetLevelsAction({ payload: Object.freeze([...levels]), isLoading: false })))
    .catch((error: unknown) => store.dispatch(LoyaltySetLevelsAction({ isLoading: false, error: RuxoError.build(error) })));
  return result;
});

/**
 * Replaces one list of the current status and leaves its other values alone. The status is read at
 * the time of the answer. Without one the products are not kept, since a list alone does not make
 * a status.
 */
function replaceStatusList(store: MiddlewareApi, key: 'favorites' | 'recommends', products: readonly LoyaltyProduct[]): void {
  const status = store.getState().loyalty.statusField?.payload;
  const payload =
    status === undefined
      ? undefined
      : LoyaltyStatus.rebuild(status, (draft) => {
          draft[key] = [...products] as never;
        });
  store.dispatch(LoyaltyStatusUpdateFieldAction({ payload }));
}

const updateUserFavorites = handleAction(LoyaltyUserFavoritesFetchAction, (store, action, next) => {
  const result = next(action);
  // Only members have slots, so for others nothing is asked. A failure is merely logged, which
  // leaves the list as it was.
  if (!inDodavid(store)) return result;
  // The text 'null' is passed as the shop when the user has no own shop, so the request still goes
  // out.
  repository()
    .getFavorites(ownShopId(store) ?? 'null')
    .then((products) => replaceStatusList(store, 'favorites', products))
    .catch(logException);
  return result;
});

/**
 * Works as updateUserFavorites does, but needs no shop. It reads the row the server has stored,
 * whereas fetchRecommendedProducts takes it from the active products of the offer.
 */
const updateUserRecommends = handleAction(LoyaltyUserRecommendedFetchAction, (store, action, next) => {
  const result = next(action);
  if (!inDodavid(store)) return result;
  repository()
    .getUserLoyaltyRecommendedProducts()
    .then((products) => replaceStatusList(store, 'recommends', products))
    .catch(logException);
  return result;
});

const exitDodavid = handleAction(UserExitDodavidAction, (store, action, next) => {
  const result = next(action);
  // Comes before the sign-in check, so the slider is emptied for a signed-out user as well.
  store.dispatch(DoublePriceProductsUpdateFieldAction({ payload: [] }));
  if (!AppState.isLoggedIn(store.getState())) return result;
  repository()
    .exitDodavid()
    .then(() => {
      // The wait of 5000 ms, five seconds, starts when the server has confirmed the exit and not
      // when the user asked for it.
      setTimeout(() => store.dispatch(UserInfoFetchAction()), EXIT_RELOAD_DELAY_MS);
    })
    .catch((error: unknown) => {
      // A refused session is not an error to retry, so it leads to the reset. Other errors go to
      // the user field with the exit as their repeat action.
      if (error instanceof UnauthorizedException) {
        // The session guard may have ended the session already: one reset.
        if (store.getState().auth.token !== undefined) store.dispatch(UnauthorizedAction());
      }
      else store.dispatch(UserInfoUpdateFieldAction({ error: RuxoError.build(error, { repeatActions: [action] }) }));
    });
  return result;
});

/**
 * next must run first, because the load reads the shop from the state and would otherwise see the
 * previous one. A slider that already holds products is left as it is.
 */
const shopSelected = handleAction(UserShopSelectAction, (store, action, next) => {
  const result = next(action);
  fetchDoublePriceProducts(store, action);
  return result;
});

/**
 * A handler takes effect only when it is listed here. No two entries listen to the same action, so
 * their order among themselves does not matter.
 */
export function loyaltyMiddleware(): readonly TypedMiddleware[] {
  return [
    startRegistration,
    addPass,
    regionSelected,
    fetchLoyaltyStatus,
    fetchRecommendedProducts,
    doublePricesFetch,
    addToRecommendedProducts,
    favoritesProductsAddItem,
    loadLoyaltySettings,
    fetchLevels,
    updateUserFavorites,
    updateUserRecommends,
    exitDodavid,
    shopSelected,
  ];
}
