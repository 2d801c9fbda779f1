import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function AuthModalFlow() {
  return <FeaturePlaceholder screenName="AuthModalFlow" title="Вход" />;
}
AuthModalFlow.screenName = ScreenName.AuthModalFlow;
