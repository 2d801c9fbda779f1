/*
 * Renders the shared placeholder under a fixed Russian title and hangs the screen name on the
 * component function itself as a static property.
 */
import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function LoyaltyRecommendedProductSelectorScreen() {
  return <FeaturePlaceholder screenName="LoyaltyRecommendedProductSelectorScreen" title="Рекомендуемые товары" />;
}
LoyaltyRecommendedProductSelectorScreen.screenName = ScreenName.LoyaltyRecommendedProductSelectorScreen;
