// The subcategories of one category of a shop.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { SubCatalogBloc, SubCatalogEvent } from '@/bloc/catalog/sub_catalog_bloc';
import { ScreenName } from '@/constants/screen_names';
import { CatalogCategoryItem } from '@/data/model/catalog/catalog_product';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { buildConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { CatalogEmpty } from '@/ui/screens/catalog/common/catalog_views';
import { logException } from '@/utils/logger';
import { CatalogSearchButton } from './catalog_search_button';
import { CatalogProductsScreen, type ShopCatalogPageProps } from './lazy_screens';
import { Text } from '@/ui/common/text';

const rowStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: '#272D33' });

/**
 * Draws the rows for the machine's state and opens the products of the one tapped. Like the body
 * of the root page, it needs the provider above it.
 */
function SubCatalogBody({ shop, analyticContext }: Pick<ShopCatalogPageProps, 'shop' | 'analyticContext'>) {
  const bloc = useBloc(SubCatalogBloc);
  const state = useBlocState(bloc);
  const context = useRouterContext();
  const theme = useTheme();
  // One element serves both the skeleton and the loaded list, so their lines look the same.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  // The products page gets an analytic context derived from this page's one and the category name.
  // When this page has none, the optional call passes undefined on.
  const open = (category: CatalogCategoryItem) => {
    RuRouter.instance
      .push(context, {
        screen: <CatalogProductsScreen catalogType="offline" category={category} shop={shop} analyticContext={analyticContext?.buildSubCatalogContext(category.name ?? '')} />,
      })
      .catch(logException);
  };
  // A state without a handler of its own falls to the last function and draws an empty view.
  return state.match(
    {
      // Six placeholder rows reuse the `row` style, which keeps the padding of the real rows. The
      // index is a sufficient key because the rows have no state and their order is fixed.
      loading: () => (
        <View testID="sub-catalog-skeleton">
          {Array.from({ length: 6 }, (_, index) => (
            <View key={index}>
              <View style={styles.row}>
                <SkeletonView width="60%" height={16} radius={4} />
                <SkeletonView width={24} height={24} radius={4} />
              </View>
              {divider}
            </View>
          ))}
        </View>
      ),
      // Without an error object the centre stays blank; with one, refresh repeats the event sent
      // at the start.
      error: (failed) => (
        <View style={styles.centre}>
          {failed.error === undefined ? null : buildConnectionFullscreenError(failed.error, { onRefresh: () => bloc.add(SubCatalogEvent.fetchSubCategories()) })}
        </View>
      ),
      loadedEmpty: () => <CatalogEmpty />,
      // The list puts separators between rows and not after the last: three categories give two
      // lines, whereas the skeleton draws one under each row. A category without a name keeps its
      // row, with an empty label. Ids are turned into strings because list keys must be strings,
      // and they have to be unique among the categories.
      loaded: (loaded) => (
        <FlatList
          testID="sub-catalog-list"
          data={loaded.categories}
          keyExtractor={(category) => String(category.id)}
          showsVerticalScrollIndicator
          ItemSeparatorComponent={() => divider}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
              <Text style={[rowStyle, styles.name]}>{item.name ?? ''}</Text>
              <AssetImage path="assets/icons/24x24/arrow_right.png" size={24} />
            </Pressable>
          )}
        />
      ),
    },
    () => <View />,
  );
}

/**
 * Creates a machine for this category and shop and sends it the first fetch. The title comes from
 * the category, but the search button is given the offline root category, so a search started here
 * is not handed the open category.
 */
export function SubCatalogScreen({ catalogType, category, shop, analyticContext }: ShopCatalogPageProps) {
  return (
    <BlocProvider create={() => new SubCatalogBloc(catalogType, category, shop)} start={(bloc) => bloc.add(SubCatalogEvent.fetchSubCategories())}>
      <View testID="screen:SubCatalogScreen" style={styles.page}>
        <RuxoAppBar
          title={category.name ?? ''}
          actions={[
            <CatalogSearchButton
              key="search"
              catalogType="offline"
              shop={shop}
              category={CatalogCategoryItem.createRootFromType('offline')}
              analyticContext={analyticContext?.buildCatalogSearchPageContext()}
            />,
          ]}
        />
        <SubCatalogBody shop={shop} analyticContext={analyticContext} />
      </View>
    </BlocProvider>
  );
}
SubCatalogScreen.screenName = ScreenName.SubCatalogScreen;

/**
 * `name` takes the free width of a row, which holds the arrow at the right edge and lets a long
 * name wrap instead of pushing it out. `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
