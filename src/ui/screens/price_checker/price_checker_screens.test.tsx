/*
 * Runs the price checker with no camera, server or real navigation: a small component mounts the
 * scanner hook, codes are fed to its callback by hand, and a modal host draws the sheets that
 * open. The repository fake logs each searched code and returns the promise that the running test
 * has put in `answer`, so the test decides when and how a search ends. Results are then read from
 * module variables holding events, searches, review calls and actions. beforeEach renews these
 * except the action list, which starts over with each store built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { BlocProvider } from '@/bloc/bloc_provider';
import { PriceCheckerCubit } from '@/bloc/price_checker/price_checker_cubit';
import type { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { DeviceScannerVersionChangeAction } from '@/redux/device_info/device_info_actions';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { ReviewService } from '@/services/review/review_service';
import { setFeatureBodies } from '@/ui/components/modals/feature_bodies';
import { Text } from '@/ui/common/text';
import { ScannerSettingsScreen } from './scanner_settings_screen';
import { useScannerScreen, type ScannerScreen } from './scanner_screen';
import { showPriceChecker } from './show_price_checker';

const LENINGRADSKY = RuxoShop.build({ id: 101, number: '101', name: 'Рухо Ленинградский' });
/**
 * The leading part of the event names, cut off by events() below so that expectations stay short.
 */
const ROOT = 'Сканер штрихкода';

let analytics: RecordingAnalyticsService;
let host: ModalStackHost;
let searches: string[];
/**
 * Read at the moment of the search, so a test must set its own answer before it reads a code.
 */
let answer: (barcode: string) => Promise<PriceCheckerResult>;
let order: string[];
let dispatched: AppAction[];

// Loaded once, before any test: the expectations below look for the Russian texts themselves.
beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  searches = [];
  order = [];
  // By default a search never ends, which keeps the sheet in its loading state and its result
  // events out of tests about something else.
  answer = () => new Promise(() => undefined);
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(AnalyticsService, () => analytics);
  locator.registerSingleton(ReviewService, () => ({ showReviewDialog: () => order.push('review'), request: () => undefined }));
  // Must come before anything is mounted, so that code asking the locator for a service gets these
  // fakes.
  replaceLocator(locator);
  host = new ModalStackHost();
});
// Also puts back the router's own show, which the tests of the way in replace on the shared
// instance.
afterEach(() => {
  host.dispose();
  jest.restoreAllMocks();
});

/**
 * Drops the 16 characters of ROOT and 3 more for the separator " / ", so what is left of a name
 * starts at character 19. A name that did not begin with ROOT would be cut at the same place and
 * fail the comparison.
 */
const events = () => analytics.eventNames.map((name) => name.slice(ROOT.length + 3));

function storeWith(myShop?: RuxoShop) {
  dispatched = [];
  // With no shop given the initial state stays as it is, so the user has no own shop.
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    if (myShop !== undefined) draft.user.myShop = myShop as never;
  });
  // Notes the action before passing it on, so the list has the order of dispatch, and returns what
  // next gives so that dispatch still answers as usual.
  const log = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    dispatched.push(action);
    return next(action);
  };
  return buildStore({ initialState: initial, middleware: [log as never] });
}

/**
 * The code is logged before the answer is asked for, so a search counts even while its promise is
 * pending.
 */
const repository: PriceCheckerRepository = {
  searchPrice: (barcode) => {
    searches.push(barcode);
    return answer(barcode);
  },
};

let scanner: ScannerScreen;
function Scanner({ expose }: { readonly expose: (screen: ScannerScreen) => void }) {
  const current = useScannerScreen();
  // No dependency list, so it runs after every render: `scanner` then holds the callback and busy
  // flag of the latest render. Exposing it once would leave the tests calling the first render's
  // callback.
  useEffect(() => expose(current));
  return <Text testID="busy">{String(current.isBusy)}</Text>;
}
const exposeScanner = (current: ScannerScreen) => {
  scanner = current;
};

/** A scanner page for Ленинградский, with its sheets drawn by the modal host. */
function mountScanner(myShop: RuxoShop | undefined = LENINGRADSKY) {
  // The default also replaces an explicit undefined, so a test without an own shop has to pass a
  // shop that lacks an id.
  const store = storeWith(myShop);
  // Built outside create so that the caller can be handed the very machine the page uses.
  const cubit = new PriceCheckerCubit(LENINGRADSKY, repository);
  render(
    <Provider store={store as never}>
      <BlocProvider create={() => cubit}>
        <Scanner expose={exposeScanner} />
      </BlocProvider>
      <host.View />
    </Provider>,
  );
  return { cubit, store };
}

/**
 * The async act lets promise callbacks and the renders they cause finish before the next
 * expectation. `scanner` is looked up at the call, so each read uses the newest callback.
 */
const read = (code: string | null) => act(async () => scanner.qrCodeCallback(undefined, code));

describe('the code entry', () => {
  it('takes one code at a time: codes while the sheet is open and empty ones are dropped; closing takes the next', async () => {
    mountScanner();
    await read('');
    await read(null);
    expect([searches, host.openCount]).toEqual([[], 0]);
    // Three reads, one search: the first opens the sheet, the repeat and the different code both
    // come while it is open and are dropped, not queued.
    await read('4601234567893');
    await read('4601234567893');
    await read('4607001234562');
    expect(searches).toEqual(['4601234567893']);
    expect([host.openCount, screen.getByTestId('busy').props.children]).toEqual([1, 'true']);
    // However the sheet closes: first codes are taken again, then the rate-the-app check.
    await act(async () => {
      host.back();
      await Promise.resolve();
    });
    // A zero timer fires after the pending promise callbacks, so what follows the closing has run
    // before the flag and the review call are looked at.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('busy').props.children).toBe('false');
    expect(order).toEqual(['review']);
    // The code dropped earlier is accepted now, which shows that the busy flag gates the entry
    // itself and not just the display.
    await read('4607001234562');
    expect(searches).toEqual(['4601234567893', '4607001234562']);
  });
});

describe('the price sheet', () => {
  // A missing price is drawn as a dash. In the last row a price of 1 comes along with an error
  // text, and the error decides both the sheet and the event.
  it.each([
    ['a price and a name', { price: '89.99', name: 'Молоко', error: '' }, ['89.99 ₽', 'Молоко', 'Сканировать еще'], 'Сканирование / Товар найден'],
    ['no price', { name: 'Хлеб', error: '' }, ['- ₽', 'Хлеб'], 'Сканирование / Товар найден'],
    ['the service\'s error', { error: 'Товар не найден', price: '1' }, ['Ошибка', 'Товар не найден', 'Закрыть'], 'Сканирование / Ошибка!'],
  ])('shows %s, and reports it', async (_name, result, texts, event) => {
    let resolve!: (value: PriceCheckerResult) => void;
    // Keeps the promise's resolve for later, so the loading state can be checked before the result
    // is let in. The executor runs as soon as the search asks for its answer, so resolve is set
    // once the read is over.
    answer = () => new Promise((done) => (resolve = done));
    mountScanner();
    await read('4601234567893');
    expect(screen.getByTestId('price-info-loading')).toBeTruthy();
    await act(async () => resolve(result));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(events()).toEqual([event]);
    await act(async () => {
      // The last text is the button only in the first and third rows; in the second it is the
      // product's name, so anything but Закрыть falls back to the scan-again button.
      fireEvent.press(screen.getByText(texts.at(-1) === 'Закрыть' ? 'Закрыть' : 'Сканировать еще'));
      await Promise.resolve();
    });
    expect(host.openCount).toBe(0);
  });

  it('without an own shop invites to choose one whatever the search says; the search still runs', async () => {
    answer = () => Promise.resolve({ price: '89.99', name: 'Молоко', error: '' });
    // A shop without an id counts as no own shop, even though it has a name.
    mountScanner(RuxoShop.build({ name: 'без id' }));
    await read('4601234567893');
    expect(screen.getByText('Выбери магазин')).toBeTruthy();
    expect(screen.getByText('Чтобы мы могли показывать тебе точные \nцены в твоем магазине Рухо.')).toBeTruthy();
    expect(screen.getByText('Выбрать магазин на карте')).toBeTruthy();
    // The search has answered with a price by now; the invitation must hide it.
    expect(screen.queryByText('89.99 ₽')).toBeNull();
    expect(searches).toEqual(['4601234567893']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-close'));
      await Promise.resolve();
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([host.openCount, screen.getByTestId('busy').props.children]).toEqual([0, 'false']);
  });
});

describe('the way in', () => {
  let shown: ReactElement[];
  beforeEach(() => {
    shown = [];
    // Records the page instead of opening it, and resolves at once so that a caller waiting for
    // the page to close goes on.
    jest.spyOn(RuRouter.instance, 'show').mockImplementation(({ screen: page }) => {
      shown.push(page);
      return Promise.resolve(undefined);
    });
  });

  it.each([
    ['with an own shop: both events, the checker for it', true, true, ['Выбор магазина', 'Магазин выбран'], 'Рухо Ленинградский'],
    ['the choice left: nothing opens', false, undefined, ['Выбор магазина'], undefined],
  ])('without a shop, %s', async (_name, hasMyShop, _result, expected, opened) => {
    setFeatureBodies({ hasMyShop: () => hasMyShop });
    // The pop-up offering the choice, closed without one.
    const done = showPriceChecker(undefined, undefined, () => LENINGRADSKY);
    render(<host.View />);
    // In the second row the pop-up must be closed before the promise is awaited, as the call waits
    // for the choice. The getter would still give a shop there, yet no page may open.
    if (!hasMyShop) act(() => host.back());
    await act(async () => done);
    expect(events()).toEqual(expected);
    expect(shown.map((page) => (page.props as { shop?: RuxoShop }).shop?.name)).toEqual(opened === undefined ? [] : [opened]);
  });

  it('with a shop: the checker at once, no event', async () => {
    // The shop passed in is enough: the getter yields undefined here and the checker still opens.
    await showPriceChecker(undefined, LENINGRADSKY, () => undefined);
    expect([shown.length, events()]).toEqual([1, []]);
  });
});

describe('manual entry and the settings', () => {
  it('the manual entry reports the tap and the confirmed text, then hands the text on', async () => {
    mountScanner();
    const { ManualCodeInputDialogBody } = jest.requireActual<typeof import('./scanner_screen')>('./scanner_screen');
    // Collects what the dialog hands to onCode, in order, empty text included.
    const codes: string[] = [];
    render(
      <Provider store={storeWith() as never}>
        <ManualCodeInputDialogBody analyticsContext={PriceCheckerAnalyticContext.root} onCode={(_context, text) => codes.push(text)} />
        <host.View />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('Ввести штрихкод вручную')));
    expect(events()).toEqual(['Сканирование / Ручной ввод']);
    // Searching with nothing typed is allowed: the event is reported and an empty string handed
    // on. Dropping empty codes is left to the code entry.
    await act(async () => fireEvent.press(screen.getByTestId('manual-code-search')));
    expect(events()).toEqual(['Сканирование / Ручной ввод', 'Ручной ввод / Поиск / Товар найден']);
    expect(codes).toEqual(['']);

    // The field keeps the digits of what is typed or pasted, and the search sends them.
    await act(async () => fireEvent.press(screen.getByText('Ввести штрихкод вручную')));
    // The two spaces go and 13 digits stay; below, the trailing x goes and the value is unchanged.
    fireEvent.changeText(screen.getByTestId('manual-code-input'), '4601 2345 67893');
    expect(screen.getByTestId('manual-code-input').props.value).toBe('4601234567893');
    fireEvent.changeText(screen.getByTestId('manual-code-input'), '4601234567893x');
    expect(screen.getByTestId('manual-code-input').props.value).toBe('4601234567893');
    await act(async () => fireEvent.press(screen.getByTestId('manual-code-search')));
    expect(codes).toEqual(['', '4601234567893']);
  });

  it('each switch chooses its own version, even when it is on already; leaving reports the way back', async () => {
    const store = storeWith();
    const { unmount } = render(
      <Provider store={store as never}>
        <ScannerSettingsScreen analyticsContext={PriceCheckerAnalyticContext.root} />
      </Provider>,
    );
    const v1 = () => screen.getByTestId('scanner-v1-switch');
    const v2 = () => screen.getByTestId('scanner-v2-switch');
    // With nothing chosen yet version 1 is on.
    expect([v1().props.value, v2().props.value]).toEqual([true, false]);
    await act(async () => fireEvent(v2(), 'valueChange', true));
    expect([v1().props.value, v2().props.value]).toEqual([false, true]);
    // Switching version 2 off does not bring version 1 back: the handler chooses version 2 again
    // whatever value the switch sends.
    await act(async () => fireEvent(v2(), 'valueChange', false));
    expect([v1().props.value, v2().props.value]).toEqual([false, true]);
    await act(async () => fireEvent(v1(), 'valueChange', true));
    // The way back is reported on unmount, so this has to come before the events are compared.
    unmount();
    // `enabled` is true for version 1 and false for version 2, hence false, false, true for the
    // three changes. Other actions in the log are filtered out.
    expect(dispatched.filter((action) => DeviceScannerVersionChangeAction.match(action)).map((action) => (action as { enabled: boolean }).enabled)).toEqual([
      false,
      false,
      true,
    ]);
    expect(events()).toEqual(['Настройки / Активация версии 2', 'Настройки / Активация версии 2', 'Настройки / Активация версии 1', 'Настройки / Назад']);
  });
});
