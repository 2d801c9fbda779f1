// The loyalty card inside the user's profile.
import { bool, num, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type LoyaltyDiscountCard = {
  readonly dodavidCode?: string;
  readonly purchaseCount?: number;
  readonly dodavidLoyaltyLevel?: string;
  readonly emailNotificationEnabled?: boolean;
  readonly smsNotificationEnabled?: boolean;
  readonly pushNotificationEnabled?: boolean;
};

export const LoyaltyDiscountCard = valueType<LoyaltyDiscountCard>('LoyaltyDiscountCard', {
  dodavidCode: wire('dodavid_code', optional(text)),
  purchaseCount: wire('purchase_count', optional(num)),
  dodavidLoyaltyLevel: wire('dodavid_loyalty_level', optional(text)),
  emailNotificationEnabled: wire('email_from_dodavid_enabled', optional(bool)),
  smsNotificationEnabled: wire('sms_from_dodavid_enabled', optional(bool)),
  pushNotificationEnabled: wire('push_notifications_enabled', optional(bool)),
});
