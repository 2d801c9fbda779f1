// The second push service: started with the app's id at every start, whatever the user's
// consent; nothing else in the app uses it.
import { AppConfig } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';
import type { ServiceLocator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import type { OneSignalClient } from './onesignal';
import { createOneSignalClient } from './onesignal_client';

// The SDK is started once per run; a restart in place only prompts again.
const started = new WeakSet<OneSignalClient>();

export class OnesignalNotificationService {
  constructor(
    readonly client: OneSignalClient = createOneSignalClient(),
    readonly appId: string = buildSettings.pushAppId,
  ) {}

  /** No service in "test"; otherwise one whose set-up has been started. */
  static init(serviceLocator: ServiceLocator, client?: OneSignalClient): OnesignalNotificationService | undefined {
    if (serviceLocator.get(AppConfig).flavorName === 'test') return undefined;
    const service = new OnesignalNotificationService(client);
    service.setup().catch(logException);
    return service;
  }

  async setup(): Promise<void> {
    if (!started.has(this.client)) {
      started.add(this.client);
      this.client.initialize(this.appId, { autoPrompt: false, inAppLaunchUrls: false });
      this.client.displayInForeground();
    }
    // The answer is not used.
    await this.client.requestPermission(true);
  }
}
