import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { User } from '@/data/model/user/user';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';

/** The first start action: reload the signed-in user. */
export const UserInfoFetchAction = defineAction('UserInfoFetchAction');

export const UserInfoUpdateFieldAction = defineAction(
  'UserInfoUpdateFieldAction',
  (fields: AsyncFieldUpdate<User>) => fields,
  asyncFieldUpdateText,
);

/** Drops the user's own shop. */
export const UserShopDeleteAction = defineAction('UserShopDeleteAction');

/** The user's chosen own shop. */
export const UserShopSelectAction = defineAction('UserShopSelectAction', (shop: RuxoShop) => ({ shop }));

/** The answer to the age question; the user slice keeps it for this run. */
export const UserInfoAcceptAdultAction = defineAction('UserInfoAcceptAdultAction', (isAdult: boolean) => ({ isAdult }));
