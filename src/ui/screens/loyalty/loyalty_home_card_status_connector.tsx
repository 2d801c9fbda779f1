// The home screen's loyalty block: the welcome card for those not in the club, the card for
// card holders.
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { useAppSelector } from '@/redux/hooks';
import { loyaltySelectors } from '@/redux/loyalty/loyalty_selectors';
import { lazyComponent, lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { textStyle } from '@/theme/text_style';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { Text } from '@/ui/common/text';

const LoyaltyDodavidOnboardingScreen = lazyScreen<{ readonly isFirst?: boolean }>(ScreenName.LoyaltyDodavidOnboardingScreen, () =>
  import('./onboarding/loyalty_dodavid_onboarding_screen').then((module) => module.LoyaltyDodavidOnboardingScreen),
);
/**
 * Comes from the same module as LoyaltyCardWidget, so once the card has been drawn, a tap on it
 * opens the full screen without another load.
 */
const LoyaltyCardFullScreen = lazyScreen<{ readonly discountCard: LoyaltyDiscountCard }>(ScreenName.LoyaltyCardFullScreen, () =>
  import('./card/loyalty_card_widget').then((module) => module.LoyaltyCardFullScreen),
);
// The bars and their drawing load with the card, not with the home screen.
const LoyaltyCardWidget = lazyComponent<{ readonly discountCard?: LoyaltyDiscountCard; readonly onTap?: () => void }>('LoyaltyCardWidget', () =>
  import('./card/loyalty_card_widget').then((module) => module.LoyaltyCardWidget),
);

/**
 * Takes no props and reads no state; the connector below decides when it is shown. The title sits
 * in braces as a string because \n would not break the line in plain JSX text.
 */
export function DodavidWelcomeCard() {
  return (
    <View style={styles.welcome} testID="loyalty-welcome-card">
      <View style={styles.welcomeTexts}>
        <Text style={styles.welcomeTitle}>{'Твоя скидка\nуже здесь!'}</Text>
        <Text style={styles.welcomeText}>Зарегистрируйся и получи скидку в магазинах Рухо!</Text>
        <RuxoButton.small
          testID="loyalty-welcome-action"
          width={121}
          height={36}
          title={'хочу скидку'.toUpperCase()}
          onPressed={() => {
            // The handler does not wait for the onboarding to open; a failure to show it ends up
            // in the log.
            RuRouter.instance.show({ screen: <LoyaltyDodavidOnboardingScreen isFirst={false} /> }).catch(logException);
          }}
        />
      </View>
      <AssetImage path="assets/images/hands_vertical.png" width={90} height={130} />
    </View>
  );
}

/**
 * Picks between the welcome card and the member's card by the loyalty state. Both selectors run
 * before the early return, as the order of hooks must not change between renders.
 */
export function LoyaltyHomeCardStatusConnector({ onCardTapped }: { readonly onCardTapped?: () => void }) {
  const state = useAppSelector(loyaltySelectors.state);
  // The comparison function keeps the block from rendering again when the store puts in an equal
  // card object.
  const card = useAppSelector(loyaltySelectors.discountCard, LoyaltyDiscountCard.equals);
  // Just these three states lead to the welcome card. Any other value, including a missing one,
  // falls through to the card below, which may then have no data.
  if (state === 'new_loyalty_need_activate' || state === 'new_loyalty_available_has_not_card' || state === 'inactive') return <DodavidWelcomeCard />;
  const onTap = () => {
    // Without a card there is nothing to open full screen, but the tap is still passed on to
    // onCardTapped.
    if (card !== undefined) {
      RuRouter.instance.show({ screen: <LoyaltyCardFullScreen discountCard={card} />, animation: RuRouterAnimation.image }).catch(logException);
    }
    // Runs right after the full screen has been asked for, without waiting for it to open or
    // close.
    onCardTapped?.();
  };
  return (
    <View testID="loyalty-home-card">
      <LoyaltyCardWidget discountCard={card} onTap={onTap} />
    </View>
  );
}

/**
 * The texts take the width that the picture leaves: in a block 343 wide that is 343 - 32 of
 * padding - 90 = 221.
 */
const styles = StyleSheet.create({
  welcome: {
    flexDirection: 'row',
    padding: 16,
    borderRadius: 12,
    backgroundColor: Palette.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  welcomeTexts: { flex: 1 },
  welcomeTitle: { ...textStyle({ size: 20, weight: 800, lineHeight: 24, color: Palette.accent }), marginBottom: 8 },
  welcomeText: { ...textStyle({ size: 13, weight: 600, lineHeight: 18, color: Palette.mainText }), marginBottom: 12 },
});
