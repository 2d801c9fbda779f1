// The add-to-cart control of a delivery product: on catalog tiles and cart lines a button that
// turns into a stepper, on the product detail a bar with the line's price and its count bar.
// It follows its own line only, dispatches the cart's line actions and never calls the server.
import * as Haptics from 'expo-haptics';
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/constants/colors';
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { CartItemViewModel } from '@/data/view_model/delivery/cart_item_view_model';
import { AppState } from '@/redux/app_state';
import { CartItemAddAction, CartItemReduceAction, CartItemUpdateAction } from '@/redux/delivery/cart_actions';
import { cartItemSelectors } from '@/redux/delivery/cart_selectors';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { type RouterContext, useRouterContext } from '@/router/router_context';
import type { CartButtonAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useTheme } from '@/theme/theme';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { ensureSignedIn } from '@/ui/screens/auth/sign_in_first';
import { Text } from '@/ui/common/text';
import { logException } from '@/utils/logger';
import { NumPriceExtension } from '@/utils/price_extension';
import { canAddTo, CartCountCheckbox, quantityLabel } from './count_checkbox_bar';
import { CartItemCountPickerScreen } from './lazy_screens';

/**
 * The type and the constant below share one name: in a type position it means the union, in an
 * expression the object with the same three strings.
 */
export type CartButtonType = 'cart' | 'catalog' | 'productScreen';
export const CartButtonType = { cart: 'cart', catalog: 'catalog', productScreen: 'productScreen' } as const;

export type CartButtonProps = {
  /**
   * Without an id the control can still be drawn, but the operations below dispatch nothing.
   */
  readonly goldErpId?: string;
  /** The product is sold by weight. */
  readonly isQuantum: boolean;
  readonly type: CartButtonType;
  /**
   * Optional: each report goes through ?., so without a context the cart actions are the same and
   * no event is sent.
   */
  readonly analyticContext?: CartButtonAnalyticContext;
};

const TITLE = 'В КОРЗИНУ';
const GREY = argb(0xffc6ced3);

/**
 * Started and not awaited. The rejection is swallowed because a missing vibration must neither
 * stop the cart action nor surface as an unhandled promise.
 */
function lightTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/**
 * The three things a look can do to the line. The looks receive them ready-made and need neither
 * the store nor the router.
 */
type Operations = {
  readonly add: () => void;
  readonly reduce: (line: CartItem) => void;
  readonly openManualPicker: (line: CartItem) => void;
};

/**
 * Builds plain closures anew on each render, so they hold the current id and props. The store is
 * taken without subscribing to it: state is read at the moment of the tap.
 */
function useOperations({ goldErpId, isQuantum, analyticContext }: CartButtonProps, context: RouterContext | undefined): Operations {
  const store = useAppStore();
  const _onAddProduct = () => {
    lightTap();
    // Checked on the tap and not on drawing, so a user who is signed out still sees a working
    // button and is led to sign in by it.
    if (!AppState.isLoggedIn(store.getState())) {
      // The add is not repeated after signing in: the user taps again.
      ensureSignedIn(store, context).catch(logException);
      return;
    }
    if (goldErpId !== undefined) store.dispatch(CartItemAddAction({ erpGoldId: goldErpId, isQuantum }));
  };
  // The line is the one that was drawn when the user tapped, so the event describes the line from
  // before the reduction. Here the action goes out before the event, while adding reports first.
  const _onReduceProduct = (line: CartItem) => {
    lightTap();
    if (goldErpId !== undefined) store.dispatch(CartItemReduceAction({ erpGoldId: goldErpId, isQuantum }));
    analyticContext?.decrement(line);
  };
  const _openManualPicker = (line: CartItem) => {
    // Counts are picked only for goods sold by the piece. A line with a quantum is a weight, for
    // which a list of whole counts has no meaning.
    if (line.quantum !== undefined || goldErpId === undefined) return;
    // Sends the picked number itself and not a step: picking 7 on a line of 4 dispatches count 7.
    // isQuantum can be fixed to false because lines with a quantum have returned above.
    const onSelected = (count: number) => {
      lightTap();
      store.dispatch(CartItemUpdateAction({ count, erpGoldId: goldErpId, isQuantum: false }));
    };
    RuRouter.instance.showScreenModally(context, { screen: createElement(CartItemCountPickerScreen, { item: line, onSelected }) }).catch(logException);
  };
  return { add: _onAddProduct, reduce: _onReduceProduct, openManualPicker: _openManualPicker };
}

/**
 * Finds its line by id and picks a look from three things: the type, whether the line exists, and
 * whether it is under way. The product detail has its own component; the other two types share the
 * button and the stepper. All hooks run before the first return, and they must stay there.
 */
export function CartButton(props: CartButtonProps) {
  const { goldErpId, type, analyticContext } = props;
  const context = useRouterContext();
  // The selector may build a new view model on each call; equals compares the contents, so that
  // changes elsewhere in the store do not redraw this button.
  const { item, isLoading } = useAppSelector((state) => cartItemSelectors.fromStore(state, goldErpId), CartItemViewModel.equals);
  const operations = useOperations(props, context);
  // The event goes out before the operation, so it is also sent when a signed-out tap ends in the
  // sign-in flow and nothing is added.
  const addToCart = (line?: CartItem) => {
    analyticContext?.addToCart(line);
    operations.add();
  };
  if (type === 'productScreen') return <ProductScreenButton item={item} isLoading={isLoading} operations={operations} addToCart={addToCart} />;
  // No line in the cart yet. While the first add is under way the spinner replaces the title and
  // an empty handler takes the taps, so a quick second tap does not add twice.
  if (item === undefined) {
    return (
      <RuxoButton.small
        testID="cart-button"
        accessibilityLabel={isLoading ? 'Добавляется в корзину' : TITLE}
        title={TITLE}
        onPressed={isLoading ? () => undefined : () => addToCart()}
        child={isLoading ? <RuxoLoadingIndicator color={Palette.white} size={16} duration={600} /> : <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">{TITLE}</Text>}
      />
    );
  }
  // The stepper's plus reports an increment, not an add to cart, but runs the same operation as
  // the first add.
  const increment = () => {
    analyticContext?.increment(item);
    operations.add();
  };
  // A line sold by the piece opens the picker from its count. A weighed line shows the weight as
  // plain text, and its accessibility role and label change with it.
  const openable = item.quantum === undefined;
  const label = quantityLabel(item);
  return (
    <View testID="cart-stepper" style={styles.stepper}>
      <_CatalogIconButton icon="assets/icons/24x24/minus.png" label="Уменьшить количество" isLoading={isLoading} onTap={() => operations.reduce(item)} />
      {isLoading ? (
        <View testID="cart-count-loading" style={styles.middle}>
          <RuxoLoadingIndicator color={Palette.accent} size={16} duration={600} />
        </View>
      ) : (
        <Pressable
          testID="cart-count"
          accessibilityRole={openable ? 'button' : 'text'}
          accessibilityLabel={openable ? `Количество ${label}, выбрать` : `Вес ${label}`}
          disabled={!openable}
          onPress={() => operations.openManualPicker(item)}
          style={styles.middle}
        >
          <Text style={styles.count}>{label}</Text>
        </Pressable>
      )}
      <_CatalogIconButton icon="assets/icons/24x24/plus.png" label="Увеличить количество" isLoading={isLoading} onTap={canAddTo(item) ? increment : undefined} />
    </View>
  );
}

/**
 * An undefined onTap means the action is not available at all, for example plus at the maximum;
 * isLoading means it is held back for the moment.
 */
type _CatalogIconButtonProps = { readonly isLoading: boolean; readonly onTap?: () => void; readonly icon: string; readonly label: string };

/** Orange with an action, grey without; inert while the line is under way. */
function _CatalogIconButton({ isLoading, onTap, icon, label }: _CatalogIconButtonProps) {
  // Two reasons block a press, but only one changes the colour. At 5 of 5 plus gets no onTap and
  // turns grey; on a line under way the square keeps its orange and is merely disabled, so it does
  // not flicker with each tap.
  const inert = onTap === undefined || isLoading;
  return (
    <Pressable
      testID={icon.includes('plus') ? 'cart-plus' : 'cart-minus'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onTap}
      style={[styles.square, { backgroundColor: onTap === undefined ? GREY : Palette.accent }]}
    >
      <AssetImage path={icon} size={24} color={Palette.white} />
    </Pressable>
  );
}

/**
 * The same states as the tile, drawn as a full-width bar: spinner, title, or price with count bar.
 * Plus is wired to addToCart here, so it reports an add to cart where the stepper reports an
 * increment.
 */
function ProductScreenButton({
  item,
  isLoading,
  operations,
  addToCart,
}: {
  readonly item?: CartItem;
  readonly isLoading: boolean;
  readonly operations: Operations;
  readonly addToCart: (line?: CartItem) => void;
}) {
  const theme = useTheme();
  // Shared by all three states with the height and colour of the theme, so the bar keeps its size
  // when the state changes.
  const bar = [styles.bar, { height: theme.button.height, backgroundColor: theme.colors.button }];
  if (item === undefined) {
    // Drawn as a plain View and not a Pressable, so there is nothing to tap until the line
    // arrives.
    if (isLoading) {
      return (
        <View testID="cart-button" accessibilityLabel="Добавляется в корзину" style={[bar, styles.centred]}>
          <RuxoLoadingIndicator color={Palette.white} size={32} duration={600} />
        </View>
      );
    }
    return (
      <Pressable testID="cart-button" accessibilityRole="button" accessibilityLabel={TITLE} onPress={() => addToCart()} style={[bar, styles.centred]}>
        <Text style={[theme.textTheme.button, styles.white]}>{TITLE}</Text>
      </Pressable>
    );
  }
  // A known total is shown even during loading. Without one, a line under way gets the formatter's
  // text for an undefined price, and a resting line gets an empty string.
  const price = item.totalPrice === undefined ? (isLoading ? NumPriceExtension.priceTitle(undefined) : '') : NumPriceExtension.priceTitle(item.totalPrice);
  // Replaces both handlers while the line is under way, so taps reach no operation whatever the
  // count bar does with its buttons.
  const nothing = () => undefined;
  return (
    <View testID="cart-bar" style={[bar, styles.activeBar, { borderColor: theme.colors.button }]}>
      <Text testID="cart-bar-price" style={[theme.textTheme.button, styles.white, styles.price]} numberOfLines={1}>
        {price}
      </Text>
      <CartCountCheckbox
        item={item}
        isLoading={isLoading}
        onRemove={isLoading ? nothing : () => operations.reduce(item)}
        onAdd={isLoading ? nothing : () => addToCart(item)}
      />
    </View>
  );
}

/**
 * The squares and the middle are all 30 high to match the stepper, and the middle takes the width
 * the squares leave. In the bar the price takes the free width, which pushes the count bar to the
 * right edge.
 */
const styles = StyleSheet.create({
  small: { color: Palette.white, fontFamily: MANROPE_FAMILIES[800], fontSize: 12, letterSpacing: 0.5 },
  stepper: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: argb(0xfffafafa),
    borderWidth: 0.8,
    borderColor: 'rgba(0, 0, 0, 0.067)',
    borderRadius: 4,
  },
  middle: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  count: { color: Palette.accent, fontFamily: MANROPE_FAMILIES[700], fontSize: 14, textAlign: 'center' },
  square: { width: 30, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bar: { width: '100%', borderRadius: 4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  activeBar: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 16 },
  white: { color: Palette.white },
  price: { flex: 1 },
});
