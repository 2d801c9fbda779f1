// What a repository's operation fails with: the HTTP layer's own failures (no connection,
// 401) as they are, anything else as the message to show.
import { mapErrorMessageFromServer } from '@/api/error_mapping';

/** A failed request or an unreadable reply; its message is the text to show. */
export class RequestFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailedError';
  }

  // The app's error value shows an error's text form.
  override toString(): string {
    return this.message;
  }
}

/** The error to throw for a failure of the request or of reading its reply. */
export function requestFailure(error: unknown): Error {
  try {
    return new RequestFailedError(mapErrorMessageFromServer(error));
  } catch (typed) {
    return typed instanceof Error ? typed : new RequestFailedError(String(typed));
  }
}
