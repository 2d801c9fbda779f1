// The list of found shops: hours with the shop's labels and its distance, then its name.
import type { Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppSelector } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { usePressFeedback } from '@/ui/common/press_feedback';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * The line break is part of the text and splits it into two lines. `ShopList` shows it for an
 * undefined list as well as for an empty one.
 */
export const NOTHING_FOUND = 'Ничего не найдено.\nПопробуйте изменить запрос';

const GREY = '#9FAAB2';
const scheduleStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: '#6A7177' });
const distanceStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: GREY });
const discountStyle = textStyle({ size: 12, weight: 700, lineHeight: 18, color: '#2BD800' });
const myShopStyle = textStyle({ size: 12, weight: 700, lineHeight: 18, color: '#E64646' });
const emptyStyle = textStyle({ size: 14, weight: 700, lineHeight: 22, color: '#6A7177' });

/**
 * Selects a boolean from the store by itself, so a change of the own shop from A to B redraws the
 * labels of A and B without a new `shops` list.
 */
function Labels({ shop }: { readonly shop: RuxoShop }) {
  const isMine = useAppSelector((state) => RuxoShop.isMine(shop, state.user.myShop));
  // An undefined flag counts as no loyalty.
  const loyalty = shop.isAvailableForLoyalty === true;
  const S = AppL10nDelegate.current;
  // Returning null, not an empty box, also saves the 8 point left margin of the `labels` style.
  if (!isMine && !loyalty) return null;
  // Icons are chosen independently, but there is a single text and loyalty wins it. An own shop
  // with loyalty shows both icons, 18 + 4 + 18 = 40 points wide, followed by the green discount
  // text; an own shop without it shows one icon and the red own-shop label. The space that opens
  // the text keeps it off the icon.
  return (
    <View style={styles.labels}>
      {isMine ? <AssetImage path="assets/icons/16x16/my_magazine_icon.png" size={18} /> : null}
      {isMine && loyalty ? <View style={styles.gap} /> : null}
      {loyalty ? <AssetImage path="assets/icons/16x16/sale.png" size={18} /> : null}
      <Text style={loyalty ? discountStyle : myShopStyle} numberOfLines={1}>
        {` ${loyalty ? S.ShopTileDiscount(RuxoShop.discountEndDateTitle(shop)) : S.MyShopLabel}`}
      </Text>
    </View>
  );
}

/**
 * Without `onTap` the tile still draws the same, but it gets no press handler and no pressed
 * style, so it does not look as if it reacted.
 */
export function ShopListTile({ shop, onTap }: { readonly shop: RuxoShop; readonly onTap?: (shop: RuxoShop) => void }) {
  const theme = useTheme();
  const feedback = usePressFeedback();
  return (
    <Pressable
      testID={`shop:${shop.name ?? ''}`}
      accessibilityRole="button"
      android_ripple={feedback.android_ripple}
      onPress={onTap === undefined ? undefined : () => onTap(shop)}
      style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.card }, pressed && onTap ? feedback.pressedStyle : null]}
    >
      <View style={styles.line}>
        <View style={styles.start}>
          <Text style={scheduleStyle} numberOfLines={1}>
            {shop.schedule ?? ''}
          </Text>
          <Labels shop={shop} />
        </View>
        <Text testID="shop-distance" style={distanceStyle}>
          {RuxoShop.distanceFromMyLocationDescription(shop)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[theme.textTheme.subtitle1, styles.name]} numberOfLines={2}>
          {shop.name ?? ''}
        </Text>
        <AssetImage path="assets/icons/16x16/arrow.png" size={16} color={GREY} />
      </View>
    </Pressable>
  );
}

/**
 * `controller` is handed to the FlatList itself, so it holds no list while the empty message is
 * shown. `isScrollable` switches just the list's own scrolling.
 */
export type ShopListProps = {
  readonly shops?: readonly RuxoShop[];
  readonly onTap?: (shop: RuxoShop) => void;
  readonly controller?: Ref<FlatList<RuxoShop>>;
  readonly isScrollable: boolean;
};

export function ShopList({ shops, onTap, controller, isScrollable }: ShopListProps) {
  if (shops === undefined || shops.length === 0) {
    return (
      <View style={styles.empty} testID="shops-empty">
        <Text style={[emptyStyle, styles.centre]}>{NOTHING_FOUND}</Text>
      </View>
    );
  }
  // The index keeps keys unique when ids are missing or repeated: two shops without an id at
  // places 0 and 3 get "none:0" and "none:3". The price is that a shop that moves gets a new key,
  // and its row is mounted anew. The "handled" setting lets a tap reach a row while the keyboard
  // is open, where the default would spend it on closing the keyboard.
  return (
    <FlatList
      testID="shop-list"
      ref={controller}
      data={shops}
      scrollEnabled={isScrollable}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(shop, index) => `${shop.id ?? 'none'}:${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <ShopListTile shop={item} onTap={onTap} />}
      initialNumToRender={12}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be a new type each time and remount the lines. The list places it between rows,
 * not after the last. Its left margin of 16 matches the tile's padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labels: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, flexShrink: 1 },
  gap: { width: 4 },
  name: { flex: 1, color: '#000000' },
  separator: { height: 1, marginLeft: 16, backgroundColor: '#E4E8EA' },
  empty: { paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
});
