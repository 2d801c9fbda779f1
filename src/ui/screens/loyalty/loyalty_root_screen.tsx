// The loyalty tab: a spinner while the user loads, then the member's home, the onboarding or
// the plain card, as the loyalty state says.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { LoyaltyInfoFetchAction } from '@/redux/loyalty/loyalty_actions';
import { loyaltySelectors } from '@/redux/loyalty/loyalty_selectors';
import { RuxoBanner } from '@/ui/components/banners/ruxo_banner';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { LoyaltyCardWidget } from './card/loyalty_card_widget';
import { DodavidLoyaltyHomeScreen } from './home/dodavid_loyalty_home_screen';
import { LoyaltyDodavidOnboardingScreen } from './onboarding/loyalty_dodavid_onboarding_screen';

/**
 * Each pair holds a function that picks the text, not the text itself, so the string is read from
 * the localization at render instead of when the module loads. The icon path doubles as the React
 * key and the test ID suffix, so it has to stay unique in this list.
 */
const NOTICES: readonly (readonly [string, (s: typeof AppL10nDelegate.current) => string])[] = [
  ['assets/icons/24x24/info.png', (s) => s.LoyaltyDiscountUsingInfo],
  ['assets/icons/24x24/discount_orange.png', (s) => s.LoyaltyDiscountInfo],
  ['assets/icons/24x24/discount_green.png', (s) => s.LoyaltyDiscountRegionInfo],
];

export function LoyaltyNoDodavidScreen() {
  // Passing equals replaces the default reference check: a new card object that counts as equal to
  // the old one does not redraw the screen. The result may hold no card, which is why hasCard
  // decides about the notices while the card widget is drawn either way.
  const card = useAppSelector(loyaltySelectors.discountCard, LoyaltyDiscountCard.equals);
  const s = AppL10nDelegate.current;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="screen:LoyaltyNoDodavidScreen">
      <LoyaltyCardWidget discountCard={card} />
      {LoyaltyDiscountCard.hasCard(card) ? (
        <View testID="loyalty-notices">
          {NOTICES.map(([icon, text]) => (
            <View key={icon} style={styles.notice}>
              <RuxoBanner testID={`loyalty-notice:${icon}`} icon={<AssetImage path={icon} size={24} />} text={text(s)} />
            </View>
          ))}
          <View style={{ height: 70 }} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export function LoyaltyRootScreen() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(loyaltySelectors.isLoading);
  const state = useAppSelector(loyaltySelectors.state);
  // The request goes out after mount whichever body is shown, even for a signed-out user. It does
  // not run again on a redraw, because dispatch stays the same for a given store.
  useEffect(() => {
    dispatch(LoyaltyInfoFetchAction());
  }, [dispatch]);
  // Order matters: loading is tested before the state, so a user whose card is already in the
  // store still sees the spinner until loading ends. Onboarding is the fallback for each state not
  // named here, so a new state value lands there unless it gets its own branch.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.spinner} testID="loyalty-root-loading">
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    );
  } else if (state === 'new_loyalty_has_card') body = <DodavidLoyaltyHomeScreen />;
  else if (state === 'new_loyalty_unavailable_has_card') body = <LoyaltyNoDodavidScreen />;
  else body = <LoyaltyDodavidOnboardingScreen isFirst />;
  return (
    <View style={styles.page} testID="screen:LoyaltyRootScreen">
      {body}
    </View>
  );
}
LoyaltyRootScreen.screenName = ScreenName.LoyaltyRootScreen;

/**
 * The page style is used twice when the plain card is shown, once by the root and once by the
 * scroll view nested in it, so a change to it touches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { padding: 16 },
  notice: { marginTop: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
