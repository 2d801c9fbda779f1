// The payment gateway's page inside the app, and the pages after it. The outcome is read from
// the address of each page that finishes loading (`paymentOutcome`): a gateway page takes the
// back control away, a return page of the shop names the outcome in its path.
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { useService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { CheckoutCompleteAction } from '@/redux/delivery/checkout/checkout_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { useRouterContext } from '@/router/router_context';
import { RuRouterTab } from '@/router/router_tab';
import type { CheckoutAnalyticsContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { isAllowedPaymentPage, pageFinishedLogText, paymentOutcome, type PaymentOrigins } from '@/services/payment/payment_address';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoError } from '@/ui/common/ruxo_error';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { PaymentPageView } from '@/ui/components/webview_screen/payment_page_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { OrderHistoryScreen } from '@/ui/screens/delivery/lazy_screens';
import { logException, logJust } from '@/utils/logger';
import { screenHeight, screenWidth } from '@/utils/ui_utils';
import { useClosedAtSessionEnd, useKeptAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';
import { ensureSignedIn } from '@/ui/screens/auth/sign_in_first';

/**
 * TitleBar takes no title of its own, so the payment page and the confirmation after it both carry
 * this one.
 */
const TITLE = 'Оформление заказа';
/**
 * Serves twice: it is built into the page state's error, where a non-empty message is what
 * switches the body to the failure view, and it is that view's heading.
 */
export const PAYMENT_FAILED = 'Оплата не прошла';
const FAILURE_TEXT = 'Возможно, неправильно введены данные карты.\nПопробуй еще раз.';
const outcomeTitleStyle = textStyle({ size: 32, weight: 800, lineHeight: 40, color: Palette.mainText });
const outcomeTextStyle = textStyle({ size: 16, weight: 500, lineHeight: 22, color: Palette.mainText });

export type PaymentScreenProps = { readonly address: string; readonly analyticsContext: CheckoutAnalyticsContext };

/**
 * With `hideBack` an empty View fills the app bar's leading slot, so no back control is drawn
 * there. Passing undefined leaves the slot to the app bar itself.
 */
function TitleBar({ hideBack = false, loading = false }: { readonly hideBack?: boolean; readonly loading?: boolean }) {
  const theme = useTheme();
  return (
    <>
      <RuxoAppBar
        title={TITLE}
        leading={hideBack ? <View testID="payment-no-back" /> : undefined}
        actions={loading ? [<View key="loading" testID="payment-loading" style={styles.loading}><RuxoLoadingIndicator size={32} duration={600} /></View>] : []}
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </>
  );
}

/**
 * Sized from the screen, so both outcome pages line up: at 400 by 800 the gap above is 80 and the
 * picture 200 wide.
 */
function OutcomePicture({ path }: { readonly path: string }) {
  return (
    <>
      <View style={{ height: screenHeight() / 10 }} />
      <AssetImage path={path} size={screenWidth() * 0.5} />
    </>
  );
}

/** The failure view: its only way on is the home tab. */
function _buildErrorState() {
  return <PaymentFailure />;
}

function PaymentFailure() {
  const context = useRouterContext();
  return (
    <View testID="payment-failure" style={styles.outcome}>
      <OutcomePicture path="assets/images/payment_failure.png" />
      <Text accessibilityRole="header" style={[outcomeTitleStyle, styles.centred, styles.gap16]}>
        {PAYMENT_FAILED}
      </Text>
      <Text style={[outcomeTextStyle, styles.centred, styles.gap16]}>{FAILURE_TEXT}</Text>
      <View style={[styles.button, styles.gap18]}>
        <RuxoButton.expand testID="payment-to-home" title="На главный экран" onPressed={() => RuRouter.instance.popToRootAndOpen(context, RuRouterTab.home)} />
      </View>
    </View>
  );
}

/** The page's state: loading while a page loads, the failure once the gateway says so. */
type PageState = AsyncField<boolean>;

/**
 * PaymentPageView drives this component through two callbacks: a started page turns the loading
 * mark on, a finished one goes through `paymentOutcome` and either turns it off, shows the failure
 * or ends the checkout. The body is then chosen from `allowed` and the error in `pageState`.
 */
const _PaymentScreenState = memo(function PaymentScreenState({ address, analyticsContext }: PaymentScreenProps) {
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  const config = useService(AppConfig);
  const cart = useAppSelector((state) => state.cart.field?.payload);
  // Stays the same through the re-renders of one mounted screen and differs between two mounted at
  // once.
  const viewKey = useId();
  const [pageState, setPageState] = useState<PageState>(() => AsyncField.create<boolean>());
  // Nothing sets this back to false: once a gateway or failure page has finished, the back control
  // stays away, even if a page of kind 'other' follows.
  const [hideBack, setHideBack] = useState(false);
  // A success ends the checkout once, whatever the page reports after it.
  const succeeded = useRef(false);
  // Lets `onPageFinished` read the current cart without depending on it. With `cart` as a
  // dependency the page view would get a new callback on each cart change.
  const latestCart = useRef(cart);
  // Without a dependency list this runs after each commit, so the ref holds the cart of the last
  // committed render.
  useEffect(() => {
    latestCart.current = cart;
  });
  const allowed = useMemo(() => isAllowedPaymentPage(address), [address]);
  // The object keeps its identity while `config.baseUrl` stays the same. Built anew in each
  // render, it would renew `onPageFinished` each time as well.
  const origins = useMemo<PaymentOrigins>(
    () => ({ gatewayHost: buildSettings.paymentHost, apiBaseUrl: config.baseUrl, siteBaseUrl: buildSettings.siteBaseUrl }),
    [config.baseUrl],
  );

  // The opening is reported on mount and the leaving on cleanup, however the screen is left. A
  // different context object would run both again, so the caller should hand over one object for
  // the whole visit.
  useEffect(() => {
    analyticsContext.paymentOpen();
    return () => analyticsContext.paymentBack();
  }, [analyticsContext]);

  const onPageStarted = useCallback(() => {
    if (succeeded.current) return;
    // The updater form works on the field as it stands at that moment, which is why the callback
    // needs no dependencies. `void` drops the assigned value, so the recipe returns undefined.
    setPageState((field) => AsyncField.rebuild(field, (draft) => void (draft.isLoading = true)));
  }, []);

  const onPageFinished = useCallback(
    (url: string) => {
      // Logged ahead of the guard, so pages that finish after the success still appear in the log.
      logJust(pageFinishedLogText(url));
      if (succeeded.current) return;
      const outcome = paymentOutcome(url, origins);
      const stopLoading = () => setPageState((field) => AsyncField.rebuild(field, (draft) => void (draft.isLoading = false)));
      // The cases differ in what they leave alone: 'gateway' and 'failure' take the back control
      // away, 'other' keeps it as it is, and 'success' touches no page state because the screen is
      // being replaced.
      switch (outcome) {
        case 'gateway':
          setHideBack(true);
          stopLoading();
          return;
        case 'failure':
          setHideBack(true);
          // A new field instead of a rebuilt one, so nothing of the earlier state is carried over.
          // Its message makes `failed` true in the next render.
          setPageState(AsyncField.create<boolean>((draft) => void (draft.error = RuxoError.build(PAYMENT_FAILED))));
          return;
        case 'other':
          stopLoading();
          return;
        case 'success':
          // Set before the report, the dispatch and the navigation. A ref changes at once, without
          // waiting for a render, so a second success page finishing right after this one stops at
          // the guard and the order is not completed twice.
          succeeded.current = true;
          // The cart as it was paid, before the finish step reloads it.
          analyticsContext.paymentSuccess(latestCart.current);
          dispatch(CheckoutCompleteAction());
          // The confirmation takes the place of this screen instead of lying on top of it, so the
          // way back does not lead to the finished payment page.
          void RuRouter.instance.pushReplacement(context, { screen: <PaymentSuccessState />, animation: RuRouterAnimation.none });
          return;
      }
    },
    [analyticsContext, context, dispatch, origins],
  );

  // A missing error, a missing message and an empty message all count as no failure.
  const failed = (pageState.error?.message ?? '') !== '';
  let body;
  // Tested first, so a refused address never mounts PaymentPageView. Neither callback can then
  // fire, and the back control and the untouched page state stay as they were created.
  if (!allowed) {
    // Only the gateway's own page opens; anything else the server gave is not opened at all.
    body = (
      <View testID="payment-page-refused" style={styles.centreBox}>
        <AssetImage path="assets/images/error.png" size={64} />
        <Text accessibilityRole="alert" style={[outcomeTextStyle, styles.centred, styles.gap16]}>
          {AppL10nDelegate.current.ErrorMessage}
        </Text>
      </View>
    );
  } else if (failed) {
    // Takes the place of the page view, which unmounts the gateway's page; this screen offers no
    // way to load it again.
    body = _buildErrorState();
  } else {
    body = <PaymentPageView url={address} viewKey={viewKey} origins={origins} onPageStarted={onPageStarted} onPageFinished={onPageFinished} />;
  }
  return (
    <View testID="screen:PaymentScreen" style={styles.page}>
      <TitleBar hideBack={hideBack} loading={pageState.isLoading === true && !failed} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {body}
      </SafeAreaView>
    </View>
  );
});

/**
 * The session hook runs in this outer component, while the memoized inner one renders again from
 * above only when the address or the analytics context changes.
 */
export function PaymentScreen(props: PaymentScreenProps) {
  useClosedAtSessionEnd();
  return <_PaymentScreenState {...props} />;
}
PaymentScreen.screenName = ScreenName.PaymentScreen;

/**
 * The confirmation after a paid order, with the way to the order history. The order is paid
 * whatever becomes of the session, so the page stays until the user leaves it; signed out, its
 * way to the orders is the sign-in, as the menu's.
 */
export function PaymentSuccessState() {
  const context = useRouterContext();
  // The store itself instead of a selector: the session matters at the moment of the press, and
  // this page need not render again when it changes.
  const store = useAppStore();
  useKeptAtSessionEnd();
  return (
    <View testID="screen:PaymentSuccessState" style={styles.page}>
      <TitleBar />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.outcome}>
          <OutcomePicture path="assets/images/payment_success.png" />
          <Text accessibilityRole="header" style={[outcomeTitleStyle, styles.centred, styles.gap16]}>
            Заказ успешно оформлен!
          </Text>
          <View style={[styles.button, styles.gap18]}>
            <RuxoButton.expand
              testID="payment-to-orders"
              title="Мои заказы"
              onPressed={() => {
                if (!AppState.isLoggedIn(store.getState())) {
                  // The press ends here. This handler does not go on to the orders once the
                  // sign-in is done, and a rejected sign-in is logged.
                  ensureSignedIn(store, context).catch(logException);
                  return;
                }
                // The stack goes back to its root before the history is shown, so the confirmation
                // is not left lying beneath it.
                RuRouter.instance.popToRoot(context);
                void RuRouter.instance.show({ screen: <OrderHistoryScreen /> });
              }}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}
PaymentSuccessState.screenName = ScreenName.PaymentSuccessState;

/**
 * `outcome` fills from the top, with OutcomePicture's spacer giving the distance, while
 * `centreBox` puts the refusal in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  divider: { height: 1 },
  loading: { marginRight: 16 },
  centreBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  outcome: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  gap16: { marginTop: 16 },
  gap18: { marginTop: 18 },
  button: { alignSelf: 'stretch' },
});
