// What both scanners share: the code entry (camera reads and manual entry alike), the price
// sheet it opens, and the area below the camera picture with the manual entry and the shop.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PriceCheckerCubit } from '@/bloc/price_checker/price_checker_cubit';
import { ScreenName } from '@/constants/screen_names';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { useOptionalService } from '@/di/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { ReviewService } from '@/services/review/review_service';
import { copyStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { Modals } from '@/ui/components/modals/modals';
import type { ShopsRootScreenProps } from '@/ui/screens/shops/shops_root_screen';
import { SelectedShopTile } from '@/ui/screens/shops/selected_shop_tile';
import { logException } from '@/utils/logger';
import { showBottomDialog } from './price_sheet';
import { ScannerBusyGate } from './scanner_busy_gate';

const ShopsRootScreen = lazyScreen<ShopsRootScreenProps>(ScreenName.ShopsRootScreen, () =>
  import('@/ui/screens/shops/shops_root_screen').then((module) => module.ShopsRootScreen),
);

export type ScannerScreen = {
  readonly isBusy: boolean;
  readonly analyticsContext: PriceCheckerAnalyticContext;
  /** The one entry for codes: dropped while a sheet is open, or when empty. */
  readonly qrCodeCallback: (context: RouterContext | undefined, code: string | null | undefined) => void;
};

/** The shared behaviour for the scanner page it is called in; `isBusy` starts false with each page. */
export function useScannerScreen(): ScannerScreen {
  const cubit = useBloc(PriceCheckerCubit);
  const review = useOptionalService(ReviewService);
  const [gate] = useState(() => new ScannerBusyGate());
  const isBusy = useSyncExternalStore(gate.subscribe, () => gate.isBusy);
  const analyticsContext = PriceCheckerAnalyticContext.root;
  const qrCodeCallback = (context: RouterContext | undefined, code: string | null | undefined) => {
    if (!gate.accept(code)) return;
    cubit.search(code);
    showBottomDialog(context, { cubit, analyticsContext, onClosed: () => gate.release(), review });
  };
  return { isBusy, analyticsContext, qrCodeCallback };
}

/** The manual entry button; `onCode` gets the typed text, which may be empty. */
export function ManualCodeInputDialogBody({
  analyticsContext,
  onCode,
}: {
  readonly analyticsContext: PriceCheckerAnalyticContext;
  readonly onCode: (context: RouterContext | undefined, text: string) => void;
}) {
  const theme = useTheme();
  const context = useRouterContext();
  const open = () => {
    analyticsContext.manualEnter();
    Modals.showManualQRCodeInput(undefined, (text) => {
      analyticsContext.manualItemFound();
      onCode(context, text);
    }).catch(logException);
  };
  return (
    <Pressable testID="manual-code-entry" accessibilityRole="button" onPress={open} style={styles.manual}>
      <Text style={[copyStyle(theme.textTheme.bodyText1, { weight: 700, color: theme.colors.card }), styles.manualText]}>Ввести штрихкод вручную</Text>
    </Pressable>
  );
}

/** Below the camera picture: manual entry, then the tile of the shop whose prices are asked for. */
export function ScannerBottomView({ scanner }: { readonly scanner: ScannerScreen }) {
  const cubit = useBloc(PriceCheckerCubit);
  const state = useBlocState(cubit);
  const bottom = useSafeInsets().bottom;
  const pickShop = async () => {
    const result = await RuRouter.instance.show<unknown>({ screen: <ShopsRootScreen type="selector" analyticContext={ShopsAnalyticContext.root} /> });
    // The scanner's shop only: the user's own shop stays.
    if (RuxoShop.is(result)) cubit.updateShop(result);
  };
  return (
    <View testID="scanner-bottom-view" style={[styles.bottom, { paddingBottom: 24 + bottom }]} pointerEvents="box-none">
      <View style={styles.manualMargin}>
        <ManualCodeInputDialogBody analyticsContext={scanner.analyticsContext} onCode={scanner.qrCodeCallback} />
      </View>
      <View style={styles.gap} />
      <SelectedShopTile
        shop={state.shop}
        onTap={() => {
          pickShop().catch(logException);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0, paddingTop: 8 },
  manualMargin: { marginHorizontal: 8 },
  manual: { height: 44, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  manualText: { textAlign: 'center' },
  gap: { height: 16 },
});
