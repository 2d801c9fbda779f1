import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function DoubleDiscountScreen() {
  return <FeaturePlaceholder screenName="DoubleDiscountScreen" title="Двойные скидки" />;
}
DoubleDiscountScreen.screenName = ScreenName.DoubleDiscountScreen;
