/*
 * Checks, without rendering anything, what a text field relies on: the validators, the phone mask
 * with its formatters, and the controller that holds text and selection. The tables feed one input
 * per row to a validator or mask function and compare the result. Formatter cases pass an old and
 * a new editing value, as an edit would, and look at both the text and the cursor. The locale has
 * to be loaded before the required check first fails, since its default message comes from there.
 */
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { applyFormatters, applyMask, maskTextInputFormatter, allowCharactersFormatter, unmaskText } from './input_formatters';
import { TextEditingController } from './text_controller';
import { composeFieldValidation, multiValidator, requiredValidator, type Validator } from './validators';

// The validators in the table below are built while tests are collected, before this hook runs.
// That works because requiredValidator looks its default message up when a check fails, not when
// it is created.
beforeAll(() => appL10nDelegate.load(ruLocale));

const REQUIRED = 'Эта строка обязательна к заполнению';
/**
 * Fails on the empty text too, so together with the required check it shows which of the two runs
 * first.
 */
const tooShort: Validator = (value) => (value.length < 3 ? 'Слишком коротко' : undefined);
const noDigits: Validator = (value) => (/\d/.test(value) ? 'Без цифр' : undefined);

describe('validators', () => {
  it.each([
    ['required, empty', composeFieldValidation(undefined, true), '', REQUIRED],
    ['required, blanks count as text', composeFieldValidation(undefined, true), '  ', undefined],
    ['required, filled', composeFieldValidation(undefined, true), 'abc', undefined],
    ['own check runs before the required one', composeFieldValidation(tooShort, true), '', 'Слишком коротко'],
    ['not required, no checks', composeFieldValidation(undefined, false), '', undefined],
    ['first failing check wins', multiValidator([tooShort, noDigits]), '1', 'Слишком коротко'],
    ['later check fails', multiValidator([tooShort, noDigits]), 'ab1', 'Без цифр'],
    ['all pass', multiValidator([tooShort, noDigits]), 'abc', undefined],
    ['own message', requiredValidator('Введите имя'), '', 'Введите имя'],
  ])('%s', (_name, validator, value, expected) => {
    // A validator may return null or undefined for a valid text; both are folded into undefined
    // here.
    expect(validator(value) ?? undefined).toBe(expected);
  });
});

/**
 * The mask has ten digit slots, and its own literal 7 is a digit too, so reading a text back must
 * tell that 7 from typed ones.
 */
const PHONE = '+7 (###) ###-##-##';

describe('input masks', () => {
  it.each([
    ['', ''],
    ['9', '+7 (9'],
    ['916', '+7 (916'],
    ['9161', '+7 (916) 1'],
    ['9161234567', '+7 (916) 123-45-67'],
    ['916123456789', '+7 (916) 123-45-67'],
    ['91a6', '+7 (916'],
  ])('typed %j shows %j', (raw, shown) => {
    expect(applyMask(raw, PHONE)).toBe(shown);
  });

  it.each([
    ['+7 (916) 123-45-67', '9161234567'],
    ['+79161234567', '9161234567'],
    ['7', '7'],
    ['+7 (916) 1', '9161'],
  ])('reads the typed digits of %j', (text, raw) => {
    expect(unmaskText(text, PHONE)).toBe(raw);
  });

  // The cursor defaults to the end of the new text; pass it to imitate an edit in the middle.
  const edit = (before: string, after: string, cursor = after.length) =>
    maskTextInputFormatter(PHONE)(
      { text: before, selection: { start: before.length, end: before.length } },
      { text: after, selection: { start: cursor, end: cursor } },
    );

  it('formats as the user types and drops separators left at the end by a deletion', () => {
    expect(edit('+7 (916', '+7 (9161')).toEqual({ text: '+7 (916) 1', selection: { start: 10, end: 10 } });
    // Deleting the 1 leaves ") " at the end; those separators go too, so the cursor lands at 7,
    // right after the 6.
    expect(edit('+7 (916) 1', '+7 (916) ')).toEqual({ text: '+7 (916', selection: { start: 7, end: 7 } });
    expect(edit('', '+79161234567').text).toBe('+7 (916) 123-45-67');
  });

  it('keeps the cursor after the same typed digit when editing inside the text', () => {
    // "5" typed after "9": the cursor stands after the second typed digit.
    const result = edit('+7 (916) 1', '+7 (9516) 1', 6);
    // The typed digits are now 9, 5, 1, 6, 1, so the 6 moves past the bracket, while "+7 (95"
    // still ends at 6.
    expect(result.text).toBe('+7 (951) 61');
    expect(result.selection.end).toBe(6);
  });

  it('filters characters and chains formatters in order', () => {
    const digits = allowCharactersFormatter(/[0-9]/);
    const old = { text: '', selection: { start: 0, end: 0 } };
    expect(applyFormatters([digits, maskTextInputFormatter(PHONE)], old, { text: 'x9-1-6', selection: { start: 6, end: 6 } }).text).toBe('+7 (916');
  });
});

describe('the text controller', () => {
  it('tells its listeners of real changes only and keeps the selection inside the text', () => {
    const controller = new TextEditingController('abc');
    const heard: string[] = [];
    const stop = controller.addListener(() => heard.push(controller.text));
    // Not heard: the constructor already put the cursor at 3, so text and selection are both
    // unchanged.
    controller.text = 'abc';
    // The end 9 is clamped to the length 3, and the move from 3–3 to 1–3 counts as a change
    // although the text stays "abc".
    controller.selection = { start: 1, end: 9 };
    expect(controller.selection).toEqual({ start: 1, end: 3 });
    controller.text = 'ab';
    stop();
    controller.clear();
    expect(heard).toEqual(['abc', 'ab']);
  });
});
