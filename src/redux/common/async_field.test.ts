/*
 * Checks the field that holds a loaded value with its loading flag and error: how an update builds
 * one, how fields compare, rebuild and print, and what of them is stored. A last group checks how
 * a raw failure becomes the error such a field carries. Several cases share one error and one held
 * field, and the error has a fixed timestamp because equality takes timestamps into account.
 */
import { AsyncField, AsyncFieldUpdateAction } from './async_field';
import { int, list, text } from '@/data/model/codec';
import { deserialize } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { ErrorType, RuxoError } from '@/ui/common/ruxo_error';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';

// The app loads the catalogue at start-up; these texts read it.
beforeAll(() => appL10nDelegate.load(ruLocale));

class CountUpdateAction extends AsyncFieldUpdateAction<number> {}

const error = new RuxoError(ErrorType.message, 'Сбой', undefined, 1000);
/**
 * Payload and error together: a field can keep its value while it reports a failure.
 */
const held = AsyncField.of<number>({ payload: 7, error });

describe('AsyncFieldUpdateAction.buildField', () => {
  // A row gives the title, the update's fields, the fallback payload and the expected field. The
  // fallback fills in only for a missing payload: with fallback 7, an update without payload
  // yields 7, while one with payload 9 yields 9. An unset loading flag becomes false.
  it.each([
    ['loading, with fallback', { isLoading: true }, 7, { payload: 7, isLoading: true }],
    ['loading, without fallback', { isLoading: true }, undefined, { isLoading: true }],
    ['failure, with fallback', { error, isLoading: false }, 7, { payload: 7, isLoading: false, error }],
    ['failure, without fallback', { error }, undefined, { isLoading: false, error }],
    ['success without payload, with fallback', { isLoading: false }, 7, { payload: 7, isLoading: false }],
    ['success without payload, without fallback', {}, undefined, { isLoading: false }],
    ['success with payload', { payload: 9 }, 7, { payload: 9, isLoading: false }],
  ])('%s', (_, fields, fallback, expected) => {
    const field = new CountUpdateAction(fields).buildField(fallback);
    expect(AsyncField.equals(field, AsyncField.of(expected))).toBe(true);
    // Checks the flag directly, so the result does not rest on equals alone.
    expect(field.isLoading).toBe(expected.isLoading);
  });

  it('prints absent values as null', () => {
    expect(new CountUpdateAction({ isLoading: true }).toString()).toBe('{payload: null, isLoading: true, error: null}');
  });
});

describe('AsyncField', () => {
  it('counts an error only when its message has a character', () => {
    expect(AsyncField.hasError(held)).toBe(true);
    // An empty message and a missing one both count as no error, although an error object is
    // present.
    expect(AsyncField.hasError(AsyncField.of({ error: RuxoError.messageError('') }))).toBe(false);
    expect(AsyncField.hasError(AsyncField.of({ error: RuxoError.messageError() }))).toBe(false);
    expect(AsyncField.hasError(AsyncField.create())).toBe(false);
  });

  it('compares errors by type, message and timestamp, never by repeat actions', () => {
    const at = (ts: number, actions?: unknown[]) => AsyncField.of({ payload: 1, isLoading: false, error: new RuxoError(ErrorType.message, 'e', actions, ts) });
    expect(AsyncField.equals(at(1), at(2))).toBe(false);
    expect(AsyncField.equals(at(1, ['a']), at(1, ['b']))).toBe(true);
    // Equal fields must hash alike, so the hash has to ignore repeat actions as well.
    expect(AsyncField.hash(at(1, ['a']))).toBe(AsyncField.hash(at(1)));
    // An unset loading flag is not the same as false.
    expect(AsyncField.equals(AsyncField.of({ isLoading: false }), AsyncField.create())).toBe(false);
  });

  it('rebuilds to the same field when the update changes nothing', () => {
    // toBe asks for the same object, not just an equal one; writing 7 over 7 must not make a new
    // field either.
    expect(AsyncField.rebuild(held, () => {})).toBe(held);
    expect(AsyncField.rebuild(held, (draft) => void (draft.payload = 7))).toBe(held);
    const loading = AsyncField.rebuild(held, (draft) => void (draft.isLoading = true));
    expect(loading).toEqual(AsyncField.of({ payload: 7, isLoading: true, error }));
    expect(AsyncField.create<number>((draft) => void (draft.payload = 3)).payload).toBe(3);
  });

  // An absent part, here the error, is left out, whereas the update action prints it as null.
  it('prints its present parts', () => {
    expect(AsyncField.toString(AsyncField.of({ payload: 3, isLoading: true }))).toBe(
      'AsyncField {\n  payload=3,\n  isLoading=true,\n}',
    );
  });
});

describe('AsyncField stored form', () => {
  type Tile = { readonly id: number; readonly title: string };
  // The type and the value share the name Tile; the string given here is the name the stored form
  // uses when the payload's type is not declared.
  const Tile = valueType<Tile>('AsyncFieldTestTile', { id: int, title: text });
  const tiles = AsyncField.codec(list(Tile));

  it('keeps only the payload', () => {
    expect(AsyncField.toJson(AsyncField.create(), list(Tile))).toBe('{}');
    const field = AsyncField.of({ payload: [Tile.build({ id: 1, title: 'a' })], isLoading: true, error });
    expect(AsyncField.toJson(field, list(Tile))).toBe('{"payload":[{"id":1,"title":"a"}]}');
  });

  it('reads the payload and ignores loading flags and errors', () => {
    const read = deserialize(tiles, { payload: [{ id: 2, title: 'b' }], isLoading: true, error: { message: 'x' } });
    expect(read.payload?.[0]?.title).toBe('b');
    expect(read.isLoading).toBeUndefined();
    expect(read.error).toBeUndefined();
  });

  it('fails on a payload that does not fit its declared type', () => {
    // The failure has to name the place that did not fit, not only the bad value.
    expect(() => deserialize(tiles, { payload: [{ id: 'x' }] })).toThrow(/AsyncField\.payload/);
  });

  it('writes an undeclared payload with its wire name and reads it back', () => {
    const field = AsyncField.of<unknown>({ payload: Tile.build({ id: 3, title: 'c' }) });
    const json = AsyncField.toJson(field);
    // With no codec passed, the payload records its type's name under $, from which the reader
    // below restores it.
    expect(JSON.parse(json)).toEqual({ payload: { $: 'AsyncFieldTestTile', id: 3, title: 'c' } });
    expect(AsyncField.equals(deserialize<AsyncField<unknown>>('AsyncField', JSON.parse(json)), field)).toBe(true);
  });
});

describe('RuxoError.build', () => {
  // The default text replaces the general one for a fault in the app. An empty failure without a
  // default has no message at all, which by the rule tested above counts as no error in a field.
  it.each([
    ['a lost connection', new NoConnectException(), {}, ErrorType.connection, 'Ошибка соединения...'],
    ['a text', 'Нет товара', {}, ErrorType.message, 'Нет товара'],
    ['the server\'s message', new ServerMessageError('Нет товара'), {}, ErrorType.message, 'Нет товара'],
    ['a rejected sign-in', new UnauthorizedException(), {}, ErrorType.message, 'Требуется повторный вход в приложение'],
    ['a fault in the app', new TypeError('x is undefined'), {}, ErrorType.message, 'Что-то пошло не так...'],
    ['a fault in the app with a default', new TypeError('x'), { defaultError: 'По умолчанию' }, ErrorType.message, 'По умолчанию'],
    ['an empty error with a default', undefined, { defaultError: 'По умолчанию' }, ErrorType.message, 'По умолчанию'],
    ['an empty error without a default', '', {}, ErrorType.message, undefined],
  ])('%s', (_, input, options, type, message) => {
    // The repeat actions must come through unchanged, whatever the failure was.
    const built = RuxoError.build(input, { ...options, repeatActions: ['first', 'second'] });
    expect([built.type, built.message, built.repeatStoreAction]).toEqual([type, message, ['first', 'second']]);
  });

  it('prints the type as ErrorType.<name> and absent actions as null', () => {
    expect(new RuxoError(ErrorType.message, 'x', undefined, 5).toString()).toBe(
      'RuxoError{type: ErrorType.message, message: x, repeatStoreAction: null, timestamp: 5}',
    );
  });
});
