/*
 * Serves the region list from a fixture and finds the region for a pair of coordinates by way of
 * the nearest shop.
 */
import { errorReply, type Route } from '../http';
import regions from '../fixtures/regions.json';
import { nearestShop, queryPoint } from '../geo';

export const regionRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/v1/regions', auth: 'token', handle: () => ({ status: 200, json: regions }) },
  {
    method: 'GET',
    path: '/api/v1/regions/by_coordinates',
    auth: 'token',
    // The region of the nearest shop, the same object as in the list.
    handle: (request) => {
      const point = queryPoint(request.query);
      if (point === undefined) return errorReply(422, 'Неверные координаты');
      const shop = nearestShop(point);
      // Two cases end in 404: no nearest shop, or a shop whose region_id is not in the list.
      const region = shop === undefined ? undefined : regions.regions.find((candidate) => candidate.id === shop.region_id);
      return region === undefined ? errorReply(404, 'Регион не найден') : { status: 200, json: { region } };
    },
  },
];
