/*
 * Compares the hand-written UTF-8 decoder with Node's encoder, then checks malformed input,
 * ISO-8859-1 and the charset parameter of a content type.
 */
import { charsetOf, decodeBytes, decodeLatin1, decodeUtf8Bytes } from './text_decoding';

describe('text decoding', () => {
  it('decodes UTF-8 without TextDecoder as TextDecoder does', () => {
    // The last text has 20,001 code points, so the output is joined from three pieces of at most
    // 0x2000; the emoji and the clef need four-byte sequences.
    const texts = ['', 'plain', 'Молоко 3,2 % — 89,90 ₽', 'emoji 🛒 and 𝄞', 'x'.repeat(20_000) + 'я'];
    for (const text of texts) {
      const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
      expect(decodeUtf8Bytes(bytes)).toBe(text);
    }
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a cut sequence at the end', [0x61, 0xd0]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('replaces %s and goes on', (_case, bytes) => {
    const decoded = decodeUtf8Bytes(new Uint8Array(bytes));
    expect(decoded).toContain('\ufffd');
    // Without the replacement marks only the ASCII bytes may remain: 61 80 62 must give "ab",
    // proving that decoding resumes right after the bad byte.
    expect(decoded.replace(/\ufffd/g, '')).toBe(Buffer.from(bytes.filter((b) => b < 0x80)).toString('latin1'));
  });

  it('reads ISO-8859-1 byte for byte, also where windows-1252 differs', () => {
    // Under windows-1252 the byte 0x80 would read as the euro sign.
    expect(decodeLatin1(new Uint8Array([0x80, 0x9f, 0xe9, 0xff]))).toBe('\u0080\u009féÿ');
    expect(decodeBytes(new Uint8Array([0x80]), 'ISO-8859-1', 'utf-8')).toBe('\u0080');
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="windows-1251"', 'windows-1251'],
    ['text/plain; Charset = KOI8-R', 'KOI8-R'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('finds the charset of %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
