// The home screen's double-price gallery, for club members with an own shop, and its way to the
// whole list.
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ScreenName } from '@/constants/screen_names';
import type { AppState } from '@/redux/app_state';
import { DoublePriceProductsFetchAction } from '@/redux/loyalty/loyalty_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { AppL10nDelegate } from '@/l10n/delegate';
import type { AnalyticsContext } from '@/services/analytics/contexts/analytics_context';
import { DoubleDiscountAnalyticsContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { MainPageAnalyticsContext } from '@/services/analytics/contexts/main_page_analytics_context';
import { HorizontalSelector } from '@/ui/components/page_view/horizontal_selector';
import { DoublePriceProductGridItem } from '@/ui/screens/loyalty/double_price_products/double_price_product_grid_item';
import { logException } from '@/utils/logger';

const DoubleDiscountScreen = lazyScreen(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);

const PADDING = { left: 16, top: 0, right: 16, bottom: 0 };

/** The row shows only for a club member who has an own shop. */
export function showsDoublePrices(state: AppState): boolean {
  return UserViewModel.inDodavid(state.user, state) && state.user.myShop?.id !== undefined;
}

export function HomeDoublePricesCell({ parent = MainPageAnalyticsContext.root }: { readonly parent?: AnalyticsContext }) {
  const context = useRouterContext();
  const showAll = () => {
    const analytics = new DoubleDiscountAnalyticsContext('Скидки по карте', parent);
    analytics.showAll();
    RuRouter.instance
      .push(context, { screen: <DoubleDiscountScreen /> })
      .then(() => analytics.showAllBack())
      .catch(logException);
  };
  return (
    <HorizontalSelector<LoyaltyProduct>
      testID="home-double-prices"
      title={AppL10nDelegate.current.CatalogSelectorOfflineTitle2}
      // The fetch goes out whether the row shows or not: joining the club or choosing a shop later
      // finds the list there.
      onInit={(store) => {
        store.dispatch(DoublePriceProductsFetchAction());
      }}
      isVisible={showsDoublePrices}
      converter={(state) => state.loyalty.doublePricesViewModel?.homeScreenSliderField}
      onTap={showAll}
      itemBuilder={(product) => <DoublePriceProductGridItem product={product} analytics={DoubleDiscountAnalyticsContext.standalone} />}
      padding={PADDING}
      maxCount={10}
      height={240}
    />
  );
}
