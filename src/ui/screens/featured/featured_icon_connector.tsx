// The featured star of one product. In the in-store catalog it needs the user's own shop, and
// it always needs a signed-in user; then it marks or unmarks the product.
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import type { CatalogType } from '@/data/model/catalog/catalog_product';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import type { FavoriteButtonAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useRouterContext } from '@/router/router_context';
import { buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { Modals } from '@/ui/components/modals/modals';
import { ensureSignedIn } from '@/ui/screens/auth/sign_in_first';
import { logException } from '@/utils/logger';

export type FeaturedIconConnectorProps = {
  readonly goldErpId?: string;
  readonly small: boolean;
  readonly catalogType: CatalogType;
  readonly analyticContext?: FavoriteButtonAnalyticContext;
};

export function FeaturedIconConnector({ goldErpId, small, catalogType, analyticContext }: FeaturedIconConnectorProps) {
  const store = useAppStore();
  const context = useRouterContext();
  const featured = useAppSelector((state) => goldErpId !== undefined && FeaturedVM.isFeatured(state.user.featuredVM, goldErpId));
  const size = small ? 24 : 40;
  const toggle = async () => {
    if (goldErpId === undefined) return;
    if (catalogType === 'offline' && store.getState().user.myShop === undefined) {
      if ((await Modals.showRuxoShopSelector(context)) !== true) return;
    }
    if (!(await ensureSignedIn(store, context))) return;
    const marked = FeaturedVM.isFeatured(store.getState().user.featuredVM, goldErpId);
    if (marked) {
      store.dispatch(FeaturedRemoveAction(goldErpId));
      analyticContext?.removeFromFavorites({ id: goldErpId });
    } else {
      store.dispatch(FeaturedAddAction(goldErpId));
      analyticContext?.addToFavorites({ id: goldErpId });
    }
  };
  return buildIconButton(
    `assets/icons/${String(size)}x${String(size)}/${featured ? 'star_on' : 'star_off'}.png`,
    undefined,
    () => {
      toggle().catch(logException);
    },
    size,
    { padding: 0, label: featured ? 'Убрать из избранного' : 'В избранное' },
  );
}
