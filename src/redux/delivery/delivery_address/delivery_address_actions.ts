// The delivery address actions the account needs; their handlers come with the delivery feature.
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { type AsyncFieldUpdate, defineAction } from '@/redux/common/action';

/** Loads the server's delivery shop and address into the user slice and reloads the cart. */
export const DeliveryAddressFetchAction = defineAction('DeliveryAddressFetchAction');

/** Asks for the delivery shop of the address (none: the stored one) and stores both. */
export const DeliveryAddressGetShopAction = defineAction('DeliveryAddressGetShopAction', (address?: DeliveryAddress) =>
  address === undefined ? {} : { address },
);

export const DeliveryAddressSetAction = defineAction('DeliveryAddressSetAction', (fields: AsyncFieldUpdate<DeliveryAddress>) => fields);
