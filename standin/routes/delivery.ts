// Delivery: address suggestions, the address at a map position, the delivery shop of an
// address (kept as the user's current one), the recent addresses and the placed orders.
import { errorReply, type Request, type Route } from '../http';
import { cities, currentDeliveries, houses, recentAddresses, regionPrefixes, type City } from '../fixtures/delivery';
import type { OrderBook } from './checkout';
import { distanceM, queryPoint, seededShops, type SeededShop } from '../geo';
import type { OfferDates } from '../offer_dates';
import { shopJson } from './shops';
import regions from '../fixtures/regions.json';

/**
 * Also the answer when the city is served but no shop can be found for the address.
 */
export const NO_DELIVERY = 'Доставка по этому адресу не осуществляется';
export const UNKNOWN_ADDRESS = 'Адрес не найден';

const MAX_STREETS = 5;

/** The seeded goods name their pictures by path on this server: whole addresses on the host asked, as the catalog gives them. */
function withWholePictureAddresses(request: Request, cart: Record<string, unknown>): Record<string, unknown> {
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  // The JSON round trip reaches picture paths at any depth and builds a copy, so the cart kept in
  // the order book stays free of the host this request used.
  return JSON.parse(JSON.stringify(cart), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('/upload/products/') ? `${origin}${value}` : value,
  ) as Record<string, unknown>;
}

const wordsOf = (text: string): string[] => text.split(/[\s,]+/).filter((word) => word !== '');
const lower = (text: string) => text.toLocaleLowerCase('ru');

/** The city a query word names, else the one of the region the query starts with. */
function cityOf(query: string): City | undefined {
  // The text before the first comma, or the whole query without one; it matters only if it is a
  // known region prefix.
  const prefix = query.split(',')[0]?.trim() ?? '';
  const regionCity = regionPrefixes[prefix];
  // The region's own words must not name a city: in "Москва и Московская область, г Ярославль" the
  // word "Москва" would otherwise compete with "Ярославль".
  const rest = regionCity === undefined ? query : query.slice(prefix.length);
  const words = wordsOf(rest).map(lower);
  // Whole words are compared, ignoring case, so a partly typed city name does not count.
  const named = cities.find((city) => words.includes(lower(city.name)));
  return named ?? cities.find((city) => city.name === regionCity);
}

const building = (house: string) => ({ type_short: 'д', type_complete: 'дом', name: house });

/** What the address service offers for a query. */
export function suggestions(query: string): { result: string; building: ReturnType<typeof building> | null }[] {
  const city = cityOf(query);
  if (city === undefined) return [];
  const prefix = query.split(',')[0]?.trim() ?? '';
  // The region prefix is cut here as in cityOf(), so that its words do not serve as street probes.
  const words = wordsOf(regionPrefixes[prefix] === undefined ? query : query.slice(prefix.length));
  // Only words of three or more letters search for streets, which drops "г", "ул" and "д", and the
  // hyphen drops "пр-кт". The city's name is left out too. With no probe left nothing matches, so
  // "Ярославская область, ул" gives an empty list.
  const probes = words.filter((word) => /^\p{L}{3,}$/u.test(word) && lower(word) !== lower(city.name)).map(lower);
  // The first word of digits with at most one Cyrillic letter after them, such as "12" or "7а", is
  // the house.
  const number = words.find((word) => /^\d+[а-яА-Я]?$/.test(word));
  // One probe that begins any word of the street is enough: "лен" finds both "Ленинградский пр-кт"
  // and "пр-кт Ленина".
  const streets = city.streets.filter((street) => wordsOf(street).some((part) => probes.some((probe) => lower(part).startsWith(probe))));
  if (number !== undefined) {
    // This text has the form parseAddress() reads back, so a chosen suggestion can be sent on as
    // the address unchanged.
    return streets.slice(0, MAX_STREETS).map((street) => ({ result: `г ${city.name}, ${street}, д ${number}`, building: building(number) }));
  }
  return streets.slice(0, MAX_STREETS).map((street) => ({ result: `г ${city.name}, ${street}`, building: null }));
}

type Parsed = { readonly city: City; readonly street: string; readonly house: string };

function parseAddress(address: string): Parsed | undefined {
  // "г Ярославль, ул Свободы, д 62" splits into "Ярославль", "ул Свободы" and "62". City and house
  // may hold no spaces; a suggestion without a house does not match.
  const match = /^г (\S+), (.+), д (\S+)$/.exec(address);
  if (match === null) return undefined;
  const city = cities.find((candidate) => candidate.name === match[1]);
  const street = match[2] ?? '';
  // The street must equal a listed one exactly, but the house is not checked against any list.
  if (city === undefined || !city.streets.includes(street)) return undefined;
  return { city, street, house: match[3] ?? '' };
}

function nearestOf(shops: readonly SeededShop[], point: { latitude: number; longitude: number }): SeededShop | undefined {
  let best: SeededShop | undefined;
  let bestDistance = Infinity;
  for (const shop of shops) {
    const distance = distanceM(point.latitude, point.longitude, Number(shop.lat), Number(shop.lon));
    // Coordinates that do not give a finite distance pass the shop over. On a tie the earlier shop
    // stays, and an empty list gives undefined.
    if (Number.isFinite(distance) && distance < bestDistance) {
      best = shop;
      bestDistance = distance;
    }
  }
  return best;
}

function shopFor(parsed: Parsed): SeededShop | undefined {
  const seeded = houses.find((house) => house.address === `г ${parsed.city.name}, ${parsed.street}, д ${parsed.house}`);
  const region = regions.regions.find((candidate) => candidate.id === parsed.city.regionId);
  // A seeded house has its own position; any other falls back to its region's point, so all such
  // houses in a region get the same shop.
  const point = seeded ?? (region === undefined ? undefined : { latitude: Number(region.lat), longitude: Number(region.lon) });
  if (point === undefined) return undefined;
  // Only shops of the city's region compete, even if one across the border is nearer.
  return nearestOf(
    seededShops.filter((shop) => shop.region_id === parsed.city.regionId),
    point,
  );
}

function nearestHouse(point: { latitude: number; longitude: number }) {
  // Starting from the first house means undefined comes back only when there are no houses. There
  // is no distance limit: a far point still gets the nearest one.
  let best = houses[0];
  let bestDistance = Infinity;
  for (const house of houses) {
    const distance = distanceM(point.latitude, point.longitude, house.latitude, house.longitude);
    if (distance < bestDistance) {
      best = house;
      bestDistance = distance;
    }
  }
  return best;
}

/** The users' current delivery shop and address; a reset brings back the seeded ones. */
export class DeliveryBook {
  private current = new Map<string, { shop: SeededShop; address: string }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.current = new Map();
    for (const [userId, entry] of Object.entries(currentDeliveries)) {
      const shop = seededShops.find((candidate) => candidate.id === entry.shopId);
      // A seeded entry whose shop is not among the seeded shops is skipped, and that user starts
      // without a current address.
      if (shop !== undefined) this.current.set(userId, { shop, address: entry.address });
    }
  }

  get(userId: string) {
    return this.current.get(userId);
  }

  set(userId: string, shop: SeededShop, address: string): void {
    this.current.set(userId, { shop, address });
  }
}

export function deliveryRoutes(book: DeliveryBook, orderBook: OrderBook, dates: OfferDates): readonly Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/addresses/suggest',
      auth: 'optional',
      handle: (request) => ({ status: 200, json: { address_suggestions: suggestions(request.query.get('query') ?? '') } }),
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/addresses/by_coordinates',
      auth: 'token',
      handle: (request) => {
        const point = queryPoint(request.query);
        if (point === undefined) return errorReply(422, 'Неверные координаты');
        return { status: 200, json: { address: nearestHouse(point)?.address ?? null } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/shops',
      auth: 'optional',
      handle: (request) => {
        const address = request.query.get('address') ?? '';
        const parsed = parseAddress(address);
        // An unreadable or unlisted address is told apart from a known one in a city without
        // delivery, so this check has to come first.
        if (parsed === undefined) return errorReply(422, UNKNOWN_ADDRESS);
        if (!parsed.city.delivers) return errorReply(422, NO_DELIVERY);
        const shop = shopFor(parsed);
        if (shop === undefined) return errorReply(422, NO_DELIVERY);
        // A guest gets the shop, but nothing is remembered. Coming after the refusals, this leaves
        // the earlier choice in place when an address is turned down.
        if (request.userId !== undefined) book.set(request.userId, shop, address);
        return { status: 200, json: { shop: shopJson(shop, dates) } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/shops/current',
      auth: 'user',
      handle: (request) => {
        const current = book.get(request.userId ?? '');
        if (current === undefined) return errorReply(404, 'Адрес доставки не выбран');
        return { status: 200, json: { shop: shopJson(current.shop, dates), current_delivery_address: current.address } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/addresses',
      auth: 'user',
      // Read straight from the fixtures, so choosing an address does not add to this list.
      handle: (request) => ({ status: 200, json: { delivery_addresses: recentAddresses[request.userId ?? ''] ?? [] } }),
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/online_orders',
      auth: 'user',
      handle: (request) => ({ status: 200, json: { online_orders: orderBook.ordersOf(request.userId ?? '') } }),
    },
    {
      method: 'GET',
      path: '/api/v1/delivery/online_orders/:id',
      auth: 'user',
      handle: (request) => {
        const id = request.params.id ?? '';
        // The order is sought among the asking user's own. This must precede the cart lookup,
        // which goes by the order's id alone and knows no user.
        const order = /^\d+$/.test(id) ? orderBook.orderOf(request.userId ?? '', Number(id)) : undefined;
        if (order === undefined) return errorReply(404, 'Заказ не найден');
        const cart = orderBook.cartOf(Number(id));
        // An order without stored goods is answered without the "cart" key.
        return { status: 200, json: cart === undefined ? { online_order: order } : { online_order: order, cart: withWholePictureAddresses(request, cart) } };
      },
    },
  ];
}
