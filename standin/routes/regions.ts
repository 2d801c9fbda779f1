import type { Route } from '../http';
import regions from '../fixtures/regions.json';

export const regionRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/v1/regions', auth: 'token', handle: () => ({ status: 200, json: regions }) },
];
