// Customer requests: the kinds, the form as it is filled and stored, and the requests the
// server lists with the operator's replies.
import { enumeration, int, list, optional, text, wire } from '@/data/model/codec';
import { serializers } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';
import { AppL10nDelegate } from '@/l10n/delegate';

export type FeedbackKind = 'wish' | 'complaint' | 'thanks' | 'question' | 'other' | 'delivery' | 'freshness';

const AVAILABLE_VALUES: readonly FeedbackKind[] = Object.freeze(['wish', 'complaint', 'thanks', 'question', 'other', 'delivery', 'freshness']);

export const FeedbackKindExtension = {
  /** The kinds in the order the picker offers them. */
  availableValues: AVAILABLE_VALUES,

  /** The wire word. */
  description(kind: FeedbackKind): string {
    return kind;
  },

  title(kind: FeedbackKind): string {
    const s = AppL10nDelegate.current;
    switch (kind) {
      case 'wish':
        return s.FeedbackKindWish;
      case 'complaint':
        return s.FeedbackKindComplaint;
      case 'thanks':
        return s.FeedbackKindThanks;
      case 'question':
        return s.FeedbackKindQuestion;
      case 'other':
        return s.FeedbackKindOther;
      case 'delivery':
        return 'Проблема с заказом';
      case 'freshness':
        return 'VERDE-КОНТРОЛЬ';
    }
  },

  /** The kind of a wire word, compared exactly; `other` for any word it does not know. */
  fromString(word: string | null | undefined): FeedbackKind {
    return AVAILABLE_VALUES.find((kind) => FeedbackKindExtension.description(kind) === word) ?? 'other';
  },
};

/** Written as its wire word; a word that matches none reads as `other`. */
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

/** One answer of the operator. */
export type FeedbackReply = {
  readonly createdAt: string;
  readonly body: string;
  readonly createdOn: string;
};

export const FeedbackReply = valueType<FeedbackReply>(
  'FeedbackReply',
  { createdAt: text, body: text, createdOn: text },
  { snakeCase: true },
);

/** One of the user's requests as the server lists it. */
export type FeedbackRequest = {
  readonly id: number;
  readonly reference: string;
  readonly status: string;
  readonly statusName: string;
  readonly subject: string;
  readonly createdAt: string;
  readonly body: string;
  readonly replies: readonly FeedbackReply[];
  /** An ISO-8601 date. */
  readonly createdOn: string;
};

export const FeedbackRequest = valueType<FeedbackRequest>(
  'FeedbackRequest',
  {
    id: int,
    reference: text,
    status: text,
    statusName: text,
    subject: text,
    createdAt: text,
    body: text,
    replies: list(FeedbackReply),
    createdOn: text,
  },
  { snakeCase: true },
);
