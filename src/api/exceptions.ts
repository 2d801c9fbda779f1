/** The request failed because no connection to the server could be made. */
export class NoConnectException extends Error {
  constructor() {
    super('Нет соединения с сервером');
    this.name = 'NoConnectException';
  }
}
