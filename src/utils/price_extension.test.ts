/*
 * Checks price and weight texts against tables of inputs, then the splitting of a price text into
 * roubles and kopecks. The catalogue is loaded before the tables run, because `rub()` reads the
 * sign at its first call and keeps it.
 */
import { NumPriceExtension, StringPriceExtension } from './price_extension';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';

// The app loads the catalogue at start-up; these texts read it.
beforeAll(() => appL10nDelegate.load(ruLocale));

const NB = '\u00A0';

describe('priceTitle', () => {
  it.each([
    [120, '120 ₽'],
    [120.0, '120 ₽'],
    [1500, '1500 ₽'],
    [0, '0 ₽'],
    [-5, ' ₽'],
    [0.5, `0.50${NB}₽`],
    [99.9, `99.90${NB}₽`],
    [1234.5, `1${NB}234.50${NB}₽`],
    [1000000.25, `1${NB}000${NB}000.25${NB}₽`],
    [999.999, `1${NB}000.00${NB}₽`],
    [-1234.5, `-1${NB}234.50${NB}₽`],
    [undefined, '- ₽'],
    [null, '- ₽'],
    [NaN, '- ₽'],
  ])('of %p is %p', (value, expected) => {
    // 999.999 shows the carry: its cents round to 100, so the whole part becomes 1000 and the
    // cents 0, and grouping then gives 1 000.00.
    expect(NumPriceExtension.priceTitle(value)).toBe(expected);
  });
});

describe('weightTitle and isFloat', () => {
  it.each([
    [2, '2 кг'],
    [2.0, '2 кг'],
    [0, '0 кг'],
    [0.5, '0.5 кг'],
    [1.25, '1.25 кг'],
    [-1, undefined],
    [undefined, undefined],
  ])('weightTitle of %p is %p', (value, expected) => {
    expect(NumPriceExtension.weightTitle(value)).toBe(expected);
  });

  it.each([
    [3.0, false],
    [3.01, true],
    [-0.5, true],
    [undefined, false],
  ])('isFloat of %p is %p', (value, expected) => {
    expect(NumPriceExtension.isFloat(value)).toBe(expected);
  });
});

describe('natural and decimal parts of a price text', () => {
  it.each([
    ['129.90', '129', '90'],
    ['129,90', '129', '90'],
    ['129-90', '129', '90'],
    ['129', '129', undefined],
    ['', '', undefined],
    ['1.2.3', '1', '2'],
    ['1,2-3', '1', '2'],
    ['12.', '12', ''],
  ])('%p gives %p and %p', (value, natural, decimal) => {
    // In "1.2.3" the separators stand at 1 and 3, which leaves "1" and "2". "12." has a separator
    // with nothing after it, so its decimal part is empty rather than absent.
    expect(StringPriceExtension.natural(value)).toBe(natural);
    expect(StringPriceExtension.decimal(value)).toBe(decimal);
  });
});
