// Opens the in-store detail of a loyalty product (favourite slots, private sales, featured
// lists): the age check first, then the detail with selection type "select".
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { OfflineProductDetailScreen } from '@/ui/screens/catalog/lazy_screens';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';

export function showLoyaltyProductScreen(context: RouterContext | undefined, product: LoyaltyProduct): Promise<void> {
  return startAfterAdultCheck(product.isAdult === true, () => {
    RuRouter.instance.push(context, { screen: <OfflineProductDetailScreen product={product} selectionType={FavoritesSelectionType.select} /> }).catch(logException);
  });
}
