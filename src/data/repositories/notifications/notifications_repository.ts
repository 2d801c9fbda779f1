// Registers the device's push token with the back end and removes it.
import { ServiceToken } from '../../../di/service_locator';
import { notBuiltYet } from '../../../di/stand_in';

export interface NotificationsRepository {
  /** True for 201, false for another success status, undefined when the call failed. */
  sendToken(options: { token: string; deviceId?: string; deviceType?: string }): Promise<boolean | undefined>;
  /** True for 204, false for another success status, undefined when the call failed. */
  deleteToken(token: string | undefined): Promise<boolean | undefined>;
}
export const NotificationsRepository = new ServiceToken<NotificationsRepository>('NotificationsRepository');

export class NotificationsNetworkRepository implements NotificationsRepository {
  sendToken(): Promise<boolean | undefined> {
    return notBuiltYet('The push token registration');
  }
  deleteToken(): Promise<boolean | undefined> {
    return notBuiltYet('The push token removal');
  }
}
