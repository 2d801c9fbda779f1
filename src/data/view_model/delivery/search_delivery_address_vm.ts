import type { DeliveryAddress } from '../../model/delivery/address/delivery_address';
import { recordType } from '../../model/record_type';
import type { AsyncField } from '../../../redux/common/async_field';

export type SearchDeliveryAddressViewModel = {
  readonly currentDeliveryAddress?: AsyncField<DeliveryAddress>;
  readonly suggestions?: AsyncField<readonly DeliveryAddress[]>;
};

/** Never stored: writes no field. */
export const SearchDeliveryAddressViewModel = recordType<SearchDeliveryAddressViewModel>(
  'SearchDeliveryAddressViewModel',
  { fields: ['currentDeliveryAddress', 'suggestions'] },
);
