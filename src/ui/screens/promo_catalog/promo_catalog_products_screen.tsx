import { FeaturePlaceholder } from '../../common/feature_placeholder';

// Stands in until the feature is built.
export function PromoCatalogProductsScreen() {
  return <FeaturePlaceholder screenName="PromoCatalogProductsScreen" title="Акции" />;
}
PromoCatalogProductsScreen.screenName = 'PromoCatalogProductsScreen';
