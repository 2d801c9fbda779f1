import { errorReply, type Route } from '../http';

export type VersionScenario = 'actual' | 'soft' | 'hard';

export function appVersionRoutes(scenario: () => VersionScenario): readonly Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/mobile_app_versions',
      auth: 'token',
      handle: (request) => {
        // The app sends its build number, or "null" when it has none that is a whole number.
        const build = request.query.get('build');
        if (build === null || !/^(\d+|null)$/.test(build)) {
          return errorReply(422, 'Некорректный номер сборки');
        }
        return { status: 200, json: { scenario: scenario() } };
      },
    },
  ];
}
