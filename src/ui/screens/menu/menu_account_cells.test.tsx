/*
 * Runs the profile and exit cells against a real store and checks what they dispatch and where
 * they send the router. The start helper builds a signed-in or signed-out state, records action
 * types and router calls into two lists, and renders the cells beside a modal host. Each case then
 * presses a cell and compares the lists, whose order is part of the expectation.
 */
import { recordRouterCalls } from '../../../../jest/router_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { MenuExitCell, MenuProfileCell } from './menu_account_cells';

let host: ModalStackHost;
let store: AppStore;
let dispatched: string[];
let calls: string[];

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

function start(signedIn: boolean) {
  dispatched = [];
  // Notes the type before passing the action on, so the list keeps the order of dispatch.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  // Signed in here means an authorized state with a token; the user profile stays as the initial
  // state has it.
  const init = AppState.init();
  store = buildStore({ initialState: signedIn ? AppState.of({ ...init, auth: AuthData.build({ state: AuthState.authorized, token: 't' }) }) : init, middleware: [recorder] });
  calls = recordRouterCalls();
  host = new ModalStackHost();
  render(
    <Provider store={store as never}>
      <MenuProfileCell />
      <MenuExitCell />
      <host.View />
    </Provider>,
  );
}

afterEach(() => {
  host.dispose();
  jest.restoreAllMocks();
});

it('signed out, the personal information opens the sign-in flow and nothing more, and there is no exit', () => {
  start(false);
  fireEvent.press(screen.getByText('Персональная информация'));
  // Comparing the whole list also proves that the editor was not pushed behind the sign-in flow.
  expect(calls).toEqual(['modally AuthModalFlow']);
  expect(screen.queryByText('Выйти')).toBeNull();
});

it('signed in, the personal information opens the profile editor', () => {
  start(true);
  fireEvent.press(screen.getByText('Персональная информация'));
  expect(calls).toEqual(['push UserInfoEditorScreen']);
});

it('signing out asks first; "Выйти" signs out, closes the menu, then resets the tabs', async () => {
  start(true);
  fireEvent.press(screen.getByText('Выйти'));
  expect(screen.getByText('Ты действительно хочешь выйти?')).toBeTruthy();
  // The exit handler awaits the answer, so an async act is needed to let it run on before the
  // lists are checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Нет, я передумал'));
  });
  // Declining returns before the dispatch, so both lists stay empty and the same menu can be asked
  // again.
  expect([dispatched, calls]).toEqual([[], []]);

  fireEvent.press(screen.getByText('Выйти'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirmation-action'));
  });
  expect(dispatched).toEqual(['SignOutAction']);
  // The reset must come second: the handler waits for the menu to close first.
  expect(calls).toEqual(['pop', 'reset tabs']);
});
