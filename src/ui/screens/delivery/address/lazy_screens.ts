// The address screen that the address sheet opens, loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import type { DeliveryAddressSearchScreenProps } from './delivery_address_search_screen';

export const DeliveryAddressSearchScreen = lazyScreen<DeliveryAddressSearchScreenProps>(ScreenName.DeliveryAddressSearchScreen, () =>
  import('./delivery_address_search_screen').then((module) => module.DeliveryAddressSearchScreen),
);
