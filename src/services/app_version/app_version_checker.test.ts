import { API_TOKEN, installTestLocator } from '../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../standin/server';
import { locator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import {
  AndroidAppVersionCheckServiceImpl,
  AppVersionChecker,
  AppVersionCheckerImpl,
  type AppVersionState,
  IosAppVersionCheckServiceImpl,
  parseBuildNumber,
  runVersionCheck,
} from './app_version_checker';
import { playStore, resetPlayStore } from '../../../jest/mocks/sp_in_app_updates';
import { platformInAppUpdate } from './in_app_update';
import type { InAppUpdate } from './in_app_update_types';
import type { UpdateFlowUi } from './update_flow_ui';

// The rest of the logger stays real; just logException is a mock, so that tests can see which
// failures were reported.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual<object>('../../utils/logger'), logException: jest.fn() }));

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the base address is read from the
  // running server below.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
});
afterAll(() => standin.close());
beforeEach(() => {
  // A new locator per test keeps a checker registered in one test out of the next; the case
  // without a checker depends on it.
  installTestLocator({ baseUrl: standin.baseUrl });
  jest.mocked(logException).mockClear();
});
afterEach(() => {
  standin.control.clear();
  // Cases that set no scenario, such as the missing build number, count on this default.
  standin.setVersionScenario('actual');
});

const versionRequests = () => standin.control.requests.filter((request) => request.path === '/api/v1/mobile_app_versions');

describe('AppVersionCheckerImpl against the back end', () => {
  it.each(['actual', 'soft', 'hard'] as const)('gives the scenario "%s"', async (scenario) => {
    standin.setVersionScenario(scenario);
    expect(await new AppVersionCheckerImpl().checkAppVersion(57)).toBe(scenario);
    // Comparing the whole list also proves that a single request was made.
    expect(versionRequests().map((request) => request.query)).toEqual(['build=57']);
  });

  it('sends a missing build number as "null"', async () => {
    expect(await new AppVersionCheckerImpl().checkAppVersion(undefined)).toBe('actual');
    expect(versionRequests()[0]?.query).toBe('build=null');
  });

  // An unknown scenario text counts as "actual", so it triggers no update prompt. A missing or
  // null scenario, a server error and a lost connection give undefined and are logged instead of
  // thrown.
  it.each([
    ['another scenario text', { status: 200, body: { scenario: 'later' } }, 'actual'],
    ['no scenario', { status: 200, body: {} }, undefined],
    ['a null scenario', { status: 200, body: { scenario: null } }, undefined],
    ['a server error', { status: 500 }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('with %s gives the scenario or none, quietly', async (_case, failure, expected) => {
    standin.control.fail({ path: '/api/v1/mobile_app_versions', ...failure });
    expect(await new AppVersionCheckerImpl().checkAppVersion(1)).toBe(expected);
    if (expected === undefined) expect(logException).toHaveBeenCalled();
  });

  it('logs the missing scenario by its message', async () => {
    standin.control.fail({ path: '/api/v1/mobile_app_versions', status: 200, body: { scenario: null } });
    await new AppVersionCheckerImpl().checkAppVersion(1);
    // Looks for the message among the logged errors, so further entries do not fail the test.
    expect(jest.mocked(logException).mock.calls.map(([error]) => String(error))).toContain('Error: mobile_app_versions response json error');
  });
});

describe('parseBuildNumber', () => {
  // Blanks around the number are allowed, but "1.2" is refused as a whole rather than cut to 1.
  it.each([
    ['57', 57],
    [' 57 ', 57],
    ['1.2', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, build) => {
    expect(parseBuildNumber(text)).toBe(build);
  });
});

/**
 * The calls form one ordered log. The update callback is read through a function because it does
 * not exist until the blocking screen has been shown.
 */
type Recorded = { calls: string[]; ui: UpdateFlowUi; onUpdate: () => (() => void) | undefined };

function recordingUi(): Recorded {
  const calls: string[] = [];
  let onUpdate: (() => void) | undefined;
  return {
    calls,
    onUpdate: () => onUpdate,
    ui: {
      showUpdateAvailableDialog: () => calls.push('dialog'),
      showUpdateRequired: (callback) => {
        calls.push('update required');
        // Kept and not run: calling it later stands for the user pressing the update button.
        onUpdate = callback;
      },
      openStorePage: () => calls.push('store page'),
    },
  };
}

/**
 * Writes into the list it is given. Passing the list of recordingUi puts store steps and screens
 * into one sequence, so their relative order is checked too.
 */
function recordingInAppUpdate(
  calls: string[],
  answers: { info?: boolean | 'fails'; flexible?: 'fails'; immediate?: 'fails' },
): InAppUpdate {
  const step = (name: string, fails: boolean) => {
    // Recorded before the outcome is known, so a declined step still appears in the list.
    calls.push(name);
    return fails ? Promise.reject(new Error(`${name} declined`)) : Promise.resolve();
  };
  return {
    checkForUpdate: () => {
      calls.push('update info');
      // An answer without info means that an update is available; a case has to say false or
      // 'fails' to get anything else.
      return answers.info === 'fails' ? Promise.reject(new Error('no store')) : Promise.resolve({ updateAvailable: answers.info ?? true });
    },
    startFlexibleUpdate: () => step('flexible', answers.flexible === 'fails'),
    completeFlexibleUpdate: () => step('complete', false),
    performImmediateUpdate: () => step('immediate', answers.immediate === 'fails'),
  };
}

/**
 * A timer runs after the promise callbacks already waiting, so one flush lets a short chain of
 * them finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The store's flows end over a few turns.
const settled = async () => {
  for (let turn = 0; turn < 10; turn++) await flush();
};
const packageWith = (buildNumber?: string) => ({ packageInfo: () => Promise.resolve({ buildNumber }) });

describe('the platform services', () => {
  it.each([
    ['ios', IosAppVersionCheckServiceImpl],
    ['android', AndroidAppVersionCheckServiceImpl],
  ] as const)('%s asks the registered checker with the parsed build number', async (_os, Service) => {
    const asked: (number | undefined)[] = [];
    locator.registerFactory(AppVersionChecker, () => ({
      checkAppVersion: (build) => {
        asked.push(build);
        return Promise.resolve<AppVersionState>('soft');
      },
    }));
    expect(await new Service(packageWith('57')).checkUpdateScenario()).toBe('soft');
    // A build number that cannot be parsed does not stop the check: the checker is still asked,
    // with undefined.
    expect(await new Service(packageWith('1.2')).checkUpdateScenario()).toBe('soft');
    expect(asked).toEqual([57, undefined]);
  });

  it('gives no scenario without a checker and fails when the package cannot be read', async () => {
    // No checker is registered in this test's locator, and the service takes that as no scenario
    // instead of failing.
    expect(await new IosAppVersionCheckServiceImpl(packageWith('57')).checkUpdateScenario()).toBeUndefined();
    const broken = { packageInfo: () => Promise.reject(new Error('no package')) };
    // Unlike a missing checker, a failure to read the package reaches the caller.
    await expect(new AndroidAppVersionCheckServiceImpl(broken).checkUpdateScenario()).rejects.toThrow('no package');
  });

  it.each([
    ['soft', ['dialog']],
    ['hard', ['update required']],
    ['actual', []],
    [undefined, []],
  ] as const)('iOS with %s shows %j', async (scenario, shown) => {
    const recorded = recordingUi();
    await new IosAppVersionCheckServiceImpl(packageWith(), () => recorded.ui).startUpdateFlow({ scenario });
    expect(recorded.calls).toEqual(shown);
    // Does nothing unless the blocking screen handed over a callback, which among these cases
    // happens for "hard" alone.
    recorded.onUpdate()?.();
    if (scenario === 'hard') expect(recorded.calls).toEqual(['update required', 'store page']);
  });

  // The store is asked for update information whatever the scenario. Without an update, or when
  // asking fails, even "hard" ends quietly and blocks nobody. A declined download leaves out the
  // completing step.
  it.each([
    ['soft with an update', 'soft', {}, ['update info', 'flexible', 'complete']],
    ['soft with a declined download', 'soft', { flexible: 'fails' }, ['update info', 'flexible']],
    ['soft without an update', 'soft', { info: false }, ['update info']],
    ['hard without an update', 'hard', { info: false }, ['update info']],
    ['hard when the update information fails', 'hard', { info: 'fails' }, ['update info']],
    ['actual with an update', 'actual', {}, ['update info']],
    ['no scenario', undefined, {}, ['update info']],
  ] as const)('Android, %s, runs %j', async (_case, scenario, answers, steps) => {
    const recorded = recordingUi();
    const service = new AndroidAppVersionCheckServiceImpl(packageWith(), () => recorded.ui, recordingInAppUpdate(recorded.calls, answers));
    await service.startUpdateFlow({ scenario });
    expect(recorded.calls).toEqual(steps);
  });

  it.each([
    ['ends well', {}, ['update info', 'update required', 'immediate']],
    ['is declined, and opens the store page', { immediate: 'fails' }, ['update info', 'update required', 'immediate', 'store page']],
  ] as const)('Android, hard with an update: the blocking screen, whose immediate update %s', async (_case, answers, steps) => {
    const recorded = recordingUi();
    const service = new AndroidAppVersionCheckServiceImpl(packageWith(), () => recorded.ui, recordingInAppUpdate(recorded.calls, answers));
    // Resolves once the blocking screen is up and does not wait for the update, which starts with
    // the callback below.
    await service.startUpdateFlow({ scenario: 'hard' });
    recorded.onUpdate()?.();
    // Gives a refused immediate update time to fall back to the store page before the list is
    // compared.
    await flush();
    expect(recorded.calls).toEqual(steps);
  });
});

describe('the whole check on iOS against the back end', () => {
  // The failure rows show that a "hard" scenario which cannot be fetched shows nothing: a server
  // outage does not lock users out.
  it.each([
    ['soft', undefined, ['dialog']],
    ['hard', undefined, ['update required']],
    ['soft', { drop: true }, []],
    ['hard', { status: 503 }, []],
  ] as const)('scenario %s with failure %j shows %j', async (scenario, failure, shown) => {
    locator.registerFactory(AppVersionChecker, () => new AppVersionCheckerImpl());
    standin.setVersionScenario(scenario);
    if (failure !== undefined) standin.control.fail({ path: '/api/v1/mobile_app_versions', ...failure });
    const recorded = recordingUi();
    const service = new IosAppVersionCheckServiceImpl(packageWith('57'), () => recorded.ui);
    // The result of the check goes straight into the flow, undefined included, so the failures set
    // above are carried through to the screen.
    await service.startUpdateFlow({ scenario: await service.checkUpdateScenario() });
    expect(recorded.calls).toEqual(shown);
  });
});

describe('the whole check on Android, through the store\'s in-app update', () => {
  // The last two columns are separate records: what the store mock was asked, and what the user
  // was shown. However the immediate update goes wrong, by refusal, by an error or by failing to
  // start, the store page opens.
  it.each([
    ['soft, downloaded and installed', 'soft', {}, ['check', 'start flexible', 'install'], []],
    ['soft, declined', 'soft', { flexible: 'declined' }, ['check', 'start flexible'], []],
    ['soft, failed to download', 'soft', { flexible: 'fails' }, ['check', 'start flexible'], []],
    ['soft, no update in the store', 'soft', { available: false }, ['check'], []],
    ['hard, no update in the store', 'hard', { available: false }, ['check'], []],
    ['hard, the store cannot be asked', 'hard', { available: 'fails' }, ['check'], []],
    ['actual, an update in the store', 'actual', {}, ['check'], []],
    ['hard, installed', 'hard', {}, ['check', 'start immediate'], ['update required']],
    ['hard, declined', 'hard', { immediate: 'declined' }, ['check', 'start immediate'], ['update required', 'store page']],
    ['hard, ending in an error', 'hard', { immediate: 'fails' }, ['check', 'start immediate'], ['update required', 'store page']],
    ['hard, failing to start', 'hard', { immediate: 'fails to start' }, ['check', 'start immediate'], ['update required', 'store page']],
  ] as const)('%s', async (_case, scenario, store, storeCalls, shown) => {
    // Sets how the store mock will answer and comes before the flow starts; the call list compared
    // below has to hold this case's calls alone.
    resetPlayStore(store);
    locator.registerFactory(AppVersionChecker, () => new AppVersionCheckerImpl());
    standin.setVersionScenario(scenario);
    const recorded = recordingUi();
    const service = new AndroidAppVersionCheckServiceImpl(packageWith('57'), () => recorded.ui, platformInAppUpdate('android'));
    await service.startUpdateFlow({ scenario: await service.checkUpdateScenario() });
    // Waits for the soft download and install to end, or for the blocking screen to hand over its
    // callback; pressing earlier would find no callback.
    await settled();
    // The blocking screen's button starts the immediate update.
    recorded.onUpdate()?.();
    // The immediate update and its fallback also take several turns after the button.
    await settled();
    // With two lists, the order between a store call and a screen is not checked here; the
    // single-list cases above cover that.
    expect(playStore.calls).toEqual(storeCalls);
    expect(recorded.calls).toEqual(shown);
  });

  it('asks nothing of the store on iOS and in the browser', async () => {
    resetPlayStore();
    await expect(platformInAppUpdate('ios').checkForUpdate()).rejects.toThrow('not available');
    // The empty list shows that the refusal comes before the store mock is reached.
    expect(playStore.calls).toEqual([]);
  });
});

describe('runVersionCheck', () => {
  it.each([
    ['ios', IosAppVersionCheckServiceImpl, true],
    ['android', AndroidAppVersionCheckServiceImpl, true],
    ['web', undefined, false],
  ] as const)('on %s', async (os, Service, runs) => {
    const started: string[] = [];
    // Both services are registered whatever the platform, so choosing the wrong one, or both,
    // would show in the list.
    for (const Impl of [IosAppVersionCheckServiceImpl, AndroidAppVersionCheckServiceImpl]) {
      locator.registerFactory(Impl, () => {
        const service = new Impl(packageWith('3'));
        // Replacing the two methods on the instance leaves out the back end and the screens, so
        // what remains under test is the choice of service and the passing on of the scenario.
        service.checkUpdateScenario = () => Promise.resolve('hard');
        service.startUpdateFlow = ({ scenario }) => {
          started.push(`${Impl.name} ${scenario}`);
          return Promise.resolve();
        };
        return service;
      });
    }
    runVersionCheck(os);
    // The check is started without a promise to wait for, so its steps need this turn to finish.
    await flush();
    // The full comparison demands exactly one start with the scenario passed on, for example
    // "hard" after the service's name, and none on the web.
    expect(started).toEqual(runs ? [`${Service?.name} hard`] : []);
  });
});
