// Registers the device's push token with the back end and removes it.
import { ServerFailure } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import { ResponseWrapper } from '@/api/response_wrapper';
import { SafeLocator, ServiceToken } from '@/di/service_locator';
import { ErrorReporter } from '@/services/error_reporter/error_reporter';
import { checkNotNull } from '@/utils/checks';
import { logException } from '@/utils/logger';

export interface NotificationsRepository {
  /** True for 201, false for another success status, undefined when the call failed. */
  sendToken(options: { token: string; deviceId?: string; deviceType?: string }): Promise<boolean | undefined>;
  /** True for 204, false for another success status, undefined when the call failed. */
  deleteToken(token: string | undefined): Promise<boolean | undefined>;
}
export const NotificationsRepository = new ServiceToken<NotificationsRepository>('NotificationsRepository');

export const SIGN_UP_PATH = '/api/v1/loyalty/push_notifications/sign_up';
export const TOKENS_PATH = '/api/v1/loyalty/push_notifications/';

const textOf = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * What crash reporting gets of a failed sign-up: the path, the status and a short message
 * (the transport failure or the reason phrase). The body, which holds the token, stays here.
 */
function reportedFailure(error: unknown): unknown {
  if (!(error instanceof ResponseWrapper)) return error;
  const message = error.error !== undefined ? textOf(error.error) : (error.response?.reasonPhrase ?? '');
  return new ServerFailure(SIGN_UP_PATH, error.status, message);
}

export class NotificationsNetworkRepository extends NetworkRepository implements NotificationsRepository {
  async sendToken({
    token,
    deviceId,
    deviceType,
  }: {
    token: string;
    deviceId?: string;
    deviceType?: string;
  }): Promise<boolean | undefined> {
    try {
      const response = await this.call(Method.POST, SIGN_UP_PATH, {
        body: { device: { token, id: deviceId, platform: deviceType?.toUpperCase() } },
      });
      return response.status === 201;
    } catch (error) {
      logException(error);
      const reporter = SafeLocator.getIfRegistered(ErrorReporter);
      if (reporter !== undefined) {
        const reported = reportedFailure(error);
        reporter.sendError(reported, String(reported));
      }
      return undefined;
    }
  }

  async deleteToken(token: string | undefined): Promise<boolean | undefined> {
    const value = checkNotNull(token);
    try {
      const response = await this.call(Method.DELETE, TOKENS_PATH + pathValue(value));
      return response.status === 204;
    } catch (error) {
      logException(error);
      return undefined;
    }
  }
}
