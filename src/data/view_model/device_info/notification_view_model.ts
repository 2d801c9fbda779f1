// What the notification settings screen shows: the signed-in user's three notification
// switches from the loyalty card, and whether there is an e-mail to send to; read from the store
// by `notificationSelectors` (redux/device_info/device_info_selectors.ts).

export type NotificationViewModel = {
  readonly pushNotificationEnabled?: boolean;
  readonly smsNotificationEnabled?: boolean;
  readonly emailNotificationEnabled?: boolean;
  readonly hasEmail: boolean;
};

export const NotificationViewModel = {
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
