import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function CouponsScreen() {
  return <FeaturePlaceholder screenName="CouponsScreen" title="Купоны" />;
}
CouponsScreen.screenName = ScreenName.CouponsScreen;
