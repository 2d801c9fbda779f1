// The card of one shop: its name and hours, the heart that makes it the own shop, and the way
// on to its catalog, to the card's discounts or, in a picker, back with the shop.
import * as Haptics from 'expo-haptics';
import { StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { CatalogType } from '@/data/model/catalog/catalog_product';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { UserShopDeleteAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoCardButton } from '@/ui/components/buttons/ruxo_card_button';
import { Modals } from '@/ui/components/modals/modals';
import { BounceIconSwitcher } from '@/ui/components/switchers/bounce_icon_switcher';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { RootCatalogScreen } from '@/ui/screens/catalog/refactored/lazy_screens';
import { ShopScreenType } from './shop_screen_type';
import { Text } from '@/ui/common/text';

// The pages the card leads to load when first opened.
const DoubleDiscountScreen = lazyScreen<object>(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);

/**
 * `onSelect` matters for the `selector` type alone, and without it the select button does nothing.
 * `analyticContext` may be left out too: the own shop still changes in the store, and just the
 * reports are skipped.
 */
export type ShopInfoCardProps = {
  readonly shop: RuxoShop;
  readonly onSelect?: (shop: RuxoShop) => void;
  readonly type: ShopScreenType;
  readonly analyticContext?: ShopsAnalyticContext;
};

const titleStyle = textStyle({ size: 21, weight: 800, lineHeight: 26, color: '#272D33' });
const scheduleStyle = textStyle({ size: 14, weight: 500, lineHeight: 20, color: '#6A7177' });
const discountTitle = textStyle({ size: 14, weight: 800, lineHeight: 19, color: '#2BD800' });
const catalogTitle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: '#FF8403' });

/**
 * Not awaited, and a rejection is dropped without a log entry: a device that cannot vibrate must
 * not hold up or fail the choice of a shop.
 */
function lightTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export function ShopInfoCard({ shop, onSelect, type, analyticContext }: ShopInfoCardProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // `RuxoShop.equals` decides whether the value has changed, so a new object in the store that it
  // finds equal does not redraw the card.
  const myShop = useAppSelector((state) => state.user.myShop, RuxoShop.equals);
  const club = useAppSelector((state) => UserViewModel.inDodavid(state.user, state));
  // Derived from the store with no local copy, so the heart turns once the action has changed the
  // store. A declined switch needs no rollback, as nothing was set ahead of the answer.
  const isMine = RuxoShop.isMine(shop, myShop);
  // A missing id stays undefined; a bare `String(shop.id)` would report the text "undefined" as an
  // id.
  const shopId = shop.id === undefined ? undefined : String(shop.id);

  // Shared by the two ways to a new own shop, the direct one and the confirmed switch, so that the
  // store action and its report go out together.
  const select = () => {
    dispatch(UserShopSelectAction(shop));
    analyticContext?.selectMyShop({ shopId });
  };

  // The question is answered after the card may have closed; a yes still counts.
  const onMyShopIconTapped = async (wanted: boolean) => {
    // `wanted` is the state the tap asks for, not the present one. On the own shop `isMine` is
    // true, the heart passes false, and the shop is given up at once with no question.
    if (!wanted) {
      dispatch(UserShopDeleteAction());
      analyticContext?.deselectMyShop({ shopId });
      return;
    }
    lightTap();
    // With no own shop there is nothing to replace, so the question is skipped. `myShop` is the
    // value from the render that was tapped; it is not read again after the wait below.
    if (myShop === undefined) {
      select();
      return;
    }
    // Nothing but a strict true switches. A false or undefined answer leaves the former own shop
    // in the store and sends no report.
    if ((await Modals.showMyShopSwitchConfirmation()) === true) select();
  };

  // Used by both layouts that offer a catalog, the half-width card button and the full-width one,
  // so they open the same page for this card's shop.
  const onCatalogTapped = () => {
    RuRouter.instance.show({ screen: <RootCatalogScreen type={CatalogType.offline} shop={shop} /> }).catch(logException);
  };
  const onDoubleDiscountCatalogTapped = () => {
    RuRouter.instance.show({ screen: <DoubleDiscountScreen /> }).catch(logException);
  };

  // The order of the tests matters: a picker comes first, so a club member choosing a shop gets
  // the select button and not the two catalog cards. `viewer` and `my_shop_selector` both fall
  // through to the `club` test.
  let actions;
  if (type === ShopScreenType.selector) {
    actions = <RuxoButton.expand testID="shop-card-select" title="Выбрать" onPressed={() => onSelect?.(shop)} />;
  } else if (club) {
    // Both halves have flex 1 around an 8 point gap, so they stay equally wide whatever their
    // titles. In a card 328 points wide inside its padding, each gets (328 - 8) / 2 = 160.
    actions = (
      <View style={styles.row}>
        <View style={styles.half}>
          <RuxoCardButton
            testID="shop-card-catalog"
            title={'Каталог\nтоваров'}
            titleLines={2}
            style={catalogTitle}
            leading={<AssetImage path="assets/icons/40x40/catalogs.png" size={40} />}
            onTap={onCatalogTapped}
          />
        </View>
        {fillerHorizontal(8)}
        <View style={styles.half}>
          <RuxoCardButton
            testID="shop-card-discounts"
            title={'Скидки\nпо карте'}
            titleLines={2}
            style={discountTitle}
            leading={<AssetImage path="assets/svg/icons/sale.svg" size={40} />}
            onTap={onDoubleDiscountCatalogTapped}
          />
        </View>
      </View>
    );
  } else {
    // Carries the same testID as the catalog button of the club layout. The two are in exclusive
    // branches, so a card holds one such button at most.
    actions = <RuxoButton.expand testID="shop-card-catalog" title="Каталог товаров" onPressed={onCatalogTapped} />;
  }

  return (
    <View testID="shop-info-card" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text testID="shop-card-name" style={titleStyle} accessibilityRole="header">
            {shop.name ?? '-'}
          </Text>
          {fillerVertical(8)}
          <View style={styles.schedule}>
            <AssetImage path="assets/svg/icons/time.svg" size={16} />
            {fillerHorizontal(6)}
            <Text style={scheduleStyle}>{shop.schedule ?? ''}</Text>
          </View>
        </View>
        <BounceIconSwitcher.vector
          testID="shop-card-heart"
          label="Мой магазин"
          isSelected={isMine}
          iconSize={24}
          selectedIcon="assets/svg/icons/like_on.svg"
          unselectedIcon="assets/svg/icons/like_off.svg"
          selectedColor="#E64646"
          unselectedColor="#FFFFFF"
          onTap={() => {
            // `onTap` does not wait for the promise, so an error from the confirmation would be
            // lost without this catch.
            onMyShopIconTapped(!isMine).catch(logException);
          }}
        />
      </View>
      {fillerVertical(24)}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, paddingRight: 12 },
  schedule: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
