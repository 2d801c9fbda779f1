// A customer request as the form fills it.
import { enumeration, int, optional, text, wire } from '@/data/model/codec';
import { serializers } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';

export type FeedbackKind = 'wish' | 'complaint' | 'thanks' | 'question' | 'other' | 'delivery' | 'freshness';

/** Written as its description word; a word that matches none reads as `other`. */
export const FeedbackKindSerializer = serializers.register(
  enumeration<FeedbackKind>(
    'feedback_kind',
    {
      wish: 'wish',
      complaint: 'complaint',
      thanks: 'thanks',
      question: 'question',
      other: 'other',
      delivery: 'delivery',
      freshness: 'freshness',
    },
    'other',
  ),
);

export type Feedback = {
  readonly body?: string;
  readonly email?: string;
  readonly kind?: FeedbackKind;
  readonly username?: string;
  readonly phoneNumber?: string;
  readonly shopId?: number;
  readonly subject?: string;
};

export const Feedback = valueType<Feedback>('Feedback', {
  body: optional(text),
  email: optional(text),
  kind: optional(FeedbackKindSerializer),
  username: wire('name', optional(text)),
  phoneNumber: wire('phone_number', optional(text)),
  shopId: wire('shop_id', optional(int)),
  subject: optional(text),
});
