// Screens the loyalty home leads to, standing in under their own names until they are built.
import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

export function LoyaltyDiscountProductsSelectorScreen() {
  return <FeaturePlaceholder screenName={ScreenName.LoyaltyDiscountProductsSelectorScreen} title="Твоя скидка" />;
}
LoyaltyDiscountProductsSelectorScreen.screenName = ScreenName.LoyaltyDiscountProductsSelectorScreen;

export function PrivateSaleScreen() {
  return <FeaturePlaceholder screenName={ScreenName.PrivateSaleScreen} title="Закрытые распродажи" />;
}
PrivateSaleScreen.screenName = ScreenName.PrivateSaleScreen;

export { OfflineCatalogRootScreen } from '@/ui/screens/catalog/offline/offline_catalog_screens';
