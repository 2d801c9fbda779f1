// Marking and unmarking featured products, and the featured list of the own shop.
import type { CatalogProductItem, CatalogType } from '@/data/model/catalog/catalog_product';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';

export const FeaturedAddAction = defineAction('FeaturedAddAction', (goldErpId: string) => ({ goldErpId }));

export const FeaturedRemoveAction = defineAction('FeaturedRemoveAction', (goldErpId: string) => ({ goldErpId }));

export const FeaturedFetchAction = defineAction('FeaturedFetchAction');

/** The star turns on at once; also the rollback of a refused unmarking. */
export const FeaturedAddVMAction = defineAction('FeaturedAddVMAction', (goldErpId: string) => ({ goldErpId }));

/** The star turns off at once; also the rollback of a refused marking. */
export const FeaturedRemoveVMAction = defineAction('FeaturedRemoveVMAction', (goldErpId: string) => ({ goldErpId }));

export const FeaturedUpdateFieldAction = defineAction(
  'FeaturedUpdateFieldAction',
  (catalogType: CatalogType, fields: AsyncFieldUpdate<readonly CatalogProductItem[]> = {}) => ({ ...fields, catalogType }),
  asyncFieldUpdateText,
);
