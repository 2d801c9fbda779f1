import { ScreenName } from '@/constants/screen_names';
import type { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the payment page is built: the checkout opens it with the gateway's address.
export function PaymentScreen(_props: { readonly address: string; readonly analyticsContext: CheckoutAnalyticsContext }) {
  return <FeaturePlaceholder screenName="PaymentScreen" title="Оформление заказа" />;
}
PaymentScreen.screenName = ScreenName.PaymentScreen;

export function PaymentSuccessState() {
  return <FeaturePlaceholder screenName="PaymentSuccessState" title="Оформление заказа" />;
}
PaymentSuccessState.screenName = ScreenName.PaymentSuccessState;
