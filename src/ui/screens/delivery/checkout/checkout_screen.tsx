import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until checkout is built.
export function CheckoutScreen() {
  return <FeaturePlaceholder screenName="CheckoutScreen" title="Оформление заказа" />;
}
CheckoutScreen.screenName = ScreenName.CheckoutScreen;
