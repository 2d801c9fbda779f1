// Where a screen stands in the app, as a path of step names; each step the user takes there is
// sent as one event named by the path and a fixed suffix.
import { SafeLocator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import type { EventParameters } from '@/services/analytics/cloud/cloud_analytics';

export const PATH_SEPARATOR = ' / ';

export class AnalyticsEvent {
  constructor(
    readonly name: string,
    readonly parameters?: EventParameters,
  ) {}

  /** Hands the event to the registered service; never fails towards the caller. */
  send(): void {
    try {
      requireAnalytics().sendEvent(this.name, this.parameters);
    } catch (error) {
      logException(error);
    }
  }
}

export class AnalyticsServiceMissingError extends Error {
  constructor() {
    super('AnalyticsService is not registered');
    this.name = 'AnalyticsServiceMissingError';
  }
}

export function requireAnalytics(): AnalyticsService {
  const service = SafeLocator.getIfRegistered(AnalyticsService);
  if (service === undefined) throw new AnalyticsServiceMissingError();
  return service;
}

export class AnalyticsContext {
  constructor(
    readonly name: string,
    readonly parent?: AnalyticsContext,
  ) {}

  get path(): string {
    return this.parent === undefined ? this.name : this.parent.path + PATH_SEPARATOR + this.name;
  }

  /** Sends the event named by this path followed by `suffix`. */
  protected sendStep(suffix: string, parameters?: EventParameters): void {
    new AnalyticsEvent(this.path + suffix, parameters).send();
  }
}
