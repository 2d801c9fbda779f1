import { ScreenName } from '@/constants/screen_names';
import { RuRouter } from '@/router/router';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { MenuScreen } from '@/ui/screens/menu/menu_screen';
import { logException } from '@/utils/logger';

function showMenu(): Promise<unknown> {
  return RuRouter.instance.show({ screen: <MenuScreen /> });
}

// Stands in until the feature is built; its bar already opens the menu.
export function HomeScreen() {
  return (
    <FeaturePlaceholder
      screenName={ScreenName.HomeScreen}
      title="Начало"
      leading={buildIconButton(
        'assets/svg/icons/profile.svg',
        undefined,
        () => {
          showMenu().catch(logException);
        },
        24,
        { label: 'Меню' },
      )}
    />
  );
}
HomeScreen.screenName = ScreenName.HomeScreen;
