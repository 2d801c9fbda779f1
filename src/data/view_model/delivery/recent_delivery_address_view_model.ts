import { AsyncField } from '../../../redux/common/async_field';
import { list, optional } from '../../model/codec';
import { OrderAddressInfo } from '../../model/delivery/order/order_address_info';
import { recordType } from '../../model/record_type';

export type RecentDeliveryAddressViewModel = { readonly addresses?: AsyncField<readonly OrderAddressInfo[]> };

export const RecentDeliveryAddressViewModel = recordType<RecentDeliveryAddressViewModel>('RecentDeliveryAddressViewModel', {
  fields: ['addresses'],
  stored: { addresses: optional(AsyncField.codec(list(OrderAddressInfo))) },
});
