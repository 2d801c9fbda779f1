// Code that a tap loads on first use can fail to arrive (no connection, a rebuild that replaced
// the chunks): the user is told with the connection error's bar, and the next tap loads again.
import { AppL10nDelegate } from '@/l10n/delegate';
import { logException } from '@/utils/logger';
import { RuxoError } from './ruxo_error';

export function showLoadFailure(error: unknown, context?: unknown): void {
  logException(error);
  RuxoError.connectionError(AppL10nDelegate.current.Errors_ConnectionErrorText).show(context);
}
