// The in-store catalog middleware: next page, root categories, sub-categories, sort order,
// and following the shop's id.
import { catalogMiddleware } from '@/redux/catalog/common/catalog_handlers';
import type { TypedMiddleware } from '@/redux/common/action';
import { offlineCatalogKind } from './offline_catalog_handlers';

export function offlineCatalogMiddleware(): readonly TypedMiddleware[] {
  return catalogMiddleware(offlineCatalogKind);
}
