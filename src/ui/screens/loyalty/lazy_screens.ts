// The card and the onboarding as the home screen and the loyalty tab show them: both load on
// first use, from one chunk each (a module that two lazily loaded chunks import would be
// downloaded at start).
import { ScreenName } from '@/constants/screen_names';
import type { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { lazyComponent, lazyScreen } from '@/router/lazy_screen';

export const LoyaltyDodavidOnboardingScreen = lazyScreen<{ readonly isFirst?: boolean }>(ScreenName.LoyaltyDodavidOnboardingScreen, () =>
  import('./onboarding/loyalty_dodavid_onboarding_screen').then((module) => module.LoyaltyDodavidOnboardingScreen),
);
export const LoyaltyCardFullScreen = lazyScreen<{ readonly discountCard: LoyaltyDiscountCard }>(ScreenName.LoyaltyCardFullScreen, () =>
  import('./card/barcode_chunk').then((module) => module.LoyaltyCardFullScreen),
);
// The bars and their drawing load with the card, not with the home screen.
export const LoyaltyCardWidget = lazyComponent<{ readonly discountCard?: LoyaltyDiscountCard; readonly onTap?: () => void }>('LoyaltyCardWidget', () =>
  import('./card/barcode_chunk').then((module) => module.LoyaltyCardWidget),
);
