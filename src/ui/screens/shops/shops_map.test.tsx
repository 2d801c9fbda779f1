// The shops map driven through the store, as the screen drives it: the camera requests of the
// shops middleware reach the map view's controller.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../../jest/store_test_kit';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { AppState } from '@/redux/app_state';
import { DeviceLocationFetchedAction } from '@/redux/device_info/device_info_actions';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import type { LatLngBounds, MapCameraPosition, ShopsMapViewController } from '@/ui/components/map/map_types';
import { ShopsMap } from './shops_map';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables whose
 * names begin with "mock", so the prefix here and on the controller must stay.
 */
const mockCalls: string[] = [];
/**
 * Calls are logged as text with latitudes and zoom; longitudes are left out, so the test does not
 * check them.
 */
const mockController: ShopsMapViewController = {
  animateCamera: async (position: MapCameraPosition) => {
    mockCalls.push(`camera ${position.target.latitude} z${position.zoom}`);
  },
  animateToBounds: async (bounds: LatLngBounds) => {
    mockCalls.push(`bounds ${bounds.southwest.latitude}..${bounds.northeast.latitude}`);
  },
  getZoomLevel: async () => 12,
  // Wherever the user panned to: never the requested box.
  getVisibleRegion: async () => ({ southwest: { latitude: 10, longitude: 10 }, northeast: { latitude: 11, longitude: 11 } }),
};

jest.mock('@/ui/components/map/shops_map_view', () => ({
  ShopsMapView: ({ onMapCreated }: { onMapCreated: (map: ShopsMapViewController) => void }) => {
    jest.requireActual<typeof import('react')>('react').useEffect(() => onMapCreated(mockController), []);
    return null;
  },
}));

const DEVICE = { latitude: 57.6261, longitude: 39.8845 };
/**
 * Lies straight north of the device: 57.629244 - 57.6261 = 0.003144 degrees of latitude, roughly
 * 350 m, in line with the given 349. The bounds over both points therefore run from the device's
 * latitude to the shop's.
 */
const NEAR = RuxoShop.build({ id: 2, externalId: 'S2', name: 'Рухо Ленинградский', lat: '57.629244', lon: '39.8845', distanceFromMyLocation: 349 });
const analytics = { tapFromMap: () => undefined, selectMyShop: () => undefined } as unknown as ShopsAnalyticContext;

/**
 * The device position is already in the state before the first press, so even that press brings a
 * value equal to the stored one.
 */
function mapOver(shops: readonly RuxoShop[]) {
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20 }) }) as never;
    draft.deviceInfo = DeviceInfo.build({ ...draft.deviceInfo, currentPosition: DEVICE }) as never;
    draft.shopMapState = { ...draft.shopMapState, sourceShops: shops, shops, foundShops: shops } as never;
  });
  const { store } = recordingStore(initial);
  render(
    <Provider store={store as never}>
      <ShopsMap initialPosition={{ target: DEVICE, zoom: 12 }} type="viewer" analyticContext={analytics} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Emptied in place, because the controller's methods keep writing to this same array.
  mockCalls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// "My location" brings a known position again: each press must move the camera.
it.each([
  ['with shops, to the nearest shop and the device', [NEAR], 'bounds 57.6261..57.629244'],
  ['without shops, to the device at zoom 8', [], 'camera 57.6261 z8'],
])('every new device position moves the camera, an equal one too: %s', async (_name, shops, move) => {
  const store = mapOver(shops);
  // The second round repeats an equal position: code that compared positions alone would pass
  // round one and fail round two.
  for (let press = 1; press <= 2; press += 1) {
    await act(async () => {
      store.dispatch(DeviceLocationFetchedAction(DEVICE));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The map applies a request 250 ms after it comes.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Counts exact matches, so other camera moves do not disturb the result, while a missed or
    // doubled move does: one is expected after the first press, two after the second.
    expect(mockCalls.filter((call) => call === move)).toHaveLength(press);
  }
});
