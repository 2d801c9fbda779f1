import { API_TOKEN, installTestLocator, startTestServer, type TestServer } from '../../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../../standin/server';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { PriceCheckerNetworkRepository } from './price_checker_repository';

/**
 * The error expected whenever the server gave no text of its own. `toEqual` compares it by
 * content, so one object serves all the cases.
 */
const GENERIC = new ServerMessageError('Что-то пошло не так...');

describe('against the stand-in price service', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real addresses
    // are known only once this has resolved, which is why the locator is installed afterwards.
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
  });
  afterAll(() => standin.close());
  beforeEach(() => installTestLocator({ baseUrl: standin.baseUrl, priceServiceUrl: standin.priceServiceUrl, token: 'bearer-1' }));
  afterEach(() => standin.control.clear());

  const search = (barcode: string, shopId = '101') => new PriceCheckerNetworkRepository().searchPrice(barcode, { shopId });

  it('posts the barcode and the shop number as a JSON body, nothing in the address', async () => {
    await search('4601234567893', '5109');
    const [request] = standin.control.requests;
    // The repository names the path without a leading slash; joined to the price service's address
    // it must arrive as "/GetGoodsInfo".
    expect([request?.method, request?.path, request?.query]).toEqual(['POST', '/GetGoodsInfo', '']);
    expect(JSON.parse(request?.body ?? '')).toEqual({ barcode: '4601234567893', shop: '5109' });
    // The shared headers go to the price service too.
    expect(request?.headers.authorization).toBe('Bearer bearer-1');
  });

  test.each([
    ['a product', '4601234567893', '101', { price: '89.99', name: 'Молоко «Рухо» 3,2 % 930 мл', pricetag: 1, code: '100234', error: '' }],
    ['its price in another shop', '4601234567893', '102', { price: '92.49', shop: '102' }],
    ['no price', '4602223334441', '101', { price: undefined, name: 'Хлеб «Дарницкий» 700 г' }],
    ['an escaped backslash', '4607001234562', '101', { name: 'Сок 1\\2 л' }],
    ['escaped quotes', '4605550001116', '101', { name: 'Конфеты "Мишка"' }],
    ['UTF-8 sent as text/plain without a charset', '4609998887776', '101', { name: 'Сыр «Российский» 45 % 200 г' }],
    ['an unknown code', '1234567890128', '101', { error: 'Товар не найден', price: undefined, shop: undefined }],
  ])('reads %s', async (_name, barcode, shop, expected) => {
    const result = await search(barcode, shop);
    // Keeps only the fields the row lists, so a row need not spell out the whole result. A field
    // listed as undefined is still checked: for the unknown code, `price` and `shop` must have no
    // value.
    const seen = Object.fromEntries(Object.keys(expected).map((key) => [key, result[key as keyof PriceCheckerResult]]));
    expect(seen).toEqual(expected);
    expect(PriceCheckerResult.is(result)).toBe(true);
  });

  // These fail at different steps: the first in both JSON parsing attempts, the second in decoding
  // the parsed object. The caller sees the same error for both.
  test.each([
    ['a body that is not JSON', '4601112223330'],
    ['a "pricetag" given as text', '4600000000015'],
  ])('fails with the default message for %s', async (_name, barcode) => {
    await expect(search(barcode)).rejects.toEqual(GENERIC);
  });

  it('fails with the server message, or as a lost connection', async () => {
    standin.control.fail({ path: '/GetGoodsInfo', status: 500, body: { errors: 'Сервис цен недоступен' }, times: 1 });
    await expect(search('4601234567893')).rejects.toEqual(new ServerMessageError('Сервис цен недоступен'));
    // Here no answer arrives at all, so there is no server text to pass on and the class of the
    // error is what counts.
    standin.control.fail({ path: '/GetGoodsInfo', drop: true, times: 1 });
    await expect(search('4601234567893')).rejects.toBeInstanceOf(NoConnectException);
  });
});

describe('how the answer is read', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => installTestLocator({ baseUrl: server.url, priceServiceUrl: server.url }));

  // Stays in force until the next case replaces it. The declared content type matters as much as
  // the body, since it decides whether the text is turned back into bytes.
  const answerWith = (contentType: string, body: string | Buffer) => {
    server.answer = () => ({ headers: { 'content-type': contentType }, body });
  };
  const search = () => new PriceCheckerNetworkRepository().searchPrice('4601234567893', { shopId: '101' });

  // The "é" in the first row is U+00E9, which fits in one byte. Turning that text back into bytes
  // without need would give a lone 0xE9, which is malformed UTF-8, and the lookup would fail. The
  // two backslash rows differ in validity: a doubled backslash parses at once and stays "\", while
  // "\2" fails the first parse and becomes "/2" in the second.
  test.each([
    // Read as UTF-8 by the request layer already: taken as it is.
    ['JSON without a charset', 'application/json', Buffer.from('{"name":"Nestlé Fitness"}', 'utf8'), 'Nestlé Fitness'],
    // Read as Latin-1 by the request layer: turned back into bytes first.
    ['Cyrillic as text/plain without a charset', 'text/plain', Buffer.from('{"name":"Молоко"}', 'utf8'), 'Молоко'],
    ['Cyrillic with a Latin-1 charset', 'text/html; charset=ISO-8859-1', Buffer.from('{"name":"Ряженка"}', 'utf8'), 'Ряженка'],
    ['an escaped backslash', 'application/json', '{"name":"1\\\\2"}', '1\\2'],
    ['escaped quotes', 'application/json', '{"name":"\\"Мишка\\""}', '"Мишка"'],
    // Not JSON: only then is every backslash read as "/".
    ['a backslash that is no JSON escape', 'application/json', '{"name":"1\\2 л"}', '1/2 л'],
  ])('%s', async (_name, contentType, body, name) => {
    answerWith(contentType, body);
    await expect(search()).resolves.toMatchObject({ name });
  });

  // 0xFF never occurs in UTF-8, so the strict decoder throws; a lenient one would put a
  // replacement character into the text and carry on. The empty body gets through decoding and
  // fails in both parsing attempts.
  test.each([
    ['a lone 0xFF byte as text/plain', 'text/plain', Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])],
    ['an empty body', 'application/json', ''],
  ])('%s fails with the default message', async (_name, contentType, body) => {
    answerWith(contentType, body);
    await expect(search()).rejects.toEqual(GENERIC);
  });
});
