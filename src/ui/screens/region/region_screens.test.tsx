/*
 * Drives the whole app tree under fake timers through two flows: the first run, where the device
 * position or a manual choice settles the region, and the picker opened from the menu. A test
 * calls startWith, which builds a locator with scripted services, a recording store and a reset
 * router, and renders the tree; taps then alternate with tick, which moves the clock and lets
 * promises settle. Assertions read the screen, the recorded actions or the store. The spies and
 * counters are module variables that startWith reassigns, so they must be read after it has run.
 */
import { recordingStore } from '../../../../jest/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildTree, connectRouter } from '@/app/start_up';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegionRepository } from '@/data/repositories/region/region_repository';
import { ServerMessageError } from '@/api/exceptions';
import { ShopRepository } from '@/data/repositories/shop/shop_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { setStoreInstance } from '@/redux/store_instance';
import { RuRouter } from '@/router/router';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import type { PermissionStatus } from '@/services/permissions/permission_service';
import { distanceBetween } from '@/utils/coordinates';
import type { LatLng } from '@/utils/geo';

// The rest of the module stays real; the stub returns undefined, so rendering the app starts no
// version check.
jest.mock('@/services/app_version/app_version_checker', () => ({
  ...jest.requireActual('@/services/app_version/app_version_checker'),
  runVersionCheck: jest.fn(),
}));
// Several tests make a lookup or a request fail on purpose; those failures end in this mock
// instead of the real logger.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * The search test relies on these names: "моск" matches the first two and "влад" the third.
 * Владимирская область is the one region with allow_dodavid false, so it is the one that can bring
 * up the loyalty warning.
 */
const moscow = RuxoRegion.build({ identifier: 1, name: 'Москва и Московская область', allow_dodavid: true });
const moscowRegion = RuxoRegion.build({ identifier: 3, name: 'Московский край', allow_dodavid: true });
const vladimir = RuxoRegion.build({ identifier: 5, name: 'Владимирская область', allow_dodavid: false });
const yaroslavl = RuxoRegion.build({ identifier: 20, name: 'Ярославская область', allow_dodavid: true });
const regions = [moscow, moscowRegion, vladimir, yaroslavl];
const HOME: LatLng = { latitude: 57.6261, longitude: 39.8845 };

/**
 * Answers are functions, so a promise is made when the service is called: a rejection does not
 * exist before someone can handle it, and a test can keep a promise pending and settle it later.
 */
type Script = {
  list: () => Promise<readonly RuxoRegion[]>;
  permission: PermissionStatus;
  position: () => Promise<LatLng | undefined>;
  region: () => Promise<RuxoRegion>;
};

let dispatched: AppAction[];
let byCoordinates: jest.Mock;
let nearest: jest.Mock;
let permissionAsked: number;

/**
 * Without arguments this is the smooth first run: permission granted, position HOME, region
 * Ярославская область. A script overrides single answers, and a selected region makes the app
 * start past the first-run page. The locator, store instance and router are in place before the
 * render, because the tree uses them from its first render on.
 */
function startWith(script: Partial<Script> = {}, selectedRegion?: RuxoRegion) {
  const full: Script = {
    list: () => Promise.resolve(regions),
    permission: 'granted',
    position: () => Promise.resolve(HOME),
    region: () => Promise.resolve(yaroslavl),
    ...script,
  };
  // The same object is registered in the locator and handed to buildTree, so both sides see one
  // configuration.
  const config = new AppConfigProd();
  const locator = new ServiceLocator(config.flavorName);
  locator.registerLazySingleton(AppConfig, () => config);
  // The spy wraps the scripted answer, so tests can count the calls and check the position passed
  // in.
  byCoordinates = jest.fn(full.region);
  nearest = jest.fn(() => Promise.resolve(RuxoShop.build({ id: 101 })));
  permissionAsked = 0;
  // The instance name must equal the one the question page looks up through
  // REGION_REPOSITORY_NAMES.ruxoLoyalty, or that lookup misses this fake.
  locator.registerFactory(
    RegionRepository,
    () => ({ fetchRegions: full.list, fetchRegionByCoordinates: byCoordinates }),
    { instanceName: 'RegionType.ruxoLoyalty' },
  );
  locator.registerFactory(ShopRepository, () => ({ getShopsFrom: () => Promise.resolve([]), getNearestShop: nearest }));
  // A factory may build several service objects; the counter lives outside them, so it adds up the
  // requests of all of them.
  locator.registerFactory(GeolocationService, () => ({
    locationPermissionRequest: () => {
      permissionAsked += 1;
      return Promise.resolve(full.permission);
    },
    getCurrentPosition: full.position,
    getLastPosition: () => Promise.resolve(undefined),
    distanceBetween,
  }));
  replaceLocator(locator);
  // With no region passed the initial state stays as it is, and that is what brings up the
  // first-run page.
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    if (selectedRegion !== undefined) draft.loyaltyRegions.selectedRegion = selectedRegion as never;
  });
  const recorded = recordingStore(initial);
  // From here on types() reads the recorder's list, including what the start of the app
  // dispatches.
  dispatched = recorded.seen;
  const store = recorded.store;
  setStoreInstance(store);
  // The router is a shared instance, so each start resets it and gives it a new root key before
  // rendering; otherwise one test's navigation could reach into the next.
  const router = RuRouter.resetForTests();
  connectRouter();
  router.newRootNavigatorKey();
  render(buildTree(store, config));
  return store;
}

/**
 * The async act also flushes promise callbacks and the state updates they cause. A tick of 0 runs
 * what is due now; the tests use 400 after navigation and 10 after typing or a reload.
 */
async function tick(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const types = () => dispatched.map((action) => action.type);
/**
 * The colon in the pattern keeps out IDs such as region-later or regions-list. The result follows
 * the order on screen, so comparisons also check the sorting.
 */
const rows = () => screen.queryAllByTestId(/^region:/).map((row) => row.props.testID as string);

// The tests find elements by their Russian texts, so the locale has to be loaded before the first
// render.
beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  // Set before startWith renders, so timers created by the tree are already fake ones that tick
  // can move.
  jest.useFakeTimers();
  dispatched = [];
});
afterEach(() => jest.useRealTimers());

describe('the first run with the position', () => {
  it('asks once for the region at the position; "Да" selects it, then asks for the nearest shop, then shows home', async () => {
    const store = startWith();
    await tick(400);
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    await tick(400);
    expect(screen.getByText('Ваш регион Ярославская область?')).toBeTruthy();
    expect(byCoordinates).toHaveBeenCalledTimes(1);
    expect(byCoordinates).toHaveBeenCalledWith(HOME);

    fireEvent.press(screen.getByText('Да'));
    await tick(400);
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    // Dropping the other types lets unrelated actions come in between, while the exact comparison
    // still proves that both were sent once and in this order.
    const order = types().filter((type) => ['RegionSelectedAction', 'ShopNearestFetchAction'].includes(type));
    expect(order).toEqual(['RegionSelectedAction', 'ShopNearestFetchAction']);
    // The repository is expected to get strings, latitude first: 57.6261 and then 39.8845 from
    // HOME.
    expect(nearest).toHaveBeenCalledWith('57.6261', '39.8845');
    expect(RuxoRegion.equals(store.getState().loyaltyRegions.selectedRegion, yaroslavl)).toBe(true);
    expect(store.getState().user.myShop?.id).toBe(101);
    // Re-renders of the root screen ask nothing more.
    expect(byCoordinates).toHaveBeenCalledTimes(1);
  });

  it('"Нет" opens the list; back returns to the question, which still offers "Да"', async () => {
    startWith();
    await tick(400);
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    await tick(400);
    // The picker is pushed above the question page rather than replacing it, so going back
    // uncovers the question with its loaded region. The picker then yields undefined and
    // showManualPicker stops before it dispatches.
    fireEvent.press(screen.getByText('Нет'));
    await tick(400);
    expect(screen.getByTestId('screen:RegionSelectorScreen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Назад'));
    await tick(400);
    expect(screen.getByText('Да')).toBeTruthy();
    expect(types()).not.toContain('RegionSelectedAction');
  });

  // All three cases throw inside requestPosition before a region can be asked for: the first at
  // the status check, the second at the awaited lookup, the third at the undefined check. They
  // therefore share one error page.
  it.each([
    ['a refused permission', { permission: 'denied' as const }],
    ['a failing position lookup', { position: () => Promise.reject(new Error('location off')) }],
    ['no position', { position: () => Promise.resolve(undefined) }],
  ])('%s leads to the error page and a manual choice without the nearest shop', async (_name, script) => {
    startWith(script);
    await tick(400);
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    await tick(400);
    expect(screen.getByText('К сожалению, мы не смогли точно определить ваши координаты')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать регион вручную'));
    await tick(400);
    // No loyalty check on the first run.
    fireEvent.press(screen.getByTestId('region:Владимирская область'));
    await tick(400);
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    // The manual path dispatches just the selection; the nearest shop needs a position, which is
    // missing here.
    expect(types()).not.toContain('ShopNearestFetchAction');
    expect(byCoordinates).not.toHaveBeenCalled();
  });

  // Here the position is known, so the question page is already open. A rejected request and a
  // region that has an identifier but no name both leave it with no region to ask about, and it
  // shows the error body in place.
  it.each([
    ['a failed region request', () => Promise.reject(new ServerMessageError('Регион не найден'))],
    ['a region without a name', () => Promise.resolve(RuxoRegion.build({ identifier: 20 }))],
  ])('%s shows the error body on the question page', async (_name, region) => {
    startWith({ region });
    await tick(400);
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    await tick(400);
    expect(screen.getByTestId('screen:RegionSelectorPositionScreen')).toBeTruthy();
    expect(screen.getByText('Выбрать регион вручную')).toBeTruthy();
  });

  it('a tap while a lookup runs does nothing; a late fix does not replace the page reached by hand', async () => {
    // The assignment happens inside the promise executor, when the position is requested; the
    // compiler cannot see that, hence the definite assignment mark.
    let answer!: (position: LatLng) => void;
    startWith({ position: () => new Promise((resolve) => (answer = resolve)) });
    await tick(400);
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    // Pressed before any tick, while the first lookup is still waiting: the flag is set
    // synchronously, so this tap returns at once and the permission count stays at 1.
    fireEvent.press(screen.getByText('Разрешить доступ к местоположению'));
    await tick(0);
    expect(permissionAsked).toBe(1);

    // Opening the picker takes the focus from the intro page while its lookup is still pending.
    fireEvent.press(screen.getByText('Предоставлю доступ позднее'));
    await tick(400);
    fireEvent.press(screen.getByTestId('region:Ярославская область'));
    await tick(400);
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    // The lookup now resumes with a granted permission and a valid position, but its page is no
    // longer current, so it navigates nowhere and no region is requested.
    answer(HOME);
    await tick(400);
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen:RegionSelectorPositionScreen')).toBeNull();
    expect(byCoordinates).not.toHaveBeenCalled();
  });
});

describe('the region picker', () => {
  // A selected region lets the app start on the home page, from where the menu leads to the
  // picker. The parameters come in the opposite order to those of startWith.
  async function openPicker(selected?: RuxoRegion, script: Partial<Script> = {}) {
    startWith(script, selected);
    await tick(400);
    fireEvent.press(screen.getByLabelText('Меню'));
    await tick(400);
    fireEvent.press(screen.getByTestId('menu-region'));
    await tick(400);
  }

  it('lists every region but the selected one; a text under three letters counts as no query', async () => {
    await openPicker(yaroslavl);
    // Ярославская область is selected and therefore left out; the other three keep the order in
    // which the repository returned them.
    const all = ['region:Москва и Московская область', 'region:Московский край', 'region:Владимирская область'];
    expect(rows()).toEqual(all);
    const search = screen.getByTestId('regions-search-input');
    const type = async (text: string) => {
      fireEvent.changeText(search, text);
      await tick(10);
    };
    // Two letters count as no query, which is what was last reported, so this input dispatches
    // nothing.
    await type('мо');
    expect(rows()).toEqual(all);
    await type('моск');
    expect(rows()).toEqual(all.slice(0, 2));
    // Going from моск to моско and back sends two actions although the rows stay the same: a query
    // is compared with the last one reported, not with the results.
    await type('моско');
    await type('моск');
    await type('мо');
    expect(rows()).toEqual(all);
    await type('влад');
    expect(rows()).toEqual(['region:Владимирская область']);
    // The change from влад to an empty text sends one action that clears the query.
    await type('');
    expect(rows()).toEqual(all);
    const filters = types().filter((t) => t === 'RegionFilterAction');
    // The opening's filter, then моск, моско, моск, none, влад, none.
    expect(filters).toHaveLength(7);
  });

  it('warns before a region without the full loyalty programme: "Отменить" stays, "Сменить регион" selects it', async () => {
    await openPicker(moscow);
    fireEvent.press(screen.getByTestId('region:Владимирская область'));
    await tick(400);
    expect(screen.getByText('Обратите внимание, в выбранном регионе программа лояльности работает не в полном объеме.')).toBeTruthy();
    // Any answer but a confirmation makes the picker return before it pops, so the list stays open
    // for another choice.
    fireEvent.press(screen.getByText('Отменить'));
    await tick(400);
    expect(screen.getByTestId('screen:RegionSelectorScreen')).toBeTruthy();
    expect(types()).not.toContain('RegionSetAction');

    fireEvent.press(screen.getByTestId('region:Владимирская область'));
    await tick(400);
    fireEvent.press(screen.getByText('Сменить регион'));
    await tick(400);
    expect(screen.queryByTestId('screen:RegionSelectorScreen')).toBeNull();
    expect(screen.getByTestId('menu-region')).toHaveTextContent('Владимирская область');
  });

  it('a region with the full programme is taken at once; back returns nothing', async () => {
    // The first visit ends without a value, so no selection follows; the second visit shows that
    // the picker works again after a cancelled one.
    await openPicker(moscow);
    fireEvent.press(screen.getByLabelText('Назад'));
    await tick(400);
    expect(types()).not.toContain('RegionSelectedAction');
    fireEvent.press(screen.getByTestId('menu-region'));
    await tick(400);
    // This region has allow_dodavid true, so the tap pops the picker without the modal.
    fireEvent.press(screen.getByTestId('region:Ярославская область'));
    await tick(400);
    expect(screen.queryByText('Обратите внимание, в выбранном регионе программа лояльности работает не в полном объеме.')).toBeNull();
    expect(screen.getByTestId('menu-region')).toHaveTextContent('Ярославская область');
  });

  it('a failed load shows the error block; "Повторить" loads again; a query without a match reads "Регион не найден"', async () => {
    // The load on opening takes the single rejection; later calls get the regions, so the retry
    // succeeds.
    const list = jest
      .fn<Promise<readonly RuxoRegion[]>, []>()
      .mockRejectedValueOnce(new ServerMessageError('Сервер занят'))
      .mockResolvedValue(regions);
    await openPicker(moscow, { list });
    expect(screen.getByText('Сервер занят')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await tick(10);
    // Four regions less the selected Москва и Московская область leave three rows.
    expect(rows()).toHaveLength(3);
    // Six letters make a real query that matches no name, so the list is empty without an error
    // and the picker falls through to its last branch.
    fireEvent.changeText(screen.getByTestId('regions-search-input'), 'рязань');
    await tick(10);
    expect(screen.getByText('Регион не найден')).toBeTruthy();
  });
});
