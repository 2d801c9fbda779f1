// The sign-in slice. The state of the flow is derived again from the token on every load.
import { optional, text } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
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

export const AuthData = recordType<AuthData>('AuthData', {
  fields: ['state', 'phone', 'token', 'lastSendingTime', 'error', 'isLoading'],
  stored: { phone: optional(text), token: optional(text), lastSendingTime: optional(text) },
});
