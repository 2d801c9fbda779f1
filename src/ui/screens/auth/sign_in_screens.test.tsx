/*
 * Renders the three sign-in screens against a real store and checks what they dispatch, show,
 * report and open next. A recording middleware, an error presenter, an analytics service and a
 * replaced router method collect the results in variables that are set up anew before each test.
 * Tests drive a screen through input events, or put sign-in data into the store as if a request
 * had been answered. Timers are fake, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AuthDataSetAction, AuthEnteringPhoneAction } from '@/redux/auth/auth_actions';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { UserInfoUpdateFieldAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import { AuthAnalyticsContext } from '@/services/analytics/contexts/auth_analytics_context';
import { installRecordingAnalytics, type RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { locator } from '@/di/service_locator';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { AuthScreen } from './auth_screen';
import { CheckCodeScreen } from './check_code_screen';
import { NameEnterScreen } from './name_enter_screen';
import { StyleSheet } from 'react-native';
import { Palette } from '@/constants/colors';

let store: AppStore;
/**
 * Every action that passes the middleware in order, including those the tests dispatch themselves;
 * that is why several tests filter by type.
 */
let dispatched: AppAction[];
let shown: RuxoError[];
let analytics: RecordingAnalyticsService;
/**
 * The page elements given to pushReplacement. They are not rendered, only identified by their
 * type.
 */
let replaced: ReactElement[];

beforeAll(async () => {
  // The screens read their texts from the current localisation, so it has to be loaded before the
  // first render; once is enough for all tests.
  await appL10nDelegate.load(ruLocale);
});

beforeEach(() => {
  // Comes first, so that timers started by the setup or by a screen are fake as well. The fake
  // clock also holds Date.now still, which lets the countdown test expect exact seconds.
  jest.useFakeTimers();
  analytics = installRecordingAnalytics();
  shown = [];
  // Only errors shown with a context are recorded; those sent through showErrorFromRoot are
  // dropped and would not appear in shown.
  locator.registerSingleton(ErrorPresenter, () => ({ showError: (_context: unknown, error: RuxoError) => shown.push(error), showErrorFromRoot: () => undefined }));
  dispatched = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before being passed on, so the list keeps the order of dispatch; next still runs,
    // so the real reducers update the state that the screens read.
    dispatched.push(action as AppAction);
    return next(action);
  };
  store = buildStore({ initialState: AppState.init(), middleware: [recorder] });
  // The store is also set as the global instance, for code that reaches it without the Provider.
  // The afterEach clears it, so that no test sees the store of the one before.
  setStoreInstance(store);
  replaced = [];
  // The router is a shared instance, so this spy would outlast the test if restoreAllMocks did not
  // undo it. Recording instead of navigating keeps the tested screen mounted.
  jest.spyOn(RuRouter.instance, 'pushReplacement').mockImplementation((_context, { screen: page }) => {
    replaced.push(page);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setStoreInstance(undefined);
});

function show(element: ReactElement) {
  render(<Provider store={store as never}>{element}</Provider>);
}

async function later(ms: number) {
  // The async act also lets promises settled by the timers run and React apply the updates before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The store tells its listeners on a later turn, so each dispatch is awaited.
async function dispatch(...actions: AppAction[]) {
  // All actions go out in one act, one directly after another, so a test can put several changes
  // in the store before it looks at the screen.
  await act(async () => {
    for (const action of actions) store.dispatch(action);
  });
}

const setAuth = (fields: AuthData) => dispatch(AuthDataSetAction(AuthData.build(fields)));

/**
 * A fresh context for each rendered screen; its name is the first part of the event names expected
 * below.
 */
const flow = () => new AuthAnalyticsContext('Авторизация');
const events = () => analytics.eventNames;

// The sign-in theme draws its fields' own borders white, so an empty field would not show on the
// white page but for the accent box around it.
describe.each([
  ['the phone field', () => <AuthScreen onDone={() => undefined} analytics={flow()} />, 'auth-phone-box'],
  ['the name field', () => <NameEnterScreen />, 'name-enter-field-box'],
])('%s', (_name, page, boxId) => {
  it('sits in a box of radius 4 outlined 1 px in the accent colour', () => {
    show(page());
    // More than one element may carry the id, and a style may be a nested array, so each is
    // flattened and one match is enough.
    const styles = screen.getAllByTestId(boxId).map((box) => StyleSheet.flatten(box.props.style) as object);
    expect(styles).toContainEqual(expect.objectContaining({ borderRadius: 4, borderWidth: 1, borderColor: Palette.accent }));
  });
});

describe('the phone step', () => {
  it('sends "7" and the ten digits once the number is complete and every consent ticked', async () => {
    const onDone = jest.fn();
    show(<AuthScreen onDone={onDone} analytics={flow()} />);
    const field = screen.getByTestId('auth-phone-input');
    fireEvent.changeText(field, '9');
    // Nine digits, one short of a full number, so the button must still be disabled.
    fireEvent.changeText(field, '916123456');
    expect(screen.getByTestId('auth-send').props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(field, '9161234567');
    expect(field.props.value).toBe('(916) 123-45-67');
    // With the number complete, one press on this box still leaves the button disabled and the
    // second lets the code be sent, so the consents alone can hold it back.
    fireEvent(screen.getByTestId('auth-consent-2-box'), 'pressIn');
    expect(screen.getByTestId('auth-send').props.accessibilityState).toEqual({ disabled: true });
    fireEvent(screen.getByTestId('auth-consent-2-box'), 'pressIn');
    fireEvent.press(screen.getByTestId('auth-send'));
    // The whole list is compared, so the edits and consent presses must not dispatch anything of
    // their own.
    expect(dispatched.map((action) => action.type)).toEqual(['AuthEnteringPhoneAction', 'SendCodeAction']);
    // The field shows only the ten digits, as (916) 123-45-67; the leading 7 is added to what is
    // sent.
    expect(dispatched[1]).toMatchObject({ phone: '79161234567' });
    expect(events()).toEqual(['Авторизация', 'Авторизация / Ввод номера телефона', 'Авторизация / Ввод номера телефона / Успешно']);
  });

  // Typed one character at a time, or pasted whole, a number in its usual forms is the same number.
  describe.each(['+79161234567', '89161234567', '+7 916 123-45-67', '8 (916) 123-45-67', '7 916 1234567', '9161234567', '(916) 123-45-67'])('%s', (input) => {
    it.each(['typed', 'pasted'])('%s', (how) => {
      show(<AuthScreen onDone={jest.fn()} analytics={flow()} />);
      const field = () => screen.getByTestId('auth-phone-input');
      if (how === 'pasted') fireEvent.changeText(field(), input);
      else for (const ch of input) fireEvent.changeText(field(), `${field().props.value as string}${ch}`);
      // The country prefix, whether +7, 7 or 8, drops out of the shown value, leaving the same ten
      // digits for every form.
      expect(field().props.value).toBe('(916) 123-45-67');
      fireEvent(screen.getByTestId('auth-consent-2-box'), 'pressIn');
      fireEvent(screen.getByTestId('auth-consent-2-box'), 'pressIn');
      fireEvent.press(screen.getByTestId('auth-send'));
      expect(dispatched.at(-1)).toMatchObject({ type: 'SendCodeAction', phone: '79161234567' });
    });
  });

  it('shows each error once, and moves on to the code check once per code sent', async () => {
    show(<AuthScreen onDone={jest.fn()} analytics={flow()} />);
    const error = RuxoError.messageError('Номер телефона заблокирован');
    await setAuth({ state: AuthState.enteringPhone, phone: '79990000000', error });
    // Changes the sign-in state after the error was shown; the single entry in shown proves that
    // this does not present the same error a second time.
    await dispatch(AuthEnteringPhoneAction());
    expect(shown).toEqual([error]);
    expect(events().filter((name) => name.endsWith('Повторить запрос'))).toHaveLength(1);

    await setAuth({ state: AuthState.checkingCode, phone: '79161234567', lastSendingTime: '2026-12-30T12:00:00.000' });
    // The same data in a newly built object: the screen must recognise the code as already handled
    // and not open the next step twice.
    await setAuth({ state: AuthState.checkingCode, phone: '79161234567', lastSendingTime: '2026-12-30T12:00:00.000' });
    // The next step is not opened synchronously, so the clock has to move before replaced is read.
    await later(40);
    expect(replaced.map((page) => (page.type as { screenName?: string }).screenName)).toEqual(['CheckCodeScreen']);
  });
});

/** A local date and time without zone, as the sign-in slice keeps it, `ago` ms before now. */
function localTime(ago: number): string {
  const at = new Date(Date.now() - ago);
  // toISOString prints UTC, so the time is first shifted by the zone offset: in UTC+3 the offset
  // is -180 minutes, and subtracting it adds three hours, which makes local 12:00 print as 12:00.
  // Without the Z the text is read back as local time.
  return new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().replace('Z', '');
}

describe('the code step', () => {
  // Built once, when the tests are collected and before the fake clock is installed, so a test
  // that depends on the time left sets its own lastSendingTime.
  const codeSent = { state: AuthState.checkingCode, phone: '79161234567', lastSendingTime: localTime(0) };

  it('checks the fourth typed digit once, and the done key with three checks nothing', async () => {
    await setAuth(codeSent);
    show(<CheckCodeScreen onDone={jest.fn()} analytics={flow()} />);
    const input = screen.getByTestId('check-code-input');
    for (const text of ['1', '12', '123']) fireEvent.changeText(input, text);
    // The done key with three filled cells: there is no whole code to check, so no action may
    // follow.
    fireEvent(input, 'submitEditing');
    expect(dispatched.filter((action) => action.type === 'AuthCheckCodeAction')).toHaveLength(0);
    fireEvent.changeText(input, '1234');
    // Comparing the whole filtered list also proves that the fourth digit sends one check and not
    // two.
    expect(dispatched.filter((action) => action.type === 'AuthCheckCodeAction')).toEqual([expect.objectContaining({ code: '1234' })]);
    expect(screen.getByTestId('check-code-cell-3')).toHaveTextContent('4');
  });

  it('takes no input from the full code until the answer; after a failure the cells take input again', async () => {
    await setAuth(codeSent);
    show(<CheckCodeScreen onDone={jest.fn()} analytics={flow()} />);
    const input = screen.getByTestId('check-code-input');
    const checks = () => dispatched.filter((action) => action.type === 'AuthCheckCodeAction').map((action) => (action as { code?: string }).code);
    for (const text of ['1', '12', '123', '1234']) fireEvent.changeText(input, text);
    // Loading stands for the check being under way; the press, the text and the done key that
    // follow must all come to nothing.
    await setAuth({ ...codeSent, isLoading: true });
    fireEvent.press(screen.getByTestId('check-code-cell-3'));
    fireEvent.changeText(input, '12345');
    fireEvent(input, 'submitEditing');
    expect(checks()).toEqual(['1234']);
    expect(screen.getByTestId('check-code-cell-3')).toHaveTextContent('4');

    await setAuth({ ...codeSent, isLoading: false, error: RuxoError.messageError('Неверный код') });
    fireEvent.press(screen.getByTestId('check-code-cell-3'));
    // The same text as the one ignored during loading. It counts as new only because the ignored
    // one was not remembered: against '1234' it grows by one, so '5' replaces the '4' in the
    // focused last cell and 1235 is sent.
    fireEvent.changeText(input, '12345');
    expect(checks()).toEqual(['1234', '1235']);
  });

  // Only a missing first name leads to the name step; an empty one counts as present and ends the
  // flow.
  it.each([
    ['no first name', User.build({ id: 1 }), true],
    ['an empty first name', User.build({ id: 1, firstName: '' }), false],
  ])('after signing in, a user with %s goes on to the name step or not', async (_case, user, nameStep) => {
    await setAuth(codeSent);
    const onDone = jest.fn();
    show(<CheckCodeScreen onDone={onDone} analytics={flow()} />);
    // The user is stored before the state becomes authorized, so the first name is already known
    // when the screen decides where to go.
    await dispatch(UserInfoUpdateFieldAction({ payload: user }), AuthDataSetAction(AuthData.build({ ...codeSent, state: AuthState.authorized, token: 't' })));
    await later(40);
    expect(replaced.map((page) => (page.type as { screenName?: string }).screenName)).toEqual(nameStep ? ['NameEnterScreen'] : []);
    // onDone is called once in both cases: with false when the name step follows, with true when
    // sign-in ends here.
    expect(onDone.mock.calls).toEqual(nameStep ? [[false]] : [[true]]);
  });

  it('offers a new code at once without a known request time, and counts down from a known one', async () => {
    // Without a request time the wait ends at once, so the offer appears instead of the timer.
    await setAuth({ ...codeSent, lastSendingTime: undefined });
    show(<CheckCodeScreen onDone={jest.fn()} analytics={flow()} />);
    expect(screen.getByText('Выслать новый код')).toBeTruthy();
    // Every request passes through loading, which starts a new countdown.
    await setAuth({ ...codeSent, isLoading: true });
    await setAuth({ ...codeSent, lastSendingTime: localTime(10_500) });
    // Requested 10.5 s ago leaves 79.5 s, and the fraction is cut off: 01:19. One second later
    // 78.5 s read as 01:18.
    expect(screen.getByTestId('check-code-timer')).toHaveTextContent('Получить новый код можно через 01:19');
    await later(1000);
    expect(screen.getByTestId('check-code-timer')).toHaveTextContent('Получить новый код можно через 01:18');
  });
});
