// The user slice's actions. Text forms that carry a user hide its phone, e-mail and birth date.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { valueToString } from '@/data/model/value_semantics';
import { type ActionOf, type AsyncFieldUpdate, defineAction } from '@/redux/common/action';

/** Reload the signed-in user (the first start action, and after signing in). */
export const UserInfoFetchAction = defineAction('UserInfoFetchAction');

/**
 * Save an edited user; the server's copy replaces the stored one. `showFailureFromRoot`: the
 * screen that saved is gone by the time the answer comes, so a failure is shown from the root.
 */
export const UserInfoEditAction = defineAction(
  'UserInfoEditAction',
  (user: User, options: { readonly showFailureFromRoot?: boolean } = {}) => ({ user, ...options }),
  (action) => `UserInfoEditAction{user: ${User.toLogString(action.user)}}`,
);

function updateText(action: ActionOf<string, AsyncFieldUpdate<unknown>>, payload: string): string {
  return `${action.type}:{payload: ${payload}, isLoading: ${action.isLoading ?? 'null'}, error: ${valueToString(action.error)}}`;
}

/** `fromRegionUpdate` marks the reply to the loyalty region update, which starts no other. */
export const UserInfoUpdateFieldAction = defineAction(
  'UserInfoUpdateFieldAction',
  (fields: AsyncFieldUpdate<User> & { readonly fromRegionUpdate?: boolean }) => fields,
  (action) => updateText(action, User.toLogString(action.payload)),
);

/** The profile editor's save state: loading, saved (true) or failed. */
export const UserInfoUpdateEditorFieldAction = defineAction(
  'UserInfoUpdateEditorFieldAction',
  (fields: AsyncFieldUpdate<boolean> = {}) => fields,
  (action) => updateText(action, valueToString(action.payload)),
);

export const UserSetSmsNotificationAction = defineAction('UserSetSmsNotificationAction', (value: boolean) => ({ value }));
export const UserSetEmailNotificationAction = defineAction('UserSetEmailNotificationAction', (value: boolean) => ({ value }));
export const UserSetPushNotificationAction = defineAction('UserSetPushNotificationAction', (value: boolean) => ({ value }));

/** Drops the user's own shop. */
export const UserShopDeleteAction = defineAction('UserShopDeleteAction');

/** The user's chosen own shop. */
export const UserShopSelectAction = defineAction(
  'UserShopSelectAction',
  (shop: RuxoShop) => ({ shop }),
  (action) => `UserShopSelectAction{shop: ${valueToString(action.shop)}}`,
);

/** The shop that serves the delivery address. */
export const UserSetDeliveryShopAction = defineAction('UserSetDeliveryShopAction', (shop: RuxoShop) => ({ shop }));

/** The answer to the age question; the user slice keeps it for this run. */
export const UserInfoAcceptAdultAction = defineAction('UserInfoAcceptAdultAction', (isAdult: boolean) => ({ isAdult }));

/** The user leaves the loyalty club; the loyalty feature carries it out. */
export const UserExitDodavidAction = defineAction('UserExitDodavidAction');
