/*
 * Checks customer requests from the wire words up to the form the user fills. Raw JSON shaped like
 * the server's goes through the decoders, and the results are compared as values, as encoded
 * objects or as errors. The form tests build view models on top of the same Feedback values, then
 * check what survives storing, which message validation gives and how a phone is shown. Titles and
 * messages are expected in Russian, so the localization has to be loaded before the tests run.
 */
import { SerializationError } from '@/data/model/codec';
import { deserializeListOf } from '@/data/model/serializers';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { FeedbackFormViewModel, type PickedPhoto } from '@/data/view_model/feedback/feedback_form_view_model';
import { FeedbackViewModel } from '@/data/view_model/feedback/feedback_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { ruLocale, S } from '@/generated/l10n';
import { Feedback, FeedbackKindExtension, FeedbackKindSerializer, FeedbackRequest } from './feedback';

// The title function reads AppL10nDelegate.current at call time, so the locale must be in place
// before the first test asks for a title.
beforeAll(async () => {
  AppL10nDelegate.current = await S.load(ruLocale);
});

/**
 * A complete request in wire form. Overrides are spread last and replace whole members; passing
 * undefined for a key stands for a field the server left out.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  id: 10023,
  reference: '10023',
  status: 'done',
  status_name: 'Решено',
  subject: 'Кефир',
  created_at: '2026-11-07T10:15:00.000+03:00',
  body: 'Просрочен',
  replies: [{ created_at: '2026-11-07T15:40:00.000+03:00', body: 'Снят с продажи', created_on: '2026-11-07' }],
  created_on: '2026-11-07',
  ...overrides,
});

const photo: PickedPhoto = { id: '1', name: 'IMG_1.JPG', uri: 'file:///1.jpg' };
const shop = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' });

describe('FeedbackKind', () => {
  it('offers the seven kinds in order, with their titles', () => {
    // Pins both the picker order and the titles; the last two are literals in the title function,
    // the others come from the loaded locale.
    expect(FeedbackKindExtension.availableValues.map(FeedbackKindExtension.title)).toEqual([
      'Пожелание',
      'Претензия',
      'Благодарность',
      'Вопрос',
      'Другое',
      'Проблема с заказом',
      'VERDE-КОНТРОЛЬ',
    ]);
  });

  // Matching is exact: "Delivery" with a capital falls to other, as do an empty word and an absent
  // one.
  it.each([
    ['delivery', 'delivery'],
    ['freshness', 'freshness'],
    ['Delivery', 'other'],
    ['', 'other'],
    ['feedback', 'other'],
    [undefined, 'other'],
  ])('reads %j as %s', (word, kind) => {
    expect(FeedbackKindExtension.fromString(word)).toBe(kind);
  });

  it('is written as its word, and an unknown stored word reads as other', () => {
    expect(FeedbackKindSerializer.encode('wish')).toBe('wish');
    // The unknown word costs only the kind: the subject beside it is still read, and the decode
    // does not throw.
    expect(Feedback.decode({ kind: 'praise', subject: 'Тема' })).toEqual(Feedback.build({ kind: 'other', subject: 'Тема' }));
  });
});

describe('Feedback', () => {
  it('writes only the fields set, in its order, the shop as a number', () => {
    // The fields are given with the shop first, yet the text has the kind first: the order follows
    // the field table of Feedback, not the caller's object.
    expect(JSON.stringify(Feedback.encode(Feedback.build({ shopId: 12, kind: 'freshness' })))).toBe('{"kind":"freshness","shop_id":12}');
    // The member username travels as name; the members left unset produce no keys at all.
    expect(Feedback.encode(Feedback.build({ username: 'Дмитрий', phoneNumber: '+79161234567' }))).toEqual({ name: 'Дмитрий', phone_number: '+79161234567' });
  });
});

describe('FeedbackRequest', () => {
  it('reads the list; empty replies read as none', () => {
    // The second request differs in its id and in having no replies, so destructuring by position
    // also checks that the list keeps its order.
    const [done, open] = deserializeListOf(FeedbackRequest, [request(), request({ id: 10022, replies: [] })]) as FeedbackRequest[];
    expect(done).toMatchObject({ reference: '10023', statusName: 'Решено', createdOn: '2026-11-07', replies: [{ body: 'Снят с продажи', createdOn: '2026-11-07' }] });
    expect(open?.replies).toEqual([]);
    // Key order is compared as well as the names, so moving a member in the field table of
    // FeedbackRequest breaks this line.
    expect(Object.keys(FeedbackRequest.encode(done!) as object)).toEqual(['id', 'reference', 'status', 'status_name', 'subject', 'created_at', 'body', 'replies', 'created_on']);
  });

  // The three ways a read fails: a required field missing at the top, one missing inside a nested
  // reply, and a present field of the wrong kind. An id of "10023" is not converted to a number.
  it.each([
    ['status_name', request({ status_name: undefined })],
    ['a reply body', request({ replies: [{ created_at: 'x', created_on: 'y' }] })],
    ['the id as a number', request({ id: '10023' })],
  ])('fails the read without %s', (_name, json) => {
    expect(() => FeedbackRequest.decode(json)).toThrow(SerializationError);
  });

  it('fails the build without a field, naming it', () => {
    // Decoding first yields a valid value with member names; taking one member out leaves the
    // build a single thing to complain about. The cast gets the incomplete object past the type
    // checker.
    const { reference: _reference, ...rest } = FeedbackRequest.decode(request());
    expect(() => FeedbackRequest.build(rest as FeedbackRequest)).toThrow('Tried to build "FeedbackRequest" without its required field "reference"');
  });
});

describe('FeedbackFormViewModel', () => {
  it('stores the model and the shop, never the photos or the sending flag', () => {
    const form = FeedbackFormViewModel.build({ model: Feedback.build({ subject: 'Тема' }), photos: [photo], shop, isSending: true });
    const slice = FeedbackViewModel.build({ formVM: form });
    // Going through real JSON text shows that the encoded form survives storage, not just a pass
    // from one object to another.
    const back = FeedbackViewModel.decode(JSON.parse(JSON.stringify(FeedbackViewModel.encode(slice))));
    // The expected form is built without photos and sending flag, so after a restart the user has
    // to pick the photos again and no request appears to be under way.
    expect(back.formVM).toEqual(FeedbackFormViewModel.build({ model: form.model, shop }));
    // An explicit null is an error both for the form in the slice and for the model in the form;
    // it is not read as an empty one.
    expect(() => FeedbackViewModel.decode({ formVM: null })).toThrow();
    expect(() => FeedbackFormViewModel.decode({ model: null })).toThrow();
    expect(FeedbackViewModel.empty().formVM).toEqual(FeedbackFormViewModel.empty());
  });

  // The rows fix the order of the checks: freshness with neither photo nor shop reports the photo
  // first. Only freshness asks for a photo, as a wish with a shop passes without one. A form with
  // no model but a shop passes too.
  it.each([
    ['freshness, a shop, no photos', { model: Feedback.build({ kind: 'freshness' }), photos: [], shop }, 'Необходимо загрузить фото'],
    ['freshness, no photos, no shop', { model: Feedback.build({ kind: 'freshness' }) }, 'Необходимо загрузить фото'],
    ['a wish without photos or shop', { model: Feedback.build({ kind: 'wish' }) }, 'Необходимо выбрать магазин'],
    ['freshness with a photo and a shop', { model: Feedback.build({ kind: 'freshness' }), photos: [photo], shop }, null],
    ['a wish with a shop', { model: Feedback.build({ kind: 'wish' }), shop }, null],
    ['no model, a shop', { shop }, null],
  ])('validate: %s', (_name, fields, message) => {
    expect(FeedbackFormViewModel.validate(FeedbackFormViewModel.build(fields as FeedbackFormViewModel))).toBe(message);
  });

  // Only +7 followed by ten digits is shown: 916, 123, 45 and 67 fill the mask. Without the plus,
  // or with nine digits after +7, the result is null rather than a partly filled mask.
  it.each([
    ['+79161234567', '(916) 123-45-67'],
    ['79161234567', null],
    ['+7916123456', null],
    [undefined, null],
  ])('shows the phone %s as %s', (phoneNumber, shown) => {
    expect(FeedbackFormViewModel.maskedPhoneNumber(FeedbackFormViewModel.build({ model: Feedback.build({ phoneNumber }) }))).toBe(shown);
  });
});
