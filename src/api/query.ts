// Query strings of GET requests. Plain values are form-encoded; list values are written as
// "key[]=item" and the whole query is then escaped the way a URI parser normalises it.
import { utf8Bytes } from '@/utils/base64';

export type QueryValue = string | readonly string[] | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A URI query component as forms send it: the marks -_.!~*'() stay and a space is a plus. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

function textQuery(entries: readonly (readonly [string, string | undefined])[]): string {
  return entries
    .map(([key, value]) =>
      value === undefined || value === '' ? encodeQueryComponent(key) : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

// Characters a query may hold as they are (RFC 3986 pchar, "/" and "?"); "%" stays only
// before two hexadecimal digits.
const QUERY_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

export function normaliseQuery(query: string): string {
  let out = '';
  const chars = Array.from(query);
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i] as string;
    if (char === '%' && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) {
      out += char;
    } else if (QUERY_SAFE.test(char)) {
      out += char;
    } else {
      out += utf8Bytes(char).map(hex).join('');
    }
  }
  return out;
}

export function appendListQuery(url: string, queryParams: QueryParams): string {
  const texts: [string, string][] = [];
  const lists: [string, readonly string[]][] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (typeof value === 'string') texts.push([key, value]);
    else if (Array.isArray(value)) lists.push([key, value as readonly string[]]);
  }
  let query = textQuery(texts);
  for (const [key, items] of lists) {
    for (const item of items) query += `&${key}[]=${String(item)}`;
  }
  return `${url}?${normaliseQuery(query)}`;
}

export function appendQuery(url: string, queryParams: QueryParams | undefined): string {
  if (queryParams === undefined) return url;
  if (Object.values(queryParams).some((value) => Array.isArray(value))) return appendListQuery(url, queryParams);
  return `${url}?${textQuery(Object.entries(queryParams) as [string, string | undefined][])}`;
}
