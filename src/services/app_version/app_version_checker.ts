// App version check: the checker asks the back end whether this build may still be used; the
// platform services turn the answer into the platform's update flow.
import { Platform } from 'react-native';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { SafeLocator, ServiceToken, locator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import { type DevicePlatform, expoDevicePlatform } from '@/services/device_info/device_platform';
import { platformInAppUpdate } from './in_app_update';
import type { InAppUpdate } from './in_app_update_types';
import { type UpdateFlowUi, updateFlowUi } from './update_flow_ui';

/**
 * The object gives the values at run time and the type of the same name gives their union. A
 * scenario added here widens the type by itself, but `scenarioOf` has to learn it separately, or
 * it comes out as `actual`.
 */
export const AppVersionState = { soft: 'soft', hard: 'hard', actual: 'actual' } as const;
export type AppVersionState = (typeof AppVersionState)[keyof typeof AppVersionState];

export interface AppVersionChecker {
  /** The scenario for this build; undefined after any failure, which is only logged. */
  checkAppVersion(build: number | undefined): Promise<AppVersionState | undefined>;
}
export const AppVersionChecker = new ServiceToken<AppVersionChecker>('AppVersionChecker');

export interface AppVersionCheckService {
  checkUpdateScenario(): Promise<AppVersionState | undefined>;
  startUpdateFlow(options: { scenario: AppVersionState | undefined }): Promise<void>;
}

/**
 * A body without a text `scenario` throws, which `checkAppVersion` logs and turns into undefined.
 * A text other than "soft" or "hard", say "later", counts as `actual`. Neither outcome leads to an
 * update.
 */
function scenarioOf(json: unknown): AppVersionState {
  const scenario = typeof json === 'object' && json !== null ? (json as { scenario?: unknown }).scenario : undefined;
  if (typeof scenario !== 'string') throw new Error('mobile_app_versions response json error');
  if (scenario === AppVersionState.soft) return AppVersionState.soft;
  if (scenario === AppVersionState.hard) return AppVersionState.hard;
  return AppVersionState.actual;
}

export class AppVersionCheckerImpl implements AppVersionChecker {
  async checkAppVersion(build: number | undefined): Promise<AppVersionState | undefined> {
    try {
      const response = await new NetworkRepository().call(Method.GET, 'api/v1/mobile_app_versions', {
        queryParams: { build: build === undefined ? 'null' : String(build) },
      });
      return scenarioOf(response.decodedBody);
    } catch (error) {
      logException(error);
      return undefined;
    }
  }
}

/** The build number as a whole number; undefined for anything else ("1.2", "", none). */
export function parseBuildNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  // The shape is checked first because `Number` alone would also take "", "1e3" or "0x10"; " 118 "
  // gives 118.
  if (trimmed === undefined || !/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Above 2^53 - 1 neighbouring whole numbers can collapse into one, so such a build counts as
  // none instead of being sent rounded.
  return Number.isSafeInteger(value) ? value : undefined;
}

abstract class PlatformAppVersionCheckService implements AppVersionCheckService {
  /**
   * `ui` is a function called when the flow runs, since `setUpdateFlowUi` may swap the operations
   * after this service is built; an object taken here could stay the one that shows nothing.
   */
  constructor(
    protected readonly platform: Pick<DevicePlatform, 'packageInfo'> = expoDevicePlatform,
    protected readonly ui: () => UpdateFlowUi = updateFlowUi,
  ) {}

  async checkUpdateScenario(): Promise<AppVersionState | undefined> {
    try {
      const info = await this.platform.packageInfo();
      const checker = SafeLocator.getIfRegistered(AppVersionChecker);
      // Without a registered checker the scenario is undefined, for which neither platform's flow
      // shows anything.
      if (checker === undefined) return undefined;
      return await checker.checkAppVersion(parseBuildNumber(info.buildNumber));
    } catch (error) {
      logException(error);
      // Rethrown so that `runVersionCheck` does not start the flow after a failure here; it drops
      // the rejection, which is already logged.
      throw error;
    }
  }

  abstract startUpdateFlow(options: { scenario: AppVersionState | undefined }): Promise<void>;
}

export class IosAppVersionCheckServiceImpl extends PlatformAppVersionCheckService {
  startUpdateFlow({ scenario }: { scenario: AppVersionState | undefined }): Promise<void> {
    const ui = this.ui();
    if (scenario === AppVersionState.soft) ui.showUpdateAvailableDialog();
    else if (scenario === AppVersionState.hard) ui.showUpdateRequired(() => ui.openStorePage());
    return Promise.resolve();
  }
}

export class AndroidAppVersionCheckServiceImpl extends PlatformAppVersionCheckService {
  constructor(
    platform: Pick<DevicePlatform, 'packageInfo'> = expoDevicePlatform,
    ui: () => UpdateFlowUi = updateFlowUi,
    private readonly inAppUpdate: InAppUpdate = platformInAppUpdate(),
  ) {
    super(platform, ui);
  }

  /**
   * The store is asked before the scenario is looked at: when it has no newer build, or the
   * question fails, even `hard` shows nothing.
   */
  async startUpdateFlow({ scenario }: { scenario: AppVersionState | undefined }): Promise<void> {
    let updateAvailable: boolean;
    try {
      updateAvailable = (await this.inAppUpdate.checkForUpdate()).updateAvailable;
    } catch (error) {
      logException(error);
      return;
    }
    if (!updateAvailable) return;
    if (scenario === AppVersionState.soft) {
      try {
        // Resolves only once the download has finished, so the install on the next line has
        // something to install; a declined or failed update rejects and skips it.
        await this.inAppUpdate.startFlexibleUpdate();
        await this.inAppUpdate.completeFlexibleUpdate();
      } catch (error) {
        // Declined or failed: the user goes on with this build.
        logException(error);
      }
    } else if (scenario === AppVersionState.hard) {
      const ui = this.ui();
      // The immediate update starts only from the screen's button. If it is declined or fails, the
      // store page opens as the other way to update.
      ui.showUpdateRequired(() => {
        this.inAppUpdate.performImmediateUpdate().catch(() => ui.openStorePage());
      });
    }
  }
}

/**
 * Once per start: the check of this platform, not awaited by anyone. Android and iOS only; on
 * any other platform nothing happens.
 */
export function runVersionCheck(os: string = Platform.OS): void {
  const service: AppVersionCheckService | undefined =
    os === 'ios'
      ? locator.get(IosAppVersionCheckServiceImpl)
      : os === 'android'
        ? locator.get(AndroidAppVersionCheckServiceImpl)
        : undefined;
  if (service === undefined) return;
  // The second handler covers only a failed check; an error from the flow itself goes to the
  // `catch` inside the first.
  service.checkUpdateScenario().then(
    (scenario) => {
      service.startUpdateFlow({ scenario }).catch(logException);
    },
    () => undefined,
  );
}
