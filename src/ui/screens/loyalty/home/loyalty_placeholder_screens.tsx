// Screens the loyalty home leads to, standing in under their own names until they are built.
import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

export function OfflineCatalogRootScreen() {
  return <FeaturePlaceholder screenName={ScreenName.OfflineCatalogRootScreen} title="Цены в магазинах" />;
}
OfflineCatalogRootScreen.screenName = ScreenName.OfflineCatalogRootScreen;
