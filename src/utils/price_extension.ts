// Price and weight texts of product cards, cart lines and totals. The grouping is written here
// rather than left to Intl, whose blanks differ between engines: prices use U+00A0 throughout.
import { AppL10nDelegate } from '@/l10n/delegate';

const NBSP = '\u00A0';
const SEPARATORS = [',', '-', '.'];

let rubSign: string | undefined;

/** The rouble sign of the catalogue, read once. */
export function rub(): string {
  rubSign ??= AppL10nDelegate.current.RUB;
  return rubSign;
}

type MaybeNumber = number | null | undefined;

function isWhole(value: number): boolean {
  return Math.trunc(value) === value;
}

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += NBSP;
    out += digits[i];
  }
  return out;
}

/** Russian currency form with two decimals, "." for the decimal comma: 1 234.50 ₽. */
function currencyText(value: number): string {
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  let whole = Math.trunc(magnitude);
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    whole += 1;
    cents = 0;
  }
  // A number with a fraction is below 2^52, so its whole part prints without an exponent.
  return `${sign}${groupThousands(String(whole))}.${String(cents).padStart(2, '0')}${NBSP}${rub()}`;
}

function firstSeparator(value: string, from = 0): number {
  let found = -1;
  for (const separator of SEPARATORS) {
    const index = value.indexOf(separator, from);
    if (index >= 0 && (found < 0 || index < found)) found = index;
  }
  return found;
}

export const NumPriceExtension = {
  isFloat(value: MaybeNumber): boolean {
    return value !== null && value !== undefined && value % 1 !== 0;
  },

  /** "2 кг", "0.5 кг"; absent for an absent or negative weight. */
  weightTitle(value: MaybeNumber): string | undefined {
    if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return undefined;
    return `${isWhole(value) ? String(Math.trunc(value)) : String(value)} кг`;
  },

  /** "120 ₽" for whole roubles, "1 234.50 ₽" otherwise, "- ₽" when there is no price. */
  priceTitle(value: MaybeNumber): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return `- ${rub()}`;
    if (isWhole(value)) return `${StringPriceExtension.natural(String(value))} ${rub()}`;
    return currencyText(value);
  },
};

export const StringPriceExtension = {
  /** The roubles: the text before its first separator, or all of it. */
  natural(value: string): string {
    const index = firstSeparator(value);
    return index < 0 ? value : value.substring(0, index);
  },

  /** The kopecks: between the first and the second separator; absent without a separator. */
  decimal(value: string): string | undefined {
    const first = firstSeparator(value);
    if (first < 0) return undefined;
    const second = firstSeparator(value, first + 1);
    return value.substring(first + 1, second < 0 ? value.length : second);
  },
};
