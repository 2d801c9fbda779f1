import { errorReply, type Route } from '../http';
import { nearestShop, queryPoint, seededShops } from '../geo';

export const shopRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/shops',
    auth: 'token',
    handle: (request) => {
      const regionId = request.query.get('region_id') ?? '';
      if (!/^\d+$/.test(regionId)) return errorReply(422, 'Неверный регион');
      return { status: 200, json: { shops: seededShops.filter((shop) => shop.region_id === Number(regionId)) } };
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
      return { status: 200, json: { shop: shop === undefined ? [] : [shop] } };
    },
  },
];
