// The delivery catalog middleware: next page, root categories, sub-categories, sort order,
// and following the shop's id.
import { catalogMiddleware } from '@/redux/catalog/common/catalog_handlers';
import type { TypedMiddleware } from '@/redux/common/action';
import { onlineCatalogKind } from './online_catalog_handlers';

export function onlineCatalogMiddleware(): readonly TypedMiddleware[] {
  return catalogMiddleware(onlineCatalogKind);
}
