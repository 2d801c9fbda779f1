// The device slice and the notification settings as read from the store.
import type { DeviceInfo } from '@/data/view_model/device_info/device_info';
import type { NotificationViewModel } from '@/data/view_model/device_info/notification_view_model';
import type { AppStore } from '@/redux/store_types';
import { StringUtils } from '@/utils/string_utils';

export const deviceInfoSelectors = {
  /** The device slice of the store's current state. */
  fromStore(store: Pick<AppStore, 'getState'>): DeviceInfo {
    return store.getState().deviceInfo;
  },
};

export const notificationSelectors = {
  /** The signed-in user's three switches from the loyalty card; with no user every switch is absent and there is no e-mail. */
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
};
