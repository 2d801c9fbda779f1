// Keys of the paged product lists in the catalog slices. The favourites picker keeps its own
// list per category, so that it never shows products that cannot be chosen and the ordinary
// list never loses those that can.
export const ROOT_KEY = 'root';

export function productsKey(categoryId: string | number, onlyFavorites = false): string {
  return onlyFavorites ? `${String(categoryId)}:favorites` : String(categoryId);
}

/** The category id of a products key, and whether it is the picker's list. */
export function parseProductsKey(key: string): { readonly categoryId: string; readonly onlyFavorites: boolean } {
  return key.endsWith(':favorites') ? { categoryId: key.slice(0, -':favorites'.length), onlyFavorites: true } : { categoryId: key, onlyFavorites: false };
}
