// The club's rules: the levels and their perks, the terms, and "Принимаю" to join.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { useAppDispatch, useAppStore } from '@/redux/hooks';
import { LoyaltySetRulesStatusAction } from '@/redux/loyalty/loyalty_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { LoyaltyClubAnalyticContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { textStyle } from '@/theme/text_style';
import { WebViewScreen } from '@/ui/common/lazy_viewers';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { AssetImage } from '@/ui/icons/asset_image';
import { Links } from '@/utils/links';
import { logException } from '@/utils/logger';
import { registrationActions } from './loyalty_join';
import { LoyaltyInfoStatusCard } from './loyalty_info_status_card';
import { useRegistrationField } from './registration_field';
import { Text } from '@/ui/common/text';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

const analytics = LoyaltyClubAnalyticContext.root;

/**
 * Starts the joining but does not follow it through: a press sends the registration actions to the
 * store, and progress comes back as the flag from useRegistrationField. The label is set apart
 * from the title because the title gives way to the indicator while loading, and the button would
 * otherwise lose its spoken name.
 */
function AcceptButton() {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  // The hook gets this screen's router context, which is why it is called here and not in the
  // press handler, where hooks are not allowed. Its flag drives both the look of the button and
  // the guard in the handler.
  const loading = useRegistrationField({ context, canClose: true });
  return (
    <RuxoButton.expand
      testID="loyalty-rules-accept"
      height={52}
      accessibilityLabel="Принимаю"
      title={loading ? undefined : 'Принимаю'}
      child={loading ? buildLoadingIndicator() : undefined}
      onPressed={() => {
        // The button keeps its handler while the indicator is shown, so without this check a
        // second tap would send the registration actions again.
        if (loading) return;
        analytics.tapAcceptRules();
        // registrationActions is called at the moment of the press, and its actions are dispatched
        // one by one in list order, so that order is the order in which the store sees them.
        for (const action of registrationActions()) dispatch(action);
      }}
    />
  );
}

export function DodavidLoyaltyRegistrationScreen(_props: { readonly replacesOnboarding?: boolean }) {
  useClosedAtSessionEnd();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector because the levels are a snapshot: the
  // initializer of useState runs on the first render only, and later changes in the store do not
  // redraw the row. A missing payload becomes an empty list, so the rules and buttons still show,
  // just without level cards.
  const store = useAppStore();
  const context = useRouterContext();
  // Read once, as the screen is built.
  const [levels] = useState(() => store.getState().loyalty.levels?.payload ?? []);
  const openRules = () => {
    // The promise is not awaited, so the analytics call below runs right after the page is
    // requested, not once it is closed. A rejection ends in the log instead of going unhandled.
    RuRouter.instance.show({ screen: <WebViewScreen title="Условия акции" url={Links.ruxoLoyaltyAgreement} /> }).catch(logException);
    analytics.tapLoyaltyRules();
  };
  // The level row is a horizontal scroll view inside the vertical one, so the two move
  // independently. Each card is keyed by its id, with the name as the fallback for a level that
  // has none, so levels without an id need distinct names.
  return (
    <View style={styles.page} testID="screen:DodavidLoyaltyRegistrationScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.centre}>
          <AssetImage path="assets/images/ruxo_club_hands_small.png" width={160} height={100} />
        </View>
        <Text style={styles.welcome} accessibilityRole="header">
          {'Добро пожаловать\nв Dodu Dorure Рухо!'}
        </Text>
        <Text style={styles.body}>Виртуальная карта Клуба теперь в твоем кармане. Повышай свой статус и получай еще больше привилегий.</Text>
        <Text style={styles.heading}>Какие привилегии ты получишь</Text>
        <Text style={styles.body}>
          Чем чаще ты покупаешь в Рухо в текущем месяце, тем быстрее станешь нашим Лучшим Другом в следующем. А это скидки, купоны, закрытые распродажи и многое другое!
        </Text>
        <ScrollView
          horizontal
          focusable
          accessibilityLabel="Уровни клуба"
          showsHorizontalScrollIndicator={false}
          style={styles.levels} contentContainerStyle={styles.levelsContent} testID="loyalty-rules-levels">
          {levels.map((level) => (
            <LoyaltyInfoStatusCard key={level.id ?? level.name} level={level} />
          ))}
        </ScrollView>
        <Text style={styles.body}>
          Не забудь, статус обновляется каждый месяц, поэтому, чтобы сохранить или повысить свой нынешний статус, заходи в Рухо и копи визиты!
        </Text>
        <Text style={styles.terms}>
          <Text style={styles.grey}>{'Я ознакомлен, согласен и принимаю\n'}</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={openRules}>
            условия акции
          </Text>
        </Text>
        <AcceptButton />
        <Pressable
          testID="loyalty-rules-later"
          accessibilityRole="button"
          accessibilityLabel="Позже"
          style={styles.later}
          onPress={() => {
            analytics.tapLater();
            // The answer false is dispatched before the pop, so the store already holds it when
            // the screen below comes back into view.
            dispatch(LoyaltySetRulesStatusAction(false));
            // The pop is given this screen's own context, and a failure is logged, leaving the
            // dispatched answer in place.
            RuRouter.instance.pop(context).catch(logException);
          }}
        >
          <Text style={styles.laterText}>Позже</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
DodavidLoyaltyRegistrationScreen.screenName = ScreenName.DodavidLoyaltyRegistrationScreen;

/**
 * The level row's horizontal margin of -16 cancels the column's padding of 16, so cards scroll to
 * the screen edges, and levelsContent adds 16 back so the first card lines up with the text.
 * Change these three values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  column: { padding: 16, paddingTop: 32 },
  centre: { alignItems: 'center' },
  welcome: { ...textStyle({ size: 26, weight: 800, lineHeight: 30, color: Palette.accent }), textAlign: 'center', marginVertical: 16 },
  heading: { ...textStyle({ size: 18, weight: 800, color: Palette.mainText }), marginVertical: 12 },
  body: { ...textStyle({ size: 14, weight: 600, lineHeight: 20, color: Palette.mainText }), marginBottom: 12 },
  levels: { marginHorizontal: -16, marginBottom: 16 },
  levelsContent: { paddingHorizontal: 16, paddingVertical: 8 },
  terms: { textAlign: 'center', marginVertical: 16 },
  grey: textStyle({ size: 13, weight: 600, color: Palette.grey }),
  link: textStyle({ size: 13, weight: 700, color: Palette.accent }),
  later: { alignItems: 'center', paddingVertical: 16 },
  laterText: textStyle({ size: 16, weight: 700, color: Palette.accent }),
});
