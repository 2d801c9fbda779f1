// The banner with the stored delivery address over the delivery catalog; a tap opens the
// address map picker. Empty without an address.
import { useAppSelector } from '@/redux/hooks';
import { RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';

export function DeliveryAddressBanner() {
  const title = useAppSelector((state) => state.user.deliveryAddress?.title);
  if (title === undefined || title === '') return null;
  return (
    <RuxoBannerTile
      testID="delivery-address-banner"
      leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />}
      title="Адрес доставки"
      subtitle={title}
      onTap={() => {
        Modals.showDeliveryAddressOnboarding().catch(logException);
      }}
    />
  );
}
