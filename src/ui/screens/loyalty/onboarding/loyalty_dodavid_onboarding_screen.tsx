// The invitation to join the club: sign-in first when needed, then the rules or the joining.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { useAppDispatch, useAppStore } from '@/redux/hooks';
import { LoyaltyInfoFetchAction } from '@/redux/loyalty/loyalty_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { LoyaltyClubAnalyticContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { textStyle } from '@/theme/text_style';
import { buildIconButton, CLOSE_ICON } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import { joinStep, registrationActions } from './loyalty_join';
import { useRegistrationField } from './registration_field';
import { Text } from '@/ui/common/text';

/**
 * The sign-in flow is shown as a modal, and the press handler waits for it before looking at the
 * state again.
 */
const AuthModalFlow = lazyScreen(ScreenName.AuthModalFlow, () => import('@/ui/screens/auth/auth_modal_flow').then((module) => module.AuthModalFlow));
const DodavidLoyaltyRegistrationScreen = lazyScreen<{ readonly replacesOnboarding?: boolean }>(ScreenName.DodavidLoyaltyRegistrationScreen, () =>
  import('./registration_chunk').then((module) => module.DodavidLoyaltyRegistrationScreen),
);

/**
 * Where the screen sits in its stack decides both how it can be left and how the rules page is
 * opened over it.
 */
export type LoyaltyDodavidOnboardingScreenProps = {
  /** The loyalty tab's own onboarding is the first page of its stack; one from the welcome card is not. */
  readonly isFirst?: boolean;
};

/**
 * The button and the reactions to its result are joined only through the store. A press dispatches
 * the registration and returns, then useRegistrationField sees the registration field change,
 * drives the spinner and handles success or failure.
 */
function Footer({ isFirst }: { isFirst: boolean }) {
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: the handler reads the state once before
  // sign-in and again after it, and a value captured at render would still say the user is signed
  // out.
  const store = useAppStore();
  const context = useRouterContext();
  // With isFirst true, canClose is false, so a success only selects the loyalty tab; popping there
  // would try to remove the first page of the stack.
  const loading = useRegistrationField({
    context,
    canClose: !isFirst,
    // Runs once on mount, after the hook has cleared the earlier outcome.
    onStart: () => dispatch(LoyaltyInfoFetchAction()),
    onFailure: () => LoyaltyClubAnalyticContext.root.registrationError(),
  });

  const onButtonPressed = async () => {
    LoyaltyClubAnalyticContext.root.tapBeFriends();
    const router = RuRouter.instance;
    // Sign-in is offered only to a user who is not authorized. The step is then worked out afresh,
    // so leaving the flow without signing in gives 'stop' again and the press ends there.
    if (joinStep(store.getState()) === 'stop') await router.showScreenModally(context, { screen: <AuthModalFlow /> });
    switch (joinStep(store.getState())) {
      case 'stop':
        return;
      case 'rules':
        // As the first page, the onboarding stays beneath the rules. Elsewhere the rules take its
        // place, and replacesOnboarding tells them so.
        if (isFirst) await router.show({ screen: <DodavidLoyaltyRegistrationScreen /> });
        else await router.pushReplacement(context, { screen: <DodavidLoyaltyRegistrationScreen replacesOnboarding /> });
        return;
      case 'register':
        // Order matters: the rules status is set before the registration starts. Nothing is
        // awaited, as the outcome arrives through the hook.
        for (const action of registrationActions()) dispatch(action);
        return;
      case 'member':
        // A user who turns out to hold a card already, perhaps just after signing in, has nothing
        // to register. The screen closes unless it is the first page.
        if (!isFirst) await runWithDelay(() => router.pop(context));
    }
  };

  return (
    <RuxoButton.expand
      testID="loyalty-join"
      height={52}
      accessibilityLabel="Хочу дружить!"
      title={loading ? undefined : 'Хочу дружить!'}
      child={loading ? buildLoadingIndicator() : undefined}
      onPressed={() => {
        // Presses during a running registration are dropped, so it is not started twice. Nobody
        // awaits the handler, so its rejection has to be caught here.
        if (!loading) onButtonPressed().catch(logException);
      }}
    />
  );
}

export function LoyaltyDodavidOnboardingScreen({ isFirst = true }: LoyaltyDodavidOnboardingScreenProps) {
  // The gap under the picture is a fifth of the window's width, for example 78 at a width of 390,
  // and follows a change of window size.
  const { width } = useWindowDimensions();
  const context = useRouterContext();
  return (
    <View style={styles.page} testID="screen:LoyaltyDodavidOnboardingScreen">
      {isFirst ? null : (
        <View style={styles.close}>
          {buildIconButton(CLOSE_ICON, '#6A7177', () => void RuRouter.instance.pop(context, false).catch(logException), 40, { padding: 0, label: 'Закрыть' })}
        </View>
      )}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.centre}>
          <AssetImage path="assets/images/ruxo_club_hands.png" width={240} height={160} />
        </View>
        <View style={{ height: width / 5 }} />
        <Text style={styles.title} accessibilityRole="header">
          {'Вступай в Клуб\nДрузей Рухо'}
        </Text>
        <Text style={styles.subtitle}>
          {'Введи свой номер телефона - получи\nвиртуальную карту и стань участником\nКлуба! Выбирай лучшие предложения и\nлюбимые товары со скидкой!'}
        </Text>
        <Footer isFirst={isFirst} />
      </ScrollView>
    </View>
  );
}
LoyaltyDodavidOnboardingScreen.screenName = ScreenName.LoyaltyDodavidOnboardingScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  close: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  column: { padding: 16, paddingTop: 48 },
  centre: { alignItems: 'center' },
  title: { ...textStyle({ size: 28, weight: 800, lineHeight: 32, color: Palette.mainText }), textAlign: 'center', marginBottom: 16 },
  subtitle: { ...textStyle({ size: 14, weight: 600, lineHeight: 20, color: Palette.secondaryText }), textAlign: 'center', marginBottom: 32 },
});
