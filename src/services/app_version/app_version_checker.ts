// App version check: the checker asks the back end, the platform services run the update flow.
import { ServiceToken } from '../../di/service_locator';
import { notBuiltYet } from '../../di/stand_in';

export type AppVersionState = 'soft' | 'hard' | 'actual';

export interface AppVersionChecker {
  checkAppVersion(build: number | undefined): Promise<AppVersionState | undefined>;
}
export const AppVersionChecker = new ServiceToken<AppVersionChecker>('AppVersionChecker');

export interface AppVersionCheckService {
  checkUpdateScenario(): Promise<AppVersionState | undefined>;
  startUpdateFlow(options: { scenario: AppVersionState | undefined }): Promise<void>;
}

export class AppVersionCheckerImpl implements AppVersionChecker {
  checkAppVersion(): Promise<AppVersionState | undefined> {
    return notBuiltYet('The app version check');
  }
}

export class AndroidAppVersionCheckServiceImpl implements AppVersionCheckService {
  checkUpdateScenario(): Promise<AppVersionState | undefined> {
    return Promise.resolve(undefined);
  }
  startUpdateFlow(): Promise<void> {
    return Promise.resolve();
  }
}

export class IosAppVersionCheckServiceImpl implements AppVersionCheckService {
  checkUpdateScenario(): Promise<AppVersionState | undefined> {
    return Promise.resolve(undefined);
  }
  startUpdateFlow(): Promise<void> {
    return Promise.resolve();
  }
}
