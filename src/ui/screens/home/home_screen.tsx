import { ScreenName } from '@/constants/screen_names';
import { RuRouter } from '@/router/router';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { logException } from '@/utils/logger';
import { MenuScreen } from '@/ui/screens/menu/lazy_screens';

// Stands in until the feature is built; its bar already opens the menu.
export function HomeScreen() {
  const openMenu = () => {
    RuRouter.instance.show({ screen: <MenuScreen /> }).catch(logException);
  };
  return (
    <FeaturePlaceholder
      screenName={ScreenName.HomeScreen}
      title="Начало"
      leading={buildIconButton('assets/svg/icons/profile.svg', undefined, openMenu, 24, { label: 'Меню' })}
    />
  );
}
HomeScreen.screenName = ScreenName.HomeScreen;
