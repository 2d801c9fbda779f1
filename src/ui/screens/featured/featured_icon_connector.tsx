// The featured star of one product. In the in-store catalog it needs the user's own shop; a
// signed-out tap opens the sign-in flow and nothing more. Every change of its value while it
// is on screen is reported in a top bar, whoever made it.
import * as Haptics from 'expo-haptics';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ScreenName } from '@/constants/screen_names';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import type { CatalogType } from '@/data/model/catalog/catalog_product';
import { AppState } from '@/redux/app_state';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import type { AppStore } from '@/redux/store_types';
import type { FavoriteButtonAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { showFlushbar } from '@/ui/components/modals/flushbar';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { FeaturedProductsScreen } from '@/ui/screens/featured/lazy_screens';
import { logException } from '@/utils/logger';

const AuthModalFlow = lazyScreen(ScreenName.AuthModalFlow, () => import('@/ui/screens/auth/auth_modal_flow').then((module) => module.AuthModalFlow));

const ACCENT = '#FF8403';
const TINTS = { small: { on: ACCENT, off: '#E4E8EA' }, large: { on: ACCENT, off: '#6A7177' } } as const;

export type FeaturedIconConnectorProps = {
  readonly goldErpId?: string;
  readonly small: boolean;
  readonly catalogType: CatalogType;
  readonly analyticContext?: FavoriteButtonAnalyticContext;
};

const hasOwnShop = (store: AppStore) => store.getState().user.myShop?.id !== undefined;

/** The shop prompt first when there is no own shop; false when it closed without one. */
async function ensureOwnShop(store: AppStore): Promise<boolean> {
  if (hasOwnShop(store)) return true;
  return (await showOfflineShopSelectorAttention(store)) !== undefined;
}

/** "Смотреть" of the report: the featured list, over the page that shows the star. */
async function openFeatured(store: AppStore, context: RouterContext | undefined, analyticContext: FavoriteButtonAnalyticContext | undefined) {
  if (!(await ensureOwnShop(store))) return;
  analyticContext?.openFavorites();
  await RuRouter.instance.push(context, { screen: <FeaturedProductsScreen /> });
}

export function FeaturedIconConnector({ goldErpId, small, catalogType, analyticContext }: FeaturedIconConnectorProps) {
  const store = useAppStore();
  const context = useRouterContext();
  const featured = useAppSelector((state) => goldErpId !== undefined && FeaturedVM.isFeatured(state.user.featuredVM, goldErpId));
  useChangeReport(featured, () => {
    if (featured) {
      showFlushbar(context, 'Добавлено в избранные товары', {
        actionButton: { title: 'Смотреть', color: ACCENT, onPressed: () => openFeatured(store, context, analyticContext).catch(logException) },
      }).catch(logException);
    } else {
      showFlushbar(context, 'Удалено из избранных товаров').catch(logException);
    }
  });
  const size = small ? 24 : 40;
  const tint = (small ? TINTS.small : TINTS.large)[featured ? 'on' : 'off'];
  const toggle = async () => {
    // A product without an id cannot be marked on the server.
    if (goldErpId === undefined || goldErpId === '') return;
    if (catalogType === 'offline' && !(await ensureOwnShop(store))) return;
    if (!AppState.isLoggedIn(store.getState())) {
      RuRouter.instance.showScreenModally(context, { screen: <AuthModalFlow /> }).catch(logException);
      return;
    }
    if (featured) {
      store.dispatch(FeaturedRemoveAction(goldErpId));
      analyticContext?.removeFromFavorites({ id: goldErpId });
    } else {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      store.dispatch(FeaturedAddAction(goldErpId));
      analyticContext?.addToFavorites({ id: goldErpId });
    }
  };
  return buildIconButton(
    `assets/icons/${String(size)}x${String(size)}/${featured ? 'star_on' : 'star_off'}.png`,
    tint,
    () => {
      toggle().catch(logException);
    },
    size,
    { padding: 0, label: featured ? 'Убрать из избранного' : 'В избранное' },
  );
}

/** Runs `report` after every change of `value` while mounted, never for the first value. */
function useChangeReport(value: boolean, report: () => void): void {
  const previous = useRef(value);
  const onChange = useEffectEvent(report);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    onChange();
  }, [value]);
}
