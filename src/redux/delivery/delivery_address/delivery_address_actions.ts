// The delivery address: suggestions for typed text, setting an address (which gives its shop),
// the server's current address and shop, and the recent addresses.
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import type { OrderAddressInfo } from '@/data/model/delivery/order/order_address_info';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';

/** Loads the server's delivery shop and address into the user slice and reloads the cart. */
export const DeliveryAddressFetchAction = defineAction('DeliveryAddressFetchAction');

/** Asks for the delivery shop of the address (none: the stored one) and stores both. */
export const DeliveryAddressGetShopAction = defineAction('DeliveryAddressGetShopAction', (address?: DeliveryAddress) =>
  address === undefined ? {} : { address },
);

/** Resolves an address line through the suggestions, then sets the first one. */
export const DeliveryAddressGetShopFromAddressNameAction = defineAction('DeliveryAddressGetShopFromAddressNameAction', (text: string) => ({ text }));

/** Asks for suggestions of typed text (the selected region's name goes in front). */
export const DeliveryAddressGetSuggesstionsAction = defineAction('DeliveryAddressGetSuggesstionsAction', (text?: string) =>
  text === undefined ? {} : { text },
);

export const DeliveryAddressSetAction = defineAction(
  'DeliveryAddressSetAction',
  (fields: AsyncFieldUpdate<DeliveryAddress>) => fields,
  asyncFieldUpdateText,
);

export const DeliveryAddressSetSuggesstionsAction = defineAction(
  'DeliveryAddressSetSuggesstionsAction',
  (fields: AsyncFieldUpdate<readonly DeliveryAddress[]>) => fields,
  asyncFieldUpdateText,
);

/** Loads the addresses of the user's earlier orders; signed-in users only. */
export const RecentDeliveryAddressFetchAction = defineAction('RecentDeliveryAddressFetchAction');

export const RecentDeliveryAddressFieldUpdateAction = defineAction(
  'RecentDeliveryAddressFieldUpdateAction',
  (fields: AsyncFieldUpdate<readonly OrderAddressInfo[]>) => fields,
  asyncFieldUpdateText,
);
