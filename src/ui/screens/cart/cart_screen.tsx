import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function CartScreen() {
  return <FeaturePlaceholder screenName="CartScreen" title="Корзина" />;
}
CartScreen.screenName = ScreenName.CartScreen;
