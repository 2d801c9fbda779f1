import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

export const ShopScreenType = { viewer: 'viewer', selector: 'selector', my_shop_selector: 'my_shop_selector' } as const;
export type ShopScreenType = (typeof ShopScreenType)[keyof typeof ShopScreenType];

// Stands in until the feature is built; in the picker modes it closes without a shop.
export function ShopsRootScreen({ type = ShopScreenType.viewer }: { readonly type?: ShopScreenType }) {
  return <FeaturePlaceholder screenName="ShopsRootScreen" title="Магазины" caption={type === 'viewer' ? undefined : 'Выбор магазина скоро появится'} />;
}
ShopsRootScreen.screenName = ScreenName.ShopsRootScreen;
