// The promo-catalog slice; never stored.
import type { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import type { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';
import type { PaginationAsyncField } from '@/redux/common/pagination_async_field';

export type PromoCatalogVM = {
  readonly catalogField?: AsyncField<readonly PromoCatalogItem[]>;
  readonly galleryProductsField?: AsyncField<readonly PromoProductItem[]>;
  /** By category key; "" holds every category. */
  readonly productsFields?: ReadonlyMap<string, PaginationAsyncField<PromoProductItem>>;
  readonly selectedCatalog?: PromoCatalogItem;
  readonly filteredItems?: readonly PromoCatalogItem[];
};

export const PromoCatalogVM = recordType<PromoCatalogVM>('PromoCatalogVM', {
  fields: ['catalogField', 'galleryProductsField', 'productsFields', 'selectedCatalog', 'filteredItems'],
});
