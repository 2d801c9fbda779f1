// The way into the barcode price checker: for the given shop, or for the user's own shop after
// making sure there is one.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { Modals } from '@/ui/components/modals/modals';
import { PriceCheckerScreen } from './lazy_screens';

/** `myShop` reads the user's own shop as the store holds it when asked. */
export async function showPriceChecker(context: RouterContext | undefined, shop: RuxoShop | undefined, myShop: () => RuxoShop | undefined): Promise<void> {
  if (shop !== undefined) {
    await RuRouter.instance.show({ screen: <PriceCheckerScreen shop={shop} /> });
    return;
  }
  const analytics = PriceCheckerAnalyticContext.root;
  analytics.selectShop();
  if ((await Modals.showRuxoShopSelector(context)) !== true) return;
  analytics.shopSelected();
  const own = myShop();
  if (own === undefined) return;
  await RuRouter.instance.show({ screen: <PriceCheckerScreen shop={own} /> });
}
