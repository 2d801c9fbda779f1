/*
 * Holds the recent delivery addresses and their loading state as a single async field; the field
 * is stored, so the list can be read back with the slice.
 */
import { AsyncField } from '@/redux/common/async_field';
import { list, optional } from '@/data/model/codec';
import { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import { recordType } from '@/data/model/record_type';

export type RecentDeliveryAddressViewModel = { readonly addresses?: AsyncField<readonly OrderAddressInfo[]> };

export const RecentDeliveryAddressViewModel = recordType<RecentDeliveryAddressViewModel>('RecentDeliveryAddressViewModel', {
  fields: ['addresses'],
  stored: { addresses: optional(AsyncField.codec(list(OrderAddressInfo))) },
});
