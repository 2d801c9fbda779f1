/*
 * Lists a region's shops and finds the one nearest to a point. Both answers pass through shopJson,
 * so a shop looks the same in either.
 */
import { errorReply, type Route } from '../http';
import { nearestShop, queryPoint, seededShops, type SeededShop } from '../geo';
import type { OfferDates } from '../offer_dates';

export type ServedShop = SeededShop & { readonly discount_start?: string; readonly discount_end?: string };

/** A shop as the server sends it: a loyalty shop with the club discount of the run's dates. */
export function shopJson(shop: SeededShop, { shopDiscount }: OfferDates): ServedShop {
  // Other shops are returned as they are, without the two discount keys.
  return shop.available_for_loyalty ? { ...shop, discount_start: shopDiscount.from, discount_end: shopDiscount.to } : shop;
}

export function shopRoutes(dates: OfferDates): readonly Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/shops',
      auth: 'token',
      handle: (request) => {
        // A missing region becomes an empty text, which the pattern refuses with 422; a
        // well-formed region without shops gives an empty list.
        const regionId = request.query.get('region_id') ?? '';
        if (!/^\d+$/.test(regionId)) return errorReply(422, 'Неверный регион');
        return { status: 200, json: { shops: seededShops.filter((shop) => shop.region_id === Number(regionId)).map((shop) => shopJson(shop, dates)) } };
      },
    },
    {
      method: 'GET',
      path: '/api/v1/shops/nearest',
      auth: 'token',
      handle: (request) => {
        const point = queryPoint(request.query);
        if (point === undefined) return errorReply(422, 'Неверные координаты');
        const shop = nearestShop(point);
        // The "shop" member is a list of one, or an empty list when no shop is found.
        return { status: 200, json: { shop: shop === undefined ? [] : [shopJson(shop, dates)] } };
      },
    },
  ];
}
