// The user reducer. So far it drops the user's own shop; the profile's handlers come with
// the account feature.
import { AppState } from '../app_state';
import { onAction, type TypedReducer } from '../common/action';
import { UserShopDeleteAction } from './user_actions';

const deleteShop = onAction(UserShopDeleteAction, (state) =>
  AppState.rebuild(state, (draft) => {
    delete draft.user.myShop;
  }),
);

export const userReducer: readonly TypedReducer[] = [deleteShop];
