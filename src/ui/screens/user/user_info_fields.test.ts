/*
 * Runs the field rules of the profile editor without rendering a screen: labels and shown texts,
 * typing filters, the e-mail check, and the user that a save produces. Tables of literal inputs
 * and expected results go straight into the functions, and small helpers build an edit or a set of
 * cell texts. The cases share one stored user, which the save tests also compare their result
 * with. The Russian texts must be loaded before any case runs.
 */
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { DateTime } from '@/data/model/date_time';
import { User } from '@/data/model/user/user';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { applyFormatters } from '@/ui/components/input/input_formatters';
import type { TextEditingValue } from '@/ui/components/input/text_controller';
import {
  birthDateOf,
  birthDateText,
  editedUser,
  fieldInputFormatters,
  fieldValidator,
  isReadOnly,
  isTapField,
  lengthLimitingFormatter,
  USER_INFO_FIELDS,
  userFieldText,
  userInfoFieldLabel,
  validateField,
  type EditedTexts,
  type UserInfoField,
} from './user_info_fields';

// Labels and gender names are read from the current locale at each call, so the cases need it
// loaded first. The tables below are built before this hook runs, which is why they hold literal
// strings.
beforeAll(() => appL10nDelegate.load(ruLocale));

const yaroslavl = RuxoRegion.build({ identifier: 20, name: 'Ярославская область' });
/**
 * The birth date and phone are in stored form, so their cells show a different text: "28.06.1995"
 * and "+7 (916) 123-45-67".
 */
const stored = User.build({
  id: 103,
  firstName: 'Дмитрий',
  lastName: 'Орлов',
  email: 'd.orlov@example.ru',
  birthdate: '1995-06-28T00:00:00+00:00',
  genderId: 'male',
  phone: '+79161234567',
  createdAt: '2020-09-01T18:04:20.753+03:00',
  loyalty_region: yaroslavl,
});

const value = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** The text a name cell keeps when `typed` is typed (or pasted) after `before`. */
function typeInto(field: UserInfoField, before: string, typed: string): string {
  // A formatter gets the whole text after the edit, not just the typed part. The character filter
  // comes before the length limit: 25 letters plus "1 Б" shrink to 26 and keep the "Б", while
  // cutting first would keep the "1" and lose it.
  return applyFormatters(fieldInputFormatters(field), value(before), value(before + typed)).text;
}

describe('the cells', () => {
  it('come in display order with their labels, and only the three picker cells take taps', () => {
    expect(USER_INFO_FIELDS.map(userInfoFieldLabel)).toEqual([
      'Имя', 'Фамилия', 'Дата рождения', 'Пол', 'Электронная почта', 'Населенный пункт', 'Телефон',
    ]);
    expect(USER_INFO_FIELDS.filter(isTapField)).toEqual(['birthDate', 'gender', 'region']);
    // The picker cells are not read-only; the screen lays a tap area over them instead.
    expect(USER_INFO_FIELDS.filter(isReadOnly)).toEqual(['phoneNumber']);
  });

  // The day is shown without a leading zero but the month with one: 5 March gives "5.03.1990". A
  // date already in shown form comes back unchanged. The gender id is matched exactly, so "Male"
  // counts as no gender.
  it.each<[UserInfoField, User, string | undefined]>([
    ['firstName', stored, 'Дмитрий'],
    ['lastName', stored, 'Орлов'],
    ['birthDate', stored, '28.06.1995'],
    ['birthDate', User.build({ birthdate: '1990-03-05T00:00:00+00:00' }), '5.03.1990'],
    ['birthDate', User.build({ birthdate: '28.06.1995' }), '28.06.1995'],
    ['birthDate', User.build({}), undefined],
    ['gender', stored, 'Мужской'],
    ['gender', User.build({ genderId: 'female' }), 'Женский'],
    ['gender', User.build({}), 'Не скажу'],
    ['gender', User.build({ genderId: 'Male' }), 'Не скажу'],
    ['email', stored, 'd.orlov@example.ru'],
    ['region', stored, 'Ярославская область'],
    ['region', User.build({}), undefined],
    ['phoneNumber', stored, '+7 (916) 123-45-67'],
    ['phoneNumber', User.build({}), undefined],
  ])('%s of %j shows %j', (field, user, shown) => {
    expect(userFieldText(field, user)).toBe(shown);
  });

  it('reads the stored birth date as that calendar day, whatever the offset; an unreadable one as none', () => {
    // toBe compares objects by identity, so the two dates are compared by their texts.
    expect(birthDateOf(stored)?.toString()).toBe(DateTime.local(1995, 6, 28).toString());
    expect(birthDateOf(User.build({ birthdate: 'вчера' }))).toBeUndefined();
    expect(birthDateText(DateTime.local(2000, 1, 1))).toBe('1.01.2000');
  });
});

describe('the name filter', () => {
  // The letter "ё" has its own row text because it lies outside the а–я code range.
  it.each([
    ['a digit', 'Ив', '1', 'Ив'],
    ['a blank', 'Ив', ' ', 'Ив'],
    ['punctuation', 'Ив', '!', 'Ив'],
    ['a Latin-Cyrillic mixture with punctuation', '', 'Anna-Мария, 2!ё', 'Anna-Марияё'],
    ['a hyphen', 'Анна', '-Мария', 'Анна-Мария'],
  ])('drops %s and keeps the rest', (_name, before, typed, kept) => {
    expect(typeInto('firstName', before, typed)).toBe(kept);
    expect(typeInto('lastName', before, typed)).toBe(kept);
  });

  it('refuses a 27th letter and cuts a longer paste at 26', () => {
    const full = 'А'.repeat(26);
    expect(typeInto('firstName', full, 'Б')).toBe(full);
    // 2 + 40 letters make 42; the old text was not full, so the paste is cut to 26, which leaves
    // room for 24.
    expect(typeInto('lastName', 'Ив', 'а'.repeat(40))).toBe('Ив' + 'а'.repeat(24));
    // Dropped characters do not count against the limit.
    expect(typeInto('firstName', 'А'.repeat(25), '1 Б')).toBe('А'.repeat(25) + 'Б');
  });

  it('leaves the other cells alone', () => {
    for (const field of ['birthDate', 'gender', 'email', 'region', 'phoneNumber'] as const) {
      expect(fieldInputFormatters(field)).toBeUndefined();
    }
    const limit = lengthLimitingFormatter(3);
    // An insertion into the middle of a full text gives back the old value. Cutting at 3 would
    // instead yield "abX" and lose the "c".
    expect(limit(value('abc'), { text: 'abXc', selection: { start: 3, end: 3 } })).toEqual(value('abc'));
  });
});

describe('the e-mail check', () => {
  // An empty cell shows no error, although saving does not accept an empty e-mail.
  it.each([
    ['', undefined],
    ['ivan@example.ru', undefined],
    ['abc', 'Недопустимый email'],
    ['ivan@', 'Недопустимый email'],
    ['иван@example.ru', 'Недопустимый email'],
  ])('%j gives %j under the cell', (text, error) => {
    expect(fieldValidator('email')?.(text) ?? undefined).toBe(error);
  });

  it('is the only cell check', () => {
    // An invalid name therefore gets no message; it is just left out when saving.
    expect(USER_INFO_FIELDS.filter((field) => fieldValidator(field) !== undefined)).toEqual(['email']);
  });
});

describe('validity for saving', () => {
  // Names are tested untrimmed, the e-mail trimmed, so three blanks count as empty. The remaining
  // fields pass with any text.
  it.each<[UserInfoField, string, boolean]>([
    ['firstName', 'Иван', true],
    ['firstName', 'Anna-Мария', true],
    ['firstName', '', false],
    ['lastName', 'Ив ан', false],
    ['email', 'ivan@example.ru', true],
    ['email', ' ivan@example.ru ', true],
    ['email', '', false],
    ['email', '   ', false],
    ['email', 'abc', false],
    ['birthDate', '', true],
    ['gender', 'что угодно', true],
    ['region', '', true],
    ['phoneNumber', '', true],
  ])('%s %j: %s', (field, text, valid) => {
    expect(validateField(field, text)).toBe(valid);
  });
});

describe('the copy that Save sends', () => {
  const shown: EditedTexts = {
    firstName: 'Дмитрий',
    lastName: 'Орлов',
    birthDate: '28.06.1995',
    gender: 'Мужской',
    email: 'd.orlov@example.ru',
    region: 'Ярославская область',
    phoneNumber: '+7 (916) 123-45-67',
  };
  // The gender is passed apart from the texts: with "female" the cell text here still reads
  // "Мужской", and the id wins.
  const save = (texts: Partial<EditedTexts>, gender: 'male' | 'female' | undefined) => editedUser(stored, { ...shown, ...texts }, gender);

  it.each<[string, Partial<EditedTexts>, 'male' | 'female' | undefined, Partial<User>]>([
    ['the names as typed', { firstName: 'Иван', lastName: 'Петров-Водкин' }, 'male', { firstName: 'Иван', lastName: 'Петров-Водкин' }],
    ['an emptied name keeps the stored one', { firstName: '', lastName: '' }, 'male', { firstName: 'Дмитрий', lastName: 'Орлов' }],
    ['the e-mail trimmed', { email: ' ivan@example.ru ' }, 'male', { email: 'ivan@example.ru' }],
    ['an invalid e-mail keeps the stored one', { email: 'abc' }, 'male', { email: 'd.orlov@example.ru' }],
    ['an emptied e-mail keeps the stored one', { email: '' }, 'male', { email: 'd.orlov@example.ru' }],
    ['the birth date as shown', { birthDate: '1.01.2000' }, 'male', { birthdate: '1.01.2000' }],
    ['an empty birth date as ""', { birthDate: '' }, 'male', { birthdate: '' }],
    ['the picked gender by its id', {}, 'female', { genderId: 'female' }],
    ['no gender as none', {}, undefined, { genderId: undefined }],
  ])('%s', (_name, texts, gender, expected) => {
    const copy = save(texts, gender);
    // An expected value of undefined is still an entry, so the row without a gender is checked
    // too.
    for (const [key, want] of Object.entries(expected)) expect(copy[key as keyof User]).toEqual(want);
  });

  it('keeps every other field as stored, whatever the region and phone cells show', () => {
    const copy = save({ region: 'Тверская область', phoneNumber: '' }, 'male');
    expect(copy.id).toBe(103);
    expect(copy.phone).toBe('+79161234567');
    expect(copy.createdAt).toBe(stored.createdAt);
    expect(RuxoRegion.equals(copy.loyalty_region, yaroslavl)).toBe(true);
    // The shown date differs from the server's form, so even an untouched editor sends the user.
    expect(User.equals(copy, stored)).toBe(false);
    // With the date given in its stored form the copy equals the stored user, so the date's form
    // is the sole difference in an untouched editor.
    expect(User.equals(save({ birthDate: '1995-06-28T00:00:00+00:00' }, 'male'), stored)).toBe(true);
    expect(JSON.parse(User.toJson(save({}, undefined)))).not.toHaveProperty('gender');
  });
});
