// The two failures of a request that callers tell apart from a message; their texts are what a
// message error shows when a feature turns one into text.

/** The request failed because no connection to the server could be made. */
export class NoConnectException extends Error {
  constructor() {
    super('Нет соединения с сервером');
    this.name = 'NoConnectException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server answered 401: it no longer accepts the user's token. */
export class UnauthorizedException extends Error {
  constructor() {
    super('Требуется повторный вход в приложение');
    this.name = 'UnauthorizedException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server refused the request; `message` is the text to show, exactly as mapped. */
export class ServerMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerMessageError';
  }

  override toString(): string {
    return this.message;
  }
}
