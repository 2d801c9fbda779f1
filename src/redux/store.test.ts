/*
 * Tests the assembled store: the reducer and middleware lists, the action log, announcements to
 * listeners, saving and loading, and the rate-the-app flow. Most tests build a store over the real
 * middleware, dispatch actions and compare the state, the recorded calls or the stored text.
 * Storage, the review thresholds and the service locator are shared between tests, so they are
 * reset before each one. Saves and replies arrive later than the dispatch, so a test must await
 * settle before it looks at them, while announcements need a single microtask.
 */
import fs from 'node:fs';
import path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from 'redux';

import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { ReviewRepository } from '@/data/repositories/review/review_repository';
import { AuthData } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { initLocator } from '@/di/init_locator';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import type { SecureTokenStorage } from '@/services/storage/secure_token_storage_types';
import { actionFormatter, appMiddleware, appMiddlewareLists } from './app_middleware';
import { DateTime } from '@/data/model/date_time';
import { UserInfoUpdateFieldAction } from './user/user_actions';
import { appReducers } from './app_reducer';
import { AppState } from './app_state';
import { AsyncField } from './common/async_field';
import { type AppAction, defineAction, onAction } from './common/action';
import { combineReducers } from './common/combine';
import { EditConfigAction } from './config/config_actions';
import { RegionSetAction } from './region/region_actions';
import { ReviewAskLaterAction, ReviewIncreaseSessionsCountAction, ReviewSendFeedbackAction } from './review/review_actions';
import { reviewThresholds } from '@/data/view_model/review/review_view_model';
import { Persistor, STORAGE_KEY } from './persistor';
import { buildStore, createStore } from './store';
import { orderProblems } from '../../jest/order';
import { storeInstance } from './store_instance';

const SRC = path.resolve(__dirname, '..');

/** The files of the store's feature folders whose names match. */
function featureFiles(pattern: RegExp): string[] {
  // Looks only inside the subfolders of redux. Files directly in that folder, such as
  // app_reducer.ts, match the name patterns too, but they gather the feature lists instead of
  // being one.
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (pattern.test(entry.name) && !entry.name.includes('.test.')) found.push(full);
    }
  };
  const redux = path.join(SRC, 'redux');
  for (const entry of fs.readdirSync(redux, { withFileTypes: true })) if (entry.isDirectory()) walk(path.join(redux, entry.name));
  return found;
}

// Jest lifts this call above the imports, so the store modules receive the mocked logException.
// The other exports of the logger stay real.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * The cast relies on AsyncStorage being mocked in the test environment; mockClear and mock.calls
 * below need a jest mock.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Since no reducer handles it, the state stays equal. That shows what announcements and saves do
 * for an action as such.
 */
const Unhandled = defineAction('NothingHandlesThisAction');

/** Lets the zero-delay save and the writes after it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The methods work on the returned object itself, so a test can read token directly to see what
 * was saved. Passing one object to two createStore calls plays the same device before and after a
 * restart.
 */
function memorySecureStorage(initial?: string): SecureTokenStorage & { token?: string } {
  const store: SecureTokenStorage & { token?: string } = {
    token: initial,
    read: async () => store.token,
    write: async (token) => void (store.token = token),
    remove: async () => void (store.token = undefined),
  };
  return store;
}

/**
 * Two parses are needed because the stored value is a JSON string whose content is again JSON: the
 * first gives the inner text, the second the object.
 */
const storedObject = async () => JSON.parse(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string) as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the recorded calls but keeps the mock's behaviour, so the write counts in each test
  // start from zero.
  setItem.mockClear();
  // The thresholds live in a module-level object that postponing the review changes, so without
  // this reset the raised values would leak into later tests.
  reviewThresholds.daysUntilRequest = 2;
  reviewThresholds.sessionsUntilRequest = 5;
  // Some tests put in a locator of their own; this brings back the full set of services for the
  // next one.
  replaceLocator(initLocator(new ServiceLocator('test')));
});

describe('the two fixed lists', () => {
  it('hold the feature reducers and middleware in their order, each once', () => {
    // The order is part of the contract, since a later reducer works on the result of an earlier
    // one. Comparing a list of problems with an empty list lets a failure print what is wrong.
    expect(orderProblems('reducer', appReducers.map((r) => r.name), [
      'authReducer', 'regionReducer', 'shopsMapReducer', 'userReducer', 'deviceInfoReducer', 'loyaltyReducer',
      'promoCatalogReducer', 'reviewReducer', 'feedbackReducer', 'offlineCatalogReducer', 'couponReducer',
      'offlineCatalogSearchReducer', 'featuredReducer', 'cartReducer', 'onlineCatalogReducer', 'checkoutReducer',
      'deliveryAddressReducer', 'timeSlotsReducer', 'configReducer', 'storiesReducer', 'doublePricesReducer',
    ])).toEqual([]);
    expect(orderProblems('middleware list', appMiddlewareLists().map((m) => m.name), [
      'authMiddleware', 'regionMiddleware', 'shopsMapMiddleware', 'deviceInfoMiddleware', 'loyaltyMiddleware',
      'userMiddleware', 'promoCatalogMiddleware', 'reviewMiddlewares', 'feedbackMiddleware', 'offlineCatalogMiddleware',
      'onlineCatalogMiddleware', 'couponsMiddleware', 'searchCatalogMiddleware', 'featuredMiddleware', 'cartMiddleware',
      'checkoutMiddleware', 'deliveryAddressMiddleware', 'storiesMiddleware', 'doublePricesMiddleware',
    ])).toEqual([]);
  });

  it('list every reducer and middleware list that a feature folder exports, under its own name', () => {
    // Keyed by the reducer array itself, so a lookup tests identity: a copy with the same content
    // would count as not listed.
    const listed = new Map<unknown, string>([
      ...appReducers.map((r) => [r.reducers, r.name] as const),
    ]);
    // Middleware lists are compared by name alone, unlike the reducers.
    const lists = new Set(appMiddlewareLists().map((m) => m.name));
    const problems: string[] = [];
    for (const file of featureFiles(/_(reducer|middleware)\.ts$/)) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- every feature file, found at run time
      const module = require(file) as Record<string, unknown>;
      for (const [name, value] of Object.entries(module)) {
        // One comparison catches two mistakes: an array that is not listed gives undefined, and
        // one listed under another name gives that name. Neither equals the export's name.
        if (/Reducer$/.test(name) && Array.isArray(value) && listed.get(value) !== name) {
          problems.push(`reducer "${name}" of ${path.relative(SRC, file)} is not in appReducers under its name`);
        }
        // The optional s is needed for exports such as reviewMiddlewares.
        if (/Middlewares?$/.test(name) && typeof value === 'function' && !lists.has(name)) {
          problems.push(`middleware list "${name}" of ${path.relative(SRC, file)} is not in appMiddlewareLists`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('give an action handled by two reducers to them in order, the later seeing the earlier result', () => {
    const Mark = defineAction('MarkAction');
    const seen: string[] = [];
    // The first reducer writes the note and the last one records what it sees. The empty list
    // between them shows that a feature without handlers passes the state through.
    const reducer = combineReducers([
      [onAction(Mark, (s) => (seen.push('first'), AppState.rebuild(s, (d) => void (d.checkout.note = 'a'))))],
      [],
      [onAction(Mark, (s) => (seen.push(`second saw ${s.checkout.note}`), s))],
    ]);
    reducer(AppState.init(), Mark());
    expect(seen).toEqual(['first', 'second saw a']);
  });
});

describe('the action log', () => {
  it('writes the action and the local time', () => {
    // The month counts from 1, so 5 is May, and the 10 milliseconds must be padded to .010 in the
    // log.
    const at = DateTime.local(2024, 5, 6, 7, 8, 9, 10);
    expect(actionFormatter(ReviewSendFeedbackAction('плохо'), at)).toBe(
      '{Action: ReviewSendFeedbackAction{text: плохо}, ts: 2024-05-06 07:08:09.010}',
    );
    // Fields that were not given are still logged, as null, so payload and error appear although
    // only isLoading was set.
    expect(actionFormatter(UserInfoUpdateFieldAction({ isLoading: true }), at)).toBe(
      '{Action: UserInfoUpdateFieldAction:{payload: null, isLoading: true, error: null}, ts: 2024-05-06 07:08:09.010}',
    );
    // The region type was not passed either; the log shows the value the action fills in.
    expect(actionFormatter(RegionSetAction(undefined), at)).toBe(
      '{Action: RegionSetAction{region: null, regionType: ruxoLoyalty}, ts: 2024-05-06 07:08:09.010}',
    );
  });
});

describe('RegionSetAction', () => {
  it('is reduced by regions then promo, and reacted to by promo, then loyalty, then the shops map', async () => {
    const log: string[] = [];
    // The reply carries region 3, the region that the test selects below, while the user in the
    // initial state still has region 2.
    const movedUser = User.build({ id: 1, loyalty_region: RuxoRegion.build({ identifier: 3 }) });
    const repository = new ServiceLocator('test');
    repository.registerFactory(LoyaltyRepository, () => ({
      ...({} as LoyaltyRepository),
      getPass: () => Promise.reject(new Error('unused')),
      // Writes into the same log as the recorder, so the place of the request among the actions
      // can be checked.
      updateLoyaltyRegion: async (id: number) => {
        log.push(`updateLoyaltyRegion(${id})`);
        return movedUser;
      },
    }));
    replaceLocator(repository);
    // Placed last in the chain, so it notes an action when the app middleware has passed it on,
    // just before the reducers.
    const recorder: Middleware = () => (next) => (action) => {
      log.push((action as AppAction).type);
      return next(action);
    };
    const init = AppState.init();
    // The user starts signed in, with region 2 and a chosen shop, so that the move to region 3 is
    // a real change with a shop to remove.
    const initial = AppState.of({
      ...init,
      auth: AuthData.build({ token: 't', state: 'authorized' }),
      loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 2 }) }),
      user: UserViewModel.build({
        ...init.user,
        userField: AsyncField.of({ payload: User.build({ id: 1, loyalty_region: RuxoRegion.build({ identifier: 2 }) }) }),
        myShop: RuxoShop.build({ id: 9 }),
      }),
    });
    const store = buildStore({ initialState: initial, middleware: [...appMiddleware(), recorder] });
    const moscow = RuxoRegion.build({ identifier: 3, name: 'Москва' });

    store.dispatch(RegionSetAction(moscow));

    // Checked before any await, so these eight entries are what the dispatch causes synchronously.
    // The reply to updateLoyaltyRegion cannot be among them yet.
    expect(log).toEqual([
      'RegionSetAction',
      'PromoProductsGalleryFetchAction',
      // The gallery's loading mark, dispatched before its request starts.
      'PromoProductsGalleryUpdateFieldAction',
      'updateLoyaltyRegion(3)',
      'ShopMapClearShopsAction',
      'DoublePricesCleanAction',
      'UserShopDeleteAction',
      'OfflineCatalogShopChangedAction',
    ]);
    const state = store.getState();
    // Identity, not equality: the reducers store the very region object that the action carried.
    expect(state.loyaltyRegions.selectedRegion).toBe(moscow);
    expect(state.user.myShop).toBeUndefined();
    await settle();
    // The reply is stored, and the user middleware then selects the user's loyalty region.
    expect(log.filter((type) => type !== 'PromoProductsGalleryUpdateFieldAction').slice(7, 9)).toEqual(['UserInfoUpdateFieldAction', 'RegionSelectedAction']);
  });
});

describe('announcements', () => {
  it('reach listeners after dispatch has returned, once per action, also for an equal state', async () => {
    const store = buildStore({ initialState: AppState.init(), middleware: appMiddleware() });
    const heard: number[] = [];
    // The fallback of -1 would show up in the list if the review slice were missing.
    store.subscribe(() => heard.push(store.getState().review?.sessionsCount ?? -1));
    store.dispatch(ReviewIncreaseSessionsCountAction());
    store.dispatch(Unhandled());
    expect(heard).toEqual([]);
    // One microtask is enough, because the announcement was queued during the first dispatch and
    // so runs before this await continues.
    await Promise.resolve();
    // Both announcements run after both dispatches, so each reads the final count of 1; the second
    // belongs to the unhandled action.
    expect(heard).toEqual([1, 1]);
    // A listener that throws does not stop the announcements that follow.
    store.subscribe(() => {
      throw new Error('listener');
    });
    store.dispatch(ReviewIncreaseSessionsCountAction());
    // Waiting after each dispatch separates the announcements, which gives 2 and then 3. Without
    // this wait both would read 3.
    await Promise.resolve();
    store.dispatch(ReviewIncreaseSessionsCountAction());
    await Promise.resolve();
    expect(heard).toEqual([1, 1, 2, 3]);
  });

  it('keep the old state when a reducer throws and the new one when a middleware throws after passing on', () => {
    const Boom = defineAction('BoomAction');
    const before = AppState.init();
    const failing = buildStore({
      initialState: before,
      middleware: [],
      reducer: (state, action) => {
        // Throws for this action only, because Redux sends an action of its own through the
        // reducer while the store is being created, and a throw there would already fail
        // buildStore.
        if (Boom.match(action)) throw new Error('reducer');
        return state;
      },
    });
    expect(() => failing.dispatch(Boom())).toThrow('reducer');
    // Redux replaces its state only once the reducer has returned, so the very same object is
    // still there.
    expect(failing.getState()).toBe(before);

    // Calls next first, so the reducers have finished by the time it throws. The caller sees the
    // error although the count has already gone up.
    const late: Middleware = () => (next) => (action) => {
      next(action);
      throw new Error('middleware');
    };
    const store = buildStore({ initialState: before, middleware: [...appMiddleware(), late] });
    expect(() => store.dispatch(ReviewIncreaseSessionsCountAction())).toThrow('middleware');
    expect(store.getState().review?.sessionsCount).toBe(1);
  });
});

describe('persistence', () => {
  it('writes once for a burst of ten actions, the state after the last, as a JSON text literal', async () => {
    const store = await createStore({ secureStorage: memorySecureStorage() });
    // The import is a live binding, so it shows the store that createStore has just published.
    expect(storeInstance).toBe(store);
    // Nine counted starts and one unhandled action make the ten. The unhandled one comes last, so
    // the stored count must be 9.
    for (let i = 0; i < 9; i++) store.dispatch(ReviewIncreaseSessionsCountAction());
    store.dispatch(Unhandled());
    // The save waits on a zero-delay timer, which cannot fire before this test gives up control.
    expect(setItem).not.toHaveBeenCalled();
    await settle();
    expect(setItem).toHaveBeenCalledTimes(1);
    const value = setItem.mock.calls[0]?.[1] as string;
    // The opening quote and the escaped quotes prove that the object was saved as a string
    // literal, not as plain JSON.
    expect(value.startsWith('"{\\"auth_data\\":')).toBe(true);
    expect((await storedObject()).review.sessionsCount).toBe(9);
  });

  it('starts from a new state when nothing is stored, and the first action stores it', async () => {
    const store = await createStore({ secureStorage: memorySecureStorage() });
    expect(store.getState().auth.state).toBeUndefined();
    store.dispatch(Unhandled());
    await settle();
    // A new state gets its device id when it is created, so that id has to reach the storage to be
    // the same after a restart.
    expect((await storedObject()).device_info.deviceId).toBe(store.getState().deviceInfo.deviceId);
  });

  it.each([
    ['the JSON object itself', () => AppState.toJson(AppState.init())],
    ['a text that is not JSON', () => '{"auth_data"'],
  ])('starts from a new state when the stored value is %s', async (_name, value) => {
    // The replacement plants a note in the stored object. If createStore accepted the plain
    // object, the note would appear in the state and fail the check below. The broken text has
    // nothing to replace and is stored as it is.
    await AsyncStorage.setItem(STORAGE_KEY, value().replace('"checkout":{}', '"checkout":{"note":"stored"}'));
    const store = await createStore({ secureStorage: memorySecureStorage() });
    expect(store.getState().checkout.note).toBeUndefined();
  });

  it('starts from a new state when the storage cannot be read', async () => {
    // The rejected read must not escape: createStore logs it and goes on with a new state.
    const broken = { getItem: () => Promise.reject(new Error('io')), setItem: jest.fn(), removeItem: jest.fn() };
    const store = await createStore({ storage: broken, secureStorage: memorySecureStorage() });
    expect(store.getState().auth.state).toBeUndefined();
  });

  it('keeps the token in secure storage only, restores it on load and deletes it when it is gone', async () => {
    const secure = memorySecureStorage();
    const first = await createStore({ secureStorage: secure });
    const signedIn = AppState.rebuild(first.getState(), (d) => {
      d.auth.token = 'bearer-secret';
      d.auth.phone = '79001112233';
    });
    // Saves directly through a persistor, without a dispatch or a timer. The first store never
    // gets an action, so no save of its own can overwrite this one.
    await new Persistor(AsyncStorage, secure).save(signedIn);
    expect(secure.token).toBe('bearer-secret');
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('bearer-secret');
    // Exact equality matters here: neither the token nor the sign-in state may be in the stored
    // object.
    expect((await storedObject()).auth_data).toEqual({ phone: '79001112233' });

    const second = await createStore({ secureStorage: secure });
    // The sign-in state was not stored, so it must follow from the token that the load took out of
    // secure storage.
    expect(second.getState().auth).toMatchObject({ token: 'bearer-secret', state: 'authorized' });
    // This action leaves a state with no token and another device id. The save that follows it has
    // to delete the token from secure storage, not merely skip writing it.
    second.dispatch(EditConfigAction());
    await settle();
    expect(secure.token).toBeUndefined();
    expect(second.getState().deviceInfo.deviceId).not.toBe(first.getState().deviceInfo.deviceId);
  });

  it('moves a token stored in the clear by an earlier version into secure storage', async () => {
    const old = AppState.rebuild(AppState.init(), (d) => void (d.auth.token = 'old-clear-token'));
    // Builds the stored form by hand, with the token still inside, instead of using the persistor,
    // which would take it out.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(AppState.toJson(old)));
    const secure = memorySecureStorage();
    const store = await createStore({ secureStorage: secure });
    // The load accepts the token from the stored text although secure storage is still empty.
    expect(store.getState().auth.state).toBe('authorized');
    // An action is needed because the stored text is rewritten by a save, and saves follow
    // actions.
    store.dispatch(Unhandled());
    await settle();
    expect(secure.token).toBe('old-clear-token');
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain('old-clear-token');
  });

  it('fails only the save whose write fails, and never overlaps writes', async () => {
    let active = 0;
    let overlapped = false;
    const writes: string[] = [];
    const slow = {
      getItem: async () => null,
      removeItem: async () => undefined,
      setItem: async (_key: string, value: string) => {
        active++;
        // Counts writes in progress; a second write that starts before the first has ended would
        // raise the number to 2.
        if (active > 1) overlapped = true;
        await new Promise((resolve) => setTimeout(resolve, 2));
        active--;
        // Fails the first write only: the marker pushed here makes the list non-empty, so the next
        // write takes the normal path.
        if (writes.length === 0) {
          writes.push('failed');
          throw new Error('disk full');
        }
        writes.push(value);
      },
    };
    const persistor = new Persistor(slow, memorySecureStorage());
    const a = AppState.init();
    const b = AppState.rebuild(a, (d) => void (d.checkout.note = 'b'));
    // Promise.all rejects at the first failure without waiting for the second save, so the settle
    // below gives that one time to finish.
    await expect(Promise.all([persistor.save(a), persistor.save(b)])).rejects.toThrow('disk full');
    await settle();
    expect(overlapped).toBe(false);
    // The second save wrote its own state in full, so the failure before it neither stopped nor
    // changed it.
    expect(writes).toEqual(['failed', Persistor.encode(b)]);
  });

  it('has one persistence step after a restart in place', async () => {
    await createStore({ secureStorage: memorySecureStorage() });
    // The second call plays the restart within one process. If it carried over the earlier
    // persistence step, the single action would cause two writes.
    const restarted = await createStore({ secureStorage: memorySecureStorage() });
    restarted.dispatch(Unhandled());
    await settle();
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('rate-the-app', () => {
  it('counts starts, and postponing restarts the period with raised thresholds', () => {
    const store = buildStore({ initialState: AppState.init(), middleware: appMiddleware() });
    store.dispatch(ReviewIncreaseSessionsCountAction());
    store.dispatch(ReviewIncreaseSessionsCountAction());
    expect(store.getState().review?.sessionsCount).toBe(2);
    store.dispatch(ReviewAskLaterAction());
    expect(store.getState().review).toMatchObject({ sessionsCount: 0, isRated: false });
    // The thresholds go from the 2 days and 5 sessions set before each test to 4 and 10, in the
    // shared object itself.
    expect(reviewThresholds).toEqual({ daysUntilRequest: 4, sessionsUntilRequest: 10 });
  });

  // A refusal and a failure both give sent: false; what tells them apart is the error, present
  // only when the request was rejected.
  it.each([
    ['sent', async () => true, { sent: true }],
    ['refused', async () => false, { sent: false }],
    ['failed', () => Promise.reject(new Error('500')), { sent: false, error: new Error('500') }],
  ])('tells the form when the feedback was %s', async (_name, sendFeedback, outcome) => {
    const locator = new ServiceLocator('test');
    const send = jest.fn(sendFeedback);
    // The factory hands out the same mock each time, so the call can be checked whichever instance
    // the middleware asked for.
    locator.registerFactory(ReviewRepository, () => ({ sendFeedback: send }));
    replaceLocator(locator);
    const store = buildStore({ initialState: AppState.init(), middleware: appMiddleware() });
    const onCompleted = jest.fn();
    store.dispatch(ReviewSendFeedbackAction('Не нашёл кнопку', onCompleted));
    await settle();
    expect(send).toHaveBeenCalledWith({ text: 'Не нашёл кнопку', deviceInfo: expect.any(Map) });
    expect(onCompleted).toHaveBeenCalledWith(outcome);
  });
});
