// Russian plural choice of the catalogue's plural messages: 0 and 1 have forms of their own,
// every other count follows the CLDR rule for "ru". Written out so that it does not depend on
// the Intl data of the device's engine.
export type PluralForms = {
  readonly zero: () => string;
  readonly one: () => string;
  readonly few: () => string;
  readonly many: () => string;
  readonly other: () => string;
};

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

function fractionDigits(value: number): number {
  const text = String(value);
  const exponent = /e([+-]\d+)$/i.exec(text);
  const mantissa = exponent ? text.slice(0, exponent.index) : text;
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? 0 : mantissa.length - dot - 1;
  return Math.max(0, digits - (exponent ? Number(exponent[1]) : 0));
}

export function ruPluralCategory(count: number): PluralCategory {
  const absolute = Math.abs(count);
  const i = Math.floor(absolute);
  const v = fractionDigits(absolute);
  if (v !== 0) return 'other';
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

export function pluralRu(count: number | null | undefined, forms: PluralForms): string {
  if (count === null || count === undefined || Number.isNaN(count)) {
    throw new TypeError('A plural message needs a count');
  }
  if (count === 0) return forms.zero();
  if (count === 1) return forms.one();
  return forms[ruPluralCategory(count)]();
}
