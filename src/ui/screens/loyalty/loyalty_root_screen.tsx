import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function LoyaltyRootScreen() {
  return <FeaturePlaceholder screenName="LoyaltyRootScreen" title="Dodu Dorure" />;
}
LoyaltyRootScreen.screenName = ScreenName.LoyaltyRootScreen;
