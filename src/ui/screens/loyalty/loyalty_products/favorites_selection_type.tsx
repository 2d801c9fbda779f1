// How the favourite button under a product detail is used, carried down to the buttons.
import { createContext, useContext, type ReactNode } from 'react';

/**
 * `none`: no button; `select`: confirming adds the favourite at once; `select_and_close`: the
 * detail was reached from an empty favourite slot's picker, and confirming closes the picker with
 * the product; `replacement` behaves like `select_and_close`.
 */
export type FavoritesSelectionType = 'none' | 'replacement' | 'select' | 'select_and_close';
export const FavoritesSelectionType = {
  none: 'none',
  replacement: 'replacement',
  select: 'select',
  select_and_close: 'select_and_close',
} as const;

// A text value: dependants redraw only when the type itself changes.
const SelectionTypeContext = createContext<FavoritesSelectionType | undefined>(undefined);

export const _FavoritesSelectionType = {
  Provider({ type, children }: { readonly type: FavoritesSelectionType; readonly children?: ReactNode }) {
    return <SelectionTypeContext.Provider value={type}>{children}</SelectionTypeContext.Provider>;
  },
  /** The nearest type above the caller, `none` outside any. */
  useOf(): FavoritesSelectionType {
    return useContext(SelectionTypeContext) ?? 'none';
  },
};
