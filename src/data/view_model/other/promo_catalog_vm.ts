// The promo-catalog slice; never stored.
import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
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

type HasPromoCatalog = { getState(): { readonly promoCatalog: PromoCatalogVM } } | { readonly promoCatalog: PromoCatalogVM };

const slice = (source: HasPromoCatalog): PromoCatalogVM => ('getState' in source ? source.getState() : source).promoCatalog;

let allCatalogs: PromoCatalogItem | undefined;

const type = recordType<PromoCatalogVM>('PromoCatalogVM', {
  fields: ['catalogField', 'galleryProductsField', 'productsFields', 'selectedCatalog', 'filteredItems'],
});

/** The key of the offers of a category: "" for all of them, else the id in decimal. */
function keyOf(catalog: PromoCatalogItem | undefined): string {
  if (catalog === undefined || catalog.id === PromoCatalogVM.allCatalogsItem.id) return '';
  return String(catalog.id);
}

export const PromoCatalogVM = {
  ...type,

  /** The picker's first entry; chosen, it stands for no category. */
  get allCatalogsItem(): PromoCatalogItem {
    allCatalogs ??= PromoCatalogItem.build({ id: -1, name: 'Все категории', orderNo: 0 });
    return allCatalogs;
  },

  keyOf,

  fromStore: slice,
  promoFieldSelector: (source: HasPromoCatalog) => slice(source).galleryProductsField,
  productsFieldSelector: (source: HasPromoCatalog, key: string) => slice(source).productsFields?.get(key),
  /** The key of the selected category; a selection named like the all-categories entry counts as none. */
  currentKey(source: HasPromoCatalog): string {
    const selected = slice(source).selectedCatalog;
    if (selected === undefined || selected.name === PromoCatalogVM.allCatalogsItem.name) return '';
    return String(selected.id);
  },
  currentProductsFieldSelector: (source: HasPromoCatalog) => slice(source).productsFields?.get(PromoCatalogVM.currentKey(source)),
};
