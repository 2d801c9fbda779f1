// The server's delivery cart: read it, or change one line; both answer with the whole cart.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { encodeQueryComponent } from '@/api/query';
import type { ResponseWrapper } from '@/api/response_wrapper';
import { Cart } from '@/data/model/delivery/cart/cart';
import { ServiceToken } from '@/di/service_locator';

export interface CartRepository {
  fetchCart(): Promise<Cart>;
  /** A count of 0 takes the line out of the cart. */
  updateCart(options: { erpGoldId: string; count: number; isQuantum?: boolean }): Promise<Cart>;
}
export const CartRepository = new ServiceToken<CartRepository>('CartRepository');

/** The cart is the body itself, a JSON object. */
function readCart(response: ResponseWrapper): Cart {
  return Cart.fromMap(JSON.parse(response.body ?? ''));
}

export class CartNetworkRepository extends NetworkRepository implements CartRepository {
  async fetchCart(): Promise<Cart> {
    try {
      return readCart(await this.call(Method.GET, '/api/v1/delivery/carts/'));
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async updateCart({ erpGoldId, count, isQuantum = false }: { erpGoldId: string; count: number; isQuantum?: boolean }): Promise<Cart> {
    try {
      // A count beyond the safe integers would go out with lost digits or as "1e+21".
      if (!Number.isSafeInteger(count)) throw new RangeError(`The count ${String(count)} cannot be sent`);
      // The id is escaped, so that no id can add or change a member of the query.
      let path = `/api/v1/delivery/carts/change?gold_erp_id=${encodeQueryComponent(erpGoldId)}&quantity=${String(count)}`;
      if (isQuantum) path += '&sold_by_weight=true';
      return readCart(await this.call(Method.PATCH, path));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
