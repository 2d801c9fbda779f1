// Entry points of the store-driven product search: the checks before it opens, and the top
// bar's search icon that appears once the in-list search bar has scrolled away.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { CatalogCategoryItem, type CatalogType } from '@/data/model/catalog/catalog_product';
import { SearchProductsUpdateResultFieldAction } from '@/redux/catalog/search/search_products_actions';
import type { AppStore } from '@/redux/store_types';
import type { SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import type { RouterContext } from '@/router/router_context';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { Modals } from '@/ui/components/modals/modals';
import { CatalogSearchProductsScreen } from '@/ui/screens/catalog/lazy_screens';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';

const PROMPT_DELAY_MS = 32;

/** True with a delivery shop; otherwise the address picker opens shortly after. */
export function checkShopOrShowDeliveryAddressSearch(store: AppStore): boolean {
  if (store.getState().user.deliveryShop?.id !== undefined) return true;
  runWithDelay(() => Modals.showDeliveryAddressOnboarding(), { duration: PROMPT_DELAY_MS }).catch(logException);
  return false;
}

/** True with an own shop; otherwise the shop picker opens shortly after. */
export function checkUserShop(store: AppStore): boolean {
  if (store.getState().user.myShop !== undefined) return true;
  runWithDelay(() => Modals.showRuxoShopSelector(), { duration: PROMPT_DELAY_MS }).catch(logException);
  return false;
}

export async function startProductsSearch(
  store: AppStore,
  context: RouterContext | undefined,
  catalogType: CatalogType,
  { categoryItem, analyticContext }: { categoryItem?: CatalogCategoryItem; analyticContext?: SearchPageAnalyticContext } = {},
): Promise<void> {
  if (catalogType === 'online' ? !checkShopOrShowDeliveryAddressSearch(store) : !checkUserShop(store)) return;
  const category = categoryItem ?? CatalogCategoryItem.createRootFromType(catalogType);
  await RuRouter.instance.push(context, {
    screen: <CatalogSearchProductsScreen categoryItem={category} catalogType={catalogType} analyticContext={analyticContext} />,
    animation: RuRouterAnimation.search,
  });
  // No results outlive their screen.
  store.dispatch(SearchProductsUpdateResultFieldAction(catalogType, '', { page: 0 }));
}

/** The search icon of the catalog top bars; hidden while the in-list search bar is in view. */
export function CatalogSearchBarButton({ hidden, onSearch }: { readonly hidden: boolean; readonly onSearch: () => void }) {
  const [opacity] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: 250, useNativeDriver: false }).start();
  }, [hidden, opacity]);
  return (
    <Animated.View testID="app-bar-search" style={{ opacity }} pointerEvents={hidden ? 'none' : 'auto'} aria-hidden={hidden}>
      {buildIconButton('assets/icons/40x40/search.png', undefined, hidden ? undefined : onSearch, 40, { padding: 0, label: 'Поиск' })}
    </Animated.View>
  );
}
