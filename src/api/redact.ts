// Request and reply texts for the network log: the SMS code and the bearer token never reach it.
const SECRET_MEMBERS = /("(?:confirmation_code|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

export function redactSecrets<T>(text: T): T {
  return typeof text === 'string' ? (text.replace(SECRET_MEMBERS, '$1"<hidden>"') as T) : text;
}
