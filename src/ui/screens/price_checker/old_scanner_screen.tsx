// The old scanner: EAN-13 only, with the loading page until the camera runs and while the page
// is covered, the error page with a restart on a camera failure, and the lighter viewfinder.
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { AppL10nDelegate } from '@/l10n/delegate';
import { OVERLAY_ROUTE } from '@/router/navigator';
import { useRouterContext } from '@/router/router_context';
import { screenWidth } from '@/utils/ui_utils';
import { _buildAppBar, _buildErrorState, _buildLoadingState } from './price_checker_views';
import { BackgroundPainterView, oldScannerBox } from './scanner_overlays';
import { ScannerCamera } from './scanner_camera';
import { ScannerBottomView, useScannerScreen, type ScannerScreen } from './scanner_screen';

/**
 * Whether a page lies over this one. Pop-ups (the price sheet, the manual entry) are routes of
 * their own but leave the picture in sight, so they do not count.
 */
function useCoveredByPage(): boolean {
  const key = useRoute().key;
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index >= 0 && state.routes.slice(index + 1).some((route) => route.name !== OVERLAY_ROUTE);
  });
}

export const OLD_SCANNER_FORMATS: BarcodeType[] = ['ean13'];

function ReadyState({ scanner }: { readonly scanner: ScannerScreen }) {
  const context = useRouterContext();
  const { boxWidth, boxHeight } = oldScannerBox(screenWidth());
  return (
    <View style={[StyleSheet.absoluteFill, styles.transparent]} pointerEvents="box-none">
      <BackgroundPainterView boxWidth={boxWidth} boxHeight={boxHeight} infoText={AppL10nDelegate.current.PriceCheckerInfoText} />
      {_buildAppBar(context, { backgroundColor: argb(0x42000000) })}
      <ScannerBottomView scanner={scanner} />
    </View>
  );
}

export function OldScannerScreen() {
  const context = useRouterContext();
  const scanner = useScannerScreen();
  const focused = !useCoveredByPage();
  const [cameraKey, setCameraKey] = useState(0);
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);

  // A new key mounts a new camera view, which starts the camera again.
  const restart = () => {
    setFailed(false);
    setStarted(false);
    setCameraKey((key) => key + 1);
  };

  const buildReadyState = () => <ReadyState scanner={scanner} />;
  let cover = null;
  if (failed) cover = _buildErrorState(context, AppL10nDelegate.current.PriceCheckerCameraError, AppL10nDelegate.current.RepeatButton, restart);
  else if (!focused || !started) cover = _buildLoadingState(context);

  return (
    <View testID="screen:OldScannerScreen" style={styles.page}>
      {focused && !failed ? (
        <ScannerCamera
          key={cameraKey}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: OLD_SCANNER_FORMATS }}
          onBarcodeScanned={(result: BarcodeScanningResult) => scanner.qrCodeCallback(context, result.data)}
          onCameraReady={() => setStarted(true)}
          onMountError={() => setFailed(true)}
        />
      ) : null}
      {cover === null ? buildReadyState() : <View style={StyleSheet.absoluteFill}>{cover}</View>}
    </View>
  );
}
OldScannerScreen.screenName = ScreenName.OldScannerScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
