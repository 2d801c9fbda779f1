// The user reducer. So far it sets and drops the user's own shop and keeps the age answer;
// the profile's handlers come with the account feature.
import { castDraft } from 'immer';

import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { UserInfoAcceptAdultAction, UserShopDeleteAction, UserShopSelectAction } from './user_actions';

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

const acceptAdult = onAction(UserInfoAcceptAdultAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.user.isAdult = action.isAdult;
  }),
);

export const userReducer: readonly TypedReducer[] = [selectShop, deleteShop, acceptAdult];
