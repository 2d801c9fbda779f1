import { ServerMessageError } from '@/api/exceptions';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoLoyaltyRegionNetworkProvider } from '@/data/repositories/region/region_repository';
import { installTestLocator, startTestServer, type TestServer } from '../../../jest/node/http_test_kit';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { RegionSelectedAction, RegionSetAction } from './region_actions';

jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

const moscow = RuxoRegion.build({ identifier: 1, name: 'Москва' });

function storeWithLog(selected?: RuxoRegion) {
  const seen: string[] = [];
  const initial = selected === undefined ? AppState.init() : AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions.selectedRegion = selected as never;
  });
  const log = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    if (action.type.startsWith('Region')) seen.push(action.type);
    return next(action);
  };
  const store = buildStore({ initialState: initial, middleware: [log as never, ...appMiddleware()] });
  return { store, seen };
}

describe('choosing a region', () => {
  it.each([
    ['no region selected yet', undefined, moscow, ['RegionSelectedAction', 'RegionSetAction']],
    ['the same region again', moscow, RuxoRegion.build({ identifier: 1, name: 'Москва' }), ['RegionSelectedAction']],
    ['the same id with another name', moscow, RuxoRegion.build({ identifier: 1, name: 'Москва и область' }), ['RegionSelectedAction', 'RegionSetAction']],
  ])('%s', (_name, selected, chosen, actions) => {
    const { store, seen } = storeWithLog(selected);
    store.dispatch(RegionSelectedAction(chosen));
    expect(seen).toEqual(actions);
    expect(RuxoRegion.equals(store.getState().loyaltyRegions.selectedRegion, chosen)).toBe(true);
  });

  it('an action without a region selects nothing and never clears the selection', () => {
    const { store, seen } = storeWithLog(moscow);
    store.dispatch(RegionSelectedAction(undefined as never));
    store.dispatch(RegionSetAction(undefined));
    expect(seen).toEqual(['RegionSelectedAction', 'RegionSetAction']);
    expect(store.getState().loyaltyRegions.selectedRegion).toBe(moscow);
  });
});

describe('the region list', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    installTestLocator({ baseUrl: server.url });
  });
  afterAll(() => server.close());

  it('reads the regions in the server’s order, whatever the content type', async () => {
    server.answer = () => ({
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ regions: [{ id: 2, name: 'Б', extra: 1 }, { id: 1.0, name: 'А', lat: null }] }),
    });
    const regions = await new RuxoLoyaltyRegionNetworkProvider().fetchRegions();
    expect(regions.map((region) => region.name)).toEqual(['Б', 'А']);
    expect(server.seen.at(-1)?.url).toBe('//api/v1/regions');
    expect(server.seen.at(-1)?.headers['ruxo-api-token']).toHaveLength(128);
  });

  it.each([
    ['an empty list', { body: '{"regions": []}' }, []],
  ])('gives %s for %j', async (_name, answer, expected) => {
    server.answer = () => answer;
    await expect(new RuxoLoyaltyRegionNetworkProvider().fetchRegions()).resolves.toEqual(expected);
  });

  it.each([
    ['no "regions" member', { body: '{}' }],
    ['a region of the wrong shape', { body: '{"regions": [{"id": 5, "lat": 55.7}]}' }],
    ['a server error', { status: 500, body: '{"errors": "Сервер занят"}' }],
  ])('fails with a message for %s', async (_name, answer) => {
    server.answer = () => answer;
    await expect(new RuxoLoyaltyRegionNetworkProvider().fetchRegions()).rejects.toBeInstanceOf(ServerMessageError);
  });

  it('fails with UnauthorizedException on 401', async () => {
    server.answer = () => ({ status: 401 });
    await expect(new RuxoLoyaltyRegionNetworkProvider().fetchRegions()).rejects.toMatchObject({ name: 'UnauthorizedException' });
  });
});
