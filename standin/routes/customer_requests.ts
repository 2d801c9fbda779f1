// Customer requests: each user's list (the seeded user +7 916 123-45-67 has four), and new
// requests as JSON or as a multipart form with up to four photos. What was accepted is kept
// for the control, with each photo's JPEG size and whether it still carries an EXIF block.
import { errorReply, jsonBody, keepNewest, type Reply, type Request, type Route } from '../http';
import { seededShops } from '../geo';
import type { UserDirectory } from './users';

/**
 * Each must be a non-empty text in accept(). The shop_id is required too, but is checked apart
 * because it must also name a seeded shop.
 */
export const REQUIRED_FIELDS = ['subject', 'body', 'name', 'phone_number', 'kind'] as const;
export const MAX_FILES = 4;
const MISSING_FIELDS = 'Не заполнены обязательные поля';
const TOO_MANY_FILES = 'Можно приложить не более 4 файлов';
/**
 * Compared exactly in listOf(), with the plus sign.
 */
const SEEDED_PHONE = '+79161234567';

type WireReply = { readonly created_at: string; readonly body: string; readonly created_on: string };
export type WireRequest = {
  readonly id: number;
  readonly reference: string;
  readonly status: string;
  readonly status_name: string;
  readonly subject: string;
  readonly created_at: string;
  readonly body: string;
  readonly replies: readonly WireReply[];
  readonly created_on: string;
};

/**
 * What is kept of an uploaded photo: the bytes are read once for these facts and are not stored
 * here.
 */
export type ReceivedFile = {
  readonly name: string;
  readonly type: string;
  /** From the JPEG's frame header; absent when the bytes are no JPEG. */
  readonly width?: number;
  readonly height?: number;
  /** An APP1 "Exif" segment is present. */
  readonly exif: boolean;
};
export type ReceivedRequest = {
  readonly userId: string;
  readonly format: 'json' | 'multipart';
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly ReceivedFile[];
};

/**
 * Builds new objects on each call, newest first, because accept() later adds to the returned
 * array. The highest id, 10024, sits just below the first number given to a new request.
 */
function seededRequests(): WireRequest[] {
  const request = (id: number, status: string, statusName: string, day: string, subject: string, body: string, replies: WireReply[] = []): WireRequest => ({
    id,
    reference: String(id),
    status,
    status_name: statusName,
    subject,
    created_at: `2026-11-${day}T10:15:00.000+03:00`,
    body,
    replies,
    created_on: `2026-11-${day}`,
  });
  return [
    request(10024, 'archived', 'В архиве', '08', 'Очередь на кассе', 'Работала одна касса из четырёх.'),
    request(10023, 'done', 'Решено', '07', 'Просроченный кефир', 'На полке стоял кефир с истёкшим сроком.', [
      { created_at: '2026-11-07T15:40:00.000+03:00', body: 'Спасибо! Товар снят с продажи, сотрудники проверили полку.', created_on: '2026-11-07' },
      { created_at: '2026-11-08T09:05:00.000+03:00', body: 'Повторная проверка прошла без замечаний.', created_on: '2026-11-08' },
    ]),
    request(10022, 'in_progress', 'В работе', '06', 'Нет ценника', 'У яблок сорта «Гала» нет ценника.'),
    request(10021, 'unprocessed', 'Новое', '05', 'Пожелание', 'Добавьте, пожалуйста, безлактозное молоко.'),
  ];
}

/** The frame size and the EXIF mark of a JPEG, read from its segment headers. */
export function jpegFacts(bytes: Uint8Array): { width?: number; height?: number; exif: boolean } {
  let exif = false;
  // A JPEG starts with FF D8; anything else, or fewer than four bytes, yields no size and no EXIF
  // mark.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return { exif };
  let i = 2;
  // Here i stands on a marker, and the bound keeps the marker and both length bytes in range. With
  // the five bytes FF D8 FF E0 00, i is 2 and 2 + 3 is not below 5, so the walk ends.
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return { exif };
    const marker = bytes[i + 1] as number;
    // A marker may be preceded by extra FF fill bytes, so step by one and look again.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    // Big-endian, and it counts its own two bytes but not the marker.
    const length = ((bytes[i + 2] as number) << 8) | (bytes[i + 3] as number);
    // A length below 2 cannot even cover its own bytes, so the segment chain is broken and the
    // walk stops with what it has found.
    if (length < 2) return { exif };
    // APP1 also carries other data, such as XMP, so the signature has to match as well. Near the
    // end of the data subarray() gives fewer bytes, and the comparison simply fails.
    if (marker === 0xe1 && String.fromCharCode(...bytes.subarray(i + 4, i + 10)) === 'Exif\0\0') exif = true;
    // C0 to CF are frame headers except C4 (Huffman tables), C8 (reserved) and CC (arithmetic
    // coding conditions), whose bytes would be misread as a size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame && i + 8 < bytes.length) {
      // The byte at i + 4 is the sample precision; height comes before width. The bytes 02 58 give
      // 2 * 256 + 88 = 600.
      const height = ((bytes[i + 5] as number) << 8) | (bytes[i + 6] as number);
      const width = ((bytes[i + 7] as number) << 8) | (bytes[i + 8] as number);
      // The walk ends at the first frame header, so exif tells only of a block placed before it.
      return { width, height, exif };
    }
    // The image data follows: no frame header came before it.
    if (marker === 0xda) return { exif };
    // Two marker bytes plus the length lead to the next marker: an Exif segment at 2 with length
    // 10 leads to 14.
    i += 2 + length;
  }
  return { exif };
}

/**
 * Either the parsed parts or a ready error answer; callers tell them apart by the presence of
 * "reply".
 */
type Parsed = { readonly fields: Record<string, string>; readonly files: ReceivedFile[] } | { readonly reply: Reply };

// Node's form, whose parts are texts or files.
type ReceivedPart = string | { readonly name: string; readonly type: string; arrayBuffer(): Promise<ArrayBuffer> };
type ReceivedForm = { entries(): IterableIterator<[string, ReceivedPart]> };

/**
 * Matches one bracketed name up to the end, so "customer_request[files][]" is not taken for a
 * field.
 */
const FIELD = /^customer_request\[([a-z_]+)\]$/;

async function parseMultipart(request: Request): Promise<Parsed> {
  let form: ReceivedForm;
  try {
    // Wrapping the bytes in a Response gives access to the platform's form parser. The original
    // content type must go with them because it holds the boundary; a body that does not fit it
    // throws and becomes a 400.
    const response = new Response(new Uint8Array(request.body), { headers: { 'content-type': String(request.headers['content-type']) } });
    form = (await response.formData()) as unknown as ReceivedForm;
  } catch {
    return { reply: errorReply(400, 'Неверное тело запроса') };
  }
  // Without a prototype, a sent name such as "__proto__" is an ordinary key, and looking up a
  // field that was not given finds nothing inherited.
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: ReceivedFile[] = [];
  for (const [name, value] of form.entries()) {
    if (name === 'customer_request[files][]' && typeof value !== 'string') {
      // The name is only reported back, never used as a path.
      const facts = jpegFacts(new Uint8Array(await value.arrayBuffer()));
      files.push({ name: value.name, type: value.type, ...facts });
      continue;
    }
    const field = FIELD.exec(name);
    // A repeated field keeps its last value. Parts with other names, and files sent under a
    // field's name, are dropped silently.
    if (field !== null && typeof value === 'string') fields[field[1] as string] = value;
  }
  return { fields, files };
}

function parseJson(request: Request): Parsed {
  const parsed = jsonBody(request);
  if ('reply' in parsed) return parsed;
  // The body can be a valid JSON null, so it is tested before its property is read.
  const body = parsed.body as { customer_request?: unknown } | null;
  const wrapped = typeof body === 'object' && body !== null ? body.customer_request : undefined;
  if (typeof wrapped !== 'object' || wrapped === null || Array.isArray(wrapped)) return { reply: errorReply(422, MISSING_FIELDS) };
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(wrapped as Record<string, unknown>)) {
    // The server takes texts only; a number or a list counts as not given.
    if (typeof value === 'string') fields[key] = value;
  }
  return { fields, files: [] };
}

/**
 * Only the start is compared, since the boundary follows it. Every other content type, or none, is
 * read as JSON.
 */
const isMultipart = (request: Request) => (request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');

export class CustomerRequestBook {
  /**
   * Filled per user by listOf() on first use.
   */
  private lists = new Map<string, WireRequest[]>();
  private nextReference = 10025;
  readonly received: ReceivedRequest[] = [];

  constructor(private readonly users: UserDirectory) {}

  reset(): void {
    this.lists = new Map();
    this.nextReference = 10025;
    // Emptied in place, so whoever holds this array sees the reset too.
    this.received.length = 0;
  }

  listOf(userId: string): WireRequest[] {
    let list = this.lists.get(userId);
    if (list === undefined) {
      // The phone is looked up only when the list is first made; the stored list is then used
      // until a reset.
      list = this.users.user(Number(userId))?.phone === SEEDED_PHONE ? seededRequests() : [];
      this.lists.set(userId, list);
    }
    return list;
  }

  /**
   * All checks come before the first change, so a refused request is not recorded, uses up no
   * number and leaves the user's list as it was.
   */
  accept(userId: string, format: ReceivedRequest['format'], fields: Record<string, string>, files: ReceivedFile[]): Reply {
    if (REQUIRED_FIELDS.some((key) => (fields[key] ?? '') === '')) return errorReply(422, MISSING_FIELDS);
    const shopId = fields.shop_id ?? '';
    // The digits test comes first because Number('') is 0 and Number(' 101 ') is 101; a missing
    // shop_id fails it as an empty text.
    if (!/^\d+$/.test(shopId) || !seededShops.some((shop) => shop.id === Number(shopId))) return errorReply(422, MISSING_FIELDS);
    if (files.length > MAX_FILES) return errorReply(422, TOO_MANY_FILES);
    keepNewest(this.received, { userId, format, fields: { ...fields }, files });
    const now = new Date();
    // The UTC date of the same instant, so created_on equals the first ten characters of
    // created_at.
    const day = now.toISOString().slice(0, 10);
    const id = this.nextReference++;
    const created: WireRequest = {
      id,
      reference: String(id),
      status: 'unprocessed',
      status_name: 'Новое',
      subject: fields.subject as string,
      created_at: now.toISOString(),
      body: fields.body as string,
      replies: [],
      created_on: day,
    };
    // Going through listOf() seeds the list first if needed, so the new request lands above the
    // seeded ones. It returns the stored array itself, which is why changing it is enough.
    this.listOf(userId).unshift(created);
    return { status: 201, json: { customer_request: created } };
  }
}

export function customerRequestRoutes(book: CustomerRequestBook): readonly Route[] {
  return [
    {
      method: 'GET',
      path: '/api/v1/customer_requests',
      auth: 'user',
      handle: (request) => ({ status: 200, json: { customer_requests: book.listOf(request.userId as string) } }),
    },
    {
      method: 'POST',
      path: '/api/v1/customer_requests',
      auth: 'user',
      handle: async (request) => {
        // Decided once, so the parser used and the format recorded cannot differ.
        const multipart = isMultipart(request);
        const parsed = multipart ? await parseMultipart(request) : parseJson(request);
        if ('reply' in parsed) return parsed.reply;
        return book.accept(request.userId as string, multipart ? 'multipart' : 'json', parsed.fields, parsed.files);
      },
    },
  ];
}
