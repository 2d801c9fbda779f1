/*
 * Checks the geocoder against a fake store and a fake repository, with no real lookup or device
 * behind them. The repository keeps each lookup pending until the test answers it, so a test can
 * let answers arrive in any order, fail, or come after closing. The store lets a test move the
 * device position and see which actions were dispatched. States are recorded through a
 * subscription, which shows what was emitted and also what was not.
 */
import { ServerMessageError } from '@/api/exceptions';
import type { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import * as logger from '@/utils/logger';
import { AddressGeocoderCubit, type GeocoderStore } from './address_geocoder_cubit';
import type { AddressGeocoderState } from './address_geocoder_state';

/**
 * The two ends of one pending lookup. Entry n in held belongs to entry n in asked.
 */
type Held = { resolve: (text: string | undefined) => void; reject: (error: unknown) => void };

/** The store as the geocoder sees it: a position to set, the actions dispatched. */
function fakeStore(position?: { latitude: number; longitude: number }) {
  // Without a position the device info is built with currentPosition undefined, the case the
  // geocoder ignores.
  let state = AppState.of({ ...AppState.init(), deviceInfo: DeviceInfo.build({ currentPosition: position }) });
  const listeners = new Set<() => void>();
  const dispatched: string[] = [];
  const store: GeocoderStore = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The action is recorded by its type and not carried out, so the position changes only through
    // move.
    dispatch: (action: AppAction) => dispatched.push(action.type),
  };
  const move = (next: { latitude: number; longitude: number }) => {
    // The new state is in place before the listeners run, because the geocoder reads the position
    // back through getState.
    state = AppState.of({ ...state, deviceInfo: DeviceInfo.build({ currentPosition: next }) });
    for (const listener of [...listeners]) listener();
  };
  return { store, dispatched, move, listeners };
}

function fakeRepository() {
  const asked: string[] = [];
  const held: Held[] = [];
  const repository = {
    // The promise body runs during the call, and updateCoordinates reaches this call before its
    // first wait. That is why tests can use held[0] right after calling it.
    searchAddressByCoordinated: (latitude: number, longitude: number) =>
      new Promise<string | undefined>((resolve, reject) => {
        asked.push(`${latitude},${longitude}`);
        held.push({ resolve, reject });
      }),
  } as unknown as DeliveryRepository;
  return { repository, asked, held };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an answered lookup has been
 * handled by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const A = { latitude: 55.7, longitude: 37.5 };
const B = { latitude: 57.6261, longitude: 39.8845 };

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Listeners get no argument, so the state is read from the geocoder each time. The state held
 * before subscribing is not recorded.
 */
function record(geocoder: AddressGeocoderCubit): AddressGeocoderState[] {
  const states: AddressGeocoderState[] = [];
  geocoder.subscribe(() => states.push(geocoder.state));
  return states;
}

test('two rests: the first answer arriving late changes nothing, the sheet ends with the second centre', async () => {
  const { repository, asked, held } = fakeRepository();
  const geocoder = new AddressGeocoderCubit(repository, undefined, fakeStore().store);
  void geocoder.updateCoordinates(A);
  void geocoder.updateCoordinates(B);
  // The second lookup is answered first. When the first answer follows, its generation is 1 while
  // the geocoder is at 2, so it is dropped.
  held[1]?.resolve('г Ярославль, Ленинградский пр-кт, д 48');
  await flush();
  held[0]?.resolve('г Москва, Ленинский пр-кт, д 123');
  await flush();
  expect(asked).toEqual(['55.7,37.5', '57.6261,39.8845']);
  expect([geocoder.state.addressField?.payload, geocoder.state.coordinates]).toEqual(['г Ярославль, Ленинградский пр-кт, д 48', B]);
});

test('a rest before any move looks up the position it was made with; none at all fails and emits nothing', async () => {
  const { repository, asked, held } = fakeRepository();
  const geocoder = new AddressGeocoderCubit(repository, B, fakeStore(B).store);
  // An undefined centre leaves the coordinates at B, given to the constructor, and the lookup uses
  // those.
  void geocoder.updateCoordinates(undefined);
  held[0]?.resolve('г Ярославль, Ленинградский пр-кт, д 48');
  await flush();
  expect([asked, geocoder.state.addressField?.payload]).toEqual([['57.6261,39.8845'], 'г Ярославль, Ленинградский пр-кт, д 48']);
  const bare = new AddressGeocoderCubit(repository, undefined, fakeStore().store);
  const states = record(bare);
  // The error is thrown before the loading state is emitted and outside the try block, so it
  // reaches the caller and no state is recorded.
  await expect(bare.updateCoordinates(undefined)).rejects.toThrow('value should be not null');
  expect(states).toEqual([]);
});

test('a failed lookup keeps no text and logs; the loading state comes first', async () => {
  const { repository, held } = fakeRepository();
  const geocoder = new AddressGeocoderCubit(repository, undefined, fakeStore().store);
  const states = record(geocoder);
  void geocoder.updateCoordinates(A);
  held[0]?.reject(new ServerMessageError('Неверные координаты'));
  await flush();
  // Three emits: the new centre, the loading field, then a fresh field with the error and no
  // payload.
  expect(states.map((state) => [state.coordinates, state.addressField?.isLoading === true, state.addressField?.payload, state.addressField?.error?.message])).toEqual([
    [A, false, undefined, undefined],
    [A, true, undefined, undefined],
    [A, false, undefined, 'Неверные координаты'],
  ]);
  expect(logged).toHaveBeenCalledTimes(1);
});

test('the device position: an equal one emits nothing; a new one moves the reference; the fetch goes out after a moment', async () => {
  // Fake timers hold back the delayed dispatch, so the test can look before and after it.
  jest.useFakeTimers();
  try {
    const { repository } = fakeRepository();
    const { store, dispatched, move } = fakeStore(A);
    const geocoder = new AddressGeocoderCubit(repository, A, store);
    geocoder.start();
    const states = record(geocoder);
    geocoder.fetchDeviceLocation();
    // The centre is the position already: nothing new to move to.
    expect(states).toEqual([]);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(32);
    expect(dispatched).toEqual(['DeviceLocationFetchAction']);
    // A copy with equal numbers: positions are compared by value, not by identity.
    move({ ...A });
    expect(states).toEqual([]);
    move(B);
    expect(states.map((state) => state.deviceCoordinates)).toEqual([B]);
  } finally {
    // Restored even when an assertion fails, since flush in the next test waits for a real timer.
    jest.useRealTimers();
  }
});

test('only a started geocoder follows the store; closed: no more states, no store listener, a late answer changes nothing', async () => {
  const { repository, held } = fakeRepository();
  const { store, move, listeners } = fakeStore();
  const geocoder = new AddressGeocoderCubit(repository, undefined, store);
  expect(listeners.size).toBe(0);
  geocoder.start();
  expect(listeners.size).toBe(1);
  void geocoder.updateCoordinates(A);
  // Taken with the lookup pending, so this is the loading state, and it must still be there after
  // closing.
  const before = geocoder.state;
  geocoder.close();
  held[0]?.resolve('г Москва, Ленинский пр-кт, д 123');
  move(B);
  await flush();
  expect([geocoder.state, listeners.size]).toEqual([before, 0]);
});
