import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built.
export function UserInfoEditorScreen() {
  return <FeaturePlaceholder screenName="UserInfoEditorScreen" title="Профиль" />;
}
UserInfoEditorScreen.screenName = ScreenName.UserInfoEditorScreen;
