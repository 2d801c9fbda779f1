/*
 * Draws one placeholder view with a fixed title; the component carries the same screen name that
 * the placeholder receives, so the two have to stay in step.
 */
import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';
import type { FavoritesSelectionType } from './favorites_selection_type';

// Stands in until the in-store catalog lands.
export function OfflineCatalogProductSelectorScreen(_props: { readonly selectionType: FavoritesSelectionType }) {
  return <FeaturePlaceholder screenName={ScreenName.OfflineCatalogProductSelectorScreen} title="Цены в магазинах" />;
}
OfflineCatalogProductSelectorScreen.screenName = ScreenName.OfflineCatalogProductSelectorScreen;
