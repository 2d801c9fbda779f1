// The choice between the two scanners. The two switches act as one choice: a tap on either
// chooses its version, even a tap that would turn the chosen one off.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { DeviceScannerVersionChangeAction } from '@/redux/device_info/device_info_actions';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import type { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoBanner } from '@/ui/components/banners/ruxo_banner';
import { RuxoSwitchTile } from '@/ui/components/list_tile/control_tiles';
import { AssetImage } from '@/ui/icons/asset_image';

/**
 * Passed to the banner as its text style, so the hint does not depend on the theme's text styles.
 */
const bannerText = textStyle({ size: 12, weight: 500, color: Palette.black });

/**
 * Keeps no local copy of the choice: a tap dispatches an action, and both tiles are redrawn from
 * the store.
 */
export function ScannerSettingsScreen({ analyticsContext }: { readonly analyticsContext: PriceCheckerAnalyticContext }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // An untouched switch is undefined in the store and counts as the new scanner. Both tiles derive
  // from this one value, one directly and one negated, so exactly one of them is on.
  const isNew = useAppSelector((state) => state.deviceInfo.isNewScannerEnabled ?? true);
  // The effect does nothing on mount and returns only a cleanup, so leaving is reported however
  // the screen goes away. A changed `analyticsContext` would run the cleanup too, so callers
  // should pass a stable object, as the app bar does with `root`.
  useEffect(() => () => analyticsContext.settingsBack(), [analyticsContext]);
  return (
    <View testID="screen:ScannerSettingsScreen" style={[styles.page, { backgroundColor: theme.colors.card }]}>
      <RuxoAppBar title="Настройки сканера" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.banner}>
          <RuxoBanner
            text="Если вы испытываете проблемы с работой сканера, попробуйте поменять версию"
            style={bannerText}
            icon={<AssetImage path="assets/icons/24x24/info.png" size={24} />}
          />
        </View>
        <View style={styles.gap} />
        <RuxoSwitchTile
          testID="scanner-v1"
          title="Сканер версия 1 (новый)"
          value={isNew}
          onChanged={() => {
            // The tile's new value is ignored and a constant is dispatched. Tapping version 1
            // while it is on therefore sends true again, and the activation is reported again as
            // well.
            analyticsContext.settingsActivateV1();
            dispatch(DeviceScannerVersionChangeAction(true));
          }}
        />
        <View style={[styles.divider, { backgroundColor: theme.colors.scaffoldBackground }]} />
        <RuxoSwitchTile
          testID="scanner-v2"
          title="Сканер версия 2 (старый)"
          value={!isNew}
          onChanged={() => {
            // False selects the old scanner. The first tile needs no call of its own, since it
            // goes off when `isNew` changes.
            analyticsContext.settingsActivateV2();
            dispatch(DeviceScannerVersionChangeAction(false));
          }}
        />
      </ScrollView>
    </View>
  );
}
// Set on the function itself, so the name can be read without rendering the screen.
ScannerSettingsScreen.screenName = ScreenName.ScannerSettingsScreen;

/**
 * The divider is a view 1 high that takes the scaffold colour at render time, because a static
 * style sheet cannot read the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 16 },
  banner: { marginHorizontal: 16 },
  gap: { height: 8 },
  divider: { height: 1, marginHorizontal: 16 },
});
