// The own shop in a small tile, or the invitation to choose one.
import { ScreenName } from '@/constants/screen_names';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AppL10nDelegate } from '@/l10n/delegate';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { ShopScreenType } from './shop_screen_type';
import type { ShopsRootScreenProps } from './shops_root_screen';
import { Text } from '@/ui/common/text';

// Loaded when the tile is first tapped: the tile's owners need not carry the shops screen.
const ShopsRootScreen = lazyScreen<ShopsRootScreenProps>(ScreenName.ShopsRootScreen, () => import('./shops_root_screen').then((module) => module.ShopsRootScreen));

const labelStyle = textStyle({ size: 12, weight: 500, lineHeight: 16, color: '#C6CED3' });
const nameStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: '#000000' });

/**
 * The shop comes in from the owner and is not read from the store, so the tile changes when the
 * owner passes another one. Undefined gives the one-line invitation; a shop gives the label above
 * its name. A shop without a name keeps the label and leaves the name line empty.
 */
export function SelectedShopTile({ shop, onTap }: { readonly shop?: RuxoShop; readonly onTap?: () => void }) {
  const theme = useTheme();
  // Read on every render and not once at module load, so the texts come from the delegate current
  // at that time.
  const S = AppL10nDelegate.current;
  const tap = () => {
    // A callback replaces the navigation altogether; without the return both would run.
    if (onTap !== undefined) {
      onTap();
      return;
    }
    // The handler does not wait for the screen, so a rejected `show` has to be caught here or it
    // would end as an unhandled rejection. Nothing is taken from the screen's result either: a
    // newly chosen shop reaches the tile through the `shop` prop.
    RuRouter.instance
      .show({ screen: <ShopsRootScreen type={ShopScreenType.my_shop_selector} analyticContext={ShopsAnalyticContext.root} /> })
      .catch(logException);
  };
  return (
    <Pressable testID="selected-shop-tile" accessibilityRole="button" onPress={tap} style={[styles.tile, { backgroundColor: theme.colors.card }]}>
      <AssetImage path="assets/images/ruxo_small_logo.png" size={32} />
      <View style={styles.texts}>
        {shop === undefined ? (
          <Text style={theme.textTheme.caption} numberOfLines={1}>
            {S.SelectMyShopRuxo}
          </Text>
        ) : (
          <>
            <Text style={labelStyle}>{S.MyShopLabel}</Text>
            <Text style={nameStyle} numberOfLines={2}>
              {shop.name ?? ''}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, gap: 12 },
  texts: { flex: 1 },
});
