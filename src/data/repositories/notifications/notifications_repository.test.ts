import { installTestLocator } from '../../../../jest/node/http_test_kit';
import users from '../../../../standin/fixtures/users.json';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import { RecordingCloudMessaging } from '@/services/push/cloud_messaging';
import { RecordingLocalNotifications } from '@/services/push/local_notifications';
import { FirebasePushNotificationsService } from '@/services/push/push_notifications_service';
import { NotificationsNetworkRepository, NotificationsRepository } from './notifications_repository';

/**
 * The cast to a pair types both users as present. It is not checked at run time, so the fixture
 * must keep at least two users.
 */
const [anna, igor] = users.users as [(typeof users.users)[number], (typeof users.users)[number]];
/**
 * Holds ":", "/" and "+", which have a meaning in addresses, so the removal case can show that
 * they are escaped.
 */
const TOKEN = 'fcm:APA91b-Hk_3/9x+z';
/**
 * Gives requests that may still be running after a service call has returned 50 ms to arrive.
 * Without the wait, a check that nothing was sent could pass merely because it looked too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

const standin = testStandin({ quietLog: true });

/**
 * Replaces the global store with one holding just the two state slices these cases need; `as
 * never` lets the partial state through the type check. Dispatching changes nothing, so a case
 * moves to another state by calling this again.
 */
function signIn(signedIn: boolean, pushEnabled = true): void {
  const store: AppStore = {
    getState: () => ({ auth: { state: signedIn ? 'authorized' : 'unauthorized' }, deviceInfo: { isPushNotificationEnabled: pushEnabled } }) as never,
    dispatch: () => undefined,
    subscribe: () => () => undefined,
  };
  setStoreInstance(store);
}

const registered = () => standin().pushDevices.filter((device) => device.token === TOKEN);

describe('NotificationsNetworkRepository', () => {
  it('signs the device up with the upper-case platform: 201 is true, another success false', async () => {
    installTestLocator({ baseUrl: standin().baseUrl, token: anna.token });
    const repository = new NotificationsNetworkRepository();
    await expect(repository.sendToken({ token: TOKEN, deviceId: 'android-id-7', deviceType: 'android' })).resolves.toBe(true);
    expect(registered()).toEqual([{ userId: String(anna.id), token: TOKEN, id: 'android-id-7', platform: 'ANDROID' }]);
    const [request] = standin().control.requests;
    expect(request?.headers.authorization).toBe(`Bearer ${anna.token}`);
    expect(JSON.parse(request!.body)).toEqual({ device: { token: TOKEN, id: 'android-id-7', platform: 'ANDROID' } });

    // A forced answer need not be an error: 200 is a success, so the call resolves and the
    // comparison with 201 gives false.
    standin().control.fail({ path: '/api/v1/loyalty/push_notifications/sign_up', status: 200, body: {}, times: 1 });
    await expect(repository.sendToken({ token: TOKEN, deviceType: 'ios' })).resolves.toBe(false);
  });

  it('removes the token with it escaped in the path: 204 is true', async () => {
    installTestLocator({ baseUrl: standin().baseUrl, token: igor.token });
    const repository = new NotificationsNetworkRepository();
    // Signs the token up first, so that the empty list below shows a removal and not a device that
    // was never there.
    await repository.sendToken({ token: TOKEN, deviceType: 'ios' });
    await expect(repository.deleteToken(TOKEN)).resolves.toBe(true);
    expect(registered()).toEqual([]);
    // The "/" and the other reserved characters of the token cannot change the address.
    expect(standin().control.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/loyalty/push_notifications/fcm%3AAPA91b-Hk_3%2F9x%2Bz',
    });
  });

  it('fails at once for an absent token, sending nothing', async () => {
    installTestLocator({ baseUrl: standin().baseUrl, token: anna.token });
    // The null check stands before the `try` in `deleteToken`, so its error rejects the promise
    // instead of being logged and turned into undefined.
    await expect(new NotificationsNetworkRepository().deleteToken(undefined)).rejects.toThrow('value should be not null');
    expect(standin().control.requests).toEqual([]);
  });

  it('gives no result for a failed call and reports the sign-up failure by path and status, without the body', async () => {
    const { crashes } = installTestLocator({ baseUrl: standin().baseUrl, token: 'not-a-seeded-token', withReporter: true });
    const repository = new NotificationsNetworkRepository();
    await expect(repository.sendToken({ token: TOKEN, deviceType: 'android' })).resolves.toBeUndefined();
    await expect(repository.deleteToken(TOKEN)).resolves.toBeUndefined();
    // Two calls failed but one error is reported: `deleteToken` logs its failure and leaves the
    // reporter alone.
    expect(crashes.errors).toHaveLength(1);
    const [{ error, stackTrace }] = crashes.errors as [{ error: unknown; stackTrace?: string }];
    expect(error).toMatchObject({ path: '/api/v1/loyalty/push_notifications/sign_up', status: 401 });
    // The request body carries the push token, so both texts handed to the reporter are searched
    // for it.
    expect(`${String(error)} ${stackTrace}`).not.toContain(TOKEN);
    expect(standin.logged()).toHaveBeenCalledTimes(2);
  });
});

describe('token registration through the push service', () => {
  function start() {
    const { locator } = installTestLocator({ baseUrl: standin().baseUrl, token: anna.token });
    locator.registerFactory(NotificationsRepository, () => new NotificationsNetworkRepository());
    locator.registerSingleton(DeviceInfoService, () => ({ deviceID: 'android-id-7', encodedInfo: undefined, isGoogleMapSupported: true }));
    const messaging = new RecordingCloudMessaging();
    messaging.token = TOKEN;
    const service = new FirebasePushNotificationsService({
      messaging,
      localNotifications: new RecordingLocalNotifications(),
      openUrl: () => undefined,
      os: 'android',
    });
    return { service, messaging };
  }

  it('registers the token of a signed-in user who agreed to pushes, and removes it when push is switched off', async () => {
    signIn(true);
    const { service } = start();
    await service.setup();
    await service.updateToken();
    await flush();
    expect(registered()).toEqual([{ userId: String(anna.id), token: TOKEN, id: 'android-id-7', platform: 'ANDROID' }]);
    await service.disableNotifications();
    await flush();
    expect(registered()).toEqual([]);
  });

  it('sends nothing while signed out or without consent', async () => {
    // Two refusals share this case: signed out during setup and a token renewal, then signed in
    // without consent during an update. The single check at the end covers both.
    signIn(false);
    const { service, messaging } = start();
    await service.setup();
    messaging.renewToken(TOKEN);
    signIn(true, false);
    await service.updateToken();
    await flush();
    // The whole request log is compared, not just the device list, so a needless removal call
    // would fail here too.
    expect(standin().control.requests).toEqual([]);
  });
});
