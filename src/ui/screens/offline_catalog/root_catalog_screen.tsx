import { ScreenName } from '@/constants/screen_names';
import type { CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in for the shop's catalog until the catalogs are built; it names the shop it is for.
export function RootCatalogScreen({ shop }: { readonly type: CatalogType; readonly shop: RuxoShop }) {
  return <FeaturePlaceholder screenName={ScreenName.RootCatalogScreen} title="Каталог товаров" caption={shop.name ?? '-'} leading={undefined} />;
}
RootCatalogScreen.screenName = ScreenName.RootCatalogScreen;
