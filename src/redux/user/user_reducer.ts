// The user reducer. So far it sets and drops the user's own shop; the profile's handlers come with
// the account feature.
import { castDraft } from 'immer';

import { AppState } from '../app_state';
import { onAction, type TypedReducer } from '../common/action';
import { UserShopDeleteAction, UserShopSelectAction } from './user_actions';

const deleteShop = onAction(UserShopDeleteAction, (state) =>
  AppState.rebuild(state, (draft) => {
    delete draft.user.myShop;
  }),
);

const selectShop = onAction(UserShopSelectAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.user.myShop = castDraft(action.shop);
  }),
);

export const userReducer: readonly TypedReducer[] = [selectShop, deleteShop];
