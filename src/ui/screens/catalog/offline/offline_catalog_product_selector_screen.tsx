// The in-store catalog as the picker of a favourite product: only products that may become a
// favourite, and the detail's confirmation closes every page of the picker with the product.
import { StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { OfflineCatalogRootBody } from './offline_catalog_screens';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

export function OfflineCatalogProductSelectorScreen({ selectionType = FavoritesSelectionType.selectAndClose }: { readonly selectionType?: FavoritesSelectionType }) {
  useClosedAtSessionEnd();
  return (
    <View testID="screen:OfflineCatalogProductSelectorScreen" style={styles.fill}>
      {/* Shown above the tabs: the bar leads with the close button. */}
      <RuxoAppBar title="Цены в магазинах" />
      <OfflineCatalogRootBody selectionType={selectionType} onlyFavorites />
    </View>
  );
}
OfflineCatalogProductSelectorScreen.screenName = ScreenName.OfflineCatalogProductSelectorScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
