// Text from bytes by a charset name. Written out for UTF-8 and ISO-8859-1 because not every
// engine has TextDecoder, and TextDecoder's "iso-8859-1" is really windows-1252.

const LATIN1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const UTF8_NAMES = new Set(['utf-8', 'utf8']);

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8').decode(bytes) : decodeUtf8Bytes(bytes);
}

/** For engines without TextDecoder; a malformed byte becomes U+FFFD. */
export function decodeUtf8Bytes(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    const length = first < 0x80 ? 1 : first >= 0xc2 && first < 0xe0 ? 2 : first >= 0xe0 && first < 0xf0 ? 3 : first >= 0xf0 && first < 0xf5 ? 4 : 0;
    if (length === 1) {
      codes.push(first);
      i += 1;
      continue;
    }
    let code = length === 2 ? first & 0x1f : length === 3 ? first & 0x0f : first & 0x07;
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k++) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    const minimum = length === 3 ? 0x800 : length === 4 ? 0x10000 : 0;
    if (!valid || code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      codes.push(0xfffd);
      i += 1;
      continue;
    }
    codes.push(code);
    i += length;
  }
  let out = '';
  for (let start = 0; start < codes.length; start += 0x2000) out += String.fromCodePoint(...codes.slice(start, start + 0x2000));
  return out;
}

/** Decodes by `charset`; an unknown or missing one uses `fallback`. */
export function decodeBytes(bytes: Uint8Array, charset: string | undefined, fallback: 'utf-8' | 'iso-8859-1'): string {
  const name = charset?.trim().toLowerCase();
  if (name !== undefined && name !== '') {
    if (UTF8_NAMES.has(name)) return decodeUtf8(bytes);
    if (LATIN1_NAMES.has(name)) return decodeLatin1(bytes);
    if (typeof TextDecoder !== 'undefined') {
      try {
        return new TextDecoder(name).decode(bytes);
      } catch {
        // An unknown label: the fallback below.
      }
    }
  }
  return fallback === 'utf-8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

/** Whether a charset name is one that `decodeBytes` reads one character per byte. */
export function isLatin1Charset(name: string): boolean {
  return LATIN1_NAMES.has(name.trim().toLowerCase());
}

/** The charset parameter of a content type, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1];
}
