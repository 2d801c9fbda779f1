// A small URI reader (the generic syntax): the platform's URL object differs between the
// browser and the phones, and app links need only the scheme and the path segments.

export class UriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriFormatError';
  }
}

export type ParsedUri = {
  readonly scheme: string; // as written, empty when none
  readonly authority: string | undefined;
  readonly path: string;
  // Decoded, in order; empty segments kept.
  readonly pathSegments: readonly string[];
  readonly query: string | undefined;
  readonly fragment: string | undefined;
};

const GENERIC = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const PERCENT = /%(?![0-9a-fA-F]{2})/;

function decode(part: string): string {
  if (PERCENT.test(part)) throw new UriFormatError(`Invalid percent escape in "${part}"`);
  try {
    return decodeURIComponent(part);
  } catch {
    throw new UriFormatError(`Invalid percent escape in "${part}"`);
  }
}

export function parseUri(text: string): ParsedUri {
  const match = GENERIC.exec(text);
  if (!match) throw new UriFormatError(`Not a URI: "${text}"`);
  const [, scheme = '', authority, path = '', query, fragment] = match;
  if (scheme !== '' && !SCHEME.test(scheme)) throw new UriFormatError(`Invalid scheme "${scheme}"`);
  if (authority !== undefined) {
    const host = authority.slice(authority.lastIndexOf('@') + 1);
    if (host.startsWith('[') !== /\](?::\d*)?$/.test(host)) throw new UriFormatError(`Invalid host in "${authority}"`);
  }
  if (/[\s<>"{}|\\^`]/.test(path)) throw new UriFormatError(`Invalid character in the path "${path}"`);
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const pathSegments = trimmed === '' ? [] : trimmed.split('/').map(decode);
  return { scheme, authority, path, pathSegments, query, fragment };
}
