/*
 * Drives the message bars and the error presenter on Jest's fake clock, with a host attached by
 * hand so that bars run their course without a view. Tests ask for bars through `showFlushbar` or
 * the presenter, move time on with `advance`, then read the hub's list as short strings, oldest
 * bar first. The hub, the last bar and the call queue are module state shared between tests, so
 * the setup clears them before a host is attached.
 */
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { RuxoError } from '@/ui/common/ruxo_error';
import { FLUSHBAR_ANIMATION_MS, FLUSHBAR_DURATION_MS, FLUSHBAR_WAIT_MS, flushbarHub, resetFlushbarsForTests, showFlushbar } from './flushbar';

const onScreen = () => flushbarHub.bars.map((bar) => `${bar.type}:${bar.message}:${bar.status}`);

/**
 * The async form also lets promise callbacks run between timers. A queued `showFlushbar` goes on
 * through promises after its timers fire, so moving the clock synchronously would leave it
 * halfway.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

// A host draws the bars: their clocks run.
let detachHost: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // Without the reset, the first call of a test would find the previous test's bar as its
  // predecessor and wait 16 ms. Tests that await that call before moving the clock would then
  // hang.
  resetFlushbarsForTests();
  detachHost = flushbarHub.attachHost();
});

afterEach(() => {
  detachHost();
  jest.useRealTimers();
});

describe('showFlushbar', () => {
  it('slides in for 250 ms, stays 2500 ms and slides out for 250 ms', async () => {
    await showFlushbar(undefined, 'Сохранено', { type: 'success' });
    expect(onScreen()).toEqual(['success:Сохранено:appearing']);
    await advance(FLUSHBAR_ANIMATION_MS);
    expect(onScreen()).toEqual(['success:Сохранено:shown']);
    // The clock stops at 2499 ms of the shown phase, and the next single millisecond fires the
    // timer that hides the bar, so both sides of the limit are checked.
    await advance(FLUSHBAR_DURATION_MS - 1);
    expect(onScreen()).toEqual(['success:Сохранено:shown']);
    await advance(1);
    expect(onScreen()).toEqual(['success:Сохранено:hiding']);
    await advance(FLUSHBAR_ANIMATION_MS);
    expect(onScreen()).toEqual([]);
  });

  it('keeps a bar that is still sliding in and draws the new one above it', async () => {
    await showFlushbar(undefined, 'первая');
    const second = showFlushbar(undefined, 'вторая');
    // The second call looks at the first bar after 16 ms. That bar is still in its 250 ms slide,
    // so it is not `shown` and nobody hides it.
    await advance(FLUSHBAR_WAIT_MS);
    await second;
    expect(onScreen()).toEqual(['message:первая:appearing', 'message:вторая:appearing']);
  });

  it('hides a fully shown bar first and shows the next one only after it has gone', async () => {
    await showFlushbar(undefined, 'первая');
    // 350 ms in all: 250 of sliding in and 100 of being shown, which makes the bar one that the
    // next call has to hide.
    await advance(FLUSHBAR_ANIMATION_MS + 100);
    let started = false;
    const second = showFlushbar(undefined, 'вторая').then(() => {
      started = true;
    });
    // After 16 ms the second call hides the first bar and awaits its `gone` promise, which takes
    // another 250 ms. Until then the new bar does not exist.
    await advance(FLUSHBAR_WAIT_MS);
    expect(onScreen()).toEqual(['message:первая:hiding']);
    expect(started).toBe(false);
    await advance(FLUSHBAR_ANIMATION_MS);
    await second;
    expect(onScreen()).toEqual(['message:вторая:appearing']);
  });
});

describe('bars called in quick succession', () => {
  it('come out in the order of the calls: a call made while another waits for a bar to hide lands above it', async () => {
    await showFlushbar(undefined, 'первая');
    await advance(FLUSHBAR_ANIMATION_MS + 100);
    // The second waits for the first to slide out; the third comes 100 ms later.
    void showFlushbar(undefined, 'вторая');
    // Counted from the second call: the first bar starts to leave at 16 ms and is gone at 266,
    // when the second goes up; the third follows at 282 and leaves the second, still sliding in,
    // alone. Without the queue the third would see the first bar `hiding`, go up at 116 ms and end
    // under the second.
    await advance(100);
    void showFlushbar(undefined, 'третья');
    await advance(FLUSHBAR_ANIMATION_MS + FLUSHBAR_WAIT_MS);
    expect(flushbarHub.bars.map((bar) => bar.message)).toEqual(['вторая', 'третья']);
    expect(flushbarHub.topVisible()?.message).toBe('третья');
  });

  it('errors 100 ms apart end with the newest on top', async () => {
    const presenter = new ErrorPresenterImpl();
    presenter.showError(undefined, RuxoError.messageError('Первая ошибка'));
    await advance(FLUSHBAR_ANIMATION_MS + 100);
    for (const text of ['Вторая ошибка', 'Третья ошибка']) {
      presenter.showError(undefined, RuxoError.messageError(text));
      await advance(100);
    }
    await advance(2 * FLUSHBAR_ANIMATION_MS);
    expect(flushbarHub.topVisible()?.message).toBe('Третья ошибка');
  });
});

describe('ErrorPresenterImpl', () => {
  const barsAfterDelay = async () => {
    await advance(100);
    return flushbarHub.bars.map((bar) => `${bar.type}:${bar.message}`);
  };

  it('shows one bar for the same error shown twice, and a bar for each of two errors made apart', async () => {
    const presenter = new ErrorPresenterImpl();
    const error = RuxoError.messageError('Нет товара');
    presenter.showError(undefined, error);
    presenter.showError(undefined, error);
    expect(await barsAfterDelay()).toEqual(['error:Нет товара']);
    // Same text, one millisecond later: another error.
    await advance(1);
    // Two waits of 100 ms and the 1 ms between them make 201 ms, less than the 250 ms slide, so
    // the first bar is still on screen beside the new one.
    presenter.showError(undefined, RuxoError.messageError('Нет товара'));
    expect(await barsAfterDelay()).toEqual(['error:Нет товара', 'error:Нет товара']);
  });

  it('shows a new bar for each call from the root, even with the same error', async () => {
    const presenter = new ErrorPresenterImpl();
    const error = RuxoError.messageError('Корзина недоступна');
    presenter.showErrorFromRoot(error);
    await advance(5);
    presenter.showErrorFromRoot(error);
    expect(await barsAfterDelay()).toEqual(['error:Корзина недоступна', 'error:Корзина недоступна']);
  });

  it('draws no bar for a full-screen connection error, then or later', async () => {
    const presenter = new ErrorPresenterImpl();
    const error = RuxoError.connectionFullScreenError([]);
    presenter.showError(undefined, error);
    presenter.showError(undefined, error);
    expect(await barsAfterDelay()).toEqual([]);
    // The presenter keeps a record of the error although no bar is drawn, and the second call with
    // the same error adds no second entry.
    expect(presenter.shownErrors).toHaveLength(1);
  });

  it('says that something went wrong when the error has no text', async () => {
    const presenter = new ErrorPresenterImpl();
    presenter.showError(undefined, RuxoError.build(undefined));
    presenter.showError(undefined, RuxoError.connectionError(''));
    expect(await barsAfterDelay()).toEqual(['error:Что-то пошло не так...', 'error:Что-то пошло не так...']);
  });
});
