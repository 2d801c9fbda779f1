// The signed-in user's profile.
import { int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { RuxoRegion } from '@/data/model/region/ruxo_region';

export type User = {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly birthdate?: string;
  readonly genderId?: string;
  readonly phone?: string;
  readonly createdAt?: string;
  readonly confirmationCode?: string;
  readonly discountCard?: LoyaltyDiscountCard;
  readonly loyalty_region?: RuxoRegion;
};

export const User = valueType<User>('User', {
  id: optional(int),
  firstName: wire('first_name', optional(text)),
  lastName: wire('last_name', optional(text)),
  email: optional(text),
  birthdate: optional(text),
  genderId: wire('gender', optional(text)),
  phone: optional(text),
  createdAt: wire('created_at', optional(text)),
  confirmationCode: wire('confirmation_code', optional(text)),
  discountCard: wire('loyalty', optional(LoyaltyDiscountCard)),
  loyalty_region: optional(RuxoRegion),
});
