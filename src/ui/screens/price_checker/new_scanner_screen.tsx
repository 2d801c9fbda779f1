// The new scanner: the camera reader with every barcode kind, its read texts going through one
// subject to the shared code entry, and the shaded frame over the picture while no sheet is open.
import type { BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { useRouterContext } from '@/router/router_context';
import { screenWidth } from '@/utils/ui_utils';
import { ALL_BARCODE_TYPES, ReaderController } from './reader_controller';
import { _buildAppBar } from './price_checker_views';
import { ScannerBorder, ScannerBorderView } from './scanner_overlays';
import { ScannerCamera } from './scanner_camera';
import { ScannerBottomView, useScannerScreen } from './scanner_screen';

export function NewScannerScreen() {
  const context = useRouterContext();
  const scanner = useScannerScreen();
  // The initialiser runs only at mount, so the page keeps one controller. Made in the body, a new
  // one at each render would set off both effects below each time.
  const [controller] = useState(() => new ReaderController());

  const { qrCodeCallback } = scanner;
  // What listen returns is the effect's cleanup: it runs before the next listen when the context
  // or the callback changes, and at unmount.
  useEffect(() => controller.listen((text) => qrCodeCallback(context, text)), [controller, context, qrCodeCallback]);
  // Kept apart from the listening, with the controller as its only dependency: a changed callback
  // swaps the listener without disposing the controller the camera still feeds.
  useEffect(() => () => controller.dispose(), [controller]);

  // Later children draw over earlier ones, so the camera comes first. It stays mounted while the
  // scanner is busy; only the frame goes.
  return (
    <View testID="screen:NewScannerScreen" style={styles.page}>
      <ScannerCamera
        key="QR"
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
        onBarcodeScanned={(result: BarcodeScanningResult) => controller.add(result.data)}
      />
      {scanner.isBusy ? null : <ScannerBorderView border={ScannerBorder.forScreenWidth(screenWidth())} />}
      {_buildAppBar(context)}
      <ScannerBottomView scanner={scanner} />
    </View>
  );
}
NewScannerScreen.screenName = ScreenName.NewScannerScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
