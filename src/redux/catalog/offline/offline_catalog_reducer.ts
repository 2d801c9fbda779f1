// The in-store catalog reducer: products update, categories update, select current
// category, set sort order, and a new shop.
import { catalogReducers } from '@/redux/catalog/common/catalog_handlers';
import type { TypedReducer } from '@/redux/common/action';
import { offlineCatalogKind } from './offline_catalog_handlers';

export const offlineCatalogReducer: readonly TypedReducer[] = catalogReducers(offlineCatalogKind);
