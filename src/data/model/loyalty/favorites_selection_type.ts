// What the favourite button under an in-store product detail does: nothing of its own in the
// ordinary catalog, choose the product, or choose it and close the picker (`replacement` is
// taken like the last).
export type FavoritesSelectionType = 'none' | 'replacement' | 'select' | 'select_and_close';
export const FavoritesSelectionType = { none: 'none', replacement: 'replacement', select: 'select', selectAndClose: 'select_and_close' } as const;
