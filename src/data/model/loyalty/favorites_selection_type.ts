// What the favourite button under an in-store product detail does: nothing of its own in the
// ordinary catalog, choose the product, or choose it and close the picker.
export type FavoritesSelectionType = 'none' | 'select' | 'select_and_close';
export const FavoritesSelectionType = { none: 'none', select: 'select', selectAndClose: 'select_and_close' } as const;
