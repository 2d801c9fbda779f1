/*
 * Mounts the payment page and the success page over a real store, with the router's methods spied,
 * and checks what an address loaded by the web view leads to. setUp prepares the locator, the
 * store and the spies before it renders, then hands back helpers that play the web view's load
 * events by calling its props. A test drives the page with started and finished, and reads the
 * outcome from the recorded actions, replaced routes and analytics events. The spies sit on the
 * shared router instance, so they are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppConfig, AppConfigProd } from '@/config/app_config';
import { ScreenName } from '@/constants/screen_names';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { UnauthorizedAction } from '@/redux/auth/auth_actions';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { PageContext } from '@/router/router_context';
import { RuRouterTab } from '@/router/router_tab';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { logJust } from '@/utils/logger';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';
import { pageName, recordRouterCalls } from '../../../../../jest/router_test_kit';
import { PaymentScreen, PaymentSuccessState } from './payment_screen';

// Only logJust is replaced; the rest of the logger stays real, taken through requireActual because
// a plain require of this path would give the mock.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logJust: jest.fn() }));

// The local build's gateway and API, as Jest's settings give them.
const GATEWAY_PAGE = 'http://localhost:8080/pay?session=5e55';
/**
 * The same port as the gateway but another host, so the two are different origins. The tests rest
 * on that: the payment_success and payment_failure paths that end the payment are on this one.
 */
const API = 'http://127.0.0.1:8080';
/**
 * The order number 7001 comes back in the result addresses and in the reported purchase. The line
 * price is 2 × 80 = 160; the total of 365 is set separately and isn't derived from it.
 */
const CART = Cart.build({ orderId: 7001, items: [CartItem.build({ id: 31, goldErpId: 'G31', title: 'Йогурт', count: 2, price: 80, totalPrice: 160 })], totalPrice: 365 });

type NativeHandler = (event: { nativeEvent: { url: string } }) => void;

beforeAll(() => appL10nDelegate.load(ruLocale));
afterEach(() => jest.restoreAllMocks());

function setUp(address = GATEWAY_PAGE) {
  const analytics = new RecordingAnalyticsService();
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(AnalyticsService, () => analytics);
  locator.registerSingleton(AppConfig, () => new AppConfigProd());
  replaceLocator(locator);
  const dispatched: AppAction[] = [];
  const store = buildStore({
    initialState: AppState.rebuild(AppState.init(), (draft) => {
      draft.cart.field = AsyncField.of({ payload: CART }) as never;
    }),
    middleware: [
      () => (next) => (action) => {
        // Noted first and then passed on, so the reducers still run and the list keeps the order
        // in which the actions came.
        dispatched.push(action as AppAction);
        return next(action);
      },
    ],
  });
  // A replacement is recorded but not carried out, so the payment page stays mounted after a
  // success and can be sent further load events.
  const replaced: { screen: ReactElement; animation?: string }[] = [];
  jest.spyOn(RuRouter.instance, 'pushReplacement').mockImplementation((_context, route) => {
    replaced.push(route);
    return Promise.resolve(undefined);
  });
  const home = jest.spyOn(RuRouter.instance, 'popToRootAndOpen').mockImplementation(() => undefined);
  const view = render(
    <Provider store={store as never}>
      <PaymentScreen address={address} analyticsContext={CheckoutAnalyticsContext.root} />
    </Provider>,
  );
  // Looks the web view up again for each event, as a render may have given it new handlers.
  // getByTestId throws once the view is gone, so a test can't go on sending events to a closed
  // page.
  const page = () => screen.getByTestId('payment-page').props as { onLoadStart: NativeHandler; onLoadEnd: NativeHandler; source: { uri: string } };
  const started = (url: string) => act(() => page().onLoadStart({ nativeEvent: { url } }));
  const finished = (url: string) => act(() => page().onLoadEnd({ nativeEvent: { url } }));
  const events = () => analytics.eventNames;
  const types = () => dispatched.map((action) => action.type);
  return { view, analytics, page, started, finished, events, types, replaced, home };
}

/**
 * The marker has the reverse sense: payment-no-back is in the tree when the back control is not.
 */
const backShown = () => screen.queryByTestId('payment-no-back') === null;
const spinning = () => screen.queryByTestId('payment-loading') !== null;

describe('the payment page', () => {
  it('opens the gateway page; the back control goes once a gateway page has loaded, and so does the spinner', async () => {
    const { page, started, finished, events } = setUp();
    expect(page().source.uri).toBe(GATEWAY_PAGE);
    expect(events()).toEqual(['Оформление заказа / Оформить заказ / Оплата']);
    await started(GATEWAY_PAGE);
    expect([backShown(), spinning()]).toEqual([true, true]);
    await finished(GATEWAY_PAGE);
    expect([backShown(), spinning()]).toEqual([false, false]);
    // The next page of the gateway shows the spinner again, never the back control.
    await started('http://localhost:8080/pay/help?next=payment_success');
    expect([backShown(), spinning()]).toEqual([false, true]);
  });

  it.each([
    ['the gateway help with the success word in its query', 'http://localhost:8080/pay/help?next=payment_success'],
    ["a card issuer's check", 'https://acs.bank.example/3ds'],
    ['the success word on another host', 'https://evil.example/payment_success'],
    ['the success word in a query of the API', `${API}/done?payment_success=1`],
  ])('ends nothing on %s', async (_name, url) => {
    // Both events are sent for each address, so a reaction at either the start or the end of
    // loading would be caught. The spinner must still clear on these pages, whichever host serves
    // them.
    const { started, finished, types, replaced } = setUp();
    await started(url);
    await finished(url);
    expect(types()).toEqual([]);
    expect(replaced).toEqual([]);
    expect(screen.getByTestId('payment-page')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  it('logs each finished page by origin and path only', async () => {
    const { finished } = setUp();
    await finished(GATEWAY_PAGE);
    // The session value in the query of GATEWAY_PAGE must not reach the log, so the expected text
    // stops before the question mark.
    expect(logJust).toHaveBeenLastCalledWith('onPageFinished: http://localhost:8080/pay');
  });

  it('shows the failure view with no back control; its button opens the home tab; nothing is dispatched', async () => {
    const { started, finished, types, home } = setUp();
    // The start of the failure address has to leave the web view in place: the next call looks it
    // up again to report the end of loading.
    await started(`${API}/payment_failure?order_id=7001`);
    await finished(`${API}/payment_failure?order_id=7001`);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByText('Оплата не прошла')).toBeTruthy();
    expect(screen.getByText('Возможно, неправильно введены данные карты.\nПопробуй еще раз.')).toBeTruthy();
    expect([backShown(), spinning()]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('payment-to-home'));
    // The context is undefined because setUp renders the page without a PageContext around it.
    expect(home).toHaveBeenCalledWith(undefined, RuRouterTab.home);
    expect(types()).toEqual([]);
  });

  it('on success reports the paid cart, ends the checkout once and gives way to the success page without a transition', async () => {
    const { view, finished, types, replaced, events, analytics } = setUp();
    await finished(GATEWAY_PAGE);
    await finished(`${API}/payment_success?order_id=7001`);
    // The same page reported again, or a later one, ends nothing more.
    await finished(`${API}/payment_success?order_id=7001`);
    await finished(`${API}/payment_failure?order_id=7001`);
    expect(types()).toEqual(['CheckoutCompleteAction']);
    expect(replaced).toHaveLength(1);
    expect(replaced[0]?.animation).toBe(RuRouterAnimation.none);
    expect((replaced[0]?.screen.type as { screenName?: string }).screenName).toBe(ScreenName.PaymentSuccessState);
    expect(analytics.calls.find((call) => call.kind === 'purchase')).toMatchObject({ order: { identifier: '7001' } });
    // Unmounted before the events are read, as the last expected entry, the one ending in "Назад",
    // belongs to leaving the page.
    view.unmount();
    expect(events()).toEqual([
      'Оформление заказа / Оформить заказ / Оплата',
      'Оформление заказа / Оформить заказ / Оплата / Заказ оформлен',
      'Оформление заказа / Оформить заказ / Оплата / Назад',
    ]);
  });

  // The tests above open a local gateway over plain http, so the second case shows that the host
  // counts as well as the scheme.
  it.each([
    ['another host', 'http://evil.example/pay'],
    ['the gateway over plain http on another machine', 'http://pay.example.test/pay'],
    ['no address', ''],
  ])('opens nothing for %s and says something went wrong', (_name, address) => {
    setUp(address);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.getByText('Что-то пошло не так...')).toBeTruthy();
  });
});

describe('the success page', () => {
  const TOKEN = 'standin-user-101-7f3c9a2e';

  it.each([
    ['signed in leaves the tabs, then shows the order history over them', true, ['popToRoot', `show ${ScreenName.OrderHistoryScreen}`]],
    // As the menu's "Мои заказы": the sign-in, and nothing more.
    ['signed out shows the sign-in and nothing more', false, [`modally ${ScreenName.AuthModalFlow}`]],
  ])('"Мои заказы" %s', (_case, signedIn, expected) => {
    // The spies below push into the array that recordRouterCalls returns, so one list holds the
    // calls in their real order, and toEqual also fails on a call too many.
    const calls = recordRouterCalls();
    jest.spyOn(RuRouter.instance, 'popToRoot').mockImplementation(() => {
      calls.push('popToRoot');
      return true;
    });
    jest.spyOn(RuRouter.instance, 'show').mockImplementation(({ screen: page }) => {
      calls.push(`show ${pageName(page)}`);
      return Promise.resolve(undefined);
    });
    render(
      <Provider store={buildStore({ initialState: signedIn ? AppState.initWithToken(TOKEN) : AppState.init(), middleware: [] }) as never}>
        <PaymentSuccessState />
      </Provider>,
    );
    expect(screen.getByText('Заказ успешно оформлен!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-to-orders'));
    expect(calls).toEqual(expected);
  });

  it('stays when the session ends under it, and so does the root stack; a page in a tab goes back to its first page', async () => {
    // A bare page with the session hook, to set what happens inside a tab against the success page
    // on the root stack.
    function TabPage() {
      useClosedAtSessionEnd();
      return null;
    }
    const closes: string[] = [];
    // rootContext is a getter, so it is spied with "get". Its key "root" matches the success
    // page's provider and not the tab's, which is how the two pages differ here.
    jest.spyOn(RuRouter.instance, 'rootContext', 'get').mockReturnValue({ navigatorKey: 'root' });
    jest.spyOn(RuRouter.instance, 'popToRoot').mockImplementation((context) => (closes.push(`own stack ${String(context?.navigatorKey)}`), true));
    // Not expected to run: had the pages above the tabs been closed, "above the tabs" would stand
    // in the list checked below.
    jest.spyOn(RuRouter.instance, 'popToRootNavigator').mockImplementation(() => (closes.push('above the tabs'), Promise.resolve(true)));
    const store = buildStore({ initialState: AppState.initWithToken(TOKEN), middleware: [] });
    render(
      <Provider store={store as never}>
        <PageContext.Provider value={{ navigatorKey: 'tab-loyalty', pageId: 'coupons' }}>
          <TabPage />
        </PageContext.Provider>
        <PageContext.Provider value={{ navigatorKey: 'root', pageId: 'success' }}>
          <PaymentSuccessState />
        </PageContext.Provider>
      </Provider>,
    );
    // The cart read after the payment is refused.
    await act(async () => void store.dispatch(UnauthorizedAction()));
    expect(closes).toEqual(['own stack tab-loyalty']);
    expect(screen.getByText('Заказ успешно оформлен!')).toBeTruthy();
  });
});
