import { ScreenName } from '@/constants/screen_names';
import { RuRouter } from '@/router/router';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { logException } from '@/utils/logger';
import { MenuScreen } from '@/ui/screens/menu/lazy_screens';
import { LoyaltyHomeCardStatusConnector } from '@/ui/screens/loyalty/loyalty_home_card_status_connector';
import { HomePromoCell } from './home_promo_cell';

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
    >
      <LoyaltyHomeCardStatusConnector />
      <HomePromoCell />
    </FeaturePlaceholder>
  );
}
HomeScreen.screenName = ScreenName.HomeScreen;
