// The loyalty card inside the user's profile.
import { bool, num, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { visitsWord } from './visits';

export type LoyaltyDiscountCard = {
  /**
   * An absent code and an empty one both mean that the user has no card; ask hasCard rather than
   * testing this member for undefined.
   */
  readonly dodavidCode?: string;
  readonly purchaseCount?: number;
  readonly dodavidLoyaltyLevel?: string;
  readonly emailNotificationEnabled?: boolean;
  readonly smsNotificationEnabled?: boolean;
  readonly pushNotificationEnabled?: boolean;
};

/**
 * The notification switches don't share one pattern on the wire: the email and sms keys contain
 * from_dodavid, the push key does not.
 */
const type = valueType<LoyaltyDiscountCard>('LoyaltyDiscountCard', {
  dodavidCode: wire('dodavid_code', optional(text)),
  purchaseCount: wire('purchase_count', optional(num)),
  dodavidLoyaltyLevel: wire('dodavid_loyalty_level', optional(text)),
  emailNotificationEnabled: wire('email_from_dodavid_enabled', optional(bool)),
  smsNotificationEnabled: wire('sms_from_dodavid_enabled', optional(bool)),
  pushNotificationEnabled: wire('push_notifications_enabled', optional(bool)),
});

/** The barcode symbologies the app draws. */
export type BarcodeType = 'Code128' | 'EAN13';

export const BarcodeTypeParser = {
  fromString(name: string): BarcodeType {
    // Exact match: "ean13" in lower case, like any other name, gives Code128.
    return name === 'EAN13' ? 'EAN13' : 'Code128';
  },
};

export const LoyaltyDiscountCard = {
  ...type,
  // Accepts a profile without a card: undefined, a card without a code and a card with the code ""
  // all give false.
  hasCard: (card: LoyaltyDiscountCard | undefined): boolean => (card?.dodavidCode ?? '') !== '',
  // Takes no card, since the symbology is the same for any code.
  barcode: (): BarcodeType => BarcodeTypeParser.fromString('Code128'),
  // The word alone, without the number; LoyaltyLevel has a variant that puts the count in front.
  visitsDescription: (card: LoyaltyDiscountCard | undefined): string => visitsWord(card?.purchaseCount),
  /** A demonstration card of the development data. */
  fakeCard: (): LoyaltyDiscountCard => type.build({ dodavidCode: '2900000000017', purchaseCount: 3, dodavidLoyaltyLevel: 'best_friend' }),
};
