// The sheet of one search: the price and name, or the error, of the scanner's search, or the
// invitation to choose an own shop while the user has none. However it closes, the scanner
// takes codes again first, then the rate-the-app check may follow.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@/bloc/bloc_provider';
import type { PriceCheckerCubit } from '@/bloc/price_checker/price_checker_cubit';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppSelector } from '@/redux/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import type { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import type { ReviewService } from '@/services/review/review_service';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { FloatingPopupFrame, ModalCloseButton, modalTitleStyle } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import type { ShopsRootScreenProps } from '@/ui/screens/shops/shops_root_screen';
import { logException } from '@/utils/logger';

/**
 * Only the props type is imported at the top, and types vanish at build time, so the shops
 * screen's module is loaded by the dynamic `import` when it is needed.
 */
const ShopsRootScreen = lazyScreen<ShopsRootScreenProps>(ScreenName.ShopsRootScreen, () =>
  import('@/ui/screens/shops/shops_root_screen').then((module) => module.ShopsRootScreen),
);

const priceStyle = textStyle({ size: 32, weight: 800, color: Palette.mainText });
const nameStyle = textStyle({ size: 12, weight: 500, color: Palette.mainText });

/**
 * What the scanner page hands over for one sheet. The cubit should already have its search
 * started, since nothing in the sheet starts one.
 */
export type PriceSheetOptions = {
  readonly cubit: PriceCheckerCubit;
  readonly analyticsContext: PriceCheckerAnalyticContext;
  /** Runs first once the sheet has closed, however it closed. */
  readonly onClosed: () => void;
  /**
   * May be absent; the sheet then closes without the review step.
   */
  readonly review?: ReviewService;
};

/**
 * Returns at once; the work after closing hangs on the promise of `presentModal`. The `catch`
 * stands before the `finally`, so a sheet that fails to show is logged and the closing steps still
 * run.
 */
export function showBottomDialog(context: RouterContext | undefined, { cubit, analyticsContext, onClosed, review }: PriceSheetOptions): void {
  presentModal(<PriceInfoDialogBody cubit={cubit} analyticsContext={analyticsContext} />)
    .catch(logException)
    .finally(() => {
      // For the scanner page this releases its busy gate. If it were skipped, the gate would
      // refuse every later code. It also has to stay ahead of the review call, so that an
      // exception there cannot leave the gate shut.
      onClosed();
      review?.showReviewDialog(context);
    });
}

/** The price of the search, or the shop choice while the user has no own shop, whatever the search says. */
export function PriceInfoDialogBody({ cubit, analyticsContext }: { readonly cubit: PriceCheckerCubit; readonly analyticsContext: PriceCheckerAnalyticContext }) {
  // The selector yields a boolean, so other changes to the user do not redraw the sheet. A missing
  // shop and a shop with an undefined id both count as none. If an own shop appears in the store
  // while the sheet is open, the body switches to the price.
  const hasOwnShop = useAppSelector((state) => state.user.myShop?.id !== undefined);
  // `PriceInfoView` is not mounted in this case, so the outcome of a search is not reported to
  // analytics while the invitation is shown.
  if (!hasOwnShop) return <UnselectedShopAlertBody />;
  return (
    <FloatingPopupFrame>
      <View testID="price-info">
        <PriceInfoView cubit={cubit} analyticsContext={analyticsContext} />
      </View>
    </FloatingPopupFrame>
  );
}

/**
 * Draws whatever state the cubit holds and follows it while the sheet is open, so one sheet goes
 * from loading to the price or the error without being reopened.
 */
export function PriceInfoView({ cubit, analyticsContext }: { readonly cubit: PriceCheckerCubit; readonly analyticsContext: PriceCheckerAnalyticContext }) {
  const state = useBlocState(cubit);
  const route = useModalRoute();
  // Reporting sits in an effect keyed on the state object: redrawing with the same state reports
  // nothing more, while a new data or error state is reported again. The state already present
  // when the view mounts counts too.
  useEffect(() => {
    if (state.variant === 'data') analyticsContext.itemFound();
    if (state.variant === 'error') analyticsContext.error();
  }, [state, analyticsContext]);
  // Closing is all that "scan again" needs, because the steps in `showBottomDialog` then let the
  // scanner take the next code.
  const close = () => route.close(undefined);
  return state.map({
    // Drawn like loading, so the sheet is not blank if it opens before the search has changed the
    // state.
    initial: () => <Loading />,
    loading: () => <Loading />,
    // Only a null or undefined price becomes a dash: no price gives "- ₽", while a price of 0
    // gives "0 ₽". A missing name leaves an empty text.
    data: ({ result }) => (
      <View style={styles.centred}>
        {fillerVertical(16)}
        <Text testID="price-info-price" style={[priceStyle, styles.centredText]}>{`${result.price ?? '-'} ₽`}</Text>
        {fillerVertical(11)}
        <Text testID="price-info-name" style={[nameStyle, styles.centredText]}>
          {result.name ?? ''}
        </Text>
        <View style={styles.again}>
          <RuxoButton.expand testID="price-info-again" height={44} title="Сканировать еще" onPressed={close} />
        </View>
      </View>
    ),
    // The action closes the sheet and does not repeat the search; to try again the user scans or
    // types the code anew.
    error: ({ error }) => (
      <View style={styles.centred}>
        {buildErrorCell(error, { title: 'Ошибка', actionText: 'Закрыть', onTap: close })}
      </View>
    ),
  });
}

/**
 * The fixed height of 100 gives the sheet a body to open with before there is any content to
 * measure.
 */
function Loading() {
  return (
    <View testID="price-info-loading" style={styles.loading}>
      <RuxoLoadingIndicator size={32} duration={600} />
    </View>
  );
}

/** The invitation to choose an own shop; the sheet closes with the shops screen's result. */
export function UnselectedShopAlertBody() {
  const route = useModalRoute();
  const theme = useTheme();
  const S = AppL10nDelegate.current;
  // The shops screen opens while this sheet is still up. Any result closes the sheet, even
  // undefined. If showing the screen fails, the error is logged and the sheet stays open, so the
  // user can press again. The result is only passed on: this code does not store the shop, and
  // `showBottomDialog` ignores the value.
  const pick = () => {
    RuRouter.instance
      .show<unknown>({ screen: <ShopsRootScreen type="my_shop_selector" analyticContext={ShopsAnalyticContext.root} /> })
      .then((result) => route.close(result), logException);
  };
  return (
    <FloatingPopupFrame>
      <View testID="unselected-shop-alert" style={styles.alert}>
        {fillerVertical(8)}
        <AssetImage path="assets/icons/40x40/scanner.png" size={60} />
        {fillerVertical(8)}
        <Text style={[modalTitleStyle, styles.centredText]} accessibilityRole="header">
          {S.ModalsSelectRuxoShopTitle}
        </Text>
        {fillerVertical(8)}
        <Text style={[theme.textTheme.bodyText2, styles.centredText]}>{S.ModalsSelectRuxoShopSubtitle}</Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="unselected-shop-pick" height={44} title={S.ModalsSelectRuxoShopButtonTitle} onPressed={pick} />
        <ModalCloseButton />
      </View>
    </FloatingPopupFrame>
  );
}

/**
 * `centred` stretches its children so that texts and buttons take the full width, and the texts
 * centre themselves through `textAlign`; `alert` centres the children instead, which keeps the
 * image in the middle.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'stretch' },
  centredText: { textAlign: 'center' },
  again: { margin: 16 },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  alert: { alignItems: 'center' },
});
