/*
 * Checks which screens a tap opens from the home banner and from the menu's request cell, and in
 * what order, for signed-in and signed-out users. The start helper draws one cell over a small
 * store and replaces three router methods with mocks that write a line to a shared list and
 * resolve at once. The modal mock can also sign the user in, which lets a flow go on past the
 * sign-in step. Each case compares the whole list, so an extra screen fails it as surely as a
 * missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { RuRouter } from '@/router/router';
import { MenuFeedbackCell } from '@/ui/screens/menu/menu_feedback_cell';
import { HomeFeedbackCell } from './home_feedback_cell';

let store: AppStore;
let calls: string[];

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});
afterEach(() => jest.restoreAllMocks());

const signedIn = AuthData.build({ state: AuthState.authorized, token: 't' });

/** The sign-in sheet signs the user in (or not) before it closes. */
function start(cell: ReactElement, { signedInAtStart, signsIn }: { signedInAtStart: boolean; signsIn?: boolean }) {
  // A new list for each start, so that no lines from the case before are compared.
  calls = [];
  const init = AppState.init();
  // Signing in is reduced to its outcome: the state becomes signed in.
  const reducer = (state: AppState, action: { type: string }) => (action.type === 'test/signIn' ? AppState.of({ ...state, auth: signedIn }) : state);
  // The reducer knows a single action and returns the same state for others, and no middleware
  // runs, so signing in is the only change a case can make.
  store = buildStore({ initialState: signedInAtStart ? AppState.of({ ...init, auth: signedIn }) : init, middleware: [], reducer });
  const named = (page: ReactElement) => {
    // The kind tells two uses of one screen apart: with kind "freshness" the line ends in
    // "FeedbackScreen freshness", without a kind in "FeedbackScreen". A page with no screenName is
    // written as "?".
    const kind = (page.props as { kind?: string }).kind;
    return `${(page.type as { screenName?: string }).screenName ?? '?'}${kind === undefined ? '' : ` ${kind}`}`;
  };
  jest.spyOn(RuRouter.instance, 'showScreenModally').mockImplementation((_context, { screen: page }) => {
    calls.push(`modally ${named(page)}`);
    // Dispatched before the promise resolves, so code waiting for the modal finds the user signed
    // in when it goes on.
    if (signsIn === true) store.dispatch({ type: 'test/signIn' });
    return Promise.resolve(undefined);
  });
  jest.spyOn(RuRouter.instance, 'show').mockImplementation(({ screen: page }) => {
    calls.push(`show ${named(page)}`);
    return Promise.resolve(undefined);
  });
  jest.spyOn(RuRouter.instance, 'push').mockImplementation((_context, { screen: page }) => {
    calls.push(`push ${named(page)}`);
    return Promise.resolve(undefined);
  });
  render(<Provider store={store as never}>{cell}</Provider>);
}

describe('the home banner', () => {
  it.each([
    ['signed in: the freshness request at once', true, undefined, ['show FeedbackScreen freshness']],
    ['signed out, signing in: the sign-in flow, then the request', false, true, ['modally AuthModalFlow', 'show FeedbackScreen freshness']],
    ['signed out, the flow closed: nothing more', false, false, ['modally AuthModalFlow']],
  ])('%s', async (_name, signedInAtStart, signsIn, expected) => {
    start(<HomeFeedbackCell />, { signedInAtStart, signsIn });
    // The sign-in check and the router calls are awaited one after another; the async act lets
    // that chain finish before the list is read.
    await act(async () => {
      fireEvent.press(screen.getByText('VERDE-Контроль'));
    });
    expect(calls).toEqual(expected);
  });
});

describe("the menu's request cell", () => {
  it.each([
    ['signed out: only the sign-in flow', false, ['modally AuthModalFlow']],
    ['signed in: the request screen without a kind', true, ['push FeedbackScreen']],
  ])('%s', async (_name, signedInAtStart, expected) => {
    // Signing in succeeds in both cases, so the signed-out case shows that the menu's cell stops
    // after the flow, where the home banner goes on to the request.
    start(<MenuFeedbackCell />, { signedInAtStart, signsIn: true });
    await act(async () => {
      fireEvent.press(screen.getByText('Обратная связь'));
    });
    expect(calls).toEqual(expected);
  });
});
