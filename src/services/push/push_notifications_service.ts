import type { ServiceLocator } from '../../di/service_locator';
import { ServiceToken } from '../../di/service_locator';
import { AppConfig } from '../../app/app_config';

export interface PushNotificationsService {
  setup(): Promise<void>;
  updateToken(): Promise<void>;
  disableNotifications(): Promise<void>;
}
export const PushNotificationsService = new ServiceToken<PushNotificationsService>('PushNotificationsService');

/** No service in "test"; inert until the messaging layer is built. */
export class FirebasePushNotificationsService implements PushNotificationsService {
  static init(serviceLocator: ServiceLocator): FirebasePushNotificationsService | undefined {
    return serviceLocator.get(AppConfig).flavorName === 'test' ? undefined : new FirebasePushNotificationsService();
  }
  setup(): Promise<void> {
    return Promise.resolve();
  }
  updateToken(): Promise<void> {
    return Promise.resolve();
  }
  disableNotifications(): Promise<void> {
    return Promise.resolve();
  }
}

/** The second push service; a key of its own. No service in "test". */
export class OnesignalNotificationService {
  static init(serviceLocator: ServiceLocator): OnesignalNotificationService | undefined {
    return serviceLocator.get(AppConfig).flavorName === 'test' ? undefined : new OnesignalNotificationService();
  }
}
