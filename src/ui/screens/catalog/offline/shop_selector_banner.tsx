// The sticky banner over the in-store root list: the own shop's name; a tap picks another shop.
import { useAppSelector } from '@/redux/hooks';
import { RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { AssetImage } from '@/ui/icons/asset_image';
import { featureBodies } from '@/ui/components/modals/feature_bodies';
import { RuRouter } from '@/router/router';
import { logException } from '@/utils/logger';

export function ShopSelectorBanner() {
  const shop = useAppSelector((state) => state.user.myShop);
  if (shop === undefined) return null;
  return (
    <RuxoBannerTile
      testID="shop-selector-banner"
      leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />}
      title="Адрес магазина"
      subtitle={shop.name ?? ''}
      onTap={() => {
        RuRouter.instance.show({ screen: featureBodies().myShopSelector() }).catch(logException);
      }}
    />
  );
}
