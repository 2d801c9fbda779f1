import type { Route } from '../http';

export type VersionScenario = 'actual' | 'soft' | 'hard';

export function appVersionRoutes(scenario: () => VersionScenario): readonly Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/mobile_app_versions',
      auth: 'token',
      handle: () => ({ status: 200, json: { scenario: scenario() } }),
    },
  ];
}
