import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function HomeScreen() {
  return <FeaturePlaceholder screenName="HomeScreen" title="Начало" />;
}
HomeScreen.screenName = ScreenName.HomeScreen;
