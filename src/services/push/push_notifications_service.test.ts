/*
 * Drives both push services with recording clients in place of the SDKs and checks what was shown,
 * opened, sent or deleted. The locator and the store are process-wide, so they are set up before
 * each test, and the store is cleared afterwards. A test starts a service through init, waits for
 * its unawaited set-up, then plays a message or token into the messaging double and reads the
 * recorded lists. Both services remember clients by object, so passing the same double twice
 * stands for a restart within one run, while a new double stands for a new run.
 */
import { AppConfig, AppConfigDev, AppConfigTest } from '@/config/app_config';
import { NotificationsRepository } from '@/data/repositories/notifications/notifications_repository';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import { RecordingCloudMessaging, type PushMessage } from './cloud_messaging';
import { RecordingLocalNotifications } from './local_notifications';
import { RecordingOneSignal } from './onesignal';
import { OnesignalNotificationService } from './onesignal_notification_service';
import { FirebasePushNotificationsService } from './push_notifications_service';

/**
 * init does not return its set-up promise, so tests wait here instead. An immediate runs after the
 * queued promise callbacks, which completes chains that wait on already resolved promises.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const LINK = 'ruxoapp://app/loyalty/coupons';

class RecordingNotificationsRepository implements NotificationsRepository {
  readonly sent: { token: string; deviceId?: string; deviceType?: string }[] = [];
  readonly deleted: (string | undefined)[] = [];
  sendToken(options: { token: string; deviceId?: string; deviceType?: string }) {
    this.sent.push(options);
    return Promise.resolve(true);
  }
  deleteToken(token: string | undefined) {
    this.deleted.push(token);
    return Promise.resolve(true);
  }
}

/**
 * Holds just the two state slices given below, with a cast in place of the full state type. An
 * omitted signedIn means signed out, so a test that changes one option must repeat the other if it
 * matters.
 */
function setState(state: { signedIn?: boolean; pushEnabled?: boolean }): void {
  const store: AppStore = {
    getState: () =>
      ({
        auth: { state: state.signedIn === true ? 'authorized' : 'unauthorized' },
        deviceInfo: { deviceId: 'install-1', isPushNotificationEnabled: state.pushEnabled },
      }) as never,
    dispatch: () => undefined,
    subscribe: () => () => undefined,
  };
  setStoreInstance(store);
}

let repository: RecordingNotificationsRepository;
let locator: ServiceLocator;
// The service takes the repository and device info from the current global locator rather than
// from the one given to init, hence replaceLocator. The repository factory hands out the same
// object each time, so everything sent ends up where the test reads it.
beforeEach(() => {
  repository = new RecordingNotificationsRepository();
  locator = new ServiceLocator('dev');
  locator.registerLazySingleton(AppConfig, () => new AppConfigDev());
  locator.registerFactory(NotificationsRepository, () => repository);
  locator.registerSingleton(DeviceInfoService, () => ({ deviceID: 'android-id-7', encodedInfo: undefined, isGoogleMapSupported: true }));
  replaceLocator(locator);
  setState({ signedIn: true });
});
afterEach(() => setStoreInstance(undefined));

/**
 * Each call has its own opened list, which shows which of two services handled a message. To
 * imitate a restart, pass the messaging double of the earlier call; the defaults create new ones.
 */
async function started(messaging = new RecordingCloudMessaging(), local = new RecordingLocalNotifications()) {
  const opened: string[] = [];
  const service = FirebasePushNotificationsService.init(locator, {
    messaging,
    localNotifications: local,
    openUrl: (url) => opened.push(url),
    os: 'android',
  });
  await flush();
  return { service: service!, messaging, local, opened };
}

const withLink = (notification?: PushMessage['notification']): PushMessage => ({
  data: { applink: LINK },
  notification,
});
const androidPush = { title: 'Новые купоны', body: 'Загляните в раздел лояльности', android: { smallIcon: 'ic_push' } };

describe('push messages', () => {
  // Showing waits for the local facility to initialise, so the flush is needed before reading the
  // shown list. The link travels as the payload and is opened by the tap, not by the arrival.
  it('shows a foreground message with an app link as one local notification whose tap opens the link', async () => {
    const { messaging, local, opened } = await started();
    messaging.deliverInForeground(withLink(androidPush));
    await flush();
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    expect(shown).toMatchObject({
      title: 'Новые купоны',
      body: 'Загляните в раздел лояльности',
      payload: LINK,
      android: { smallIcon: 'ic_push', channelId: '1', channelName: '2', channelDescription: '3', color: 0xffff8403 },
    });
    expect(opened).toEqual([]);
    expect(local.tap(shown!)).toBe(true);
    expect(opened).toEqual([LINK]);
  });

  // The first two messages stop at the missing link. The last two have one and get as far as
  // initialising the local facility, but without an Android part nothing is shown.
  it.each([
    ['without an app link', { data: { other: 'x' }, notification: androidPush }],
    ['without data', { notification: androidPush }],
    ['without an Android part (the system shows it on iOS)', withLink({ title: 't', body: 'b' })],
    ['without a notification part', withLink()],
  ])('shows and opens nothing for a foreground message %s', async (_case, message) => {
    const { messaging, local, opened } = await started();
    messaging.deliverInForeground(message);
    await flush();
    expect(local.shown).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The launching message is handled in a promise callback, finished by the flush inside started.
  // A message opened from the background goes straight to the opener in the same call, so no flush
  // follows it.
  it('opens the link of a message opened from the background, and of the one that launched the app, at once', async () => {
    const messaging = new RecordingCloudMessaging();
    messaging.initialMessage = { data: { applink: 'ruxoapp://app/home' } };
    const { local, opened } = await started(messaging);
    expect(opened).toEqual(['ruxoapp://app/home']);
    messaging.openFromBackground(withLink(androidPush));
    expect(opened).toEqual(['ruxoapp://app/home', LINK]);
    expect(local.shown).toEqual([]);
  });

  // Set-up runs three times on one messaging double: at the first init, again on the same service,
  // and at the second init. The first run adds the listeners and asks for the launching message;
  // the later ones just change which service the listeners call.
  it('adds the listeners once per run: push on again and a restart in place show and open each message once', async () => {
    const messaging = new RecordingCloudMessaging();
    messaging.initialMessage = withLink();
    const local = new RecordingLocalNotifications();
    const first = await started(messaging, local);
    await first.service.setup();
    const restarted = await started(messaging, local);
    expect(messaging.foregroundListeners).toHaveLength(1);
    expect(messaging.openedListeners).toHaveLength(1);
    expect(messaging.tokenListeners).toHaveLength(1);
    expect(messaging.initialMessageRequests).toBe(1);
    expect(first.opened).toEqual([LINK]);

    // The tap and the background message each open the link once, giving the newest service two
    // entries, while the first keeps the single one from the launch.
    messaging.deliverInForeground(withLink(androidPush));
    await flush();
    expect(local.shown).toHaveLength(1);
    local.tap(local.shown[0]!);
    messaging.openFromBackground(withLink());
    // The newest service handles the messages.
    expect(restarted.opened).toEqual([LINK, LINK]);
    expect(first.opened).toEqual([LINK]);
  });

  it('asks for no permission and listens to nothing when push is switched off in the state', async () => {
    setState({ signedIn: true, pushEnabled: false });
    const { service, messaging } = await started();
    // With a token available and the user signed in, the push switch is the one thing left that
    // can stop the registration.
    messaging.token = 'token-1';
    await service.updateToken();
    expect(messaging.permissionRequests).toEqual([]);
    expect(messaging.foregroundListeners).toEqual([]);
    expect(messaging.backgroundHandler).toBeUndefined();
    expect(repository.sent).toEqual([]);
  });

  it('asks for alert, badge and sound permission and lets the system present foreground messages', async () => {
    const { messaging } = await started();
    expect(messaging.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.backgroundHandler).toBeDefined();
  });
});

describe('token registration', () => {
  // The first token is fetched and has to be awaited; the renewed one is passed on synchronously,
  // so it is already recorded when the list is read.
  it('registers a fetched or renewed token for a signed-in user with the device id and the platform', async () => {
    const { service, messaging } = await started();
    messaging.token = 'token-1';
    await service.updateToken();
    messaging.renewToken('token-2');
    expect(repository.sent).toEqual([
      { token: 'token-1', deviceId: 'android-id-7', deviceType: 'android' },
      { token: 'token-2', deviceId: 'android-id-7', deviceType: 'android' },
    ]);
  });

  it('registers nothing while signed out or for an empty token', async () => {
    setState({ signedIn: false });
    const { service, messaging } = await started();
    messaging.renewToken('token-3');
    // Signed in again, so that the empty and the missing token are turned away for their own sake
    // and not by the sign-in check.
    setState({ signedIn: true });
    service.onTokenProvided('');
    messaging.token = undefined;
    await service.updateToken();
    expect(repository.sent).toEqual([]);
  });

  // The token is read before it is deleted at the messaging service, which is why the back end can
  // still be told that it was "token-4".
  it('removes the token at the messaging service and at the back end when push is switched off', async () => {
    const { service, messaging } = await started();
    messaging.token = 'token-4';
    await service.disableNotifications();
    expect(messaging.tokenDeletions).toBe(1);
    expect(repository.deleted).toEqual(['token-4']);
  });
});

describe('environments', () => {
  // init returns before constructing anything, so there is no set-up to flush here. Clients are
  // passed so that no default one would be created even if it went further.
  it('makes neither push service in "test"', () => {
    const test = new ServiceLocator('test');
    test.registerLazySingleton(AppConfig, () => new AppConfigTest());
    expect(FirebasePushNotificationsService.init(test, { messaging: new RecordingCloudMessaging() })).toBeUndefined();
    expect(OnesignalNotificationService.init(test, new RecordingOneSignal())).toBeUndefined();
  });

  // The state is signed out with push off, and neither has an effect. The second init finds the
  // client already marked as started, so it skips the first two calls and adds one more prompt.
  // Set-up runs synchronously up to its prompt, which puts all three calls of the first init ahead
  // of the second's.
  it('starts OneSignal once per run with the app id and prompts at every start, whatever the consent', async () => {
    setState({ pushEnabled: false });
    const client = new RecordingOneSignal();
    OnesignalNotificationService.init(locator, client);
    OnesignalNotificationService.init(locator, client);
    await flush();
    expect(client.calls).toEqual([
      ['initialize', '00000000-0000-4000-8000-000000000000', { autoPrompt: false, inAppLaunchUrls: false }],
      ['displayInForeground'],
      ['requestPermission', true],
      ['requestPermission', true],
    ]);
  });
});
