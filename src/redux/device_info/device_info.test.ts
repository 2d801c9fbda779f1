/*
 * Checks the device information middleware and its reducer together in a store, with scripted
 * geolocation, permission and push services. `start` builds a new locator and store and records
 * the actions passing through the chain, including those the middleware dispatches itself. The
 * service doubles are module variables renewed before each case, so a case must change them before
 * it dispatches. Positions arrive through deferred promises: a case resolves or rejects one, calls
 * `settle`, and then looks at the state.
 */
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { appL10nDelegate } from '@/l10n/delegate';
import { ruLocale } from '@/generated/l10n';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import type { DevicePlatform } from '@/services/device_info/device_platform';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import { ScriptedPermissionService, setPermissionService, type PermissionStatus } from '@/services/permissions/permission_service';
import { PushNotificationsService } from '@/services/push/push_notifications_service';
import { distanceBetween } from '@/utils/coordinates';
import type { LatLng } from '@/utils/geo';
import {
  DeviceInfoGetSdkAction,
  DeviceInfoSetPushNotificationValueAction,
  DeviceLocationFetchAction,
  DeviceLocationFetchedAction,
  DeviceScannerVersionChangeAction,
} from './device_info_actions';
import { deviceInfoMiddleware } from './device_info_middleware';
import { deviceInfoReducer } from './device_info_reducer';
import { combineReducers, middlewareChain } from '@/redux/common/combine';

// Replaces `logException` alone, so the failures provoked below stay out of the real logger while
// the rest of the module works as usual.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * The digits of this latitude are searched for in the serialized state below, so they need to stay
 * distinctive.
 */
const HOME: LatLng = { latitude: 57.6261, longitude: 39.8845 };
const FIX: LatLng = { latitude: 57.63, longitude: 39.88 };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` assertions above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Positions the test hands out when it chooses. */
class ScriptedGeolocation implements GeolocationService {
  /**
   * A promise settles once, so an instance serves one lookup. A case that needs a second lookup
   * creates a new instance.
   */
  last = deferred<LatLng | undefined>();
  current = deferred<LatLng | undefined>();
  /**
   * Lets a case tell whether the lookup stopped before it asked for a new fix.
   */
  currentAsked = 0;
  locationPermissionRequest(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
  getLastPosition() {
    return this.last.promise;
  }
  getCurrentPosition() {
    this.currentAsked += 1;
    return this.current.promise;
  }
  distanceBetween = distanceBetween;
}

/**
 * Waits five rounds of zero-delay timers. Pending promise callbacks run before the next timer
 * fires, which gives the middleware's chain of awaits room to finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let geolocation: ScriptedGeolocation;
let permissions: ScriptedPermissionService;
let push: { setup: jest.Mock; updateToken: jest.Mock; disableNotifications: jest.Mock };

function start({ platform, withGeolocation = true }: { platform?: DevicePlatform; withGeolocation?: boolean } = {}) {
  const locator = new ServiceLocator('prod');
  // The factory closes over the variable and not its present value, so it hands out the instance
  // that `geolocation` holds when it is called.
  if (withGeolocation) locator.registerFactory(GeolocationService, () => geolocation);
  locator.registerSingleton(PushNotificationsService, () => push);
  replaceLocator(locator);
  const seen: AppAction[] = [];
  // Stands ahead of the tested middleware, so an action is recorded before that middleware handles
  // it.
  const log = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    seen.push(action);
    return next(action);
  };
  const store = buildStore({
    initialState: AppState.init(),
    reducer: combineReducers([deviceInfoReducer]) as never,
    middleware: [log as never, middlewareChain([deviceInfoMiddleware(platform)])],
  });
  const positions = () => seen.filter((action) => DeviceLocationFetchedAction.match(action)).map((action) => (action as ReturnType<typeof DeviceLocationFetchedAction>).position);
  return { store, seen, positions };
}

// The location handler takes its permission texts from the current localization, so a locale has
// to be loaded before the first dispatch.
beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  geolocation = new ScriptedGeolocation();
  permissions = new ScriptedPermissionService({ location: 'granted' });
  setPermissionService(permissions);
  push = { setup: jest.fn().mockResolvedValue(undefined), updateToken: jest.fn().mockResolvedValue(undefined), disableNotifications: jest.fn().mockResolvedValue(undefined) };
});

describe('the device position', () => {
  it('the last known position comes at once; the new fix that follows is not dispatched', async () => {
    const { store, positions } = start();
    store.dispatch(DeviceLocationFetchAction(false));
    geolocation.last.resolve(HOME);
    await settle();
    expect(positions()).toEqual([HOME]);
    expect(store.getState().deviceInfo.currentPosition).toEqual(HOME);
    // The new fix is requested even though a last position was found; its result is dispatched
    // only when there was none.
    expect(geolocation.currentAsked).toBe(1);
    geolocation.current.resolve(FIX);
    await settle();
    expect(positions()).toEqual([HOME]);
    // The position lives for the run only.
    expect(AppState.toJson(store.getState())).not.toContain('57.6261');
  });

  it('without a last known position nothing comes until the new fix', async () => {
    const { store, positions } = start();
    store.dispatch(DeviceLocationFetchAction(true));
    geolocation.last.resolve(undefined);
    await settle();
    expect(positions()).toEqual([]);
    geolocation.current.resolve(FIX);
    await settle();
    expect(positions()).toEqual([FIX]);
    expect(store.getState().deviceInfo.currentPosition).toEqual(FIX);
  });

  it.each([
    ['refused, without the dialog', 'denied' as const, false, []],
    ['refused for good, with the dialog', 'permanentlyDenied' as const, true, []],
    ['not decided yet: it is asked and refused', 'undetermined' as const, false, ['location']],
  ])('a permission %s gives no position', async (_name, status, showDialog, requests) => {
    permissions = new ScriptedPermissionService({ location: status });
    // This answer matters for the undetermined row, the one that expects a request. The other two
    // rows are refused from their status, with no request made.
    permissions.answers.set('location', 'denied');
    setPermissionService(permissions);
    const { store, positions } = start();
    store.dispatch(DeviceLocationFetchAction(showDialog));
    // Resolved although the lookup should never wait for it: if the refusal were ignored, HOME
    // would be dispatched and the case would fail.
    geolocation.last.resolve(HOME);
    await settle();
    expect(positions()).toEqual([]);
    expect(permissions.requests).toEqual(requests);
    expect(geolocation.currentAsked).toBe(0);
  });

  it('a failing last-position call ends the lookup; a failing fix keeps what came', async () => {
    const { store, positions } = start();
    store.dispatch(DeviceLocationFetchAction(false));
    // The rejection leaves the handler's async function at its first position call, so the new fix
    // is never requested.
    geolocation.last.reject(new Error('location off'));
    await settle();
    expect(geolocation.currentAsked).toBe(0);
    geolocation = new ScriptedGeolocation();
    const second = start();
    second.store.dispatch(DeviceLocationFetchAction(false));
    geolocation.last.resolve(HOME);
    // HOME is dispatched before the fix is awaited, so this failure cannot take it back.
    geolocation.current.reject(new Error('timeout'));
    await settle();
    expect(second.positions()).toEqual([HOME]);
    expect(positions()).toEqual([]);
  });

  it('without a geolocation service nothing happens', async () => {
    const { store, seen } = start({ withGeolocation: false });
    store.dispatch(DeviceLocationFetchAction(true));
    await settle();
    // The handler looks the service up before it asks for permission, so neither a position nor a
    // permission request may follow.
    expect(seen.map((action) => action.type)).toEqual(['DeviceLocationFetchAction']);
    expect(permissions.requests).toEqual([]);
  });
});

describe('the SDK level, the scanner and the push switch', () => {
  const platform = (os: string): DevicePlatform => ({
    os,
    // Answers 30 whatever the `os`, so the undefined level expected for ios comes from the
    // middleware's check of `os` and not from an empty answer.
    androidInfo: () => Promise.resolve({ sdkInt: 30 }),
    iosInfo: () => Promise.resolve({}),
    packageInfo: () => Promise.resolve({}),
  });

  it.each([
    ['android', 30],
    ['ios', undefined],
  ])('on %s the level is %j', async (os, level) => {
    const { store } = start({ platform: platform(os) });
    store.dispatch(DeviceInfoGetSdkAction());
    await settle();
    expect(store.getState().deviceInfo.sdkInt).toBe(level);
  });

  it('stores the scanner choice', () => {
    const { store } = start();
    store.dispatch(DeviceScannerVersionChangeAction(true));
    expect(store.getState().deviceInfo.isNewScannerEnabled).toBe(true);
  });

  it('switching push on stores the value before the service sets up; off removes the token', async () => {
    const { store } = start();
    store.dispatch(DeviceInfoSetPushNotificationValueAction(false));
    // No `settle` is needed here: the reducer and the call to `disableNotifications` both run
    // within the dispatch.
    expect(store.getState().deviceInfo.isPushNotificationEnabled).toBe(false);
    expect(push.disableNotifications).toHaveBeenCalledTimes(1);
    push.setup.mockImplementation(() => {
      // Runs at the moment the middleware calls `setup`, which proves the order: the handler calls
      // `next` first, so the reducer has already stored true.
      expect(store.getState().deviceInfo.isPushNotificationEnabled).toBe(true);
      return Promise.resolve();
    });
    store.dispatch(DeviceInfoSetPushNotificationValueAction(true));
    await settle();
    expect(push.setup).toHaveBeenCalledTimes(1);
    expect(push.updateToken).toHaveBeenCalledTimes(1);
  });
});
