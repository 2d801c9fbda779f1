// A delivery address as the address search gives it.
import type { Draft } from 'immer';
import { type Codec, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type DeliveryAddressBuilding = {
  readonly typeShort?: string;
  readonly typeComplete?: string;
  readonly title?: string;
};

export const DeliveryAddressBuilding = valueType<DeliveryAddressBuilding>('DeliveryAddressBuilding', {
  typeShort: wire('type_short', optional(text)),
  typeComplete: wire('type_complete', optional(text)),
  title: wire('name', optional(text)),
});

export type DeliveryAddress = {
  readonly title?: string;
  readonly building?: DeliveryAddressBuilding;
};

export type DeliveryAddressBuilder = Draft<DeliveryAddress>;
export type DeliveryAddressBuildingBuilder = Draft<DeliveryAddressBuilding>;

// The address service sends "building": null for an address without a house.
const nullAsAbsent = <T>(codec: Codec<T>): Codec<T> => ({ ...codec, kind: 'primitive' });

const type = valueType<DeliveryAddress>('DeliveryAddress', {
  title: wire('result', optional(text)),
  building: optional(nullAsAbsent(DeliveryAddressBuilding)),
});

/** Only an address with a house number can be set as the delivery address. */
function hasHouseNumber(address: DeliveryAddress): boolean {
  const house = address.building?.title;
  return house !== undefined && house !== '';
}

export const DeliveryAddress = { ...type, hasHouseNumber, toJson: (address: DeliveryAddress): string => JSON.stringify(type.encode(address)) };
