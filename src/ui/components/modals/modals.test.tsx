/*
 * Drives the modals as a user would: a test opens one through `Modals`, presses a control or goes
 * back, then checks what the promise resolved with and how many modals the host still holds.
 * Before each test a new host, store and service locator are set up and the host is rendered; a
 * test that needs its own answers replaces the store or the locator before it opens the modal. The
 * store's middleware records the actions that pass through, so tests can check their order and
 * number. Tests about delays use fake timers to step to the exact moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { ReviewSendFeedbackAction } from '@/redux/review/review_actions';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { WalletPassService } from '@/services/wallet/wallet_pass_service';
import { flushbarHub, resetFlushbarsForTests } from './flushbar';
import { modalParts } from '@/app/features';
import { setFeatureBodies } from './feature_bodies';
import { Modals } from './modals';

let host: ModalStackHost;
let dispatched: AppAction[];

/**
 * Starts an empty action list along with the store, so a second call inside a test drops what
 * `beforeEach` recorded.
 */
function useStore(answerFeedback?: (action: ReturnType<typeof ReviewSendFeedbackAction>) => void) {
  dispatched = [];
  const store = buildStore({
    initialState: AppState.init(),
    middleware: [
      () => (next) => (action) => {
        dispatched.push(action as AppAction);
        // The answer runs before `next`, inside the dispatch itself: a test that calls
        // `onCompleted` here has completed the request before the reducers see the action.
        if (ReviewSendFeedbackAction.match(action as AppAction)) answerFeedback?.(action as ReturnType<typeof ReviewSendFeedbackAction>);
        return next(action);
      },
    ],
  });
  setStoreInstance(store);
}

/**
 * Replaces the whole locator, so a test's `fill` has to register every service it needs besides
 * the error presenter.
 */
function useLocator(fill: (locator: ServiceLocator) => void = () => undefined) {
  const locator = new ServiceLocator('test');
  locator.registerLazySingleton(ErrorPresenter, () => new ErrorPresenterImpl());
  fill(locator);
  replaceLocator(locator);
}

/**
 * The callback has a block body and returns nothing on purpose: if it returned the promise, `act`
 * would turn asynchronous and wait for a modal that only a later press closes. As it stays
 * synchronous, `result` is set by the time it is returned.
 */
function open<T>(show: () => Promise<T>): { result: Promise<T> } {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return { result };
}

/**
 * The extra microtask inside `act` lets promise callbacks started by the press run, with their
 * state updates, before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
}

const errorBars = () => flushbarHub.bars.filter((bar) => bar.type === 'error').map((bar) => bar.message);

beforeAll(async () => {
  // The tests find modals by their Russian text, so the locale has to be loaded before the first
  // render.
  await appL10nDelegate.load(ruLocale);
  // The features' parts of the modals, as the app installs them.
  setFeatureBodies(modalParts());
});

beforeEach(() => {
  host = new ModalStackHost();
  // The bars live in a hub shared by the whole module; without the reset `errorBars()` would still
  // see those of an earlier test.
  resetFlushbarsForTests();
  useStore();
  useLocator();
  render(<host.View />);
});

afterEach(() => {
  host.dispose();
  setStoreInstance(undefined);
});

describe('the modal as a screen reader meets it', () => {
  it('holds the reader inside; its escape gesture closes the top modal without a result', async () => {
    const first = open(() => Modals.showFreePackets());
    const second = open(() => Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет', 'Выйти?'));
    // The lower modal is out of the reader's reach while the top one is open.
    expect(screen.getAllByTestId('modal-scope', { includeHiddenElements: true })).toHaveLength(2);
    // The lower scope is hidden from accessibility, so this query finds the top one alone. If
    // hidden elements counted here too, the first match could be the wrong modal.
    const [top] = screen.getAllByTestId('modal-scope');
    expect(screen.queryByText('Бесплатные пакеты')).toBeNull();
    await act(async () => {
      fireEvent(top!, 'accessibilityEscape');
      await Promise.resolve();
    });
    await expect(second.result).resolves.toBeUndefined();
    expect(host.openCount).toBe(1);
    expect(screen.getByText('Бесплатные пакеты')).toBeTruthy();
    // The lower modal is still open, so its promise is not awaited; `void` marks the unused
    // variable as intended.
    void first;
  });

  it('a barrier that closes is a button "Закрыть"; one that does not is no control', () => {
    open(() => Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет', 'Выйти?'));
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBe(screen.getByTestId('modal-barrier'));
    // Closes the first alert so that the next barrier looked up belongs to the feedback form.
    act(() => host.back());
    open(() => Modals.showReviewFeedback());
    expect(screen.getByTestId('modal-barrier').props.accessible).toBe(false);
  });
});

describe('results of the pop-ups', () => {
  // Each row gives a title, a function that opens the modal, the test ID to press and the expected
  // result. The opener is a function because the table is built before the locale and the host
  // exist. `false` and `undefined` are different answers: cancelling a confirmation gives `false`,
  // pressing its barrier gives `undefined`.
  it.each([
    ['confirmation, action', () => Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет, я передумал', 'Ты действительно хочешь выйти?'), 'confirmation-action', true],
    ['confirmation, cancel', () => Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет, я передумал', 'Ты действительно хочешь выйти?'), 'confirmation-cancel', false],
    ['confirmation, barrier', () => Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет', 'Выйти?'), 'modal-barrier', undefined],
    ['age, of age', () => Modals.showAdultConfirmationAlert(), 'adult-yes', true],
    ['age, under age', () => Modals.showAdultConfirmationAlert(), 'adult-no', false],
    ['free bags, button', () => Modals.showFreePackets(), 'free-packets-ok', true],
    ['free bags, close button', () => Modals.showFreePackets(), 'modal-close', false],
    ['my shop, switch', () => Modals.showMyShopSwitchConfirmation(), 'my-shop-switch-yes', true],
    ['my shop, keep', () => Modals.showMyShopSwitchConfirmation(), 'my-shop-switch-no', false],
    ['my shop, close button', () => Modals.showMyShopSwitchConfirmation(), 'modal-close', false],
    ['wallet, later', () => Modals.showAddPassRequest(), 'add-pass-later', true],
    ['wallet, close button', () => Modals.showAddPassRequest(), 'modal-close', false],
    ['rating, close button', () => Modals.showReviewRequestAlert(undefined, jest.fn(), jest.fn()), 'modal-close', false],
    ['feedback sent, close button', () => Modals.showFeedbackIsSentAlert(), 'modal-close', false],
    ['feedback sent, "Закрыть"', () => Modals.showFeedbackIsSentAlert(), 'feedback-sent-close', undefined],
  ])('%s', async (_case, show, control, expected) => {
    const { result } = open<unknown>(show);
    await press(control);
    // `toBe` keeps `false` and `undefined` apart. A control that failed to close its modal would
    // leave this promise pending and the test would time out.
    await expect(result).resolves.toBe(expected);
    expect(host.openCount).toBe(0);
  });

  it('gives nothing when closed by the back action', async () => {
    const { result } = open(() => Modals.showAdultConfirmationAlert());
    act(() => host.back());
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the confirmation texts and the sort orders with the chosen one marked', async () => {
    open(() => Modals.showConfirmationAlert(undefined, 'Перейти', 'Назад', 'Некоторые товары недоступны\nПерейти к оформлению заказа?'));
    expect(screen.getByText('Перейти')).toBeTruthy();
    expect(screen.getByText('Некоторые товары недоступны\nПерейти к оформлению заказа?')).toBeTruthy();
    act(() => host.back());

    const { result } = open(() => Modals.showSortingTypeSelector(undefined));
    // With no selected type no row carries the mark; the icon is found by its asset path, which
    // serves as its test ID. Further down, a selected type gives exactly one.
    expect(screen.queryByTestId('assets/svg/icons/rounded_checkbox_on.svg')).toBeNull();
    await press('sorting-cheap_first');
    await expect(result).resolves.toBe(SortingType.cheapFirst);

    open(() => Modals.showSortingTypeSelector(undefined, { selectedType: SortingType.nameAbc }));
    expect(screen.getAllByTestId('assets/svg/icons/rounded_checkbox_on.svg')).toHaveLength(1);
  });
});

describe('the rate-the-app alert', () => {
  it('closes before the thumbs-down callback and after the thumbs-up one', async () => {
    // The callbacks note the number of open modals at the moment they run, which shows the order.
    // Thumbs-down sees 0, as its alert has already gone; thumbs-up sees 1, as its alert is still
    // up and closes afterwards.
    const seen: string[] = [];
    open(() =>
      Modals.showReviewRequestAlert(
        undefined,
        () => seen.push(`dislike, open ${host.openCount}`),
        () => seen.push(`like, open ${host.openCount}`),
      ),
    );
    await press('review-dislike');
    open(() => Modals.showReviewRequestAlert(undefined, () => seen.push('dislike'), () => seen.push(`like, open ${host.openCount}`)));
    await press('review-like');
    expect(seen).toEqual(['dislike, open 0', 'like, open 1']);
    expect(host.openCount).toBe(0);
  });
});

describe('the feedback form', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('review-feedback-comment'), text);
  // A missing accessibility state, or one without `disabled`, counts as enabled.
  const sendEnabled = () => screen.getByTestId('review-feedback-send').props.accessibilityState?.disabled !== true;

  it('needs two characters besides blanks and sends the comment as typed', async () => {
    let sentText: string | undefined;
    useStore((action) => {
      sentText = action.text;
      action.onCompleted?.({ sent: true });
    });
    open(() => Modals.showReviewFeedback());
    // Without their blanks these hold 0 and 1 characters, both below the minimum of 2; "  ок  "
    // below holds exactly 2 and enables the button.
    for (const text of ['   ', ' а ']) {
      type(text);
      expect(sendEnabled()).toBe(false);
    }
    type('  ок  ');
    expect(sendEnabled()).toBe(true);
    await press('review-feedback-send');
    // Blanks are ignored for the length check only; the action carries them unchanged.
    expect(sentText).toBe('  ок  ');
    expect(screen.queryByTestId('review-feedback-comment')).toBeNull();
    expect(screen.getByText('Отзыв отправлен!')).toBeTruthy();
  });

  it('keeps the form and the comment and shows the error when the request fails', async () => {
    jest.useFakeTimers();
    let complete: ((failed: unknown) => void) | undefined;
    useStore((action) => {
      // Only stores the completion, so the request stays pending until the test calls `complete`.
      complete = (error) => action.onCompleted?.({ sent: false, error });
    });
    open(() => Modals.showReviewFeedback());
    type('Не нашёл кнопку');
    await press('review-feedback-send');
    // Nothing is confirmed while the request runs.
    expect(screen.queryByText('Отзыв отправлен!')).toBeNull();
    await act(async () => {
      complete?.('Сервис недоступен');
      // Runs the timers due within 100 ms, so that the error bar is in the hub when it is read
      // below.
      await jest.advanceTimersByTimeAsync(100);
    });
    // An error that is a plain string is shown as it is, in place of the default message.
    expect(errorBars()).toEqual(['Сервис недоступен']);
    expect(screen.queryByText('Отзыв отправлен!')).toBeNull();
    expect(screen.getByTestId('review-feedback-comment').props.value).toBe('Не нашёл кнопку');
    jest.useRealTimers();
  });
});

describe('the self-closing alert', () => {
  // This runs after the outer `beforeEach`, so the host is rendered under real timers. The alert
  // starts its timer in an effect when a test opens it, which is late enough for the fake clock to
  // control it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself after 3 s', async () => {
    const { result } = open(() => Modals.showAlert(undefined, 'Обращение отправлено'));
    expect(screen.getByText('Обращение отправлено')).toBeTruthy();
    // Checks both sides of the limit: at 2999 ms the alert is still open, and 1 ms more reaches
    // `ALERT_CLOSE_MS` (3000) and closes it.
    act(() => jest.advanceTimersByTime(2999));
    expect(host.openCount).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(host.openCount).toBe(0);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes nothing else when the user has closed it before', () => {
    open(() => Modals.showFreePackets());
    open(() => Modals.showAlert(undefined, 'Обращение отправлено'));
    act(() => host.back());
    // Goes well past the 3000 ms of the closed alert. If its timer survived and closed whatever is
    // on top, the free packets pop-up would vanish and the count would be 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(host.openCount).toBe(1);
    expect(screen.getByText('Бесплатные пакеты')).toBeTruthy();
  });
});

describe('the add-to-wallet pop-up', () => {
  const pass = new Uint8Array([1, 2, 3]);

  it('marks the offer shown first, and closes with false when no wallet can take the pass', async () => {
    useLocator((locator) => locator.registerFactory(LoyaltyRepository, () => ({ getPass: () => Promise.resolve(pass) }) as never));
    const { result } = open(() => Modals.showAddPassRequest());
    // Opening alone dispatches this action, before any press. The lists are compared whole, so an
    // extra or repeated action fails the test as well.
    expect(dispatched.map((action) => action.type)).toEqual(['LoyaltySetPassShownAction']);
    await press('add-pass');
    await expect(result).resolves.toBe(false);
    expect(dispatched.map((action) => action.type)).toEqual(['LoyaltySetPassShownAction', 'LoyaltyAddPassAction']);
  });

  it('a failed request shows no message and stays open for another try', async () => {
    jest.useFakeTimers();
    const add = jest.fn(() => Promise.resolve(true));
    // One mock serves both presses: the first call rejects and the second gives the pass. It is
    // created outside the factory so that this sequence carries over to whatever repository object
    // the second press gets.
    const getPass = jest.fn().mockRejectedValueOnce('Карта не найдена').mockResolvedValueOnce(pass);
    useLocator((locator) => {
      locator.registerFactory(LoyaltyRepository, () => ({ getPass }) as never);
      locator.registerFactory(WalletPassService, () => ({ add, popGameScreen: () => Promise.resolve(true) }));
    });
    const { result } = open(() => Modals.showAddPassRequest());
    await press('add-pass');
    // Gives an error bar the same 100 ms as in the feedback test, so the empty list below means
    // that none was raised, not that it was read too early.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(errorBars()).toEqual([]);
    expect(host.openCount).toBe(1);
    await press('add-pass');
    // Advancing by 0 still lets the chain of promises run: the pass is fetched, handed to `add`,
    // and the modal closes with its `true`.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await expect(result).resolves.toBe(true);
    expect(add).toHaveBeenCalledWith({ pkPass: pass });
    jest.useRealTimers();
  });
});
