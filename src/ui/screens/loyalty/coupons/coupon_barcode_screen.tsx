// The barcode sheet of a coupon shown at the till.
import { StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { Coupon } from '@/data/model/loyalty/coupon';
import type { CouponTheme } from '@/theme/adaptors/coupon_theme';
import { provideTheme } from '@/theme/provider';
import { useThemeAdaptor } from '@/theme/theme_data_adaptor';
import { useTheme } from '@/theme/theme';
import { RuxoBottomSheet } from '@/ui/components/bottom_sheet/ruxo_bottom_sheet';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { AssetImage } from '@/ui/icons/asset_image';
import { BarcodeView } from '@/ui/screens/loyalty/card/barcode_view';
import { Text } from '@/ui/common/text';

/** What the bars encode: the rule's key, else the coupon's id. */
export function couponBarcodeData(coupon: Coupon): string {
  // Only null or undefined moves on to the next choice, so an empty rule key would be encoded as
  // it stands. A coupon with no rule key and the id '7' gives '7'; with neither field the result
  // is an empty string.
  return coupon.ruleExternalId ?? coupon.id ?? '';
}

function CouponBarCode({ coupon }: { readonly coupon: Coupon }) {
  return (
    <View style={styles.area}>
      <BarcodeView data={couponBarcodeData(coupon)} type="Code128" drawText testID="coupon-barcode" />
    </View>
  );
}

export function CouponBarcodeScreen({ coupon }: { readonly coupon: Coupon }) {
  const adaptor = useThemeAdaptor<CouponTheme>();
  const theme = useTheme();
  // The adaptor's theme is preferred, and the plain theme fills in when the hook gives none.
  const text = (adaptor?.theme ?? theme).textTheme;
  return (
    <View style={styles.column} testID="screen:CouponBarcodeScreen">
      <CouponBarCode coupon={coupon} />
      <Text style={text.headline6}>{coupon.ruleName ?? ''}</Text>
      <Text style={text.bodyText1}>{coupon.description}</Text>
      <AssetImage path="assets/images/hands_bottom.png" size={120} />
    </View>
  );
}
CouponBarcodeScreen.screenName = ScreenName.CouponBarcodeScreen;

export function showCouponBarcodeSheet(coupon: Coupon): Promise<unknown> {
  // provideTheme wraps the screen inside the sheet, so the theme hooks of CouponBarcodeScreen run
  // below it. The promise goes back to the caller, which has to handle a rejection.
  return presentModal(
    <RuxoBottomSheet mode="content" barrierColor={argb(0x3f000000)} background={Palette.white}>
      {provideTheme(<CouponBarcodeScreen coupon={coupon} />)}
    </RuxoBottomSheet>,
  );
}

/**
 * The area stretches to the column's width and takes its height from the ratio: 260 wide gives 70
 * high.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'center', gap: 12 },
  area: { alignSelf: 'stretch', aspectRatio: 26 / 7, borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.black, padding: 8 },
});
