// The products the user marked featured, and the featured lists of the two catalogs.
import { recordType } from '@/data/model/record_type';
import type { CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { AsyncField } from '@/redux/common/async_field';

export type FeaturedVM = {
  readonly screenVM?: ReadonlyMap<CatalogType, AsyncField<readonly CatalogProductItem[]> | undefined>;
  /** The `goldErpId`s marked featured. */
  readonly featuredProducts?: ReadonlySet<string>;
};

const type = recordType<FeaturedVM>('FeaturedVM', { fields: ['screenVM', 'featuredProducts'] });

export const FeaturedVM = {
  ...type,
  /** The two catalogs with no list yet, and no product marked. */
  init(): FeaturedVM {
    return type.build({
      screenVM: new Map<CatalogType, undefined>([
        ['online', undefined],
        ['offline', undefined],
      ]),
      featuredProducts: new Set<string>(),
    });
  },
  isFeatured(vm: FeaturedVM, productId: string): boolean {
    return vm.featuredProducts?.has(productId) === true;
  },
};
