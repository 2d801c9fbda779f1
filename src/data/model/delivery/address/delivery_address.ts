// A delivery address as the address search gives it.
import { optional, text, wire } from '@/data/model/codec';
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

export const DeliveryAddress = valueType<DeliveryAddress>('DeliveryAddress', {
  title: wire('result', optional(text)),
  building: optional(DeliveryAddressBuilding),
});
