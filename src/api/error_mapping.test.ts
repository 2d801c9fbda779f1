import { API_TOKEN, installTestLocator } from '../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../standin/server';
import { logException } from '@/utils/logger';
import { mapErrorMessageFromServer, mapServerError, ServerFailure } from './error_mapping';
import { NoConnectException, ServerMessageError, UnauthorizedException } from './exceptions';
import { Method } from './network_args';
import { NetworkRepository } from './network_repository';
import { ResponseError } from './response_error';

// Replaces just `logException` and keeps the logger's other exports real, so a test can inspect
// what was logged. Jest hoists this call above the imports, which is why the mapping code gets the
// mock too.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual<object>('../utils/logger'), logException: jest.fn() }));

const DEFAULT = 'Что-то пошло не так...';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
});
afterAll(() => standin.close());
// Without this, a failure scripted for the cart path could answer a later test's request.
afterEach(() => standin.control.clear());

/** The failure of a real request to a path made to answer as given, and what mapping it gives. */
async function mapped(failure: { status?: number; body?: unknown; contentType?: string; drop?: boolean }, defaultError?: string) {
  standin.control.fail({ path: '/api/v1/cart', ...failure });
  let error: unknown;
  try {
    // The query and the phone number are there to be looked for later: the reporting test checks
    // that neither reaches the crash report.
    await new NetworkRepository().call(Method.PATCH, 'api/v1/cart?gold_erp_id=7&quantity=2', { body: { phone: '+79990001122' } });
  } catch (caught) {
    error = caught;
  }
  // Mapping is put off until the caller runs this function, so the same helper serves tests that
  // compare the message and tests that pass it to `toThrow`.
  return () => mapErrorMessageFromServer(error, defaultError === undefined ? {} : { defaultError });
}

describe('messages of the server error bodies', () => {
  let crashes: ReturnType<typeof installTestLocator>['crashes'];
  beforeEach(() => {
    // A fresh locator per test starts an empty crash list, so counts cover the current test alone.
    crashes = installTestLocator({ baseUrl: standin.baseUrl, withReporter: true }).crashes;
  });

  // Three routes end in the default text. A number or a nested list yields no message, a blank
  // text is discarded, and a list body or an item without a title throws inside the mapping, which
  // catches and logs it. For `{ quantity, phone }` the first value in key order wins.
  it.each([
    ['a text', { errors: 'Товар закончился' }, 'Товар закончился'],
    ['an object of texts, by its first value', { errors: { quantity: 'Слишком много', phone: 'Неверный' } }, 'Слишком много'],
    ['an object of error items, by the first one\'s details', { errors: { q: { title: 'Ошибка', details: 'Подробно' } } }, 'Подробно'],
    ['a list of texts', { errors: ['Первая', 'Вторая'] }, 'Первая'],
    ['a list of error items', { errors: [{ title: 'Ошибка', details: 'Из списка' }] }, 'Из списка'],
    ['an empty object', { errors: {} }, DEFAULT],
    ['an empty list', { errors: [] }, DEFAULT],
    ['a number', { errors: 5 }, DEFAULT],
    ['a first value that is a list', { errors: { q: ['Вложено'] } }, DEFAULT],
    ['an item without a title', { errors: { q: { details: 'Без заголовка' } } }, DEFAULT],
    ['no "errors"', { message: 'Иначе' }, DEFAULT],
    ['a body that is a list', ['Список'], DEFAULT],
    // Shown as is, these would be no error at all or an empty-looking bar.
    ['an empty text', { errors: '' }, DEFAULT],
    ['a blank text', { errors: '   ' }, DEFAULT],
    ['a blank first value', { errors: { q: ' ' } }, DEFAULT],
  ])('status 422 with %s', async (_case, body, message) => {
    expect((await mapped({ status: 422, body }))()).toBe(message);
  });

  it('gives the default, or the caller\'s, for an HTML answer, and logs why', async () => {
    const html = { status: 500, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' };
    expect((await mapped(html))()).toBe(DEFAULT);
    expect((await mapped(html, 'Корзина недоступна'))()).toBe('Корзина недоступна');
    // `JSON.parse` fails on the HTML, and the mapping logs that error. The failed request itself
    // is logged as well, hence the search through the calls instead of a check of one.
    expect(jest.mocked(logException).mock.calls.some(([error]) => error instanceof SyntaxError)).toBe(true);
  });

  it('reports the path without its query, the status and the message, never the body or headers', async () => {
    expect((await mapped({ status: 422, body: { errors: { phone: 'Неверный номер' } } }))()).toBe('Неверный номер');
    expect(crashes.errors).toHaveLength(1);
    const [{ error, stackTrace }] = crashes.errors as [(typeof crashes.errors)[number]];
    expect(error).toEqual(new ServerFailure('/api/v1/cart', 422, 'Неверный номер'));
    // The report's text is built from the `ServerFailure`: the URL loses its scheme, host and
    // everything from `?`, leaving `/api/v1/cart`.
    expect(stackTrace).toBe('failedFuture: null,error:ServerFailure{path: /api/v1/cart, status: 422, message: Неверный номер}');
    expect(stackTrace).not.toMatch(/79990001122|gold_erp_id|ruxo-api-token|c{128}/i);
  });
});

describe('the two exceptions', () => {
  it.each([
    ['a dropped connection', { drop: true }, NoConnectException],
    ['status 401, whatever the body', { status: 401, body: { errors: 'Токен истёк' } }, UnauthorizedException],
  ])('%s throws its exception and reports nothing', async (_case, failure, exception) => {
    const { crashes } = installTestLocator({ baseUrl: standin.baseUrl, withReporter: true });
    // The returned function goes to `toThrow` uncalled, since the exception comes from the
    // mapping, not from the request helper.
    expect(await mapped(failure)).toThrow(exception);
    // Both exceptions are thrown before the mapping looks up the reporter.
    expect(crashes.errors).toHaveLength(0);
  });

  it('reads a refused connection as a lost connection too', async () => {
    const gone = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
    // Closing the server straight away leaves an address where nothing listens, so the connection
    // is refused instead of dropped midway.
    await gone.close();
    installTestLocator({ baseUrl: gone.baseUrl });
    const error = await new NetworkRepository().call(Method.GET, 'api/v1/regions').catch((caught: unknown) => caught);
    expect(() => mapErrorMessageFromServer(error)).toThrow(NoConnectException);
  });
});

describe('failures that are not an answer', () => {
  it('maps error items given directly by their title', () => {
    installTestLocator({ baseUrl: standin.baseUrl });
    const item = ResponseError.build({ title: 'Заголовок', details: 'Подробности' });
    // An item passed directly shows its title, whereas one read from a response body shows its
    // details.
    expect(mapErrorMessageFromServer(item)).toBe('Заголовок');
    expect(mapErrorMessageFromServer([item])).toBe('Заголовок');
    // An empty list holds no item to take a title from, so it is handled like an unknown error.
    expect(mapErrorMessageFromServer([])).toBe(DEFAULT);
  });

  it('gives the default for a programming error and reports it as it is', () => {
    const { crashes } = installTestLocator({ baseUrl: standin.baseUrl, withReporter: true });
    const bug = new RangeError('index 3');
    expect(mapErrorMessageFromServer(bug)).toBe(DEFAULT);
    // Only a `ResponseWrapper` is turned into a `ServerFailure`; any other error is reported as
    // the same object, with its own string form after the prefix.
    expect(crashes.errors).toEqual([{ error: bug, stackTrace: 'failedFuture: null,error:RangeError: index 3' }]);
  });

  it('sends nothing to crash reporting where no reporter is registered', async () => {
    const { crashes } = installTestLocator({ baseUrl: standin.baseUrl, withReporter: false });
    expect((await mapped({ status: 500 }))()).toBe('Что-то сломалось на сервере');
    expect(crashes.errors).toHaveLength(0);
  });
});

describe('what repositories throw', () => {
  async function failureOf(failure: { status?: number; body?: unknown; drop?: boolean }): Promise<unknown> {
    standin.control.fail({ path: '/api/v1/cart', ...failure });
    return new NetworkRepository().call(Method.GET, 'api/v1/cart').catch((caught: unknown) => caught);
  }

  it.each([
    ['a lost connection', { drop: true }, NoConnectException, 'Нет соединения с сервером'],
    ['a rejected token', { status: 401 }, UnauthorizedException, 'Требуется повторный вход в приложение'],
    ['the server\'s message', { status: 422, body: { errors: ['Товар закончился'] } }, ServerMessageError, 'Товар закончился'],
    ['a body it cannot read', { status: 500, body: 'oops' }, ServerMessageError, DEFAULT],
  ])('%s gives a typed failure with its text', async (_case, failure, type, message) => {
    installTestLocator({ baseUrl: standin.baseUrl });
    const mappedError = mapServerError(await failureOf(failure));
    expect(mappedError).toBeInstanceOf(type);
    // `String()` is checked too because these classes override `toString` to drop the usual `Name:
    // ` prefix, which would otherwise show up in the text.
    expect([mappedError.message, String(mappedError)]).toEqual([message, message]);
    expect(mappedError.stack).toEqual(expect.any(String));
  });

  it('keeps a failure that is mapped already, without reporting it again', () => {
    const { crashes } = installTestLocator({ baseUrl: standin.baseUrl, withReporter: true });
    for (const error of [new NoConnectException(), new UnauthorizedException(), new ServerMessageError('Нет товара')]) {
      // `toBe` demands the very same object: a `ServerMessageError` is returned at once, while the
      // other two are rethrown by the inner mapping and caught again.
      expect(mapServerError(error)).toBe(error);
    }
    expect(crashes.errors).toHaveLength(0);
  });
});

describe('ResponseError', () => {
  it('reads title and details, ignores other keys and names a missing field', () => {
    const item = ResponseError.fromMap({ title: 'T', details: 'D', code: 7 });
    expect(ResponseError.equals(item, ResponseError.build({ title: 'T', details: 'D' }))).toBe(true);
    expect(ResponseError.toJson(item)).toBe('{"title":"T","details":"D"}');
    expect(ResponseError.toString(item)).toBe('ResponseError {\n  title=T,\n  details=D,\n}');
    expect(() => ResponseError.fromMap({ title: 'T' })).toThrow(/ResponseError.*details/);
    // The cast gets the incomplete object past the type checker, so the runtime check is what
    // fails.
    expect(() => ResponseError.build({ details: 'D' } as ResponseError)).toThrow(/ResponseError.*title/);
  });
});
