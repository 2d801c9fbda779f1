// The registrations whose implementations come with later features hold stand-ins; a stand-in
// that is asked for work answers with this failure, so a caller's error path runs as it would
// for a failed request.
export class NotBuiltYetError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this build yet`);
    this.name = 'NotBuiltYetError';
  }
}

export function notBuiltYet<T>(what: string): Promise<T> {
  return Promise.reject(new NotBuiltYetError(what));
}
