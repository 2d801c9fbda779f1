/*
 * Pins the texts for distances and phone numbers, the emptiness check under both its names, and
 * the name and email patterns that live in the constants. Each table pairs an input with its exact
 * result, so the rows mark where one form gives way to the next.
 */
import { PhoneNumberFormatter, StringExtension, StringUtils } from './string_utils';
import { RegExpConstants } from '@/constants/reg_exp_constants';

describe('formatDistance', () => {
  it.each([
    [undefined, '- м'],
    [0, '0 м'],
    [850, '850 м'],
    [999, '999 м'],
    [1000, '1 км'],
    [1001, '1.00 км'],
    [1500, '1.50 км'],
    [2000, '2 км'],
    [12340, '12.34 км'],
  ])('of %p is %p', (metres, expected) => {
    // Metres hold below 1000. 1001 leaves a remainder, so it goes through `toFixed(2)` and reads
    // 1.00, while 1000 and 2000 divide evenly and show no decimals.
    expect(StringUtils.formatDistance(metres)).toBe(expected);
  });
});

describe('phone numbers', () => {
  it.each([
    ['+79161234567', '+7 (916) 123-45-67', '(916) 123-45-67'],
    ['+791612345678', '+7 (916) 123-45-67', undefined],
    ['89161234567', undefined, undefined],
    ['+7916', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p is masked as %p and, without the country code, %p', (phone, masked, local) => {
    // The second row has thirteen symbols: the first mask reads only positions 2 to 11, but the
    // second wants exactly twelve.
    expect(PhoneNumberFormatter.maskedPhoneNumber(phone)).toBe(masked);
    expect(PhoneNumberFormatter.maskedPhoneNumberWithOutCountryCode(phone)).toBe(local);
  });
});

describe('text checks', () => {
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotEmpty(%p) is %p', (value, expected) => {
    expect(StringUtils.isNotEmpty(value)).toBe(expected);
    expect(StringExtension.isNotNullOrEmpty(value)).toBe(expected);
  });
});

describe('form patterns', () => {
  it.each([
    ['Анна-Мария', true],
    ['Jean', true],
    ['Алёна', true],
    ['ЁЖИК', true],
    ['Anna2', false],
    ['Анна Мария', false],
    ["O'Neil", false],
    ['', false],
  ])('name pattern on %p: %p', (value, expected) => {
    // Ё and ё lie outside the Unicode range А-я, so a pattern built on that range alone would fail
    // these rows.
    expect(RegExpConstants.name.test(value)).toBe(expected);
  });

  it.each([
    ['user.name+tag@mail.example.ru', true],
    ["o'neil{x}@a-b.ru", true],
    ['user@-mail.ru', false],
    ['user@mail..ru', false],
    ['user.mail.ru', false],
    ['юзер@mail.ru', false],
  ])('email pattern on %p: %p', (value, expected) => {
    expect(RegExpConstants.email.test(value)).toBe(expected);
  });
});
