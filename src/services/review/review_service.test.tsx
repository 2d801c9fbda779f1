/*
 * Runs the review service against a real store and a rendered modal host, with fake timers in
 * place of the prompt's delay. A test builds the store with a number of sessions, calls prompt to
 * let the delay pass, presses a button and then reads the action types that reached the store and
 * the modals still open. The Android cases skip the prompt and call the rating request directly.
 * The host and timers are renewed for each test, and the store must be set before the service is
 * used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { reviewThresholds, ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import { installOverlays } from '@/app/install_overlays';
import { REVIEW_PROMPT_DELAY_MS, ReviewServiceImpl } from './review_service';

// Replaces the native rating module, so a request resolves at once and can be counted.
jest.mock('expo-store-review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));

beforeAll(() => installOverlays());

let host: ModalStackHost;
let seen: string[];
const packageInfo = () => Promise.resolve({ packageName: 'ru.ruxo.customer' });

/**
 * Starts a new store and a new list of seen actions, dropping those of an earlier call. The
 * middleware notes each type before passing the action on, so the reducers still run.
 */
function withSessions(sessionsCount: number) {
  seen = [];
  const state = AppState.rebuild(AppState.init(), (draft) => {
    draft.review = ReviewViewModel.build({ isRated: false, lastRequestDate: ReviewViewModel.init().lastRequestDate, sessionsCount });
  });
  setStoreInstance(
    buildStore({
      initialState: state,
      middleware: [
        () => (next) => (action) => {
          seen.push((action as AppAction).type);
          return next(action);
        },
      ],
    }),
  );
}

/**
 * The async timer call also lets promise callbacks run between timers, so a dialog that opens
 * after both a delay and a promise is rendered when act ends.
 */
async function prompt(service = new ReviewServiceImpl({ packageInfo }, 'ios')) {
  await act(async () => {
    service.showReviewDialog(undefined);
    await jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS);
  });
}

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

beforeEach(() => {
  // A postponement raises the thresholds for the rest of the run; each test is a new start.
  Object.assign(reviewThresholds, { daysUntilRequest: 2, sessionsUntilRequest: 5 });
  jest.useFakeTimers();
  host = new ModalStackHost();
  render(<host.View />);
});

// Real timers come back last, so the host is disposed of while the fake clock it was rendered
// under is still in place.
afterEach(() => {
  host.dispose();
  setStoreInstance(undefined);
  jest.useRealTimers();
});

describe('the rate-the-app prompt', () => {
  // The limit is exclusive: with a threshold of 5, five sessions open nothing and six open the
  // prompt.
  it('waits for more than five starts', async () => {
    withSessions(5);
    await prompt();
    expect(host.openCount).toBe(0);
    withSessions(6);
    await prompt();
    expect(screen.getByText('Оценить приложение')).toBeTruthy();
  });

  it('thumbs down opens the feedback form and postpones the prompt', async () => {
    withSessions(6);
    await prompt();
    await act(async () => fireEvent.press(screen.getByTestId('review-dislike')));
    expect(screen.getByText('Помоги стать лучше')).toBeTruthy();
    expect(seen).toEqual(['ReviewAskLaterAction']);
  });

  it('thumbs up asks the platform for the rating and never asks again', async () => {
    withSessions(6);
    await prompt();
    // Advancing by 0 ms moves no delay forward but lets pending promise callbacks finish, so the
    // platform request and the closing of the dialog are done before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-like'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['ReviewRequestAction']);
    expect(host.openCount).toBe(0);
  });

  it('the close button postpones the prompt', async () => {
    withSessions(6);
    await prompt();
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(seen).toEqual(['ReviewAskLaterAction']);
  });
});

describe('the rating on Android', () => {
  // Both addresses carry the package name from packageInfo; the answer of canOpenURL picks between
  // them.
  it.each([
    [true, 'market://details?id=ru.ruxo.customer'],
    [false, 'https://play.google.com/store/apps/details?id=ru.ruxo.customer'],
  ])('opens the store application when it can (%s), else the web page', async (canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Zero sessions would not bring up the prompt, but request does not depend on it.
    withSessions(0);
    const service = new ReviewServiceImpl({ packageInfo }, 'android');
    await act(async () => {
      service.request();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Reads the latest call, since a spy set again on the same method can still hold the calls of
    // the previous case.
    expect(open.mock.calls.at(-1)?.[0]).toBe(opened);
  });
});
