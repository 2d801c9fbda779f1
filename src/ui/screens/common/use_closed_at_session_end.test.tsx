/*
 * Tests `useClosedAtSessionEnd` on a page that draws nothing, over a real store and a router whose
 * two closing methods are replaced by recorders. `open` mounts the page signed in or signed out
 * and returns the record together with a `dispatch` that waits for the store's subscribers. The
 * tests then change the session and compare the recorded closes, including their order.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { AppState } from '@/redux/app_state';
import { AuthDataSetAction, SignedOutAction, UnauthorizedAction } from '@/redux/auth/auth_actions';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { PageContext } from '@/router/router_context';
import { useClosedAtSessionEnd } from './use_closed_at_session_end';

const TOKEN = 'standin-user-101-7f3c9a2e';

function Page() {
  useClosedAtSessionEnd();
  return null;
}

/**
 * The spies are placed before the page mounts. `closes` is returned as the live array, so calls
 * made after `open` has returned still show up in it.
 */
function open(signedIn: boolean) {
  const closes: string[] = [];
  jest.spyOn(RuRouter.instance, 'popToRoot').mockImplementation((context) => (closes.push(`own stack ${String(context?.navigatorKey)}`), true));
  jest.spyOn(RuRouter.instance, 'popToRootNavigator').mockImplementation(() => (closes.push('above the tabs'), Promise.resolve(true)));
  const store = buildStore({ initialState: signedIn ? AppState.initWithToken(TOKEN) : AppState.init(), middleware: [] });
  render(
    <Provider store={store as never}>
      <PageContext.Provider value={{ navigatorKey: 'tab-home', pageId: 'p1' }}>
        <Page />
      </PageContext.Provider>
    </Provider>,
  );
  // The store tells its subscribers on a later turn.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(async () => void store.dispatch(action));
  return { closes, dispatch };
}

// Takes the spies off the shared router, so each `open` starts from the real methods.
afterEach(() => jest.restoreAllMocks());

// The action is dispatched twice and two lines are expected, not four: the second one finds the
// session already over.
test.each([
  ['a refused token', UnauthorizedAction()],
  ['a sign-out', SignedOutAction()],
])('%s closes the page: its own stack to its first page, then everything above the tabs; once', async (_case, action) => {
  const { closes, dispatch } = open(true);
  await dispatch(action);
  await dispatch(action);
  expect(closes).toEqual(['own stack tab-home', 'above the tabs']);
});

// Here the session changes in the other direction, from no token to an authorized one, and that
// must not count as an end.
test('a page opened signed out stays through a sign-in', async () => {
  const { closes, dispatch } = open(false);
  await dispatch(AuthDataSetAction(AuthData.build({ state: AuthState.authorized, token: TOKEN })));
  expect(closes).toEqual([]);
});
