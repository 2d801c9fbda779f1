import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function OnlineCatalogRootScreen() {
  return <FeaturePlaceholder screenName="OnlineCatalogRootScreen" title="Доставка" />;
}
OnlineCatalogRootScreen.screenName = ScreenName.OnlineCatalogRootScreen;
