// The app-wide error value. Features keep it in the `error` of their asynchronous fields and
// attach the store actions that redo the failed work. Its views (the error block and the
// full-screen connection view) are in ruxo_error_views.tsx, so that code without UI can hold
// the value without loading the kit. The presenter's interface stands here beside the value it
// shows; its implementation is ui/common/error_presenter_impl.ts.
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { locator, ServiceToken } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';

export const ErrorType = {
  message: 'message',
  connection: 'connection',
  connection_fullscreen: 'connection_fullscreen',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const DEFAULT_MESSAGE = 'Что-то пошло не так...';

/**
 * The text a failure shows: a string or the server's mapped message as it is; for any other
 * failure (a fault in the app) the default, never its class name and internals.
 */
function shownText(error: unknown, defaultError: string | undefined): string | undefined {
  if (error === undefined || error === null || error === '') return defaultError;
  if (typeof error === 'string') return error;
  if (error instanceof ServerMessageError || error instanceof UnauthorizedException) return error.message;
  if (error instanceof RuxoError) return error.message ?? defaultError;
  return defaultError ?? DEFAULT_MESSAGE;
}

const CONNECTION_FULLSCREEN_MESSAGE = 'Сейчас приложение не может установить связь с сервером. Нам очень жаль.';

export class RuxoError {
  /** Milliseconds since the epoch at creation. */
  readonly timestamp: number;
  /**
   * Dispatched in order on retry; takes no part in equality. Frozen, though typed as a plain
   * array so that an error can be put into a state draft as it is.
   */
  readonly repeatStoreAction?: unknown[];

  constructor(
    readonly type: ErrorType,
    readonly message?: string,
    repeatStoreAction?: readonly unknown[],
    timestamp: number = Date.now(),
  ) {
    this.repeatStoreAction = repeatStoreAction === undefined ? undefined : (Object.freeze([...repeatStoreAction]) as unknown[]);
    this.timestamp = timestamp;
    Object.freeze(this);
  }

  static messageError(message?: string): RuxoError {
    return new RuxoError(ErrorType.message, message);
  }

  static connectionError(message: string | undefined, actions?: readonly unknown[]): RuxoError {
    return new RuxoError(ErrorType.connection, message, actions);
  }

  static connectionFullScreenError(actions?: readonly unknown[]): RuxoError {
    return new RuxoError(ErrorType.connection_fullscreen, CONNECTION_FULLSCREEN_MESSAGE, actions);
  }

  /** A lost connection becomes a connection error; anything else a message error with its text. */
  static build(
    error: unknown,
    options: { defaultError?: string; repeatActions?: readonly unknown[] } = {},
  ): RuxoError {
    if (error instanceof NoConnectException) {
      return RuxoError.connectionError(AppL10nDelegate.current.Errors_ConnectionErrorText, options.repeatActions);
    }
    return new RuxoError(ErrorType.message, shownText(error, options.defaultError), options.repeatActions);
  }

  /** Hands the error to the app's error presenter, which shows it once as a red top bar. */
  show(context?: unknown): void {
    locator.get(ErrorPresenter).showError(context, this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RuxoError &&
      other.type === this.type &&
      other.message === this.message &&
      other.timestamp === this.timestamp
    );
  }

  hashCode(): number {
    return Object.values(ErrorType).indexOf(this.type);
  }

  toString(): string {
    const actions = this.repeatStoreAction === undefined ? 'null' : `[${this.repeatStoreAction.map(String).join(', ')}]`;
    return (
      `RuxoError{type: ErrorType.${this.type}, message: ${this.message ?? 'null'}, ` +
      `repeatStoreAction: ${actions}, timestamp: ${this.timestamp}}`
    );
  }
}

/** Shows a `RuxoError` as a top message bar, never the same error twice. */
export interface ErrorPresenter {
  showError(context: unknown, error: RuxoError): void;
  /** Always shows a new bar with the error's text, even for an error shown before. */
  showErrorFromRoot(error: RuxoError): void;
}
export const ErrorPresenter = new ServiceToken<ErrorPresenter>('ErrorPresenter');
