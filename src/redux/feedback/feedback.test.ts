import { API_TOKEN, installTestLocator } from '../../../jest/node/http_test_kit';
import shops from '../../../standin/fixtures/shops.json';
import { startStandin, type Standin } from '../../../standin/server';
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { Feedback } from '@/data/model/feedback/feedback';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { FeedbackNetworkRepository, FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { FeedbackFormViewModel, type PickedPhoto } from '@/data/view_model/feedback/feedback_form_view_model';
import { FeedbackViewModel } from '@/data/view_model/feedback/feedback_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ruLocale, S } from '@/generated/l10n';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { middlewareChain } from '@/redux/common/combine';
import { buildStore } from '@/redux/store';
import { setFeedbackAlert, setFeedbackNavigation } from '@/services/feedback/feedback_ui';
import { ErrorPresenter, type RuxoError } from '@/ui/common/ruxo_error';
import * as logger from '@/utils/logger';
import { FeedbackFormInitAction, FeedbackSendAction, FeedbackSetFieldAction } from './feedback_actions';
import { feedbackMiddleware, sendFailureText, type ThumbnailMaker } from './feedback_middleware';
import { feedbackReducer } from './feedback_reducer';

const PHONE = '79161234567';
let standin: Standin;
/**
 * Filled in `beforeAll`, so it can be read inside a test but not in an `it.each` table, which is
 * evaluated earlier.
 */
let token: string;
// Port 0 lets the system pick free ports, so parallel runs do not collide. Registration has to
// come before confirmation, and the code sent must equal the `smsCode` the server was started
// with.
beforeAll(async () => {
  // The middleware reads its messages from this shared delegate, and the tests compare them with
  // Russian texts.
  AppL10nDelegate.current = await S.load(ruLocale);
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, smsCode: '4321' });
  const post = (path: string, user: object) =>
    fetch(`${standin.baseUrl}${path}`, { method: 'POST', headers: { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ user }) });
  await post('api/v1/users/register', { phone: PHONE, platform: 'ios' });
  token = ((await (await post('api/v1/users/confirm', { phone: PHONE, confirmation_code: '4321' })).json()) as { token: string }).token;
});
afterAll(() => standin.close());
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
// The navigation and alert hooks are shared by the module, so they are cleared lest a later send
// write into the arrays of a finished test.
afterEach(async () => {
  logged.mockRestore();
  setFeedbackNavigation(undefined);
  setFeedbackAlert(undefined);
  await fetch(`${standin.baseUrl}__standin/reset`, { method: 'POST' });
});

/**
 * Expectations below use shop id 101, so the first shop of the fixture has to keep that id.
 */
const shop = RuxoShop.decode(shops.shops[0]);
const profile = User.build({ firstName: 'Дмитрий', email: 'd.orlov@example.ru', phone: '+79161234567' } as User);

/** A JPEG's frame header and nothing more: enough for the stand-in to read its size. */
function jpeg(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Height comes before width, each as two bytes with the high one first: 1920 becomes 7 and 128,
  // since 7 × 256 + 128 = 1920. Sizes above 65535 would not fit.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9]);
}

const photo = (name: string): PickedPhoto => ({ id: name, name, uri: `file:///${name}` });

type Options = { form?: Partial<FeedbackFormViewModel>; signedIn?: boolean; thumbnail?: ThumbnailMaker; userToken?: string };

/**
 * Builds one store with its own locator and recording arrays. The default token is read at call
 * time, after `beforeAll` has set it. With `signedIn` false, the locator gets no token and the
 * state keeps its initial auth and user, so both the HTTP side and the store side are signed out.
 */
function setUp({ form, signedIn = true, thumbnail, userToken = token }: Options = {}) {
  const { locator } = installTestLocator({ baseUrl: standin.baseUrl, token: signedIn ? userToken : undefined });
  locator.registerFactory(FeedbackRepository, () => new FeedbackNetworkRepository());
  const shown: RuxoError[] = [];
  locator.registerSingleton(ErrorPresenter, () => ({ showError: (_context: unknown, error: RuxoError) => shown.push(error), showErrorFromRoot: () => undefined }));
  const steps: string[] = [];
  // Navigation and alert write to the same array, which makes their order visible to a test.
  setFeedbackNavigation(() => Promise.resolve(steps.push('popToRoot')));
  setFeedbackAlert((text) => Promise.resolve(steps.push(`alert ${text}`)));
  const thumbnails: string[] = [];
  // The default maker records each uri and answers with a header of a size chosen by file name, so
  // a test can tell which thumbnail arrived in which part. A maker passed by the test replaces it,
  // and then `thumbnails` stays empty.
  const made: ThumbnailMaker =
    thumbnail ??
    ((uri) => {
      thumbnails.push(uri);
      const size = uri.endsWith('wide.jpg') ? [1920, 960] : [800, 600];
      return Promise.resolve({ data: new Blob([jpeg(size[0]!, size[1]!)], { type: 'application/octet-stream' }) });
    });
  const init = AppState.init();
  const initialState = AppState.of({
    ...init,
    auth: signedIn ? AuthData.build({ state: AuthState.authorized, token: userToken, phone: PHONE }) : init.auth,
    user: signedIn ? UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: profile }) }) : init.user,
    feedback: FeedbackViewModel.build({ formVM: FeedbackFormViewModel.build(form ?? {}) }),
  });
  const store = buildStore({ initialState, middleware: [middlewareChain([feedbackMiddleware(made)])], reducer: undefined });
  // A function rather than a value, because each change replaces the form object in the state.
  const formVM = () => store.getState().feedback.formVM;
  return { store, shown, steps, thumbnails, formVM };
}

/**
 * Requests the server accepted, with the size it read from each file. Refused ones do not appear
 * here, though they do reach `standin.control.requests`.
 */
const received = async () => (await (await fetch(`${standin.baseUrl}__standin/customer_requests`)).json()) as { format: string; fields: Record<string, string>; files: { name: string; type: string; width: number; height: number; exif: boolean }[] }[];

/**
 * Polls every 10 ms and gives up after 4 seconds, which is below Jest's default limit of 5, so a
 * stuck send fails with this message instead of a general timeout.
 */
async function until(done: () => boolean): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 4000) throw new Error('The awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Has every field the middleware requires, and a twelve-character phone that gets no prefix. Tests
 * vary it through `Feedback.rebuild`, leaving this object as it is for the others.
 */
const full = Feedback.build({ kind: 'freshness', subject: 'Молоко скисло', body: 'Купил вчера', username: 'Дмитрий', phoneNumber: '+79161234567', email: '', shopId: 101 });

describe('sending', () => {
  it('goes as multipart with a part per photo, then closes the screen, confirms and empties the form', async () => {
    const { store, formVM, steps, thumbnails } = setUp({ form: { model: full, shop, photos: [photo('wide.jpg'), photo('IMG_1.JPG')] } });
    store.dispatch(FeedbackSendAction(true));
    // The reducer sets the flag during the dispatch, and the send then pauses on the first
    // thumbnail, so the flag can be seen here without waiting.
    expect(formVM().isSending).toBe(true);
    // The alert is the last thing a successful send does; once both steps are recorded, the form
    // has already been emptied.
    await until(() => steps.length === 2);
    expect(thumbnails).toEqual(['file:///wide.jpg', 'file:///IMG_1.JPG']);
    const [request] = await received();
    expect(request).toEqual({
      userId: expect.any(String),
      format: 'multipart',
      // The empty e-mail is left out.
      fields: { body: 'Купил вчера', kind: 'freshness', name: 'Дмитрий', phone_number: '+79161234567', shop_id: '101', subject: 'Молоко скисло' },
      files: [
        { name: 'wide.jpg.jpg', type: 'application/octet-stream', width: 1920, height: 960, exif: false },
        { name: 'IMG_1.JPG.jpg', type: 'application/octet-stream', width: 800, height: 600, exif: false },
      ],
    });
    expect(steps).toEqual(['popToRoot', 'alert Обращение отправлено!']);
    expect(formVM()).toEqual(FeedbackFormViewModel.empty());
  });

  // Phones shorter than 11 characters get the prefix: 9161234567 has 10 and becomes +79161234567,
  // while the masked form has 15 with its brackets, space and dashes and is left alone.
  it.each([
    ['a ten-digit phone gets +7, a shop of 0 goes as "0"', { phoneNumber: '9161234567', shopId: 0 }, { phone_number: '+79161234567', shop_id: '0' }],
    ['a twelve-character phone goes as it is', { phoneNumber: '+79161234567' }, { phone_number: '+79161234567', shop_id: '101' }],
    ['the masked phone goes as it is', { phoneNumber: '(916) 123-45-67' }, { phone_number: '(916) 123-45-67', shop_id: '101' }],
  ])('goes as JSON without photos: %s', async (_name, change, sent) => {
    // `change` is applied last, so it wins over `full`. The undefined e-mail is missing from the
    // expected JSON.
    const { store, steps } = setUp({ form: { model: Feedback.rebuild(full, (d) => Object.assign(d, { kind: 'wish', email: undefined }, change)), shop } });
    store.dispatch(FeedbackSendAction(true));
    // Waits for the request to reach the log rather than for success, because this test is about
    // what was sent and not how the server answered.
    await until(() => standin.control.requests.some((r) => r.path === '/api/v1/customer_requests'));
    const [request] = standin.control.requests.filter((r) => r.path === '/api/v1/customer_requests');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request!.body)).toEqual({ customer_request: { body: 'Купил вчера', kind: 'wish', name: 'Дмитрий', subject: 'Молоко скисло', ...sent } });
    if (!('shopId' in change)) await until(() => steps.length === 2);
  });

  // The last column is the error shown to the user; undefined means that none may appear.
  it.each([
    ['a required field is absent', { model: Feedback.rebuild(full, (d) => void (d.subject = undefined)), shop }, 'Эта строка обязательна к заполнению'],
    ['there is no form at all', {}, 'Эта строка обязательна к заполнению'],
    ['a thumbnail cannot be made', { model: full, shop, photos: [photo('a.jpg')] }, 'Не удалось подготовить фото'],
    ['a photo is a video (silently, after the photo before it)', { model: full, shop, photos: [photo('a.jpg'), photo('clip.MOV')] }, undefined],
  ])('stops without a request when %s, keeping the form', async (name, form, message) => {
    // The maker is chosen by the first words of the row's name, and the video check below also
    // looks into the name, so rewording a row can change what it tests.
    const failing: ThumbnailMaker | undefined = name.startsWith('a thumbnail') ? () => Promise.reject(new Error('decode')) : undefined;
    const { store, shown, formVM, thumbnails } = setUp({ form, thumbnail: failing });
    // Taken before the dispatch, to prove afterwards that the sending flag is the one thing that
    // differs.
    const before = formVM();
    store.dispatch(FeedbackSendAction(true));
    await until(() => formVM().isSending === false);
    // A request that must not happen cannot be awaited, so a stray one is given 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standin.control.requests.filter((r) => r.path === '/api/v1/customer_requests')).toEqual([]);
    expect(shown.map((e) => e.message)).toEqual(message === undefined ? [] : [message]);
    expect(formVM()).toEqual(FeedbackFormViewModel.build({ ...before, isSending: false }));
    if (name.includes('video')) expect(thumbnails).toEqual(['file:///a.jpg']);
  });

  it('a refused send ends sending with the server text and keeps everything; pressing again sends again', async () => {
    const photos = [photo('a.jpg')];
    const { store, shown, formVM, steps } = setUp({ form: { model: full, shop, photos } });
    // `times: 1` refuses the first POST and lets the second through, which is what makes the
    // repeated press succeed.
    standin.control.fail({ path: '/api/v1/customer_requests', method: 'POST', status: 422, body: { errors: 'Сервис обращений недоступен' }, times: 1 });
    store.dispatch(FeedbackSendAction(true));
    await until(() => shown.length === 1);
    expect([shown[0]?.message, formVM().isSending, formVM().photos, formVM().model, formVM().shop]).toEqual(['Сервис обращений недоступен', false, photos, full, shop]);
    store.dispatch(FeedbackSendAction(true));
    await until(() => steps.length === 2);
    // Two requests were posted, but the refused one left no record.
    expect(await received()).toHaveLength(1);
  });

  it('a false flag sends nothing', async () => {
    const { store } = setUp({ form: { model: full, shop } });
    store.dispatch(FeedbackSendAction(false));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The whole log is compared, so this also shows that building the store sends nothing by
    // itself.
    expect(standin.control.requests).toEqual([]);
  });

  // Server and authorization errors show their own message; an unexpected error such as the
  // TypeError gets a general text, so its technical wording does not reach the user.
  it.each([
    [new NoConnectException(), 'Ошибка соединения...'],
    [new UnauthorizedException(), 'Требуется повторный вход в приложение'],
    [new ServerMessageError('Не заполнены обязательные поля'), 'Не заполнены обязательные поля'],
    [new TypeError('x is undefined'), 'Что-то пошло не так...'],
  ])('a failure %s reads %j', (error, text) => {
    expect(sendFailureText(error)).toBe(text);
  });
});

describe('FeedbackNetworkRepository', () => {
  it('lists the seeded requests newest first; a new one joins as unprocessed', async () => {
    // Called for the locator it installs, with the address and token; the store it returns is not
    // needed here.
    setUp();
    const repository = new FeedbackNetworkRepository();
    expect((await repository.get()).map((r) => [r.reference, r.status, r.statusName, r.createdOn, r.replies.length])).toEqual([
      ['10024', 'archived', 'В архиве', '2026-11-08', 0],
      ['10023', 'done', 'Решено', '2026-11-07', 2],
      ['10022', 'in_progress', 'В работе', '2026-11-06', 0],
      ['10021', 'unprocessed', 'Новое', '2026-11-05', 0],
    ]);
    await expect(repository.send({ feedback: full, files: [] })).resolves.toBe(true);
    // The seeded list ends at 10024, so the new request becomes 10025. That holds as long as no
    // earlier test's request survives the reset.
    expect((await repository.get())[0]).toMatchObject({ reference: '10025', status: 'unprocessed', statusName: 'Новое', subject: 'Молоко скисло' });
  });

  it.each([
    ['a dropped connection', { drop: true }, NoConnectException],
    ['a rejected token', { status: 401, body: { errors: 'Необходимо войти в приложение' } }, UnauthorizedException],
    ['a list without a required member', { status: 200, body: { customer_requests: [{ id: 1 }] } }, ServerMessageError],
    ['an answer without the list', { status: 200, body: {} }, ServerMessageError],
  ])('fails the list on %s', async (_name, failure, type) => {
    setUp();
    standin.control.fail({ path: '/api/v1/customer_requests', method: 'GET', ...failure });
    await expect(new FeedbackNetworkRepository().get()).rejects.toBeInstanceOf(type);
  });

  it('answers a signed-out call with 401, and refuses a missing field, an unknown shop and a fifth file', async () => {
    setUp({ signedIn: false });
    await expect(new FeedbackNetworkRepository().get()).rejects.toBeInstanceOf(UnauthorizedException);
    // Installs a signed-in locator over the signed-out one; from here on, refusals are about the
    // content and not the session.
    setUp();
    const repository = new FeedbackNetworkRepository();
    const file = { field: 'customer_request[files][]', filename: 'a.jpg', contentType: 'application/octet-stream', data: new Blob([jpeg(10, 10)]) };
    // The repository is called directly, so the middleware's own check of required fields plays no
    // part and the refusal comes from the server.
    await expect(repository.send({ feedback: Feedback.rebuild(full, (d) => void (d.body = '')), files: [] })).rejects.toEqual(new ServerMessageError('Не заполнены обязательные поля'));
    await expect(repository.send({ feedback: Feedback.rebuild(full, (d) => void (d.shopId = 99999)), files: [file] })).rejects.toEqual(new ServerMessageError('Не заполнены обязательные поля'));
    await expect(repository.send({ feedback: full, files: [file, file, file, file, file] })).rejects.toEqual(new ServerMessageError('Можно приложить не более 4 файлов'));
    expect(await received()).toEqual([]);
  });

  it('lists nothing for another user', async () => {
    // The seeded requests belong to the user confirmed in `beforeAll`; this token is another
    // user's, so the same list comes back empty.
    setUp({ userToken: 'standin-user-101-7f3c9a2e' });
    await expect(new FeedbackNetworkRepository().get()).resolves.toEqual([]);
  });
});

describe('the form in the store', () => {
  const state = (form: Partial<FeedbackFormViewModel>, signedIn = true) => setUp({ form, signedIn }).store;

  // Columns are the form before, whether the user is signed in, and the model expected. An empty
  // name counts as the user's choice and is kept, whereas an empty e-mail counts as missing. In
  // the last row the chosen shop's id 101 replaces the stale 5.
  it.each([
    ['an empty form takes the profile', {}, true, { phoneNumber: '+79161234567', username: 'Дмитрий', email: 'd.orlov@example.ru' }],
    ['signed out, nothing comes from a profile', {}, false, {}],
    ['a cleared name stays cleared, a cleared e-mail is refilled', { model: Feedback.build({ username: '', email: '' }) }, true, { phoneNumber: '+79161234567', username: '', email: 'd.orlov@example.ru' }],
    ['what was typed stays, the shop id follows the shop', { model: Feedback.build({ subject: 'Тема', phoneNumber: '+70000000000', kind: 'wish', shopId: 5 }), shop }, true, { phoneNumber: '+70000000000', username: 'Дмитрий', email: 'd.orlov@example.ru', kind: 'wish', shopId: 101, subject: 'Тема' }],
  ])('_initForm: %s', (_name, form, signedIn, model) => {
    // Starts with the sending flag on, to show that filling the form also clears it.
    const store = state({ ...form, isSending: true }, signedIn);
    store.dispatch(FeedbackFormInitAction());
    expect(store.getState().feedback.formVM.model).toEqual(Feedback.build(model as Feedback));
    expect(store.getState().feedback.formVM.isSending).toBe(false);
  });

  const photos = [photo('a.jpg')];
  // Columns are the field, the value, the form before and the form expected. An empty expected
  // form means the value was rejected without even creating a model, while a blank model means it
  // was accepted. For files, a list replaces the photos and a single photo is appended to an
  // existing list; with no list yet, that photo is not stored.
  it.each([
    ['kind', 'thanks', {}, { model: Feedback.build({ kind: 'thanks' }) }],
    ['kind', 'praise', {}, {}],
    ['subject', 'a b', {}, { model: Feedback.build({ subject: 'a b' }) }],
    ['subject', 12, {}, {}],
    ['body', 'Текст', {}, { model: Feedback.build({ body: 'Текст' }) }],
    ['phoneNumber', '(916) 123-45-67', {}, { model: Feedback.build({ phoneNumber: '(916) 123-45-67' }) }],
    ['email', 'a@b.ru', {}, { model: Feedback.build({ email: 'a@b.ru' }) }],
    ['username', 'Дмитрий', {}, { model: Feedback.build({ username: 'Дмитрий' }) }],
    ['files', photos, {}, { model: Feedback.build({}), photos }],
    ['files', [], { photos }, { model: Feedback.build({}), photos: [] }],
    ['files', photo('b.jpg'), { photos }, { model: Feedback.build({}), photos: [...photos, photo('b.jpg')] }],
    ['files', photo('b.jpg'), {}, { model: Feedback.build({}) }],
    ['files', ['not a photo'], {}, {}],
    ['shop', 7, {}, { model: Feedback.build({ shopId: 7 }) }],
    ['shop', shop, {}, { model: Feedback.build({ shopId: 101 }), shop }],
    ['shop', '101', {}, {}],
  ] as const)('_setField %s with %j', (field, value, before, after) => {
    // Signed out, so no profile value can slip into the compared form.
    const store = state(before, false);
    store.dispatch(FeedbackSetFieldAction(field, value));
    expect(store.getState().feedback.formVM).toEqual(FeedbackFormViewModel.build(after));
  });

  it('keeps its four handlers in order', () => {
    // Pins both the set of handlers and their order; adding or moving one means changing this list
    // too.
    expect(feedbackReducer.map((handler) => handler.type)).toEqual(['FeedbackFormInitAction', 'FeedbackSetFieldAction', 'FeedbackSendAction', 'FeedbackSendCompletedAction']);
  });
});
