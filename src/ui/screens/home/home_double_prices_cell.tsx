// The home screen's double-price slider and its way to the whole list.
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { AsyncField } from '@/redux/common/async_field';
import { DoublePriceProductsFetchAction } from '@/redux/loyalty/loyalty_actions';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { DoubleDiscountAnalyticsContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { useTheme } from '@/theme/theme';
import { DoublePriceProductGridItem } from '@/ui/screens/loyalty/double_price_products/double_price_product_grid_item';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

const DoubleDiscountScreen = lazyScreen(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);

export function HomeDoublePricesCell() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const context = useRouterContext();
  const field = useAppSelector((state) => state.loyalty.doublePricesViewModel?.homeScreenSliderField, AsyncField.equals);
  useEffect(() => {
    dispatch(DoublePriceProductsFetchAction());
  }, [dispatch]);
  const products = field?.payload ?? [];
  if (products.length === 0) return null;
  const showAll = () => {
    DoubleDiscountAnalyticsContext.home.showAll();
    RuRouter.instance
      .push(context, { screen: <DoubleDiscountScreen /> })
      .then(() => DoubleDiscountAnalyticsContext.home.showAllBack())
      .catch(logException);
  };
  return (
    <View style={styles.cell} testID="home-double-prices">
      <View style={styles.header}>
        <Text style={[theme.textTheme.headline5, styles.title]}>Скидки по карте</Text>
        <Pressable onPress={showAll} accessibilityRole="button" accessibilityLabel="Смотреть все" testID="home-double-prices-all">
          <Text style={[theme.textTheme.bodyText1, { color: theme.colors.accent }]}>Смотреть все</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={({ item }) => <DoublePriceProductGridItem product={item} analytics={DoubleDiscountAnalyticsContext.standalone} />}
        contentContainerStyle={styles.slider}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  title: { flex: 1 },
  slider: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
});
