// The user reducer: the profile and its request state, the editor's save state, the own and
// delivery shops, the delivery address, the age answer and the notification switches.
import { castDraft } from 'immer';

import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { User } from '@/data/model/user/user';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { DeliveryAddressSetAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import {
  UserInfoAcceptAdultAction,
  UserInfoUpdateEditorFieldAction,
  UserInfoUpdateFieldAction,
  UserSetDeliveryShopAction,
  UserSetEmailNotificationAction,
  UserSetPushNotificationAction,
  UserSetSmsNotificationAction,
  UserShopDeleteAction,
  UserShopSelectAction,
} from './user_actions';

const selectShop = onAction(UserShopSelectAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.user.myShop = castDraft(action.shop);
  }),
);

/**
 * An action without a payload hands back the same state object, so the stored address stays as it
 * is and this action cannot clear it.
 */
const setDeliveryAddress = onAction(DeliveryAddressSetAction, (state, action) =>
  action.payload === undefined
    ? state
    : AppState.rebuild(state, (draft) => {
        draft.user.deliveryAddress = castDraft(action.payload);
      }),
);

const setDeliveryShop = onAction(UserSetDeliveryShopAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.user.deliveryShop = castDraft(action.shop);
  }),
);

const deleteShop = onAction(UserShopDeleteAction, (state) =>
  AppState.rebuild(state, (draft) => {
    // Removes the key itself instead of storing undefined under it, so the user slice has no
    // `myShop` until the next select action.
    delete draft.user.myShop;
  }),
);

// The loyalty status shows the purchase count of the stored user's card.
const updateUserInfoField = onAction(UserInfoUpdateFieldAction, (state, action) => {
  // Built from `state` before the rebuild starts, because both the field and the count below need
  // plain values. The payload stored so far goes in beside the action.
  const userField = buildField(action, state.user.userField?.payload);
  // Falls to 0 when the new field has no payload, no card or no count: a loyalty status showing 7
  // purchases then shows 0.
  const count = userField.payload?.discountCard?.purchaseCount ?? 0;
  return AppState.rebuild(state, (draft) => {
    draft.user.userField = castDraft(userField);
    const status = draft.loyalty.statusField;
    // Updates only a status that already has a payload; one without it is left alone, not created
    // from the count.
    if (status?.payload !== undefined) status.payload.purchaseCount = count;
  });
});

const updateEditorField = onAction(UserInfoUpdateEditorFieldAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    // Unlike the user field, this one is built from the action alone, so no earlier editor payload
    // is passed on.
    draft.user.editorStateField = castDraft(buildField(action));
  }),
);

const acceptAdult = onAction(UserInfoAcceptAdultAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.user.isAdult = action.isAdult;
  }),
);

export type NotificationSwitch = 'smsNotificationEnabled' | 'emailNotificationEnabled' | 'pushNotificationEnabled';

/** The user with the card's switch at `value`; none without a user or a card. */
export function withSwitch(user: User | undefined, flag: NotificationSwitch, value: boolean | undefined): User | undefined {
  const card = user?.discountCard;
  if (user === undefined || card === undefined) return undefined;
  return User.rebuild(user, (draft) => {
    // The card is rebuilt first and the result placed in the user's draft; `castDraft` changes
    // only the type, not the value.
    draft.discountCard = castDraft(LoyaltyDiscountCard.rebuild(card, (cardDraft) => {
      cardDraft[flag] = value;
    }));
  });
}

/** Shows the new position at once; without a stored user and card there is nothing to switch. */
function switchCard(state: AppState, flag: NotificationSwitch, value: boolean): AppState {
  const switched = withSwitch(state.user.userField?.payload, flag, value);
  // Returning the same state object means nothing is replaced when the user or the card is absent.
  if (switched === undefined) return state;
  return AppState.rebuild(state, (draft) => {
    // The whole field is replaced by one made from the payload alone, so nothing else the earlier
    // field held is handed over.
    draft.user.userField = castDraft(AsyncField.of({ payload: switched }));
  });
}

const setSms = onAction(UserSetSmsNotificationAction, (state, action) => switchCard(state, 'smsNotificationEnabled', action.value));
const setEmail = onAction(UserSetEmailNotificationAction, (state, action) => switchCard(state, 'emailNotificationEnabled', action.value));
const setPush = onAction(UserSetPushNotificationAction, (state, action) => switchCard(state, 'pushNotificationEnabled', action.value));

/**
 * A handler defined above takes part only through this list, so a new one must be added here too.
 */
export const userReducer: readonly TypedReducer[] = [
  selectShop,
  setDeliveryAddress,
  setDeliveryShop,
  deleteShop,
  updateUserInfoField,
  updateEditorField,
  acceptAdult,
  setSms,
  setEmail,
  setPush,
];
