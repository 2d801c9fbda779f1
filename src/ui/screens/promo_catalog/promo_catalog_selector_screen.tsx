// "Категория товаров": the promo categories with a search field; closes with the chosen one.
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import type { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { AppL10nDelegate } from '@/l10n/delegate';
import { PromoCatalogFetchAction, PromoCatalogSearchAction } from '@/redux/catalog/promo/promo_catalog_actions';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppValueSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { AssetImage } from '@/ui/icons/asset_image';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { scrollPhysics } from '@/utils/ui_utils';
import { Text } from '@/ui/common/text';

const rowStyle = textStyle({ size: 14, weight: 500, lineHeight: 22, color: '#000000' });
const messageStyle = textStyle({ size: 14, weight: 500, lineHeight: 22, color: '#000000' });

/**
 * Chooses between list, message and spinner from the promo slice alone. It takes no props: the
 * search field above it dispatches to the store, and this component renders again with the new
 * filtered items.
 */
function CatalogList() {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const theme = useTheme();
  const slice = useAppValueSelector((state) => state.promoCatalog);
  useEffect(() => {
    // A reopened picker starts from every category again.
    dispatch(PromoCatalogSearchAction(''));
    // Goes out on each mount. The spinner below covers the wait only while the slice holds neither
    // a list nor an error.
    dispatch(PromoCatalogFetchAction());
  }, [dispatch]);

  // Closes the picker with the tapped category as its result, which the offers screen then
  // dispatches as the selection. The pop sits in the callback, so it waits for the adult check to
  // let it run. The inner catch logs a failed pop and the outer one a failed check, since the
  // callback doesn't return the pop's promise.
  const onSelected = (category: PromoCatalogItem) => {
    startAfterAdultCheck(category.isAdult === true, () => {
      RuRouter.instance.pop(context, category).catch(logException);
    }).catch(logException);
  };

  const field = slice.catalogField;
  // Tested before the error, so a failed fetch doesn't replace categories that are already held.
  if (field?.payload !== undefined || slice.filteredItems !== undefined) {
    // The loaded list always holds "Все категории": only the search's matches can be empty.
    const items = slice.filteredItems ?? [];
    if (items.length === 0) return <Centred text={AppL10nDelegate.current.NothingFoundLabel} />;
    // Rows come from the filtered items, not from the fetched payload. The ids become the list's
    // keys and must be unique, and keys have to be strings, so id 3 becomes "3". The label on each
    // row is the category name, which the tests read to tell the rows apart.
    return (
      <FlatList
        testID="promo-categories"
        data={items}
        keyExtractor={(item) => String(item.id)}
        {...scrollPhysics()}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onSelected(item)} style={styles.row}>
            <Text style={[rowStyle, styles.rowText]}>{item.name}</Text>
            <AssetImage path="assets/icons/16x16/arrow.png" size={16} color="#000000" />
          </Pressable>
        )}
      />
    );
  }
  // Reached only without a payload or filtered items, so the error text takes the whole area below
  // the search field. An error without a message leaves that area blank.
  if (field !== undefined && AsyncField.hasError(field)) return <Centred text={field.error?.message ?? ''} />;
  // Also covers the first render, when the fetch has not been dispatched yet and the field may
  // still be undefined.
  return (
    <View style={styles.centre}>
      <RuxoLoadingIndicator size={40} duration={600} />
    </View>
  );
}

/**
 * Fills the space its parent leaves, so the text is centred below the search field and not on the
 * whole screen.
 */
function Centred({ text }: { readonly text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={messageStyle}>{text}</Text>
    </View>
  );
}

/**
 * Keeps no search text of its own: each change goes to the store as a search action, and the list
 * below reads the result from there. The two halves share nothing else.
 */
export function PromoCatalogSelectorScreen() {
  const dispatch = useAppDispatch();
  return (
    <View testID="screen:PromoCatalogSelectorScreen" style={styles.screen}>
      <RuxoAppBar title="Категория товаров" />
      <View style={styles.search}>
        <SearchBarTextField
          testID="promo-category-search"
          placeholder="Поиск по категориям"
          keyboardAction="search"
          onChanged={(text) => dispatch(PromoCatalogSearchAction(text))}
        />
      </View>
      <View style={styles.line} />
      <CatalogList />
    </View>
  );
}
// Set on the function itself, under the same constant that the lazy wrapper for this screen is
// registered with.
PromoCatalogSelectorScreen.screenName = ScreenName.PromoCatalogSelectorScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { height: 56, marginHorizontal: 16, marginVertical: 8, justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#E4E8EA' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
