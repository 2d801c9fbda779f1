/*
 * Keeps the current delivery address and the address suggestions as separate async fields, so each
 * has its own payload and loading state and one can change while the other stays.
 */
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';

export type SearchDeliveryAddressViewModel = {
  readonly currentDeliveryAddress?: AsyncField<DeliveryAddress>;
  readonly suggestions?: AsyncField<readonly DeliveryAddress[]>;
};

/** Never stored: writes no field. */
export const SearchDeliveryAddressViewModel = recordType<SearchDeliveryAddressViewModel>(
  'SearchDeliveryAddressViewModel',
  { fields: ['currentDeliveryAddress', 'suggestions'] },
);
