import { act, render, screen } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import type { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { DeliveryRepository as DeliveryRepositoryKey } from '@/data/repositories/delivery/delivery_repository';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { DeviceLocationFetchedAction } from '@/redux/device_info/device_info_actions';
import { buildStore } from '@/redux/store';
import type { LatLng, MapCameraPosition, ShopsMapViewController, ShopsMapViewProps } from '@/ui/components/map/map_types';
import { AddressMapPickerScreen, START_CAMERA } from './delivery_address_picker_screen';

/**
 * Overwritten at each render of the map, so a test has to read it at the moment of the call to get
 * the current callbacks.
 */
const seam: { props?: ShopsMapViewProps } = {};
// Jest lifts this call above the imports, so the factory loads View for itself. The shared object
// is touched only when the component renders, by which time it exists.
jest.mock('@/ui/components/map/shops_map_view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ShopsMapView: (props: ShopsMapViewProps) => {
      seam.props = props;
      return <View testID={props.testID} />;
    },
  };
});

const YAROSLAVL: LatLng = { latitude: 57.6261, longitude: 39.8845 };
const MOSCOW: LatLng = { latitude: 55.7, longitude: 37.5 };

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * The first argument is the position the store already holds; answerFetch is what a position
 * request brings. Without answerFetch a request stays unanswered.
 */
function setUp(position: LatLng | undefined, { answerFetch }: { answerFetch?: LatLng } = {}) {
  const asked: string[] = [];
  const repository = {
    searchAddressByCoordinated: (latitude: number, longitude: number) => {
      asked.push(`${latitude},${longitude}`);
      // Latitude 57.6261 gives the Yaroslavl address and 55.7 the Moscow one, so the field's text
      // tells which point was looked up.
      return Promise.resolve(latitude > 57 ? 'г Ярославль, Ленинградский пр-кт, д 48' : 'г Москва, Ленинский пр-кт, д 123');
    },
    fetchRecentDeliveryAddresses: () => Promise.resolve([]),
  } as unknown as DeliveryRepository;
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(DeliveryRepositoryKey, () => repository);
  replaceLocator(locator);
  // The device answers the position request as the device middleware would.
  const device: Middleware = (api) => (next) => (action) => {
    // The request passes through first and the answer follows it. The answer has another type, so
    // its own trip through this middleware starts nothing more.
    const result = next(action);
    if ((action as AppAction).type === 'DeviceLocationFetchAction' && answerFetch !== undefined) api.dispatch(DeviceLocationFetchedAction(answerFetch));
    return result;
  };
  const store = buildStore({ initialState: AppState.of({ ...AppState.init(), deviceInfo: DeviceInfo.build({ currentPosition: position }) }), middleware: [device] });
  const moves: MapCameraPosition[] = [];
  const controller: ShopsMapViewController = {
    animateCamera: (camera) => {
      moves.push(camera);
      return Promise.resolve();
    },
    animateToBounds: () => Promise.resolve(),
    // The picker keeps the current zoom when it moves the camera, so this 16 is the zoom expected
    // in the recorded move.
    getZoomLevel: () => Promise.resolve(16),
    getVisibleRegion: () => Promise.reject(new Error('unused')),
  };
  render(
    <Provider store={store as never}>
      <AddressMapPickerScreen />
    </Provider>,
  );
  // Hands over the controller the picker waits for. A camera move asked for earlier is held by
  // that promise and runs now, so the position may come before the map.
  act(() => seam.props?.onMapCreated(controller));
  return { asked, moves, store };
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const fieldText = () => screen.getByTestId('delivery-address-field-input').props.value as string;

test('with the device position known: the camera stays at the start, and the first rest names that position', async () => {
  // The answer equals the position already held, so it is no change and the camera gets no move.
  const { asked, moves } = setUp(YAROSLAVL, { answerFetch: YAROSLAVL });
  expect(seam.props?.initialCamera).toEqual(START_CAMERA);
  await wait(60);
  // The map has reported no move, so the picker has no target of its own to give; the lookup falls
  // back to the device position, not to the start camera's target.
  await act(async () => seam.props?.onCameraIdle());
  await wait(10);
  expect([moves, asked, fieldText()]).toEqual([[], ['57.6261,39.8845'], 'г Ярославль, Ленинградский пр-кт, д 48']);
});

test('a position that comes later moves the camera there; a drag floats the pin and its rest looks up the new centre once', async () => {
  const { asked, moves } = setUp(undefined, { answerFetch: YAROSLAVL });
  await wait(60);
  // Only target and zoom are sent. Nothing has been looked up yet, since the map has not reported
  // a rest.
  expect(moves).toEqual([{ target: YAROSLAVL, zoom: 16 }]);
  expect(screen.getByTestId('address-pin')).toBeTruthy();
  // The start alone lifts the pin; the move that follows supplies the centre to look up.
  act(() => seam.props?.onCameraMoveStarted?.());
  act(() => seam.props?.onCameraMove?.(MOSCOW));
  expect(screen.getByTestId('address-pin-floating')).toBeTruthy();
  await act(async () => seam.props?.onCameraIdle());
  await wait(10);
  expect(screen.getByTestId('address-pin')).toBeTruthy();
  // One entry: neither the camera's move to the device position nor the drag itself asked for an
  // address, only the rest did.
  expect([asked, fieldText()]).toEqual([['55.7,37.5'], 'г Москва, Ленинский пр-кт, д 123']);
});

test('a rest with no position at all looks nothing up and breaks nothing', async () => {
  const { asked } = setUp(undefined);
  await wait(60);
  // Neither a map target nor a device position exists here, so the rest has nothing to look up.
  await act(async () => seam.props?.onCameraIdle());
  expect([asked, fieldText()]).toEqual([[], '']);
});
