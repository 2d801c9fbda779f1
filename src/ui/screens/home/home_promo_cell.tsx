// The home screen's promo gallery: random offers of the region, and its header opens the offers.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { PromoProductsGalleryFetchAction } from '@/redux/catalog/promo/promo_catalog_actions';
import { useAppDispatch, useAppValueSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { PromoCatalogProductsScreen } from '@/ui/screens/promo_catalog/lazy_screens';
import { PromoProductGridItem } from '@/ui/screens/promo_catalog/promo_product_views';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

const titleStyle = textStyle({ size: 18, weight: 800, lineHeight: 24, color: Palette.mainText });
const linkStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: Palette.accent });

export function HomePromoCell() {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const field = useAppValueSelector(PromoCatalogVM.promoFieldSelector);
  useEffect(() => {
    dispatch(PromoProductsGalleryFetchAction());
  }, [dispatch]);
  const openAll = () => {
    RuRouter.instance.push(context, { screen: <PromoCatalogProductsScreen /> }).catch(logException);
  };
  return (
    <View testID="home-promo-cell" style={styles.cell}>
      <Pressable accessibilityRole="button" onPress={openAll} style={styles.header}>
        <Text style={titleStyle}>Выбери свою скидку</Text>
        <Text style={linkStyle}>Смотреть все</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(field?.payload ?? []).map((offer) => (
          <PromoProductGridItem key={offer.id} offer={offer} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingVertical: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  strip: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});
