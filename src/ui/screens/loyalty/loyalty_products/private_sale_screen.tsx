// "Закрытая распродажа": the private sale of the own shop, asked when the screen opens and
// again on pull-down or retry; nothing of it is kept once the screen closes.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { ProductImageModel } from '@/data/model/catalog/product_image';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { useService } from '@/di/hooks';
import { useAppStore } from '@/redux/hooks';
import { useRouterContext } from '@/router/router_context';
import { PrivateSaleTheme } from '@/theme/themes/loyalty_themes';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { RuxoError } from '@/ui/common/ruxo_error';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuListLoadingIndicator } from '@/ui/components/loading/ru_list_loading_indicator';
import { DiscountInfoHeader } from '@/ui/screens/loyalty/double_price_products/discount_info_header';
import { logException } from '@/utils/logger';
import { useRequest } from '@/utils/use_request';
import { showLoyaltyProductScreen } from './lazy_screens';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

/**
 * The theme comes from the list, which builds it once for all rows. A missing price leaves out its
 * gap too, so an old price then starts at the left edge. A press opens the product, and a failure
 * to open it is logged.
 */
export function PrivateSaleProductListItem({ product, theme }: { readonly product: LoyaltyProduct; readonly theme: PrivateSaleTheme }) {
  const context = useRouterContext();
  // Falls back to '' both for a missing images model and for an empty list of small images.
  const image = product.imagesModel === undefined ? '' : (ProductImageModel.smalls(product.imagesModel)[0] ?? '');
  return (
    <Pressable
      testID={`private-sale-item-${product.id ?? ''}`}
      accessibilityRole="button"
      style={styles.item}
      onPress={() => void showLoyaltyProductScreen(context, product).catch(logException)}
    >
      <View style={styles.imageBox}>{buildCachedNetworkImage(image, { fit: 'contain' })}</View>
      {fillerHorizontal(16)}
      <View style={styles.texts}>
        <Text style={theme.productName} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        {fillerVertical(8)}
        <View style={styles.prices}>
          {product.price === undefined ? null : (
            <>
              <NewPriceText price={product.price} style={theme.price} />
              {fillerHorizontal(8)}
            </>
          )}
          {LoyaltyProduct.hasOldPrice(product) ? <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={theme.oldPrice} /> : null}
        </View>
        {fillerVertical(8)}
      </View>
    </Pressable>
  );
}

/**
 * Shows the sale period above the list and scrolls only the products. The refreshing flag is fixed
 * at false, so the list holds no pull indicator of its own; progress is shown by the screen, which
 * swaps the whole list for its loading view when the request state says so.
 */
function SaleList({ products, onRefresh }: { readonly products: readonly LoyaltyProduct[]; readonly onRefresh: () => void }) {
  const saleTheme = PrivateSaleTheme.build(useTheme());
  // The period is read from the first product alone and stands for the whole sale. The undefined
  // check is for the type: the screen renders this list only when there is at least one product.
  const first = products[0];
  // An empty string for either day hides the header, so a half-known period is not shown.
  const firstDay = first === undefined ? '' : LoyaltyProduct.discountFromDate(first);
  const lastDay = first === undefined ? '' : LoyaltyProduct.discountToDate(first);
  return (
    <View style={styles.grow}>
      {firstDay === '' || lastDay === '' ? null : (
        <View style={styles.header}>
          <DiscountInfoHeader firstDay={firstDay} lastDay={lastDay} />
        </View>
      )}
      <FlatList
        testID="private-sale-list"
        style={styles.grow}
        data={products}
        keyExtractor={(product, i) => `${product.id ?? ''}:${i}`}
        refreshing={false}
        onRefresh={onRefresh}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => <PrivateSaleProductListItem product={item} theme={saleTheme} />}
      />
    </View>
  );
}

/**
 * Holds the request in the component rather than in the redux store, and picks one body from its
 * state. The same retry serves the error cell and the pull-down.
 */
export function PrivateSaleScreen() {
  useClosedAtSessionEnd();
  // The store itself, not a selector: the shop is read once, and later changes to the user don't
  // render this screen again.
  const store = useAppStore();
  const theme = useTheme();
  const repository = useService(LoyaltyRepository);
  // Fixed when the screen opens; without an own shop the request names none, like the others.
  const [shopId] = useState(() => {
    // An id of 42 becomes '42'. Without a shop the result is the text 'null', not the null value,
    // because the request takes a string.
    const id = store.getState().user.myShop?.id;
    return id === undefined ? 'null' : String(id);
  });
  // The callback closes over shopId, whose state has no setter, so a retry asks for the same shop
  // as the first request, even if the user's shop has changed since.
  const { state, retry } = useRequest(() => repository.getPrivateSaleProducts({ shopId }), repository);

  // The order matters: the value can be read only once loading and failure are ruled out, and the
  // empty list has to be caught before SaleList.
  let body;
  if (state.kind === 'loading') body = <RuListLoadingIndicator />;
  else if (state.kind === 'failed') body = <View style={styles.centred}>{buildErrorCell(RuxoError.build(state.error), { onTap: retry })}</View>;
  else if (state.value.length === 0) {
    body = (
      <View style={styles.centred}>
        <Text style={theme.textTheme.headline4}>Список пуст</Text>
      </View>
    );
  } else body = <SaleList products={state.value} onRefresh={retry} />;

  return (
    <View style={styles.page} testID="screen:PrivateSaleScreen">
      <RuxoAppBar title="Закрытая распродажа" withShadow />
      {body}
    </View>
  );
}
PrivateSaleScreen.screenName = ScreenName.PrivateSaleScreen;

/**
 * Image and texts share a row's width 1 to 3. On a 360 wide screen the paddings of 32 and the gap
 * of 16 leave 312, which gives a 78 by 78 image and 234 for the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  header: { padding: 16 },
  item: { flexDirection: 'row', padding: 16 },
  imageBox: { flex: 1, aspectRatio: 1 },
  texts: { flex: 3 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: Palette.divider },
});
