import { defineAction } from '@/redux/common/action';

/** The add-to-wallet pop-up opened: the offer counts as shown, whatever the answer. */
export const LoyaltySetPassShownAction = defineAction('LoyaltySetPassShownAction');
/** The user pressed the add-to-wallet button. */
export const LoyaltyAddPassAction = defineAction('LoyaltyAddPassAction');
/** Reloads a signed-in user's loyalty status, levels and switches. */
export const LoyaltyInfoFetchAction = defineAction('LoyaltyInfoFetchAction');
