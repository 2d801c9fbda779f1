// The home screen's promo gallery: random offers of the region, and its header opens the offers.
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { PromoProductsGalleryFetchAction } from '@/redux/catalog/promo/promo_catalog_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { HorizontalSelector } from '@/ui/components/page_view/horizontal_selector';
import { PromoCatalogProductsScreen } from '@/ui/screens/promo_catalog/lazy_screens';
import { PromoProductGridItem } from '@/ui/screens/promo_catalog/promo_product_views';
import type { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { logException } from '@/utils/logger';

/**
 * Made once outside the component, so each render passes the same object.
 */
const PADDING = { left: 16, top: 0, right: 16, bottom: 0 };

/**
 * The offers do not pass through this component's own code: onInit asks for them, and the
 * converter picks out of the store's state the field that the gallery shows.
 */
export function HomePromoCell() {
  const context = useRouterContext();
  return (
    <HorizontalSelector<PromoProductItem>
      testID="home-promo-cell"
      title="Выбери свою скидку"
      converter={PromoCatalogVM.promoFieldSelector}
      onInit={(store) => {
        store.dispatch(PromoProductsGalleryFetchAction());
      }}
      onTap={() => {
        // Nothing has to happen when the user comes back, so the push is not awaited and only its
        // failure is handled.
        RuRouter.instance.push(context, { screen: <PromoCatalogProductsScreen /> }).catch(logException);
      }}
      itemBuilder={(offer) => <PromoProductGridItem offer={offer} />}
      padding={PADDING}
      maxCount={10}
      height={221}
    />
  );
}
