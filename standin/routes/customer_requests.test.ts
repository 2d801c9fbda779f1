/*
 * Runs one server on ports the system picks and registers and confirms a user through its HTTP
 * API; the bearer this yields is shared by the route tests, so they depend on the setup having
 * finished. The jpegFacts cases feed hand-made byte lists straight to the parser. The route cases
 * send JSON and multipart bodies, then look at the answers and at the requests the server has
 * recorded.
 */
import { startStandin, type Standin } from '../server';
import { jpegFacts } from './customer_requests';

const TOKEN = 'd'.repeat(128);
const PHONE = '79161234567';
let standin: Standin;
let bearer: string;

beforeAll(async () => {
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN, smsCode: '4321' });
  const post = (path: string, user: object) =>
    fetch(`${standin.baseUrl}${path}`, { method: 'POST', headers: { 'Ruxo-Api-Token': TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ user }) });
  await post('api/v1/users/register', { phone: PHONE, platform: 'android' });
  bearer = ((await (await post('api/v1/users/confirm', { phone: PHONE, confirmation_code: '4321' })).json()) as { token: string }).token;
});
afterAll(() => standin.close());

/**
 * A 17-byte segment (0x0011) after the two marker bytes: precision 8, height 0x0258 = 600, width
 * 0x0320 = 800, then three colour components.
 */
const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, 0x02, 0x58, 0x03, 0x20, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
/**
 * The length 0x000a is 10: its own two bytes, the six of the Exif signature and two of filler, so
 * the frame can follow directly.
 */
const exif = [0xff, 0xe1, 0x00, 0x0a, ...Array.from('Exif\0\0', (c) => c.charCodeAt(0)), 0x00, 0x00];

describe('jpegFacts', () => {
  it.each([
    ['a frame header', [0xff, 0xd8, ...frame, 0xff, 0xd9], { width: 800, height: 600, exif: false }],
    ['an Exif block before the frame', [0xff, 0xd8, ...exif, ...frame], { width: 800, height: 600, exif: true }],
    ['no JPEG at all', [0x89, 0x50, 0x4e, 0x47], { exif: false }],
    ['a segment cut short', [0xff, 0xd8, 0xff, 0xe0, 0x00], { exif: false }],
    ['a zero length', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x00, 0x00, 0x00], { exif: false }],
  ])('reads %s', (_name, bytes, facts) => {
    expect(jpegFacts(new Uint8Array(bytes))).toEqual(facts);
  });
});

describe('POST /api/v1/customer_requests', () => {
  const send = (body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${standin.baseUrl}api/v1/customer_requests`, { method: 'POST', body, headers: { 'Ruxo-Api-Token': TOKEN, Authorization: `Bearer ${bearer}`, ...headers } });

  it('answers a broken body and stays up', async () => {
    expect((await send('{"customer', { 'content-type': 'application/json' })).status).toBe(400);
    expect((await send('--x\r\nbroken', { 'content-type': 'multipart/form-data; boundary=x' })).status).toBe(400);
    // An array is valid JSON, so it passes the parser and is refused with 422 for its shape, not
    // with 400.
    expect((await send(JSON.stringify({ customer_request: [] }), { 'content-type': 'application/json' })).status).toBe(422);
    const list = await fetch(`${standin.baseUrl}api/v1/customer_requests`, { headers: { 'Ruxo-Api-Token': TOKEN, Authorization: `Bearer ${bearer}` } });
    expect(list.status).toBe(200);
  });

  it('keeps a file name only as a text', async () => {
    const form = new FormData();
    for (const [key, value] of Object.entries({ subject: 'Тема', body: 'Текст', name: 'Имя', phone_number: '+79161234567', kind: 'wish', shop_id: '101' })) {
      form.append(`customer_request[${key}]`, value);
    }
    form.append('customer_request[files][]', new Blob([new Uint8Array([0xff, 0xd8, ...frame])]), '../../etc/passwd');
    expect((await send(form)).status).toBe(201);
    // The blob was given no type, so the form reports the general binary one.
    expect(standin.customerRequests.at(-1)?.files).toEqual([{ name: '../../etc/passwd', type: 'application/octet-stream', width: 800, height: 600, exif: false }]);
    await fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' });
    expect(standin.customerRequests).toEqual([]);
  });
});
