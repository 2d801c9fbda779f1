import { StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { RuRouter } from '@/router/router';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { logException } from '@/utils/logger';
import { useAppStore } from '@/redux/hooks';
import { useRouterContext } from '@/router/router_context';
import { MenuScreen } from '@/ui/screens/menu/lazy_screens';
import { LoyaltyHomeCardStatusConnector } from '@/ui/screens/loyalty/loyalty_home_card_status_connector';
import { StoriesSlider } from '@/ui/screens/stories/stories_slider';
import { HomeBookletsButton } from './home_booklets_button';
import { HomeDoublePricesCell } from './home_double_prices_cell';
import { HomeFeedbackCell } from './home_feedback_cell';
import { HomePromoCell } from './home_promo_cell';

function devCatalogTools(): typeof import('@/dev/offline_catalog_button') | undefined {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
    // Inline so that builds without the development tools drop the button.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/dev/offline_catalog_button') as typeof import('@/dev/offline_catalog_button');
  }
  return undefined;
}

function devOrderTools(): typeof import('@/dev/order_history_button') | undefined {
  if (process.env.EXPO_PUBLIC_RUXO_DEV_TOOLS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/dev/order_history_button') as typeof import('@/dev/order_history_button');
  }
  return undefined;
}

// Stands in until the feature is built; its bar already opens the menu.
export function HomeScreen() {
  const devCatalog = devCatalogTools();
  const devOrders = devOrderTools();
  const context = useRouterContext();
  const store = useAppStore();
  // Loaded on the tap: the entry brings the modals, which the home tab does not need before.
  const openPriceChecker = () => {
    import('@/ui/screens/price_checker/show_price_checker')
      .then(({ showPriceChecker }) => showPriceChecker(context, undefined, () => store.getState().user.myShop))
      .catch(logException);
  };
  const openMenu = () => {
    RuRouter.instance.show({ screen: <MenuScreen /> }).catch(logException);
  };
  return (
    <FeaturePlaceholder
      screenName={ScreenName.HomeScreen}
      title="Начало"
      leading={buildIconButton('assets/svg/icons/profile.svg', undefined, openMenu, 24, { label: 'Меню' })}
      actions={[<View key="price-checker" style={styles.scanner}>{buildIconButton('assets/svg/icons/code_scanner.svg', undefined, openPriceChecker, 24, { label: 'Сканер штрихкодов' })}</View>]}
    >
      <StoriesSlider />
      <LoyaltyHomeCardStatusConnector />
      <HomeDoublePricesCell />
      <HomePromoCell />
      <HomeBookletsButton />
      <HomeFeedbackCell />
      {devCatalog ? <devCatalog.OpenOfflineCatalogButton /> : null}
      {devOrders ? <devOrders.OpenOrderHistoryButton /> : null}
    </FeaturePlaceholder>
  );
}
HomeScreen.screenName = ScreenName.HomeScreen;

const styles = StyleSheet.create({
  scanner: { marginRight: 4 },
});
