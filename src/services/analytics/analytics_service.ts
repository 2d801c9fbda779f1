import type { ServiceLocator } from '../../di/service_locator';
import { ServiceToken } from '../../di/service_locator';
import { AppConfig } from '../../app/app_config';

export interface AnalyticsService {
  sendEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void;
  screenOpened(screenName: string): void;
}
export const AnalyticsService = new ServiceToken<AnalyticsService>('AnalyticsService');

/** Every event to both analytics back ends; inert until they are built. */
export class AnalyticsServiceCombine implements AnalyticsService {
  private constructor(readonly isDebug: boolean) {}
  static init(serviceLocator: ServiceLocator): AnalyticsServiceCombine {
    return new AnalyticsServiceCombine(serviceLocator.get(AppConfig).isDebug);
  }
  sendEvent(): void {}
  screenOpened(): void {}
}
