// The signed-in user's profile. The server also sends the SMS code of the last sign-in
// ("confirmation_code"); it is not part of the profile, so it is never kept, sent back or printed.
import { type Codec, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';
import { valueToString } from '@/data/model/value_semantics';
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
  readonly discountCard?: LoyaltyDiscountCard;
  readonly loyalty_region?: RuxoRegion;
};

// The server writes null for a user without a card or a region; the record reader takes a
// null as absent for fields of this kind.
const nullAsAbsent = <T>(codec: Codec<T>): Codec<T> => ({ ...codec, kind: 'primitive' });

const type = valueType<User>('User', {
  id: optional(int),
  firstName: wire('first_name', optional(text)),
  lastName: wire('last_name', optional(text)),
  email: optional(text),
  birthdate: optional(text),
  genderId: wire('gender', optional(text)),
  phone: optional(text),
  createdAt: wire('created_at', optional(text)),
  discountCard: wire('loyalty', optional(nullAsAbsent(LoyaltyDiscountCard))),
  loyalty_region: optional(nullAsAbsent(RuxoRegion)),
});

export type Gender = 'male' | 'female';
export const Gender = { male: 'male', female: 'female' } as const;

const HIDDEN = '<hidden>';

export const User = {
  ...type,
  /** One user from the JSON text of a user object. */
  fromJson(source: string): User {
    return type.decode(JSON.parse(source));
  },
  toJson(user: User): string {
    return JSON.stringify(type.encode(user));
  },
  /** `female` or `male` for exactly those wire texts; anything else is no gender. */
  gender(user: User): Gender | undefined {
    if (user.genderId === 'female') return Gender.female;
    if (user.genderId === 'male') return Gender.male;
    return undefined;
  },
  /** The text form for logs: the phone, e-mail and birth date hidden. */
  toLogString(user: User | undefined): string {
    if (user === undefined) return 'null';
    return valueToString(
      type.rebuild(user, (draft) => {
        if (draft.phone !== undefined) draft.phone = HIDDEN;
        if (draft.email !== undefined) draft.email = HIDDEN;
        if (draft.birthdate !== undefined) draft.birthdate = HIDDEN;
      }),
    );
  },
};
