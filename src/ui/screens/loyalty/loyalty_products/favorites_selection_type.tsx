// The selection type carried down to the favourite buttons below a product detail.
import { createContext, useContext, type ReactNode } from 'react';
import type { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';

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
