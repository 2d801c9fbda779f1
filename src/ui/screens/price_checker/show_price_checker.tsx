// The barcode price checker of a shop; the shop-choice modal first when there is none. Until
// the price checker is built it opens its placeholder page.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import { Modals } from '@/ui/components/modals/modals';

function PriceCheckerPlaceholder({ shop }: { readonly shop: RuxoShop | undefined }) {
  return <FeaturePlaceholder screenName="PriceCheckerScreen" title="Проверка цены" caption={shop?.name ?? '-'} />;
}

export async function showPriceChecker(context: RouterContext | undefined, shop: RuxoShop | undefined): Promise<void> {
  if (shop === undefined && (await Modals.showRuxoShopSelector(context)) !== true) return;
  await RuRouter.instance.push(context, { screen: <PriceCheckerPlaceholder shop={shop} /> });
}
