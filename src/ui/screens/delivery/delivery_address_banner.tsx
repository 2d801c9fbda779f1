// The banner with the stored delivery address over the delivery catalog and the cart; a tap
// opens the address map picker. It takes no space without an address.
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { useAppSelector } from '@/redux/hooks';
import { RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';

// Set by the cart and the delivery catalog; it changes nothing of what the banner shows.
export function DeliveryAddressBanner(_props: { readonly isCart?: boolean }) {
  const address: DeliveryAddress | undefined = useAppSelector((state) => state.user.deliveryAddress);
  if (address === undefined) return null;
  return (
    <RuxoBannerTile
      testID="delivery-address-banner"
      leading={<AssetImage path="assets/icons/24x24/bicycle.png" size={24} />}
      title="Адрес доставки"
      subtitle={address.title ?? ''}
      onTap={() => {
        Modals.showDeliveryAddressOnboarding().catch(logException);
      }}
    />
  );
}
