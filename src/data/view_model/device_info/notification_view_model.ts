// What the notification settings screen shows: the signed-in user's three notification
// switches from the loyalty card, and whether there is an e-mail to send to.
import type { AppStore } from '@/redux/store_types';
import { StringUtils } from '@/utils/string_utils';

export type NotificationViewModel = {
  readonly pushNotificationEnabled?: boolean;
  readonly smsNotificationEnabled?: boolean;
  readonly emailNotificationEnabled?: boolean;
  readonly hasEmail: boolean;
};

export const NotificationViewModel = {
  /** With no user every switch is absent and there is no e-mail. */
  fromStore(store: Pick<AppStore, 'getState'>): NotificationViewModel {
    const user = store.getState().user.userField?.payload;
    const card = user?.discountCard;
    return {
      pushNotificationEnabled: card?.pushNotificationEnabled,
      smsNotificationEnabled: card?.smsNotificationEnabled,
      emailNotificationEnabled: card?.emailNotificationEnabled,
      hasEmail: StringUtils.isNotEmpty(user?.email),
    };
  },

  equals(a: NotificationViewModel | undefined, b: NotificationViewModel | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      a.pushNotificationEnabled === b.pushNotificationEnabled &&
      a.smsNotificationEnabled === b.smsNotificationEnabled &&
      a.emailNotificationEnabled === b.emailNotificationEnabled &&
      a.hasEmail === b.hasEmail
    );
  },
};
