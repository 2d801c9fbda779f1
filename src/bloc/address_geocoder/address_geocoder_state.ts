// What the address map picker knows: the address under the pin, the point it was looked up
// for, and the device position the map is to move to.
import { valueEquals } from '@/data/model/value_semantics';
import type { AsyncField } from '@/redux/common/async_field';
import type { LatLng } from '@/utils/geo';

export type AddressGeocoderState = {
  readonly addressField?: AsyncField<string>;
  readonly coordinates?: LatLng;
  readonly deviceCoordinates?: LatLng;
};

export const AddressGeocoderState = {
  initial: (coordinates: LatLng | undefined): AddressGeocoderState => Object.freeze({ coordinates, deviceCoordinates: coordinates }),

  /** Each given field replaces its own; none can be cleared. Nothing new: the same state. */
  copyWith(state: AddressGeocoderState, changes: AddressGeocoderState): AddressGeocoderState {
    const next = {
      addressField: changes.addressField ?? state.addressField,
      coordinates: changes.coordinates ?? state.coordinates,
      deviceCoordinates: changes.deviceCoordinates ?? state.deviceCoordinates,
    };
    const same = next.addressField === state.addressField && next.coordinates === state.coordinates && next.deviceCoordinates === state.deviceCoordinates;
    return same ? state : Object.freeze(next);
  },

  equals: (a: AddressGeocoderState, b: AddressGeocoderState): boolean => valueEquals(a, b),
};
