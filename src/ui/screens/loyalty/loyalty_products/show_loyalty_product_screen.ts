// Stands in for the catalog's own opener of a loyalty product's detail until it lands.
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { RouterContext } from '@/router/router_context';

export function showLoyaltyProductScreen(_context: RouterContext | undefined, _product: LoyaltyProduct): Promise<void> {
  return Promise.resolve();
}
