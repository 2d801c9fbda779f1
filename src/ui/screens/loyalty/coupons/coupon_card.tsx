// One coupon: its validity, title, conditions and picture, and the bar that acts on it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { type Coupon, CouponPresenter, CouponType } from '@/data/model/loyalty/coupon';
import { CouponsActivateItemAction } from '@/redux/loyalty/coupons/coupons_actions';
import { useAppDispatch } from '@/redux/hooks';
import type { CouponTheme } from '@/theme/adaptors/coupon_theme';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { showLoadFailure } from '@/ui/common/load_failure';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

/**
 * Shared by the card's corners and the bar's two bottom corners. The card does not clip its
 * children, so the bar has to round itself by the same amount to follow the card's edge.
 */
const RADIUS = 8;
const NO_PICTURE = argb(0xfffafafa);

function BottomCouponButton({ color, onTap, children, label }: { color: string; onTap?: () => void; children: ReactNode; label: string }) {
  const style = [styles.bar, { backgroundColor: color }];
  // Leaving out onTap is how a caller asks for a bar that only informs: it gets a plain view with
  // no button role, while the label and test id stay the same in both forms.
  if (onTap === undefined) {
    return (
      <View style={style} accessible accessibilityLabel={label} testID="coupon-bar">
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onTap} accessibilityRole="button" accessibilityLabel={label} testID="coupon-bar">
      {children}
    </Pressable>
  );
}

/**
 * Resolves once the sheet's own promise does. A failed load is handled here and ends quietly; a
 * failure of the sheet itself rejects to the caller, which logs it.
 */
export async function showCouponBottomSheet(coupon: Coupon): Promise<void> {
  // The barcode encoder loads only with the sheet.
  let chunk: typeof import('../card/barcode_chunk');
  try {
    // Only the import stands inside the try, so showLoadFailure is told of load errors and not of
    // errors raised while the sheet is open.
    chunk = await import('../card/barcode_chunk');
  } catch (error) {
    showLoadFailure(error);
    // Without this return the call below would run with chunk unassigned.
    return;
  }
  await chunk.showCouponBarcodeSheet(coupon);
}

/** The bar under the card, by the coupon's section and status; none for other combinations. */
export function CouponBottomAction({ coupon, theme }: { readonly coupon: Coupon; readonly theme: CouponTheme }) {
  // The hook is called before the branches so that it runs on each render, whichever bar is
  // chosen.
  const dispatch = useAppDispatch();
  const action = theme.cardActionTextStyle;
  if (coupon.type === CouponType.active) {
    return (
      <BottomCouponButton color={Palette.accent} onTap={() => void showCouponBottomSheet(coupon).catch(logException)} label="Показать штрихкод">
        <AssetImage path="assets/icons/16x16/coupon_shtr.png" size={16} color={Palette.white} />
        <Text style={[action, styles.barText]} numberOfLines={1}>
          Показать штрихкод
        </Text>
      </BottomCouponButton>
    );
  }
  if (coupon.type === CouponType.activatable) {
    // Of these statuses only canParticipate gives a bar that can be pressed. A status without a
    // case, such as 'unknown', gives no bar.
    switch (coupon.status) {
      case 'canParticipate':
        return (
          <BottomCouponButton color={Palette.accent} onTap={() => dispatch(CouponsActivateItemAction(coupon))} label="Активировать">
            <Text style={action} numberOfLines={1}>
              Активировать
            </Text>
          </BottomCouponButton>
        );
      case 'activated':
        return (
          <BottomCouponButton color={Palette.background} label="Активирован">
            <AssetImage path="assets/icons/16x16/check.png" size={16} color={Palette.grey} />
            <Text style={[theme.cardActionActivatedTextStyle, styles.barText]} numberOfLines={1}>
              Активирован
            </Text>
          </BottomCouponButton>
        );
      // The spinner bar gets no onTap, so a second tap here cannot dispatch the activation again
      // while the status is loading. The label speaks for the spinner, which has no text of its
      // own.
      case 'loading':
        return (
          <BottomCouponButton color={Palette.accent} label="Активация">
            {buildLoadingIndicator()}
          </BottomCouponButton>
        );
      default:
        return null;
    }
  }
  // Both conditions are needed: a working coupon with another status falls through to the null
  // below and shows no bar.
  if (coupon.type === CouponType.working && coupon.status === 'notReady') {
    return (
      <BottomCouponButton color={Palette.error} label="Купон еще не действует.">
        <Text style={action} numberOfLines={1}>
          Купон еще не действует.
        </Text>
      </BottomCouponButton>
    );
  }
  return null;
}

/**
 * One element serves two cases in CouponCard: an empty logo address and a picture that fails to
 * load. Its 64 by 64 size equals the picture's, so the row keeps its layout in either case.
 */
const noPicture = <View style={{ width: 64, height: 64, backgroundColor: NO_PICTURE }} testID="coupon-no-picture" />;

export function CouponCard({ coupon, theme }: { readonly coupon: Coupon; readonly theme: CouponTheme }) {
  const dispatch = useAppDispatch();
  const text = theme.theme.textTheme;
  // A press on the title opens the conditions and hands over a callback that dispatches the same
  // activation as the bar. The callback closes over this render's coupon, and a rejected promise
  // is logged, not left unhandled.
  const openInfo = () => {
    Modals.showCouponInfoActivation(undefined, () => dispatch(CouponsActivateItemAction(coupon)), coupon).catch(logException);
  };
  return (
    <View style={styles.card} testID={`coupon-card-${coupon.id ?? coupon.ruleExternalId ?? ''}`}>
      <View style={styles.band} testID="coupon-validity">
        <Text style={[theme.headerTextStyle, styles.centred]}>{CouponPresenter.activeDateDescription(coupon)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Pressable onPress={openInfo} accessibilityRole="button" accessibilityLabel={coupon.ruleName ?? 'Условия купона'}>
            <Text style={text.headline6}>{coupon.ruleName ?? ''}</Text>
          </Pressable>
          <Text style={[text.bodyText1, styles.description]}>{coupon.description}</Text>
        </View>
        <View style={styles.picture}>
          {coupon.logoUrl === ''
            ? noPicture
            : buildCachedNetworkImage(coupon.logoUrl, { width: 64, height: 64, fit: 'contain', alt: coupon.ruleName, errorView: () => noPicture })}
        </View>
      </View>
      <CouponBottomAction coupon={coupon} theme={theme} />
    </View>
  );
}

/**
 * Texts and picture share the row three to one: an inner width of 320 gives about 240 and 80,
 * which leaves room for the 64 wide picture.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: RADIUS, backgroundColor: Palette.white, boxShadow: [...Layout.cardShadow] },
  band: { paddingVertical: 8, paddingHorizontal: 16, minHeight: 32, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider },
  row: { flexDirection: 'row', padding: 16 },
  texts: { flex: 3, paddingRight: 12 },
  description: { marginTop: 6 },
  picture: { flex: 1, alignItems: 'flex-end' },
  bar: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  barText: { marginLeft: 6, flexShrink: 1 },
});
