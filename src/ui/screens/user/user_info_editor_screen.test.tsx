/*
 * Drives the user editor inside the whole app tree, against fake repositories whose answers the
 * tests settle by hand. A start step fills the locator, the state, the store and the router and
 * then renders; an open step puts the editor on top and may answer its load. The tests type, tap
 * and save, then compare the cells with the recorded actions, the requests and the errors. Those
 * records are shared variables renewed before each test. The clock is fake, so a delay or a
 * transition passes only when a test advances it.
 */
import { recordingStore } from '../../../../jest/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildTree, connectRouter } from '@/app/start_up';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { RegionRepository } from '@/data/repositories/region/region_repository';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { UserRepository } from '@/data/repositories/user/user_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { setStoreInstance } from '@/redux/store_instance';
import { RuRouter } from '@/router/router';
import { ErrorPresenter, type RuxoError } from '@/ui/common/ruxo_error';
import { WHEEL_SETTLE_MS } from '@/ui/components/bottom_sheet/wheel_picker';
import { UserInfoEditorScreen } from './user_info_editor_screen';

// The rest of the module stays real; only the check itself is replaced, so starting the app opens
// no update page or dialog over the editor. Jest hoists this call above the imports.
jest.mock('@/services/app_version/app_version_checker', () => ({
  ...jest.requireActual('@/services/app_version/app_version_checker'),
  runVersionCheck: jest.fn(),
}));
// Each test renders the whole app; on a busy machine the first one also loads its modules.
jest.setTimeout(20_000);

// Keeps the real logger but silences logException, as several tests cause failures on purpose.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * The user starts in the first region; the second, id 14, is the one the region tests move to.
 */
const yaroslavl = RuxoRegion.build({ identifier: 20, name: 'Ярославская область', availableForLoyalty: true, allow_dodavid: true });
const tver = RuxoRegion.build({ identifier: 14, name: 'Тверская область', availableForLoyalty: true, allow_dodavid: true });
/**
 * The user the state holds before any load. The birthdate is in ISO form here, while the editor
 * shows and sends it as 28.06.1995, which matters wherever a copy is compared with this user.
 */
const stored = User.build({
  id: 103,
  firstName: 'Дмитрий',
  lastName: 'Орлов',
  email: 'd.orlov@example.ru',
  birthdate: '1995-06-28T00:00:00+00:00',
  genderId: 'male',
  phone: '+79161234567',
  loyalty_region: yaroslavl,
});

/**
 * A promise with its two settling functions exposed, so a test decides when and how a request
 * ends.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned; this is what the definite assignment marks rely on.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * What the fakes record. Each load adds to fetches and each save to saves, in order of the calls,
 * so index 0 is the first request of a test.
 */
let dispatched: AppAction[];
let shown: RuxoError[];
let fetches: Deferred<User>[];
let saves: { user: User; answer: Deferred<User> }[];
let regionUpdates: number[];

/**
 * Starts the app with an authorized user. The tree is rendered last, once the locator, the store
 * instance and the router are in place.
 */
function start({ user = stored, editor }: { user?: User; editor?: AsyncField<boolean> } = {}) {
  const config = new AppConfigProd();
  const locator = new ServiceLocator(config.flavorName);
  locator.registerLazySingleton(AppConfig, () => config);
  locator.registerFactory(UserRepository, () => ({
    // Every load stays pending until the test settles its entry in fetches, which is what keeps
    // the placeholders on screen.
    getUser: () => {
      const answer = deferred<User>();
      fetches.push(answer);
      return answer.promise;
    },
    // Stores the user as sent beside its pending answer, so a test can check the request before
    // replying to it.
    updateUser: (next: User) => {
      const answer = deferred<User>();
      saves.push({ user: next, answer });
      return answer.promise;
    },
    updateNotifications: () => Promise.reject(new Error('not used')),
  }));
  // Only the region update matters here; every other loyalty call fails as unused.
  const loyalty: Partial<LoyaltyRepository> = {
    // Records the id and never answers, so whatever the region test sees has happened without the
    // server's reply.
    updateLoyaltyRegion: (id: number) => {
      regionUpdates.push(id);
      return new Promise<User>(() => undefined);
    },
  };
  locator.registerFactory(
    LoyaltyRepository,
    () =>
      new Proxy(loyalty, {
        // A method missing from the partial object becomes a function returning a rejected
        // promise, so an unexpected call fails as a request would and not as a type error.
        get: (target, name: string) => target[name as keyof LoyaltyRepository] ?? (() => Promise.reject(new Error('not used'))),
      }) as LoyaltyRepository,
  );
  locator.registerFactory(RegionRepository, () => ({ fetchRegions: () => Promise.resolve([yaroslavl, tver]), fetchRegionByCoordinates: jest.fn() }), {
    instanceName: 'RegionType.ruxoLoyalty',
  });
  locator.registerFactory(ShopRepository, () => ({ getShopsFrom: () => Promise.resolve([]), getNearestShop: jest.fn() }));
  locator.registerLazySingleton(ErrorPresenter, () => ({
    // An error equal to one already collected is dropped here, while errors shown from the root
    // are all kept.
    showError: (_context: unknown, error: RuxoError) => {
      if (!shown.some((seen) => seen.equals(error))) shown.push(error);
    },
    showErrorFromRoot: (error: RuxoError) => shown.push(error),
  }));
  replaceLocator(locator);
  // The state has the same region selected as the stored user has, so choosing the other one is a
  // real change.
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    draft.auth = { ...draft.auth, state: 'authorized', token: 'token' } as never;
    draft.loyaltyRegions.selectedRegion = yaroslavl as never;
    draft.user.userField = AsyncField.create<User>((field) => {
      field.payload = user as never;
    }) as never;
    // Left untouched unless given, so by default the editor meets the initial save state.
    if (editor !== undefined) draft.user.editorStateField = editor as never;
  });
  const recorded = recordingStore(initial);
  // Replaces the empty array from beforeEach with the recorder's own list, so start must run
  // before the recorded types are read.
  dispatched = recorded.seen;
  const store = recorded.store;
  setStoreInstance(store);
  // Every test gets a fresh router, and connectRouter is called after the reset, not before it.
  const router = RuRouter.resetForTests();
  connectRouter();
  router.newRootNavigatorKey();
  render(buildTree(store, config));
  return { store, router };
}

/**
 * Advances the fake clock and, as act is awaited, also lets promise callbacks run. That is why
 * tick(0) is enough after settling a request.
 */
async function tick(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the editor over the home screen and answers its load with `reply`. */
async function open(options: Parameters<typeof start>[0] & { reply?: User } = {}) {
  // The two waits of 400 ms let the home screen and then the editor's opening settle before the
  // test goes on.
  const started = start(options);
  await tick(400);
  act(() => {
    // The result is not awaited, and a rejection is swallowed so that it can't surface as an
    // unhandled one.
    RuRouter.instance.show({ screen: <UserInfoEditorScreen /> }).catch(() => undefined);
  });
  await tick(400);
  if (options.reply !== undefined) {
    // The latest load is the one answered. Without a reply it stays pending and the test settles
    // it itself.
    fetches.at(-1)?.resolve(options.reply);
    await tick(0);
  }
  return started;
}

// Also under a picker sheet, which hides the editor from the accessibility tree.
const input = (field: string) => screen.getByTestId(`user-info-${field}-input`, { includeHiddenElements: true });
const textOf = (field: string) => input(field).props.value as string;
/**
 * Mapped anew on each call, so it includes actions dispatched since the last look.
 */
const types = () => dispatched.map((action) => action.type);

beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  jest.useFakeTimers();
  // Fixes today for the date code; months count from zero, so 4 is May.
  jest.setSystemTime(new Date(2024, 4, 15, 12, 0));
  dispatched = [];
  shown = [];
  fetches = [];
  saves = [];
  regionUpdates = [];
});
afterEach(() => jest.useRealTimers());

describe('opening the editor', () => {
  // There is one placeholder more than there are cells: eight against seven.
  it('loads the user with eight placeholders, then shows the seven cells of the reply', async () => {
    await open();
    expect(screen.getByText('Персональная информация')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-view')).toHaveLength(8);
    expect(types()).toContain('UserInfoFetchAction');
    expect(types()).toContain('UserInfoUpdateEditorFieldAction');
    // The empty cells are not the user's: Save waits for them.
    fireEvent.press(screen.getByTestId('user-info-save'));
    await tick(0);
    expect(saves).toHaveLength(0);

    // Differs from the stored user only in the first name, so seeing the new name proves the cells
    // were filled from the reply.
    fetches[0]!.resolve(User.rebuild(stored, (draft) => void (draft.firstName = 'Дима')));
    await tick(0);
    expect(screen.queryByTestId('user-info-skeleton')).toBeNull();
    const cells = screen.getAllByTestId(/^user-info-cell:/).map((cell) => cell.props.testID as string);
    expect(cells).toEqual(['firstName', 'lastName', 'birthDate', 'gender', 'email', 'region', 'phoneNumber'].map((f) => `user-info-cell:${f}`));
    // The raw values are turned into display texts: the ISO date to 28.06.1995, 'male' to its
    // Russian word, and the phone digits to a grouped number.
    expect([textOf('firstName'), textOf('lastName'), textOf('birthDate'), textOf('gender'), textOf('email'), textOf('region'), textOf('phoneNumber')]).toEqual([
      'Дима', 'Орлов', '28.06.1995', 'Мужской', 'd.orlov@example.ru', 'Ярославская область', '+7 (916) 123-45-67',
    ]);
    expect(input('phoneNumber').props.editable).toBe(false);
    expect(input('firstName').props.editable).toBe(true);
    expect(screen.getByLabelText('Дата рождения: 28.06.1995')).toBeTruthy();
  });

  it('a failed load shows its error and the saved user', async () => {
    await open();
    // The request is rejected with a plain string, and that string is expected as the error's
    // message.
    fetches[0]!.reject('Сервер недоступен');
    await tick(0);
    expect(shown.map((error) => error.message)).toEqual(['Сервер недоступен']);
    expect(textOf('firstName')).toBe('Дмитрий');
  });

  // The state already holds a true payload when the editor opens. The wait of 100 ms is longer
  // than the 32 ms closing delay, so an editor that took the old success for its own would be
  // gone.
  it('a success left by an earlier save does not close it', async () => {
    await open({ editor: AsyncField.create<boolean>((field) => void (field.payload = true)), reply: stored });
    await tick(100);
    expect(screen.getByTestId('screen:UserInfoEditorScreen')).toBeTruthy();
  });
});

describe('the tap cells', () => {
  it('the date wheel starts at the stored date and writes each turn as d.mm.yyyy', async () => {
    await open({ reply: stored });
    fireEvent.press(screen.getByTestId('user-info-tap:birthDate'));
    await tick(400);
    expect(screen.getByText('Дата рождения')).toBeTruthy();
    const year = screen.getByTestId('date-wheel-year');
    act(() => {
      // The wheel already rests at the stored year. A row is 40 high, so adding 5 × 40 = 200 turns
      // it five years on, from 1995 to 2000.
      const start = (year.props.contentOffset as { y: number }).y;
      fireEvent.scroll(year, { nativeEvent: { contentOffset: { x: 0, y: start + 5 * 40 } } });
      // A turn counts only after the wheel has been still for this long; without the advance the
      // cell would still show the old year.
      jest.advanceTimersByTime(WHEEL_SETTLE_MS);
    });
    // Checked before Done is pressed: the cell follows the wheel while the sheet is open.
    expect(textOf('birthDate')).toBe('28.06.2000');
    fireEvent.press(screen.getByTestId('picker-done'));
    await tick(400);
    fireEvent.press(screen.getByTestId('user-info-save'));
    await tick(0);
    expect(saves[0]?.user.birthdate).toBe('28.06.2000');
  });

  it('a user without gender reads "Не скажу"; Done on the untouched wheel sets "Мужской"', async () => {
    // The property is deleted, not set to a value, to get a user who has no gender at all.
    await open({ reply: User.rebuild(stored, (draft) => void delete draft.genderId) });
    expect(textOf('gender')).toBe('Не скажу');
    fireEvent.press(screen.getByTestId('user-info-tap:gender'));
    await tick(400);
    // The sheet over the editor, titled with the cell's label.
    expect(screen.getByText('Пол')).toBeTruthy();
    expect(screen.getAllByText('Женский').length).toBeGreaterThan(0);
    // Nothing was turned, so Done takes the value the wheel rests on. The cell changes from "not
    // saying" to male, and the save carries it.
    fireEvent.press(screen.getByTestId('picker-done'));
    await tick(400);
    expect(textOf('gender')).toBe('Мужской');
    fireEvent.press(screen.getByTestId('user-info-save'));
    await tick(0);
    expect(saves[0]?.user.genderId).toBe('male');
  });

  it('another region updates the cell, is selected and restarts the tabs, without Save; the selected one changes nothing', async () => {
    const { store, router } = await open({ reply: stored });
    // Spied on only after the editor is open, so tab resets made during start-up are not counted.
    const resetTab = jest.spyOn(router, 'resetTab');
    fireEvent.changeText(input('lastName'), 'Петров');

    // Marks how many actions came before the choice; the slice further down looks only at later
    // ones.
    const before = types().length;
    fireEvent.press(screen.getByTestId('user-info-tap:region'));
    await tick(400);
    // The region already selected is not offered in the list.
    expect(screen.queryByTestId('region:Ярославская область')).toBeNull();
    fireEvent.press(screen.getByTestId('region:Тверская область'));
    await tick(400);
    expect(screen.queryByTestId('screen:RegionSelectorScreen')).toBeNull();
    expect(textOf('region')).toBe('Тверская область');
    expect(types().slice(before).filter((type) => type === 'RegionSelectedAction')).toHaveLength(1);
    expect(RuxoRegion.equals(store.getState().loyaltyRegions.selectedRegion, tver)).toBe(true);
    expect(resetTab.mock.calls.map(([tab]) => tab)).toEqual(['home', 'onlineCatalog', 'cart', 'loyalty', 'shops']);
    // Id 14 went out by the separate region call, while saves stays empty: choosing a region does
    // not send the edited user.
    expect(regionUpdates).toEqual([14]);
    expect(saves).toHaveLength(0);
    expect(textOf('lastName')).toBe('Петров');
  });

  it('a later user refills only the cells left as they were given', async () => {
    const { store } = await open({ reply: stored });
    // Marks the last name as edited, which is what should protect it from the new user below.
    fireEvent.changeText(input('lastName'), 'Петров');
    act(() => {
      // Reuses a recorded action of this type that carries a payload and swaps in another user. It
      // needs the answered load of open, which is what leaves such an action in the list.
      store.dispatch({
        ...dispatched.find((action) => action.type === 'UserInfoUpdateFieldAction' && 'payload' in action)!,
        payload: User.rebuild(stored, (draft) => {
          draft.firstName = 'Дима';
          draft.lastName = 'Сидоров';
          draft.loyalty_region = tver as never;
        }),
      } as AppAction);
    });
    await tick(0);
    // The first name was untouched and takes the new value, the typed last name stays, and the
    // region follows the new user.
    expect(textOf('firstName')).toBe('Дима');
    expect(textOf('lastName')).toBe('Петров');
    expect(textOf('region')).toBe('Тверская область');
  });
});

describe('the save control', () => {
  it('sends the edited user with a spinner, then closes 32 ms after the success', async () => {
    const { store } = await open({ reply: stored });
    // Both inputs hold something to be cleaned: the digit is dropped from the name and the spaces
    // around the email are cut, as the sent user shows.
    fireEvent.changeText(input('firstName'), 'Иван1');
    fireEvent.changeText(input('email'), ' ivan@example.ru ');
    fireEvent.press(screen.getByTestId('user-info-save'));
    await tick(0);
    expect(screen.getByTestId('user-info-saving')).toBeTruthy();
    expect(screen.queryByTestId('user-info-save')).toBeNull();
    const sent = saves[0]!.user;
    expect([sent.firstName, sent.email, sent.birthdate, sent.genderId, sent.phone]).toEqual(['Иван', 'ivan@example.ru', '28.06.1995', 'male', '+79161234567']);

    saves[0]!.answer.resolve(sent);
    await tick(0);
    expect(store.getState().user.editorStateField.payload).toBe(true);
    // After 20 ms of the 32 the editor must still be open; the next 400 cover the remaining 12 and
    // the closing transition.
    await tick(20);
    expect(screen.getByTestId('screen:UserInfoEditorScreen')).toBeTruthy();
    await tick(400);
    expect(screen.queryByTestId('screen:UserInfoEditorScreen')).toBeNull();
  });

  it('a failed save shows its message and keeps the editor with the typed texts', async () => {
    await open({ reply: stored });
    fireEvent.changeText(input('lastName'), 'Петров');
    fireEvent.press(screen.getByTestId('user-info-save'));
    await tick(0);
    saves[0]!.answer.reject('Неверный формат');
    // Far longer than the closing delay, so finding the editor afterwards shows that a failure
    // does not close it.
    await tick(400);
    expect(shown.map((error) => error.message)).toEqual(['Неверный формат']);
    expect(screen.getByTestId('user-info-save')).toBeTruthy();
    expect(textOf('lastName')).toBe('Петров');
    expect(screen.getByTestId('screen:UserInfoEditorScreen')).toBeTruthy();
  });

  it('a copy equal to the stored user sends nothing and shows no spinner', async () => {
    // The date is given in the cell's own form. With the ISO text the copy made from the cells
    // would differ from the stored user, and Save would send it.
    const plain = User.rebuild(stored, (draft) => void (draft.birthdate = '28.06.1995'));
    await open({ reply: plain });
    fireEvent.press(screen.getByTestId('user-info-save'));
    // Long enough for a closing after 32 ms to show, so the last check also proves that an
    // unchanged user leaves the editor open.
    await tick(100);
    expect(saves).toHaveLength(0);
    expect(screen.getByTestId('user-info-save')).toBeTruthy();
    expect(screen.getByTestId('screen:UserInfoEditorScreen')).toBeTruthy();
  });
});
