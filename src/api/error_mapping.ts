// Turns the failure of a request into what the app shows: a lost connection, a rejected
// sign-in, or a message from the server's error body (or the default one).
import { SafeLocator } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';
import { ErrorReporter } from '@/services/error_reporter/error_reporter';
import { logException } from '@/utils/logger';
import { NoConnectException, ServerMessageError, UnauthorizedException } from './exceptions';
import { isSocketFailure } from './http_client';
import { ResponseError } from './response_error';
import { ResponseWrapper } from './response_wrapper';

const DEFAULT_MESSAGE = 'Что-то пошло не так...';

function defaultMessage(defaultError: string | undefined): string {
  if (defaultError !== undefined) return defaultError;
  // The catalogue may not have loaded yet when an early request fails.
  return (AppL10nDelegate.current as typeof AppL10nDelegate.current | undefined)?.ErrorMessage ?? DEFAULT_MESSAGE;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message of the server's error body, or undefined for any shape it does not understand. */
function messageOfBody(body: string | undefined): string | undefined {
  if (body === undefined) return undefined;
  const decoded: unknown = JSON.parse(body);
  if (!isObject(decoded)) throw new Error('The error body is not a JSON object');
  const errors = decoded.errors;
  let first: unknown;
  if (isObject(errors)) first = Object.values(errors)[0];
  else if (Array.isArray(errors)) first = errors[0];
  else if (typeof errors === 'string') first = errors;
  if (typeof first === 'string') return first;
  if (isObject(first)) return ResponseError.fromMap(first).details;
  return undefined;
}

// A blank text would show as an empty bar, and an empty one counts as no error at all.
const shown = (message: string | undefined): string | undefined =>
  message === undefined || message.trim() === '' ? undefined : message;

function mappedMessage(error: unknown, defaultError: string | undefined): string {
  if (ResponseError.is(error)) return shown(error.title) ?? defaultMessage(defaultError);
  if (Array.isArray(error) && error.length > 0 && error.every((item) => ResponseError.is(item))) {
    return shown((error[0] as ResponseError).title) ?? defaultMessage(defaultError);
  }
  try {
    if (!(error instanceof ResponseWrapper)) throw error;
    return shown(messageOfBody(error.body)) ?? defaultMessage(defaultError);
  } catch (failure) {
    logException(failure);
    return defaultMessage(defaultError);
  }
}

function pathOf(url: string | undefined): string {
  if (url === undefined) return 'null';
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '') || '/';
}

/**
 * What crash reporting gets of a failed exchange: the path without its query, the status and
 * the message shown. Bodies and headers carry personal data and stay on the device.
 */
export class ServerFailure extends Error {
  constructor(
    readonly path: string,
    readonly status: number | undefined,
    readonly shownMessage: string,
  ) {
    super(`${path} ${status ?? 'null'}: ${shownMessage}`);
    this.name = 'ServerFailure';
  }

  override toString(): string {
    return `ServerFailure{path: ${this.path}, status: ${this.status ?? 'null'}, message: ${this.shownMessage}}`;
  }
}

/**
 * Throws `NoConnectException` for a lost connection and `UnauthorizedException` for a 401;
 * otherwise returns the message to show, and reports the failure when a reporter is registered.
 */
export function mapErrorMessageFromServer(error: unknown, options: { defaultError?: string } = {}): string {
  // Mapped already (and reported then): kept as it is.
  if (error instanceof NoConnectException || error instanceof UnauthorizedException) throw error;
  if (error instanceof ServerMessageError) return error.message;
  logException(error);
  if (error instanceof ResponseWrapper && isSocketFailure(error.error)) throw new NoConnectException();
  if (error instanceof ResponseWrapper && error.status === 401) throw new UnauthorizedException();
  const message = mappedMessage(error, options.defaultError);
  const reporter = SafeLocator.getIfRegistered(ErrorReporter);
  if (reporter !== undefined) {
    const reported = error instanceof ResponseWrapper ? new ServerFailure(pathOf(error.response?.url), error.status, message) : error;
    reporter.sendError(reported, `failedFuture: null,error:${String(reported)}`);
  }
  return message;
}

/**
 * What a repository throws for a failed request: `NoConnectException`, `UnauthorizedException`
 * or a `ServerMessageError` holding the message to show.
 */
export function mapServerError(error: unknown, options: { defaultError?: string } = {}): Error {
  if (error instanceof ServerMessageError) return error;
  try {
    return new ServerMessageError(mapErrorMessageFromServer(error, options));
  } catch (mapped) {
    if (mapped instanceof NoConnectException || mapped instanceof UnauthorizedException) return mapped;
    throw mapped;
  }
}
