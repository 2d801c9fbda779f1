// The favourite button under an in-store product's detail, the heart on its tile, and the
// confirmation of a new favourite.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyProduct as Presenter } from '@/data/model/loyalty/loyalty_product';
import type { LoyaltyProductInfo } from '@/data/model/loyalty/loyalty_product_info';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { LoyaltyFavoritesProductsAddItemAction } from '@/redux/loyalty/loyalty_actions';
import { loyaltySelectors } from '@/redux/loyalty/loyalty_selectors';
import type { AppAction } from '@/redux/common/action';
import { RuRouter } from '@/router/router';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { copyStyle, textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { RuxoBanner } from '@/ui/components/banners/ruxo_banner';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { FloatingPopupFrame } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { DateTimeExtension } from '@/utils/calendar';
import { NumPriceExtension } from '@/utils/price_extension';
import { logException } from '@/utils/logger';
import type { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { _FavoritesSelectionType } from './favorites_selection_type';
import { CrossOutPriceText, DiscountSpecial } from '@/ui/screens/catalog/common/price_texts';
import { Text } from '@/ui/common/text';

/**
 * Hearts, titles and buttons here share this one red; the confirm button in the dialog uses it
 * too, so a change shows in every state of the favourite.
 */
const RED = Palette.error;
const GREY_LINE = argb(0xff6a7177);

/** "2 шт." or, for a product sold by weight, its greatest weight ("1.5 кг"); empty when unknown. */
export function favoriteLimit(product: LoyaltyProduct, info: LoyaltyProductInfo | undefined): string {
  // The weight wins over the count: a product with a quantum and a `maxCount` of 2 still reads as
  // a weight. A quantum without a printable weight gives an empty text.
  if (product.quantum !== undefined) return NumPriceExtension.weightTitle(product.quantum.maxWeight) ?? '';
  return `${info?.maxCount ?? ''} шт.`;
}

/** What confirming a favourite needs of its caller. */
export type FavoritesModalContext = { readonly dispatch: (action: AppAction) => unknown };

/**
 * Asks to confirm the favourite; on "Подтверждаю" either closes the picker around the detail
 * with the product (`select_and_close`, `replacement`) or adds the favourite at once.
 */
export async function showAddToFavoritesModal(context: FavoritesModalContext, product: LoyaltyProduct, type: FavoritesSelectionType): Promise<void> {
  // Waits until the dialog is closed. The confirm button answers `true` and the cross `undefined`,
  // so the answer tells a confirmation from a dismissal.
  const result = await presentModal<boolean>(
    <FloatingPopupFrame>
      <FavoritesDialogBody product={product} />
    </FloatingPopupFrame>,
  );
  // Compared with `true` itself, so an `undefined` answer ends here and nothing is closed or
  // dispatched.
  if (result !== true) return;
  // For these two types the product travels back as the result of the closed pages, and adding or
  // replacing it is left to whoever opened them. Nothing is dispatched on this path.
  if (type === 'select_and_close' || type === 'replacement') {
    RuRouter.instance.popToRoot(undefined, { result: product, useRootNavigator: true });
  } else {
    // Reached by `select` and by any type not named above, including the `none` that `useOf` gives
    // outside a provider.
    context.dispatch(LoyaltyFavoritesProductsAddItemAction(product));
  }
}

/**
 * Closes the dialog around it with `undefined`, which `showAddToFavoritesModal` reads as a
 * refusal. It takes the route from the modal context, so it has to be drawn inside a modal.
 */
function ClearButton() {
  const route = useModalRoute();
  return (
    <Pressable testID="favorites-dialog-close" accessibilityRole="button" accessibilityLabel="Закрыть" hitSlop={8} onPress={() => route.close(undefined)}>
      <AssetImage path="assets/icons/24x24/clear.png" size={24} />
    </Pressable>
  );
}

/**
 * Has no callback of its own: its answer goes through the modal route, `true` from the confirm
 * button and `undefined` from the cross, and `showAddToFavoritesModal` acts on it after the dialog
 * is closed.
 */
export function FavoritesDialogBody({ product }: { readonly product: LoyaltyProduct }) {
  const theme = useTheme();
  const route = useModalRoute();
  // A missing discount counts as zero. One non-zero figure in either place is enough: a product
  // discount of 7 shows the badge even without loyalty details.
  const hasDiscount = (product.loyalty?.discount ?? 0) !== 0 || (product.discount ?? 0) !== 0;
  return (
    <View testID="favorites-dialog" style={styles.dialog}>
      <View style={styles.dialogRow}>
        {hasDiscount ? (
          <>
            <DiscountSpecial text={product.discount === undefined ? '' : String(product.discount)} color={RED} />
            {fillerHorizontal(12)}
          </>
        ) : null}
        <Text style={{ ...theme.textTheme.caption, color: RED }}>Выбор любимого товара</Text>
        <View style={styles.grow} />
        <ClearButton />
      </View>
      {fillerVertical(15)}
      <Text style={[theme.textTheme.bodyText1, styles.centre]}>Любимый товар нельзя будет поменять до четверга следующей недели. </Text>
      {fillerVertical(8)}
      <Text style={[{ ...theme.textTheme.caption, color: Palette.disabled }, styles.centre]}>{product.name ?? ''}</Text>
      {fillerVertical(8)}
      <Text style={dialogPrice}>{Presenter.favoritePriceTitle(product)}</Text>
      {fillerVertical(8)}
      {product.oldPrice === undefined ? null : <CrossOutPriceText price={`${product.oldPrice} ₽`} style={dialogOldPrice} />}
      {fillerVertical(8)}
      <RuxoButton.expand testID="favorites-dialog-confirm" title="Подтверждаю" color={RED} onPressed={() => route.close(true)} />
    </View>
  );
}

/**
 * Opens the confirmation and doesn't wait for it. The press handler returns nothing, so a
 * rejection is caught here and logged instead of being left unhandled.
 */
export function FavoritesUnselectedButton({ product }: { readonly product: LoyaltyProduct }) {
  // Decides what a confirmation does later: closing the picker or adding at once. It comes from
  // the provider set by `FavoritesStatusButtonConnector`, which spares the components between them
  // a prop.
  const type = _FavoritesSelectionType.useOf();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  return (
    <RuxoButton.expand
      testID="favorites-select"
      color={RED}
      title="Выбрать как любимый товар"
      onPressed={() => void showAddToFavoritesModal({ dispatch }, product, type).catch(logException)}
      child={
        <View style={styles.buttonRow}>
          <AssetImage path="assets/icons/24x24/heart.png" size={24} color={Palette.white} />
          {fillerHorizontal(12)}
          <Text style={theme.textTheme.button}>Выбрать как любимый товар</Text>
        </View>
      }
    />
  );
}

/**
 * Expects the loyalty details to be on the product already; `FavoritesStatusButton` fills them in
 * beforehand. With a discount of 20, an end on 31 December 2026 and a count of 2 the lines read
 * "20%", "31.12.26" and "2 шт.".
 */
export function FavoritesSelectedButton({ product }: { readonly product: LoyaltyProduct }) {
  const theme = useTheme();
  // May still be undefined when the favourite is known by its flag alone; the discount and the
  // date then stay blank.
  const info = product.loyalty;
  const caption = theme.textTheme.caption;
  const grey = { ...caption, color: GREY_LINE };
  return (
    <View testID="favorites-selected" style={styles.selected}>
      <AssetImage path="assets/icons/24x24/heart_on.png" size={24} color={RED} />
      {fillerHorizontal(8)}
      <View style={styles.grow}>
        <Text style={{ ...theme.textTheme.headline6, color: RED }}>Твой любимый товар</Text>
        <Text style={caption}>{`На этот товар действует скидка ${info?.discount ?? ''}%`}</Text>
        <Text style={grey}>{`Срок действия до: ${info === undefined ? '' : DateTimeExtension.short(info.toTime)}`}</Text>
        <Text style={grey}>{`Не более ${favoriteLimit(product, info)} в день`}</Text>
        <Text style={copyStyle(caption, { size: 12, color: Palette.grey })}>Цена актуальна только для выбранного магазина</Text>
      </View>
    </View>
  );
}

/**
 * Keeps the look of a button, but its press does nothing, so a second tap during a running request
 * can't open another confirmation.
 */
function BusyButton() {
  return (
    <RuxoButton.expand
      testID="favorites-busy"
      accessibilityLabel="Добавляем в любимые"
      color={RED}
      onPressed={() => undefined}
      child={<RuxoLoadingIndicator color={Palette.white} size={32} duration={600} />}
    />
  );
}

/**
 * Picks one of several faces, and the order of the checks is the rule: a card without loyalty
 * hides everything, a running request comes next, then an existing favourite, then a free slot,
 * and the banner last. The hooks all stand before the first return, since React needs the same
 * hooks on each render.
 */
function FavoritesStatusButton({ product }: { readonly product: LoyaltyProduct }) {
  const loyaltyState = useAppSelector(loyaltySelectors.state);
  const error = useAppSelector((state) => state.loyalty.statusField?.error);
  // An unset flag counts as not loading.
  const isLoading = useAppSelector((state) => state.loyalty.isFavoriteLoading === true);
  // Undefined while there is no status or its list isn't read; the product's own `isFavorite` flag
  // then decides alone.
  const favorites = useAppSelector((state) => state.loyalty.statusField?.payload?.favorites);
  // False once the favourite slots are used up, for example one slot with one favourite in it.
  const canToAdd = useAppSelector((state) => LoyaltyInfoViewModel.canToAdd(state.loyalty, 'favorites'));
  const theme = useTheme();

  // Runs when the error object changes, not on each redraw, and skips errors with a missing or
  // empty message. It stands above the early returns, so an error is shown even when the button
  // itself draws nothing.
  useEffect(() => {
    // The presenter shows an equal error only once.
    if ((error?.message ?? '') !== '') error?.show(RuRouter.instance.getCurrentNavigatorKey());
  }, [error]);

  if (loyaltyState === 'new_loyalty_unavailable_has_card') return null;
  if (isLoading) return <BusyButton />;
  // Without the check for an id, a product lacking one would match a favourite lacking one, as
  // undefined equals undefined.
  const favorite = product.id === undefined ? undefined : favorites?.find((candidate) => candidate.id === product.id);
  if (favorite !== undefined || product.isFavorite === true) {
    // The product's own details go first. A catalogue product without them borrows those of the
    // matching favourite in the status.
    const shown = product.loyalty === undefined ? Presenter.copyWith(product, favorite?.loyalty) : product;
    return <FavoritesSelectedButton product={shown} />;
  }
  // A choosable product with no free slot shows nothing at all. The banner below is for products
  // that aren't marked choosable, an unset mark included.
  if (product.canBeFavorite === true) return canToAdd ? <FavoritesUnselectedButton product={product} /> : null;
  return (
    <RuxoBanner
      testID="favorites-not-allowed"
      text="Этот товар нельзя выбрать любимым"
      icon={<AssetImage path="assets/icons/24x24/heart_on.png" size={24} color={Palette.grey} />}
      style={{ ...copyStyle(theme.textTheme.caption, { size: 12, weight: 500, heightFactor: 1.5, color: Palette.mainText }), fontFamily: MANROPE_FAMILIES[500] }}
    />
  );
}

/** The favourite button of a product detail; nothing for `none` or with favourites switched off. */
export function FavoritesStatusButtonConnector({ product, selectionType }: { readonly product: LoyaltyProduct; readonly selectionType: FavoritesSelectionType }) {
  // The store itself, not a selector: a later change of the settings neither redraws this
  // component nor changes its answer.
  const store = useAppStore();
  // The switch is read once, when the button is first built.
  const [enabled] = useState(() => store.getState().loyalty.loyaltySettings?.favoriteProductsEnabled === true);
  // Returns before `FavoritesStatusButton` is mounted, so its selectors and its error effect don't
  // run either.
  if (selectionType === 'none' || !enabled) return null;
  return (
    <_FavoritesSelectionType.Provider type={selectionType}>
      <FavoritesStatusButton product={product} />
    </_FavoritesSelectionType.Provider>
  );
}

/** The red heart on a tile of a product that is one of the user's favourites. */
export function FavoritesIconConnector({ id }: { readonly id: string }) {
  // Both conditions are folded into one boolean, so a change of the favourites that leaves the
  // answer for this id as it was gives the tile no reason to redraw.
  const shown = useAppSelector(
    (state) => LoyaltyInfoViewModel.isFavorites(state.loyalty, id) && loyaltySelectors.state(state) !== 'new_loyalty_unavailable_has_card',
  );
  if (!shown) return null;
  return (
    <View testID={`favorites-heart-${id}`} accessible accessibilityRole="image" accessibilityLabel="Любимый товар">
      <AssetImage path="assets/icons/24x24/heart_on.png" size={24} color={RED} />
    </View>
  );
}

const dialogPrice = textStyle({ size: 28, weight: 800, color: Palette.black });
const dialogOldPrice = textStyle({ size: 18, weight: 500, color: Palette.grey });

const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  dialogRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selected: { flexDirection: 'row', padding: 12, borderRadius: 6, backgroundColor: argb(0xfffafafa), ...Layout.cardBorder },
});
