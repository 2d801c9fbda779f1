// A read that serves a signed-out user as well, sent with a bearer the server no longer accepts:
// its 401 ends the session (the session guard signs out), and the read was refused only for
// that, so it is asked once more, as the signed-out user it now comes from.
import { ResponseWrapper } from '@/api/response_wrapper';
import type { NetworkRepository } from '@/api/network_repository';

/** `send`: the one request, as `NetworkRepository.call` makes it. */
export async function readSignedOutToo(repository: NetworkRepository, send: () => Promise<ResponseWrapper>): Promise<ResponseWrapper> {
  const bearer = repository.token;
  try {
    return await send();
  } catch (error) {
    // Refused without a bearer, or while its session still holds: a refusal of its own.
    if (bearer === undefined || !(error instanceof ResponseWrapper) || error.status !== 401 || repository.token === bearer) throw error;
    return send();
  }
}
