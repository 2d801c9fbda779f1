/*
 * Drives the real environment dialogs through a modal host, with a real store and locator, and
 * watches two effects: the action types that reach the store, collected in a list, and the calls
 * of a mocked restart. A case opens the dialog, enters the code, picks an environment, then moves
 * the fake clock across the restart delay. The promise from opening settles only once the dialogs
 * are done, so each case presses the buttons first and awaits it afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { locator, replaceLocator, ServiceLocator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { ReviewIncreaseSessionsCountAction } from '@/redux/review/review_actions';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { AppConfig, AppConfigDev, AppConfigProd } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';
import { DeveloperSwitch } from '@/services/developer_switch/developer_switch';
import { registerDeveloperSwitch } from './developer_switch';
import { RESTART_DELAY_MS, showEditConfigDialog } from './edit_config_dialog';

const CODE = '1011001';
let host: ModalStackHost;
let store: AppStore;
let seen: string[];

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  store = buildStore({
    initialState: AppState.init(),
    middleware: [
      () => (next) => (action) => {
        // Records the type before passing the action on, so the list shows what was dispatched and
        // in which order, while the reducers still run.
        seen.push((action as AppAction).type);
        return next(action);
      },
    ],
  });
  // Makes the sessions count differ from its initial value, so that the later check for 0 proves a
  // reset. The list is emptied next, since this action would otherwise appear in it.
  store.dispatch(ReviewIncreaseSessionsCountAction());
  seen = [];
  setStoreInstance(store);
  const running = new ServiceLocator('prod');
  // The choice dialog preselects the environment equal to the current AppConfig, so this
  // registration is why "prod" starts checked.
  running.registerLazySingleton(AppConfig, () => new AppConfigProd());
  replaceLocator(running);
  host = new ModalStackHost();
  render(<host.View />);
});

afterEach(() => {
  jest.restoreAllMocks();
  host.dispose();
  // The store and the locator are module-level and outlive a case; beforeEach puts a fresh one of
  // each in place.
  setStoreInstance(undefined);
  jest.useRealTimers();
});

/**
 * Hands back the dialog's promise without awaiting it. The act callback has a block body and
 * returns nothing, because waiting there would hang: the promise stays open until someone presses
 * a button.
 */
function start(restart: jest.Mock, code = CODE): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = showEditConfigDialog(undefined, { restart, code });
  });
  return done;
}

/** A radio group by its name; being no accessibility element itself (its radios are), the role query skips it. */
function radioGroup(name: string) {
  const group = screen.getByLabelText(name);
  expect(group.props.accessibilityRole).toBe('radiogroup');
  return group;
}

/**
 * Each environment's radio as [its state for the phone's readers, for the browser]: react-native-web
 * renders nothing of `accessibilityState`, and the phone's Pressable folds `aria-checked` into the
 * state the queries read, so the browser's half is read from what the Pressable is given.
 */
function choiceStates() {
  const group = within(radioGroup('Обновление конфигурации'));
  // The outermost element with the radio's test id is its Pressable.
  const given = (name: string) => screen.UNSAFE_getAllByProps({ testID: `edit-config-${name}` })[0]?.props['aria-checked'] as unknown;
  // One pair per environment, production first: with "prod" checked the result is [[true, true],
  // [false, false]]. A pair whose halves differ means the phone and the browser announce different
  // states.
  return ['prod', 'dev'].map((name) => [group.getByRole('radio', { name }).props.accessibilityState?.checked, given(name)]);
}

async function enterCode(text: string) {
  fireEvent.changeText(screen.getByTestId('edit-config-code'), text);
  // The async act lets the promise of the code dialog settle and the next dialog mount before the
  // caller looks for its radios.
  await act(async () => fireEvent.press(screen.getByTestId('edit-config-accept')));
}

describe('the developer switch', () => {
  it('cannot be opened when the build has no access code', async () => {
    const restart = jest.fn();
    // An empty string is passed explicitly: the default from the build settings applies only to
    // undefined, so this reaches the early return whatever the build holds.
    await act(() => start(restart, ''));
    expect(host.openCount).toBe(0);
  });

  it('a wrong code closes the dialog and changes nothing', async () => {
    const restart = jest.fn();
    const done = start(restart);
    // Differs from the right code in the last digit only, so a comparison of just the beginning
    // would let it through.
    await enterCode('1011000');
    await act(() => done);
    expect(host.openCount).toBe(0);
    // Twice the delay, 4000 ms, is well past the moment when a restart would have been due.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS * 2));
    expect(restart).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('the running environment is checked and a tap moves the check; "Отмена" then changes nothing', async () => {
    const restart = jest.fn();
    const done = start(restart);
    await enterCode(CODE);
    expect(screen.getByText('Обновление конфигурации')).toBeTruthy();
    expect(choiceStates()).toEqual([[true, true], [false, false]]);
    fireEvent.press(screen.getByTestId('edit-config-dev'));
    expect(choiceStates()).toEqual([[false, false], [true, true]]);
    // "dev" is selected at this point, so the case shows that moving the check has no effect until
    // it is confirmed.
    await act(async () => fireEvent.press(screen.getByTestId('edit-config-cancel')));
    await act(() => done);
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS * 2));
    expect(restart).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('a choice resets the state at once and restarts 2 s later; the services stay until the restart replaces them', async () => {
    const running = locator;
    // The restart fills a new locator and swaps it in with one assignment.
    const restart = jest.fn((env: string) => {
      const next = new ServiceLocator(env);
      next.registerLazySingleton(AppConfig, () => new AppConfigDev());
      replaceLocator(next);
    });
    const done = start(restart);
    await enterCode(CODE);
    fireEvent.press(screen.getByTestId('edit-config-dev'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-config-apply')));
    await act(() => done);
    // Checked before the clock moves: the reset belongs to the choice itself, and only the restart
    // waits for the timer.
    expect(seen).toEqual(['EditConfigAction']);
    expect(store.getState().review?.sessionsCount).toBe(0);
    // Stops at 1999 ms, one short of the delay; the single millisecond further down then fires the
    // timer, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(restart).not.toHaveBeenCalled();
    // Work still running in those two seconds keeps finding its services.
    expect(locator).toBe(running);
    expect(AppConfig.current.flavorName).toBe('prod');
    act(() => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledWith('dev');
    expect(AppConfig.current.flavorName).toBe('dev');
  });

  it('is what the switch that the start-up registers opens, and its choice runs the start-up again', async () => {
    // registerDeveloperSwitch passes no code, so the dialog takes it from the build settings when
    // it opens; the replacement has to be in place by then. restoreAllMocks puts the old value
    // back.
    jest.replaceProperty(buildSettings, 'editConfigCode', CODE);
    // Returns a promise because the switch attaches a catch to the result; a mock that returned
    // undefined would throw there.
    const restart = jest.fn((_env: string) => Promise.resolve());
    registerDeveloperSwitch(locator, restart);
    // The dialog's module loads as the switch opens.
    await act(async () => locator.get(DeveloperSwitch).open());
    await enterCode(CODE);
    fireEvent.press(screen.getByTestId('edit-config-dev'));
    await act(async () => fireEvent.press(screen.getByTestId('edit-config-apply')));
    expect(seen).toEqual(['EditConfigAction']);
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS));
    expect(restart).toHaveBeenCalledWith('dev');
  });
});
