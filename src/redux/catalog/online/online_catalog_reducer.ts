// The delivery catalog reducer: products update, categories update, select current
// category, set sort order, and a new shop.
import { catalogReducers } from '@/redux/catalog/common/catalog_handlers';
import type { TypedReducer } from '@/redux/common/action';
import { onlineCatalogKind } from './online_catalog_handlers';

export const onlineCatalogReducer: readonly TypedReducer[] = catalogReducers(onlineCatalogKind);
