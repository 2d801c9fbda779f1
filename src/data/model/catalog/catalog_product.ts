// Catalog entries held in the catalog slices in memory only; their fields come with the
// catalogs.
export type CatalogType = 'online' | 'offline';
export const CatalogType = { online: 'online', offline: 'offline' } as const;

export type CatalogProductItem = { readonly goldErpId?: string };
export type OnlineCatalogProduct = CatalogProductItem;
export type OfflineCatalogProduct = CatalogProductItem;
export type OnlineCatalogCategory = { readonly key?: string; readonly name?: string };
export type OfflineCatalogCategory = { readonly key?: string; readonly name?: string };
