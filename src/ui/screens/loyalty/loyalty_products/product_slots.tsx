// The two rows of loyalty product slots on "Твоя скидка": favourites and personal
// recommendations, each as many slots as the user's level gives, or one locked card.
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { ProductImageModel } from '@/data/model/catalog/product_image';
import { LoyaltyLevel, type LoyaltyFeature } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import {
  LoyaltyInfoViewModel,
  LoyaltyProductSlot,
  type LoyaltyProductType,
} from '@/data/view_model/loyalty/loyalty_info_view_model';
import type { AppState } from '@/redux/app_state';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import {
  LoyaltyFavoritesProductsAddItemAction,
  LoyaltyRecommendedProductsAddItemAction,
  LoyaltyUserFavoritesFetchAction,
  LoyaltyUserRecommendedFetchAction,
} from '@/redux/loyalty/loyalty_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { ProductSlotTheme } from '@/theme/themes/loyalty_themes';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { AssetImage } from '@/ui/icons/asset_image';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { DateTimeExtension } from '@/utils/calendar';
import { logException } from '@/utils/logger';
import { NumPriceExtension } from '@/utils/price_extension';
import { LoyaltyRecommendedProductSelectorScreen, OfflineCatalogProductSelectorScreen, showLoyaltyProductScreen } from './lazy_screens';
import { CrossOutPriceText, DiscountSpecial, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { Text } from '@/ui/common/text';

/**
 * The badge colour tells the two rows apart; ProductInfo looks it up by the slot's type.
 */
const BADGE_COLORS: Readonly<Record<LoyaltyProductType, string>> = { favorites: Palette.error, recommended: Palette.success };
const GREY_CARD = argb(0xfffafafa);

/**
 * A selector screen may close without a product, so its result is unknown. This rules out
 * undefined, null and primitives but looks at no field: any object passes as a product.
 */
const isProduct = (value: unknown): value is LoyaltyProduct => typeof value === 'object' && value !== null;

// Slot lists are made anew on each read: equal when they hold the same products in the same places.
function sameSlots(a: readonly LoyaltyProductSlot[], b: readonly LoyaltyProductSlot[]): boolean {
  // Products are compared by reference, not by content. A list rebuilt around the same product
  // objects counts as equal and causes no render, while a product replaced by an identical copy
  // counts as a change. Comparing the lengths first keeps a longer second list from passing.
  return a.length === b.length && a.every((slot, i) => slot.type === b[i]?.type && slot.productItem === b[i]?.productItem);
}

/**
 * Builds the slot styles from the current theme on each call. It is a hook, so components have to
 * call it before any early return.
 */
function useSlotTheme(): ProductSlotTheme {
  return ProductSlotTheme.build(useTheme());
}

function smallImage(product: LoyaltyProduct): string {
  return product.imagesModel === undefined ? '' : (ProductImageModel.smalls(product.imagesModel)[0] ?? '');
}

/** The discount of a slot's product: the favourite's own when it has one, else the product's. */
function slotDiscount(product: LoyaltyProduct): number | undefined {
  // Zero counts as no discount at both levels. An own discount of 20 beside a product discount of
  // 10 gives 20, an own 0 beside 10 gives 10, and two zeros give undefined, which leaves the badge
  // out.
  const own = product.loyalty?.discount;
  if (own !== undefined && own !== 0) return own;
  return product.discount !== undefined && product.discount !== 0 ? product.discount : undefined;
}

/**
 * The upper part of a filled slot, shared by both rows. Name, badge, price and old price can each
 * be missing; the gaps before the prices are inside the same conditions, so they go along with
 * them.
 */
function ProductInfo({ slot, product }: { readonly slot: LoyaltyProductSlot; readonly product: LoyaltyProduct }) {
  const styles_ = useSlotTheme();
  const discount = slotDiscount(product);
  return (
    <View style={styles.productLine}>
      {buildCachedNetworkImage(smallImage(product), { width: 36, height: 36 })}
      {fillerHorizontal(12)}
      <View style={styles.grow}>
        {(product.name ?? '') === '' ? null : (
          <Text style={styles_.productName} numberOfLines={1}>
            {product.name}
          </Text>
        )}
        {fillerVertical(5)}
        <View style={styles.priceRow}>
          {discount === undefined ? null : <DiscountSpecial text={` -${discount}%`} color={BADGE_COLORS[slot.type] ?? Palette.accent} />}
          {product.price === undefined ? null : (
            <>
              {fillerHorizontal(8)}
              <NewPriceText price={product.price} style={styles_.price} />
            </>
          )}
          {LoyaltyProduct.hasOldPrice(product) ? (
            <>
              {fillerHorizontal(8)}
              <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={styles_.oldPrice} />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The lower part of a filled slot: until when the discount holds and how much may be bought a day.
 * Both values prefer what belongs to the loyalty offer over the product's general data, except
 * that a quantum comes before both limits.
 */
function DiscountInfo({ product }: { readonly product: LoyaltyProduct }) {
  const styles_ = useSlotTheme();
  // The date of the loyalty offer wins; the product's own is used only when that one is missing.
  // With neither, the line ends after "до".
  const toTime = product.loyalty?.toTime ?? product.toTime;
  // The first source present decides. A quantum gives its maximum weight as a title, or '' if
  // there is no title for it. Otherwise a loyalty count of 3 reads "3 шт.", and failing that the
  // product's own maxCount is printed as it stands, with no unit added.
  const limit =
    product.quantum !== undefined
      ? (NumPriceExtension.weightTitle(product.quantum.maxWeight) ?? '')
      : product.loyalty !== undefined
        ? `${product.loyalty.maxCount} шт.`
        : (product.maxCount ?? '');
  return (
    <View testID="slot-discount-info" style={styles.discountInfo}>
      <Text numberOfLines={1}>
        <Text style={styles_.label}>Срок действия: </Text>
        <Text style={styles_.value}>{`до ${toTime === undefined ? '' : DateTimeExtension.short(toTime)}`}</Text>
      </Text>
      <Text numberOfLines={1}>
        <Text style={styles_.label}>Не более </Text>
        <Text style={styles_.value}>{limit}</Text>
        <Text style={styles_.label}> в день</Text>
      </Text>
      <Text style={styles_.note} numberOfLines={1}>
        Цена актуальна только для выбранного магазина
      </Text>
    </View>
  );
}

/**
 * The extra style comes after the shared one, so a slot can override parts of the card, as each
 * does with its background.
 */
function card(extra?: ViewStyle): ViewStyle[] {
  return [styles.card, extra ?? {}];
}

/**
 * Unlike a favourite, this card is a plain view: a press on it does nothing, and there is no
 * separate look for an unavailable product.
 */
function RecommendedProductSlot({ slot, product }: { readonly slot: LoyaltyProductSlot; readonly product: LoyaltyProduct }) {
  const theme = useTheme();
  return (
    <View testID={`slot-product-${product.id ?? ''}`} style={card({ backgroundColor: theme.colors.card })}>
      <ProductInfo slot={slot} product={product} />
      {fillerVertical(8)}
      <DiscountInfo product={product} />
    </View>
  );
}

/**
 * Draws a favourite in one of two forms: a pressable card that opens the product, or a veiled one
 * without prices when the selected shop doesn't have it.
 */
function FavoritesProductSlot({ slot, product }: { readonly slot: LoyaltyProductSlot; readonly product: LoyaltyProduct }) {
  const styles_ = useSlotTheme();
  const context = useRouterContext();
  // Only an explicit false counts as unavailable; a product whose flag is missing is shown as
  // usual. The check stands below the hooks so that their order stays the same when the flag
  // changes between renders.
  if (product.available === false) {
    return (
      <View testID={`slot-unavailable-${product.id ?? ''}`} style={card({ backgroundColor: Palette.white })}>
        <View style={styles.productLine}>
          {buildCachedNetworkImage(smallImage(product), { width: 36, height: 36 })}
          {fillerHorizontal(12)}
          {(product.name ?? '') === '' ? null : (
            <Text style={[styles_.productName, styles.grow]} numberOfLines={1}>
              {product.name}
            </Text>
          )}
        </View>
        {fillerVertical(8)}
        <View style={styles.unavailable}>
          <Text style={styles_.label}>Товар недоступен в выбранном магазине</Text>
        </View>
        <View pointerEvents="none" style={styles.veil} />
      </View>
    );
  }
  // showLoyaltyProductScreen returns a promise that nobody awaits, so its rejection is caught and
  // logged right here.
  return (
    <Pressable
      testID={`slot-product-${product.id ?? ''}`}
      accessibilityRole="button"
      style={card({ backgroundColor: Palette.white })}
      onPress={() => void showLoyaltyProductScreen(context, product).catch(logException)}
    >
      <ProductInfo slot={slot} product={product} />
      {fillerVertical(8)}
      <DiscountInfo product={product} />
    </Pressable>
  );
}

/**
 * The whole card is the button. It knows nothing of products: what a press opens is decided by the
 * connector that passes onTap.
 */
function EmptySlot({ title, testID, onTap }: { readonly title: string; readonly testID: string; readonly onTap: () => void }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={card({ backgroundColor: theme.colors.card })} onPress={onTap}>
      <View style={styles.productLine}>
        <AssetImage path="assets/icons/24x24/add_circle.png" size={24} />
        {fillerHorizontal(12)}
        <Text style={theme.textTheme.bodyText1}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes the place of all the slots in a row, not of a single one. The level is an empty string
 * when no level offering the feature was found.
 */
function StatusLockedSlot({ level }: { readonly level: string }) {
  const theme = useTheme();
  return (
    <View testID="slot-locked" style={[styles.card, styles.locked]}>
      <View style={styles.productLine}>
        <AssetImage path="assets/icons/24x24/loyalty_locked.png" size={24} />
        {fillerHorizontal(12)}
        <Text style={theme.textTheme.caption}>
          {'Доступно со статуса: '}
          <Text style={{ ...theme.textTheme.caption, color: Palette.accent }}>{level}</Text>
        </Text>
      </View>
    </View>
  );
}

function LoyaltyListTile({ icon, color, title, subtitle }: { readonly icon: string; readonly color: string; readonly title: string; readonly subtitle: string }) {
  const theme = useTheme();
  return (
    <View style={styles.tile} accessibilityRole="header">
      <AssetImage path={icon} size={24} color={color} />
      {fillerHorizontal(16)}
      <View style={styles.grow}>
        <Text style={theme.textTheme.headline6}>{title}</Text>
        <Text style={{ ...theme.textTheme.caption, color: Palette.grey }}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * What differs between the two rows. The feature is used to find the level that unlocks the row,
 * the type to ask whether its products are known; for recommendations the two are spelled
 * differently, "recommends" and "recommended", so they can't be swapped.
 */
type SectionProps = {
  readonly feature: LoyaltyFeature;
  readonly type: LoyaltyProductType;
  /**
   * May build a new array on each call, because the section compares results with sameSlots. With
   * the default comparison by reference, every store change would render the row again.
   */
  readonly slots: (state: AppState) => LoyaltyProductSlot[];
  /**
   * Passed straight to useEffect, which would take a returned function as its cleanup. It must
   * therefore return nothing, which is why both connectors put void before their dispatch.
   */
  readonly onInit: () => void;
  /**
   * A function, since each filled slot needs its own product, whereas emptySlot is a single
   * element repeated for every free place.
   */
  readonly productSlot: (slot: LoyaltyProductSlot, product: LoyaltyProduct) => ReactElement;
  readonly emptySlot: ReactElement;
  readonly title: ReactElement;
  readonly testID: string;
};

// The section shared by both rows.
function SlotsConnector({ feature, type, slots: select, onInit, productSlot, emptySlot, title, testID }: SectionProps) {
  // The selector is a new function on each render of the connector; sameSlots still keeps an
  // unchanged row from being rendered again on other store updates.
  const slots = useAppSelector(select, sameSlots);
  const known = useAppSelector((state) => LoyaltyInfoViewModel.productsKnown(state.loyalty, type));
  // Stays undefined until the loyalty status has a payload with a level. The section then draws
  // nothing, not even its title, but its effects still run, so the fetch in onInit doesn't wait
  // for the status.
  const current = useAppSelector((state) => state.loyalty.statusField?.payload?.currentLevel);
  const next = useAppSelector((state) => LoyaltyInfoViewModel.getFirstAvailableLevelFor(state.loyalty, feature));
  const processes = useAppSelector((state) => state.loyalty.statusField?.payload?.recommendedProcesses);

  // Once, when the section is first built.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onInit, []);

  // Runs when the processes collection is replaced, not on every render. It gathers the errors
  // that have a message first and shows them afterwards; a missing collection is treated as an
  // empty one.
  useEffect(() => {
    const failed: RuxoError[] = [];
    for (const field of processes?.values() ?? []) if ((field.error?.message ?? '') !== '' && field.error !== undefined) failed.push(field.error);
    for (const error of failed) error.show();
  }, [processes]);

  // Has to stay below all the hooks above: returning earlier would change their number once the
  // level arrives.
  if (current === undefined) return null;
  // No slots at all means the level doesn't give the feature, so one locked card names the level
  // that does. With slots but unknown products only the title is drawn. Otherwise each slot
  // becomes a product or the empty card. The key prefixes p and e differ, so a place that gets
  // filled is mounted anew: "e1" gives way to "p1".
  return (
    <View testID={testID}>
      {title}
      {slots.length === 0 ? (
        <StatusLockedSlot level={next === undefined ? '' : LoyaltyLevel.title(next)} />
      ) : known ? (
        slots.map((slot, i) =>
          LoyaltyProductSlot.hasProduct(slot) && slot.productItem !== undefined ? (
            <View key={`p${i}`}>{productSlot(slot, slot.productItem)}</View>
          ) : (
            <View key={`e${i}`}>{emptySlot}</View>
          ),
        )
      ) : // Not read yet, or its fetch failed: no slot is offered as empty.
      null}
    </View>
  );
}

/**
 * Binds the shared section to the favourites: their selector, their fetch and the card that opens
 * a product.
 */
export function FavoritesSlotsConnector() {
  const dispatch = useAppDispatch();
  // Waits until the selector screen closes and uses its result. A rejection is not caught here but
  // in onTap, which logs it.
  const choose = async () => {
    const product = await RuRouter.instance.show({ screen: <OfflineCatalogProductSelectorScreen selectionType="select_and_close" /> });
    // Closing the selector without a product adds nothing.
    if (isProduct(product)) dispatch(LoyaltyFavoritesProductsAddItemAction(product));
  };
  return (
    <SlotsConnector
      testID="favorites-slots"
      feature="favorites"
      type="favorites"
      slots={(state) => LoyaltyInfoViewModel.favoritesSlots(state.loyalty)}
      onInit={() => void dispatch(LoyaltyUserFavoritesFetchAction())}
      productSlot={(slot, product) => <FavoritesProductSlot slot={slot} product={product} />}
      emptySlot={<EmptySlot testID="slot-empty-favorites" title="Добавить любимый товар" onTap={() => void choose().catch(logException)} />}
      title={<LoyaltyListTile icon="assets/icons/24x24/heart.png" color={Palette.error} title="Любимые товары" subtitle="Скидка 20% на товар по твоему выбору" />}
    />
  );
}

function RecommendedTitle() {
  // Reads the count from the user's current level. Until that is known the subtitle simply leaves
  // the number out.
  const count = useAppSelector((state) => state.loyalty.statusField?.payload?.currentLevel?.recommendsCount);
  return (
    <LoyaltyListTile
      icon="assets/icons/24x24/recommend.png"
      color={Palette.success}
      title="Персональные рекомендации"
      subtitle={`Выбери ${count ?? ''} товара со скидкой`}
    />
  );
}

/**
 * Binds the same section to the recommendations. Choosing here has one step more than for
 * favourites, because it requires an own shop first.
 */
export function RecommendedProductsConnector() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Three steps that each may end the choice: make sure there is a shop, open the selector, add
  // its product. The action is dispatched only after the selector has closed with one.
  const choose = async () => {
    // The shop is read from the store at the moment of the press, so a shop picked since the last
    // render counts. If there is one, the prompt is skipped; if not, the prompt is awaited, and an
    // undefined result stops here before the selector opens.
    if (store.getState().user.myShop === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
    const product = await RuRouter.instance.show({ screen: <LoyaltyRecommendedProductSelectorScreen /> });
    if (isProduct(product)) dispatch(LoyaltyRecommendedProductsAddItemAction(product));
  };
  return (
    <SlotsConnector
      testID="recommended-slots"
      feature="recommends"
      type="recommended"
      slots={(state) => LoyaltyInfoViewModel.recommendedSlots(state.loyalty)}
      onInit={() => void dispatch(LoyaltyUserRecommendedFetchAction())}
      productSlot={(slot, product) => <RecommendedProductSlot slot={slot} product={product} />}
      emptySlot={<EmptySlot testID="slot-empty-recommended" title="Выбрать товар из рекомендаций" onTap={() => void choose().catch(logException)} />}
      title={<RecommendedTitle />}
    />
  );
}

/**
 * Order counts where styles are combined: locked follows card in its array, so the empty boxShadow
 * list removes the card's shadow. The veil fills the card and repeats its radius of 8; if one of
 * the two changes, the other has to follow or the corners no longer match.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  productLine: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  card: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 16,
    borderRadius: 8,
    ...Layout.cardBorder,
    boxShadow: [...Layout.cardShadow],
  },
  locked: { backgroundColor: GREY_CARD, boxShadow: [] },
  discountInfo: { padding: 8, borderRadius: 6, backgroundColor: GREY_CARD, ...Layout.cardBorder },
  unavailable: { padding: 8, borderRadius: 6, backgroundColor: GREY_CARD },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 8, backgroundColor: 'rgba(250, 250, 250, 0.5)' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
