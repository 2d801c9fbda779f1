// Saving and loading against real SQLite: a keychain that fails, a state that cannot be
// encoded, a full storage, reads that fail, damaged slices and tokens, and long runs of actions.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SqliteKeyValueStorage } from '../../jest/node/sqlite_key_value_storage';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { RecordingCrashReporting } from '@/services/error_reporter/crash_reporting_types';
import { ErrorReporter, FirebaseErrorReporter } from '@/services/error_reporter/error_reporter';
import type { SecureTokenStorage } from '@/services/storage/secure_token_storage_types';
import { logException } from '@/utils/logger';
import { AppState } from './app_state';
import { type AppAction, defineAction } from './common/action';
import { Persistor, STORAGE_KEY, StorageFailure } from './persistor';
import { ReviewIncreaseSessionsCountAction } from './review/review_actions';
import { buildStore, createStore, persistenceStep } from './store';

// Only logException is replaced, so the tests can read what was logged; the rest of the logger
// stays real.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

const logged = logException as jest.Mock;
/**
 * Leaves the state as it is, yet dispatching it still leads to a save. The tests use it to ask for
 * one without changing what is saved.
 */
const Unhandled = defineAction('NothingHandlesThisAction');
const Fix = defineAction('FixTheNoteAction');
const Grow = defineAction('GrowTheNoteAction');
/**
 * The leak checks search for this text in everything logged or reported.
 */
const TOKEN = 'bearer-7f3a9c';

/**
 * Lets waiting promise callbacks and timers that are due run before the test goes on.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits for the check to pass, however long a loaded machine takes. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Has no limit of its own: a check that never passes ends with the test runner's timeout.
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

// The saves that have come back, failed ones included, in this test. The store's save runs on a
// timer and its write on a later turn, so a test waits for this count, never for a time.
let savesDone = 0;
/**
 * The count runs from the start of the test, not from the last wait: after saved(1), the next save
 * is awaited with saved(2).
 */
const saved = (count: number) => until(() => savesDone >= count);

type TestKeychain = SecureTokenStorage & { token?: string; failWrites: boolean; failDeletes: boolean };

// A keychain whose errors name the token, as a careless platform layer might.
function keychain(initial?: string): TestKeychain {
  // The methods read the flags and the token from this object at each call, so a test can switch a
  // failure on or off after the persistor has been built.
  const store: TestKeychain = {
    token: initial,
    failWrites: false,
    failDeletes: false,
    read: async () => store.token,
    write: async (token) => {
      // Thrown before the assignment, so a failed write leaves the earlier token in place.
      if (store.failWrites) throw new Error(`User interaction is not allowed: could not store "${token}"`);
      store.token = token;
    },
    remove: async () => {
      if (store.failDeletes) throw new Error(`Could not delete "${store.token}"`);
      store.token = undefined;
    },
  };
  return store;
}

let crashes: RecordingCrashReporting;
/**
 * Each call makes a new, empty record and points `crashes` at it, so reports from before the call
 * are no longer seen.
 */
function withReporter(): void {
  crashes = new RecordingCrashReporting();
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(ErrorReporter, () => new FirebaseErrorReporter(crashes));
  replaceLocator(locator);
}

/**
 * Parsed twice because the stored value is a JSON string that itself contains JSON text.
 */
const storedOf = (storage: SqliteKeyValueStorage) =>
  storage.getItem(STORAGE_KEY).then((outer) => JSON.parse(JSON.parse(outer as string) as string) as Record<string, Record<string, unknown>>);
const failuresLogged = () => logged.mock.calls.map(([error]) => error as unknown).filter((error) => error instanceof StorageFailure);
/**
 * Errors are turned into text first, since JSON.stringify renders a plain Error as {} and would
 * hide a token in its message. Stack traces are included because they usually repeat the message.
 */
const everythingSaid = () => JSON.stringify([logged.mock.calls.map(([e]) => String(e)), crashes.errors.map((e) => [String(e.error), e.stackTrace])]);

const signedIn = (state: AppState, token = TOKEN) => AppState.rebuild(state, (d) => void (d.auth.token = token));
const withNote = (state: AppState, note: string) => AppState.rebuild(state, (d) => void (d.checkout.note = note));

let storage: SqliteKeyValueStorage;
let countSaves: jest.SpyInstance;
beforeEach(() => {
  logged.mockClear();
  withReporter();
  storage = new SqliteKeyValueStorage();
  savesDone = 0;
  // Taken before the spy is installed; otherwise the replacement would call itself.
  const save = Persistor.prototype.save;
  const count = () => void (savesDone += 1);
  // A plain function, not an arrow, so that `this` is the persistor whose save was called.
  countSaves = jest.spyOn(Persistor.prototype, 'save').mockImplementation(function (this: Persistor, state: AppState) {
    const saving = save.call(this, state);
    // Counting hangs on a side branch that handles both outcomes. The caller still gets the
    // original promise and sees a failure itself.
    saving.then(count, count);
    return saving;
  });
});
afterEach(() => {
  // Without this the next test would take the spy for the real save and count each save twice.
  countSaves.mockRestore();
  storage.close();
});

describe('a keychain that fails', () => {
  it('still saves the state, tries the token again at the next save, and reports once without the token', async () => {
    const secure = keychain();
    const persistor = new Persistor(storage, secure);
    await persistor.load();
    secure.failWrites = true;
    await persistor.save(withNote(signedIn(AppState.init()), 'first'));
    // Both saves resolve although the keychain refuses the token each time: the state is written,
    // and the second failure adds no second report.
    await persistor.save(withNote(signedIn(AppState.init()), 'second'));
    expect((await storedOf(storage)).checkout?.note).toBe('second');
    expect(secure.token).toBeUndefined();
    expect(crashes.errors).toHaveLength(1);
    expect(String(crashes.errors[0]?.error)).toContain('keychain write');

    secure.failWrites = false;
    // The same token as in the refused saves. It is written now, so a failed write must not be
    // remembered as done.
    await persistor.save(signedIn(AppState.init()));
    expect(secure.token).toBe(TOKEN);
    expect(everythingSaid()).not.toContain(TOKEN);
  });

  it('still saves a signed-out state when the token cannot be deleted, and deletes it later', async () => {
    const secure = keychain(TOKEN);
    const persistor = new Persistor(storage, secure);
    await persistor.load();
    secure.failDeletes = true;
    // This state has no token, so the save has to delete the stored one. The refusal must not hold
    // back the state, nor the later attempt.
    await persistor.save(withNote(AppState.init(), 'signed out'));
    expect((await storedOf(storage)).checkout?.note).toBe('signed out');
    expect(secure.token).toBe(TOKEN);
    secure.failDeletes = false;
    await persistor.save(AppState.init());
    expect(secure.token).toBeUndefined();
    expect(String(crashes.errors[0]?.error)).toContain('keychain delete');
    expect(everythingSaid()).not.toContain(TOKEN);
  });
});

describe('a state that cannot be encoded', () => {
  it('fails that save only, logged and reported, and the store goes on saving', async () => {
    const persistor = new Persistor(storage, keychain());
    // JSON.stringify throws on a BigInt, which makes this state impossible to encode.
    const broken = AppState.rebuild(AppState.init(), (d) => void (d.checkout.note = 10n as unknown as string));
    const reducer = (state: AppState, action: AppAction) =>
      Fix.match(action) ? AppState.rebuild(state, (d) => void (d.checkout.note = 'fixed')) : state;
    const store = buildStore({ initialState: broken, middleware: [persistenceStep(persistor)], reducer });
    store.dispatch(Unhandled());
    await saved(1);
    // Encoding fails before the storage is touched, so not even a partial value is written.
    expect(storage.writes).toHaveLength(0);
    expect(failuresLogged()).toHaveLength(1);
    expect(String(crashes.errors[0]?.error)).toMatch(/encode.*BigInt/);

    store.dispatch(Fix());
    // The failed save was the first to come back, so the repaired one is the second.
    await saved(2);
    expect((await storedOf(storage)).checkout?.note).toBe('fixed');
  });
});

describe('a full storage', () => {
  it('keeps the state running, and logs and reports the failure once per run', async () => {
    const persistor = new Persistor(storage, keychain());
    // Each action makes the state need more room than the full database has.
    const reducer = (state: AppState, action: AppAction) =>
      Grow.match(action) ? AppState.rebuild(state, (d) => void (d.checkout.note = `${d.checkout.note ?? ''}${'x'.repeat(20_000)}`)) : state;
    const store = buildStore({ initialState: AppState.init(), middleware: [persistenceStep(persistor)], reducer });
    // One save goes through while there is still room, so the write count of 1 further down shows
    // that none of the later ones succeeded.
    store.dispatch(Unhandled());
    await saved(1);
    expect(storage.writes).toHaveLength(1);
    storage.fillUp();
    for (let i = 0; i < 3; i++) {
      store.dispatch(Grow());
      // Waits for each save before the next action: the counts 2, 3 and 4 stand for three separate
      // failures. Without the wait they could be merged into fewer saves.
      await saved(2 + i);
    }
    // Three times 20,000 characters: the state in memory keeps growing although none of it can be
    // stored.
    expect(store.getState().checkout.note?.length).toBe(60_000);
    expect(storage.writes).toHaveLength(1);
    expect(failuresLogged()).toHaveLength(1);
    expect(crashes.errors).toHaveLength(1);
    expect(String(crashes.errors[0]?.error)).toMatch(/write.*full/);
  });
});

describe('a storage that cannot be read', () => {
  let dir: string;
  let file: string;
  let locker: Database.Database;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'ruxo-state-'));
    file = join(dir, 'storage.db');
    // A first storage writes the file and is closed, as if by an earlier run. The tests then open
    // the same file again.
    const earlier = new SqliteKeyValueStorage({ file });
    const state = AppState.rebuild(AppState.init(), (d) => {
      d.checkout.note = 'stored';
      d.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 2, name: 'Москва' }) }) as never;
    });
    await earlier.setItem(STORAGE_KEY, Persistor.encode(state));
    earlier.close();
    locker = new Database(file);
  });
  // Another connection holding the database locked makes every read fail.
  const lock = () => locker.exec('BEGIN EXCLUSIVE');
  afterEach(() => {
    // A test may have ended the transaction itself, and SQLite raises an error on a ROLLBACK with
    // none open.
    if (locker.inTransaction) locker.exec('ROLLBACK');
    locker.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('loads the stored state when the read fails once', async () => {
    // The lock is released just before the second read, so the first attempt fails and the retry
    // succeeds.
    storage = new SqliteKeyValueStorage({ file, beforeRead: (attempt) => attempt === 2 && locker.exec('COMMIT') });
    lock();
    const store = await createStore({ storage, secureStorage: keychain(TOKEN) });
    expect(store.getState().checkout.note).toBe('stored');
    expect(store.getState().loyaltyRegions.selectedRegion?.name).toBe('Москва');
    expect(store.getState().auth).toMatchObject({ token: TOKEN, state: 'authorized' });
    // The failed attempt is logged, but a read that succeeds on the retry is not sent to the crash
    // reporter.
    expect(failuresLogged()).toHaveLength(1);
    expect(crashes.errors).toHaveLength(0);
  });

  it('starts a new state signed in with the kept token when it fails twice, and reports it once the reporter exists', async () => {
    // An empty locator: at the time of the load there is no reporter to receive the failure.
    replaceLocator(new ServiceLocator('prod'));
    storage = new SqliteKeyValueStorage({ file });
    // Nothing releases the lock during the load, so both attempts fail.
    lock();
    const secure = keychain(TOKEN);
    const store = await createStore({ storage, secureStorage: secure });
    expect(String(failuresLogged()[1])).toMatch(/read.*locked/);
    const fresh = AppState.init();
    // The note is gone because the stored state could not be read. The sign-in below survives
    // because the token comes from the keychain, not from the locked file.
    expect(store.getState().checkout.note).toBeUndefined();
    expect(store.getState().loyalty.loyaltySettings).toEqual(fresh.loyalty.loyaltySettings);
    expect(store.getState().auth).toMatchObject({ token: TOKEN, state: 'authorized' });

    // The locator is filled after the store is made; the next save reports the read.
    withReporter();
    // The lock has to go before the dispatch, or the save could not write either.
    locker.exec('COMMIT');
    store.dispatch(Unhandled());
    await saved(1);
    // Two failed attempts make one report, held back until a reporter was there.
    expect(crashes.errors.map((e) => String(e.error))).toEqual([expect.stringMatching(/read.*locked/)]);
    expect(secure.token).toBe(TOKEN);
    // The token stays in the keychain; the stored state has an empty entry in its place.
    expect((await storedOf(storage)).auth_data).toEqual({});
  });
});

describe('loading', () => {
  it('keeps sign-in, region, cart and checkout when one stored value is damaged', async () => {
    const state = AppState.rebuild(AppState.init(), (d) => {
      d.checkout.note = 'домофон 12';
      d.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 2, name: 'Москва' }) }) as never;
    });
    const json = JSON.parse(AppState.toJson(state, { withToken: false })) as Record<string, Record<string, unknown>>;
    // A fraction where a whole count belongs. Only this value is damaged, so a loss anywhere else
    // would show that the damage spread.
    json.review = { ...json.review, sessionsCount: 3.5 };
    // Encoded twice, the same shape that `storedOf` unpacks.
    await storage.setItem(STORAGE_KEY, JSON.stringify(JSON.stringify(json)));
    const secure = keychain(TOKEN);
    const store = await createStore({ storage, secureStorage: secure });
    expect(store.getState()).toMatchObject({ checkout: { note: 'домофон 12' }, auth: { token: TOKEN, state: 'authorized' } });
    expect(store.getState().loyaltyRegions.selectedRegion?.name).toBe('Москва');
    expect(store.getState().review?.sessionsCount).toBe(0);
    store.dispatch(Unhandled());
    await saved(1);
    expect(secure.token).toBe(TOKEN);
    // The next save replaces the damaged 3.5 with the 0 used since loading.
    expect((await storedOf(storage)).review?.sessionsCount).toBe(0);
  });

  it('signs out a kept token that cannot be sent, and deletes it at the first save', async () => {
    await storage.setItem(STORAGE_KEY, Persistor.encode(AppState.init()));
    // Cyrillic letters and a line break, neither of which an HTTP header value can carry.
    const secure = keychain('токен\n');
    const store = await createStore({ storage, secureStorage: secure });
    // Signed out in memory from the start, while the keychain keeps the token until a save deletes
    // it.
    expect(AppState.isLoggedIn(store.getState())).toBe(false);
    store.dispatch(Unhandled());
    await saved(1);
    expect(secure.token).toBeUndefined();
  });
});

describe('long runs of actions', () => {
  it('merge the saves asked for during a save into one of the latest state; a lone action saves at once', async () => {
    // A big state takes a native storage a while to write: each write waits here to be let through.
    const held: (() => void)[] = [];
    // Each write hands over its resolve function and then waits, so the test decides when it may
    // finish.
    storage = new SqliteKeyValueStorage({ beforeWrite: () => new Promise<void>((resolve) => held.push(resolve)) });
    const letThrough = async () => {
      // Waits until a write has arrived, then releases the oldest one.
      await until(() => held.length > 0);
      held.shift()?.();
    };
    const store = await createStore({ storage, secureStorage: keychain() });
    store.dispatch(ReviewIncreaseSessionsCountAction());
    // The first save is now stuck in its write with a count of 1, so everything dispatched below
    // falls into a running save.
    await until(() => held.length === 1);
    // 499 more actions, 500 with the first. The turn after each gives a save that was not merged
    // the chance to start.
    for (let i = 1; i < 500; i++) {
      store.dispatch(ReviewIncreaseSessionsCountAction());
      await turn();
    }
    // The first release ends the write with count 1, the second the single merged write that
    // follows it.
    await letThrough();
    await letThrough();
    await saved(2);
    expect(storage.writes).toHaveLength(2);
    // The merged save must take the state as it is when it starts, not as it was when first asked
    // for, to arrive at 500.
    expect((await storedOf(storage)).review?.sessionsCount).toBe(500);

    // Were another save on its way, it would be held before this one.
    store.dispatch(ReviewIncreaseSessionsCountAction());
    // One release is enough for this lone action. A leftover save would take that release, and the
    // count of writes or the stored 501 would be wrong.
    await letThrough();
    await saved(3);
    expect(storage.writes).toHaveLength(3);
    expect((await storedOf(storage)).review?.sessionsCount).toBe(501);
  });
});
