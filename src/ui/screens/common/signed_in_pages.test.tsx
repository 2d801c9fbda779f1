// Every page that exists only for a signed-in user, mounted signed in: when the session ends,
// its own stack goes back to its first page and the pages above the tabs close.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { Order } from '@/data/model/delivery/order/order';
import type { TimeSlot } from '@/data/model/time_slots/time_slot';
import { FeedbackRequest } from '@/data/model/feedback/feedback';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { UnauthorizedAction } from '@/redux/auth/auth_actions';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { PageContext } from '@/router/router_context';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { OfflineCatalogProductSelectorScreen } from '@/ui/screens/catalog/offline/offline_catalog_product_selector_screen';
import { CheckoutScreen } from '@/ui/screens/delivery/checkout/checkout_screen';
import { PaymentScreen } from '@/ui/screens/delivery/checkout/payment_screen';
import { OrderHistoryScreen } from '@/ui/screens/delivery/order_history/order_history_screen';
import { OrderInfoScreen } from '@/ui/screens/delivery/order_history/order_info_screen';
import { FeaturedProductsScreen } from '@/ui/screens/featured/featured_products_screen';
import { FeedbackItemScreen } from '@/ui/screens/feedback/feedback_item_screen';
import { FeedbackScreen } from '@/ui/screens/feedback/feedback_screen';
import { LoyaltyCardFullScreen } from '@/ui/screens/loyalty/card/loyalty_card_widget';
import { CouponsScreen } from '@/ui/screens/loyalty/coupons_screen';
import { LoyaltyDiscountProductsSelectorScreen } from '@/ui/screens/loyalty/loyalty_products/loyalty_discount_products_selector_screen';
import { LoyaltyRecommendedProductSelectorScreen } from '@/ui/screens/loyalty/loyalty_products/loyalty_recommended_product_selector_screen';
import { PrivateSaleScreen } from '@/ui/screens/loyalty/loyalty_products/private_sale_screen';
import { DodavidLoyaltyRegistrationScreen } from '@/ui/screens/loyalty/onboarding/dodavid_loyalty_registration_screen';
import { NotificationsSettingsScreen } from '@/ui/screens/notifications/notifications_settings_screen';
import { UserInfoEditorScreen } from '@/ui/screens/user/user_info_editor_screen';

/**
 * The start state is built from this token, which makes the pages open as signed in.
 */
const TOKEN = 'standin-user-101-7f3c9a2e';

// Every request of a repository stays unanswered: the pages are only opened.
const unanswered = <T,>() => new Proxy({}, { get: () => () => new Promise(() => undefined) }) as T;

/**
 * Goes through `decode`, so the fields keep their raw snake_case names and the page receives a
 * real model object.
 */
const request = FeedbackRequest.decode({
  id: 10023,
  reference: '10023',
  status: 'done',
  status_name: 'Решено',
  subject: 'Тема',
  created_at: '2026-11-07T10:15:00.000+03:00',
  body: 'Текст',
  replies: [],
  created_on: '2026-11-07',
});

/**
 * The label fills the test's name. Pages are given as functions, so their elements and most model
 * objects are made inside the test, once the locator is in place. A new page for signed-in users
 * is covered by adding a row here.
 */
const PAGES: readonly (readonly [string, () => ReactElement])[] = [
  ['the coupons', () => <CouponsScreen />],
  ['the card', () => <LoyaltyCardFullScreen discountCard={LoyaltyDiscountCard.build({ dodavidCode: '2900000012345', purchaseCount: 5 })} />],
  ['the favourites and recommendations', () => <LoyaltyDiscountProductsSelectorScreen />],
  ['the recommended products', () => <LoyaltyRecommendedProductSelectorScreen />],
  ['the picker of a favourite', () => <OfflineCatalogProductSelectorScreen />],
  ['the private sales', () => <PrivateSaleScreen />],
  ['the club registration', () => <DodavidLoyaltyRegistrationScreen />],
  ['the profile editor', () => <UserInfoEditorScreen />],
  ['the notification settings', () => <NotificationsSettingsScreen />],
  ['the featured products', () => <FeaturedProductsScreen />],
  ['the requests', () => <FeedbackScreen />],
  ['a request', () => <FeedbackItemScreen request={request} />],
  ['the order history', () => <OrderHistoryScreen />],
  ['an order', () => <OrderInfoScreen orderListItem={Order.decode({ id: 1002, order_status: { status: 'DELIVERED' } })} />],
  ['the checkout', () => <CheckoutScreen />],
  ['the payment page', () => <PaymentScreen address="http://localhost:8080/pay?session=5e55" analyticsContext={CheckoutAnalyticsContext.root} />],
];

beforeAll(() => appL10nDelegate.load(ruLocale));
// `RuRouter.instance` is shared by all rows, so the spies have to be taken off it after each test.
afterEach(() => jest.restoreAllMocks());

// Order matters here: the locator and the spies are set before the page is rendered, and the
// session ends after it is mounted signed in. The hook under test reacts to that change, so a page
// mounted already signed out would prove nothing.
test.each(PAGES)('%s closes when the session ends', async (_page, page) => {
  // A new locator for each row keeps singletons of one page from reaching the next.
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(AppConfig, () => new AppConfigProd());
  locator.registerSingleton(AnalyticsService, () => new RecordingAnalyticsService());
  // Both methods do nothing, so an error a page reports while it is open adds no work to the test.
  locator.registerSingleton(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: () => undefined }));
  // Any method read from these repositories returns a promise that stays pending. No answer can
  // change a page between its opening and the end of the session.
  locator.registerSingleton(LoyaltyRepository, () => unanswered());
  locator.registerSingleton(DeliveryRepository, () => unanswered());
  locator.registerSingleton(FeedbackRepository, () => unanswered());
  // Must come before `render`, since pages may look up their services as soon as they mount.
  replaceLocator(locator);
  // Both spies write to this one array, so the final check covers their order as well as their
  // number.
  const closes: string[] = [];
  // The comma expression records the call and then returns true. Writing down the navigator key
  // shows which stack the page asked to reset.
  jest.spyOn(RuRouter.instance, 'popToRoot').mockImplementation((context) => (closes.push(`own stack ${String(context?.navigatorKey)}`), true));
  // Unlike `popToRoot`, this one answers with a promise, and the mock keeps that shape for callers
  // that await it or chain on it.
  jest.spyOn(RuRouter.instance, 'popToRootNavigator').mockImplementation(() => (closes.push('above the tabs'), Promise.resolve(true)));
  const store = buildStore({ initialState: AppState.initWithToken(TOKEN), middleware: [] });
  // Shares the store with the page, and its slots request stays pending like those of the
  // repositories.
  const slots = new TimeSlotsBloc(store, { getTimeSlots: () => new Promise<readonly TimeSlot[]>(() => undefined) });
  // The context value tells the page which stack it lives in; 'tab-loyalty' is the key expected
  // back in the first recorded line. The page function is called here, after all the setup above.
  render(
    <TimeSlotsBlocProvider store={store} create={() => slots}>
      <Provider store={store as never}>
        <PageContext.Provider value={{ navigatorKey: 'tab-loyalty', pageId: 'p1' }}>{page()}</PageContext.Provider>
      </Provider>
    </TimeSlotsBlocProvider>,
  );
  // The awaited async `act` lets the store's later notification and the effects it causes finish
  // before the check. `void` drops the result of the dispatch.
  await act(async () => void store.dispatch(UnauthorizedAction()));
  // An exact match: the page's own stack goes first, then the pages above the tabs, and a repeated
  // close would fail the test.
  expect(closes).toEqual(['own stack tab-loyalty', 'above the tabs']);
});
