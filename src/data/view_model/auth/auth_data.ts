// The sign-in slice. The state of the flow is derived again from the token on every load.
import { optional, text } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { valueToString } from '@/data/model/value_semantics';
import type { RuxoError } from '@/ui/common/ruxo_error';

export type AuthState = 'enteringPhone' | 'checkingCode' | 'resendingCode' | 'authorized' | 'unauthorized';
export const AuthState = {
  enteringPhone: 'enteringPhone',
  checkingCode: 'checkingCode',
  resendingCode: 'resendingCode',
  authorized: 'authorized',
  unauthorized: 'unauthorized',
} as const;

export type AuthData = {
  readonly state?: AuthState;
  /** "7" and the ten digits typed. */
  readonly phone?: string;
  /** The bearer token. */
  readonly token?: string;
  /** When the last code was sent: a local date and time without zone. */
  readonly lastSendingTime?: string;
  readonly error?: RuxoError;
  readonly isLoading?: boolean;
};

const type = recordType<AuthData>('AuthData', {
  fields: ['state', 'phone', 'token', 'lastSendingTime', 'error', 'isLoading'],
  stored: { phone: optional(text), token: optional(text), lastSendingTime: optional(text) },
});

// Five groups of 1, 3, 3, 2 and 2 digits; the marks keep the "+" on the left in right-to-left text.
const PHONE_GROUPS = /(\d)(\d{3})(\d{3})(\d{2})(\d{2})/g;

export const AuthData = {
  ...type,
  /** "+7‎‎ (916) 123-45-67" for an 11-digit phone; any other text as it is. */
  maskedPhone(auth: AuthData): string | undefined {
    const phone = auth.phone;
    if (phone === undefined) return undefined;
    if (!/^\d{11}$/.test(phone)) return phone;
    return phone.replace(PHONE_GROUPS, '+$1\u200E\u200E ($2) $3-$4-$5');
  },
  hasError(auth: AuthData): boolean {
    const message = auth.error?.message;
    return message !== undefined && message.length > 0;
  },
  /** The text form for logs: the phone and the token hidden. */
  toLogString(auth: AuthData): string {
    return valueToString(
      type.rebuild(auth, (draft) => {
        if (draft.phone !== undefined) draft.phone = '<hidden>';
        if (draft.token !== undefined) draft.token = '<hidden>';
      }),
    );
  },
};
