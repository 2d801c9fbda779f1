// The delivery server: placed orders, the delivery address and its shop, address search by
// text and by map position, and checkout.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import type { ResponseWrapper } from '@/api/response_wrapper';
import { SerializationError } from '@/data/model/codec';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { Order } from '@/data/model/delivery/order/order';
import { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import { OrderDetailed } from '@/data/model/delivery/order/order_detailed';
import { deserializeListOf } from '@/data/model/serializers';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { TimeSlot } from '@/data/model/time_slots/time_slot';
import { ServiceToken } from '@/di/service_locator';
import { coordinateText } from '@/utils/coordinates';

/**
 * Every field is optional in the type, but an order id is still needed: makeCheckout rejects
 * without one. The id travels in the query, so checkoutBody leaves it out of the body.
 */
export type CheckoutRequest = {
  readonly orderId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly deliveryAddress?: string;
  readonly office?: string;
  readonly entrance?: string;
  readonly floor?: string;
  readonly note?: string;
  readonly timeSlot?: TimeSlot;
};

export interface DeliveryRepository {
  /** The user's placed orders, in the server's order. */
  fetchOrderHistory(): Promise<readonly Order[]>;
  /**
   * The id must be a safe integer. Anything else rejects before a request is made.
   */
  getOrderDetails(orderId: number): Promise<OrderDetailed>;
  fetchRecentDeliveryAddresses(): Promise<readonly OrderAddressInfo[]>;
  /** The address text at a map position; none when the server names none. */
  searchAddressByCoordinated(latitude: number, longitude: number): Promise<string | undefined>;
  fetchAddressSuggestions(options: { searchText: string }): Promise<readonly DeliveryAddress[]>;
  getDeliveryShop(): Promise<RuxoShop>;
  /** The server's current delivery address: a title without building. */
  getDeliveryAddress(): Promise<DeliveryAddress>;
  /** Sets the address on the server; answers with the shop that delivers there. */
  setDeliveryAddress(options: { address: DeliveryAddress }): Promise<RuxoShop>;
  /** The address of the payment page; none when the server names none. */
  makeCheckout(request: CheckoutRequest): Promise<string | undefined>;
}
export const DeliveryRepository = new ServiceToken<DeliveryRepository>('DeliveryRepository');

/**
 * Shared first step for the answers read member by member. A missing or empty body becomes '',
 * which JSON.parse refuses, so it fails like malformed JSON. Arrays need their own check because
 * typeof gives 'object' for them too. Call it inside run, so that these errors are mapped.
 */
function body(response: ResponseWrapper): Record<string, unknown> {
  const json = JSON.parse(response.body ?? '') as unknown;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new SerializationError('The answer is not an object');
  return json as Record<string, unknown>;
}

/**
 * Absent and null both give undefined, while an empty text comes back as ''. A value of another
 * type, such as 5, is an error and is not converted.
 */
function textMember(response: ResponseWrapper, key: string): string | undefined {
  const value = body(response)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SerializationError(`"${key}" should be a text`);
  return value;
}

function shopOf(response: ResponseWrapper): RuxoShop {
  return RuxoShop.fromMap(body(response).shop);
}

// Ids go into paths: only a whole number can, so no text can change what is asked for.
function orderIdSegment(id: unknown): string {
  // The parameter is unknown because makeCheckout passes an optional id. For example 42 passes,
  // while undefined, '42', 1.5, NaN and 2 ** 53 throw. Zero and negative whole numbers are let
  // through.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new SerializationError(`Not an order id: ${String(id)}`);
  return pathValue(id);
}

/** The checkout body: the client's name and phone always (null when missing), the rest when given. */
export function checkoutBody(request: CheckoutRequest): Record<string, unknown> {
  // Drops only undefined entries. An empty text stays, so office '' is sent as '' while a missing
  // office leaves no key at all.
  const given = (entries: Record<string, string | undefined>) =>
    Object.fromEntries(Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined));
  const out: Record<string, unknown> = {
    client_params: {
      first_name: request.firstName ?? null,
      last_name: request.lastName ?? null,
      phone: request.phoneNumber ?? null,
      ...given({ email: request.email }),
    },
    delivery_params: {
      short_address: request.deliveryAddress ?? null,
      ...given({ office: request.office, entrance: request.entrance, floor: request.floor, note: request.note }),
    },
  };
  const slot = request.timeSlot;
  // The slot's raw date and times are sent, and the key is absent when no slot was chosen.
  if (slot !== undefined) out.time_slot_params = { date: slot.dateRaw, from: slot.fromRaw, to: slot.toRaw };
  return out;
}

export class DeliveryNetworkRepository extends NetworkRepository implements DeliveryRepository {
  /**
   * Wraps the work of each public method, so callers see only what mapServerError returns. The
   * await matters: returning the bare promise would let a rejection pass by the catch. Checks made
   * inside work, such as orderIdSegment, take the same path.
   */
  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw mapServerError(error);
    }
  }

  fetchOrderHistory(): Promise<readonly Order[]> {
    return this.run(async () => deserializeListOf(Order, body(await this.call(Method.GET, '/api/v1/delivery/online_orders')).online_orders));
  }

  getOrderDetails(orderId: number): Promise<OrderDetailed> {
    return this.run(async () => {
      // The id is checked while the path is being built, so a bad one throws before call runs.
      const response = await this.call(Method.GET, `/api/v1/delivery/online_orders/${orderIdSegment(orderId)}`);
      return OrderDetailed.fromJson(response.body ?? '');
    });
  }

  fetchRecentDeliveryAddresses(): Promise<readonly OrderAddressInfo[]> {
    // The list is frozen, so sorting it or pushing to it in place throws a TypeError. Copy it
    // first. The address suggestions are frozen in the same way.
    return this.run(async () =>
      Object.freeze(deserializeListOf(OrderAddressInfo, body(await this.call(Method.GET, '/api/v1/delivery/addresses')).delivery_addresses)),
    );
  }

  searchAddressByCoordinated(latitude: number, longitude: number): Promise<string | undefined> {
    return this.run(async () => {
      // Both numbers are turned into text by coordinateText, inside run, so a failure there would
      // be mapped as well.
      const queryParams = { latitude: coordinateText(latitude), longitude: coordinateText(longitude) };
      return textMember(await this.call(Method.GET, '/api/v1/delivery/addresses/by_coordinates', { queryParams }), 'address');
    });
  }

  fetchAddressSuggestions({ searchText }: { searchText: string }): Promise<readonly DeliveryAddress[]> {
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/addresses/suggest', { queryParams: { query: searchText } });
      return Object.freeze(deserializeListOf(DeliveryAddress, body(response).address_suggestions));
    });
  }

  getDeliveryShop(): Promise<RuxoShop> {
    return this.run(async () => shopOf(await this.call(Method.GET, '/api/v1/delivery/shops/current')));
  }

  getDeliveryAddress(): Promise<DeliveryAddress> {
    return this.run(async () => {
      // Same endpoint as getDeliveryShop, but another member of the answer is read, so asking for
      // both the shop and the address costs two requests. Without an address the title is
      // undefined and build is still called.
      const title = textMember(await this.call(Method.GET, '/api/v1/delivery/shops/current'), 'current_delivery_address');
      return DeliveryAddress.build({ title });
    });
  }

  setDeliveryAddress({ address }: { address: DeliveryAddress }): Promise<RuxoShop> {
    // Only the title of the address is sent, as a query parameter of a GET. A missing title goes
    // out as an empty text.
    return this.run(async () => shopOf(await this.call(Method.GET, '/api/v1/delivery/shops', { queryParams: { address: address.title ?? '' } })));
  }

  makeCheckout(request: CheckoutRequest): Promise<string | undefined> {
    return this.run(async () => {
      // Order 42 gives "/api/v1/delivery/checkout?order_id=42". A request without an order id
      // throws here, before the POST, and the promise rejects with the mapped error.
      const path = `/api/v1/delivery/checkout?order_id=${orderIdSegment(request.orderId)}`;
      return textMember(await this.call(Method.POST, path, { body: checkoutBody(request) }), 'form_url');
    });
  }
}
