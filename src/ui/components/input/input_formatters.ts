// Formatters applied to every edit of a field: each gets the value before and after the edit
// and gives the value to keep.
import type { TextEditingValue } from './text_controller';

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export type MaskFilters = Readonly<Record<string, RegExp>>;

const DIGIT_FILTERS: MaskFilters = { '#': /^[0-9]$/ };

function isInput(ch: string, filters: MaskFilters): boolean {
  return Object.values(filters).some((filter) => filter.test(ch));
}

/**
 * The typed characters of a text: those that some placeholder accepts, less the mask's own
 * characters standing at their places (the "7" of "+7 (###)").
 */
export function unmaskText(text: string, mask: string, filters: MaskFilters = DIGIT_FILTERS): string {
  const chars = Array.from(text);
  let raw = '';
  chars.forEach((ch, index) => {
    const maskChar = mask[index];
    if (maskChar !== undefined && filters[maskChar] === undefined && maskChar === ch) return;
    if (isInput(ch, filters)) raw += ch;
  });
  return raw;
}

/** Lays typed characters into the mask; the mask's own characters appear only before more input. */
export function applyMask(raw: string, mask: string, filters: MaskFilters = DIGIT_FILTERS): string {
  const input = Array.from(raw);
  let out = '';
  let r = 0;
  for (let m = 0; m < mask.length && r < input.length; ) {
    const maskChar = mask[m]!;
    const filter = filters[maskChar];
    if (filter === undefined) {
      out += maskChar;
      m += 1;
    } else if (filter.test(input[r]!)) {
      out += input[r];
      r += 1;
      m += 1;
    } else {
      // A character that this place does not take is dropped.
      r += 1;
    }
  }
  return out;
}

/** A mask such as "+7 (###) ###-##-##": "#" stands for one digit. */
export function maskTextInputFormatter(mask: string, filters: MaskFilters = DIGIT_FILTERS): TextInputFormatter {
  return (_oldValue, newValue) => {
    const text = applyMask(unmaskText(newValue.text, mask, filters), mask, filters);
    // The cursor stays after as many typed characters as stood before it.
    const typedBefore = unmaskText(newValue.text.slice(0, newValue.selection.end), mask, filters).length;
    let offset = 0;
    let seen = 0;
    const chars = Array.from(text);
    while (offset < chars.length && seen < typedBefore) {
      if (filters[mask[offset] ?? ''] !== undefined) seen += 1;
      offset += 1;
    }
    if (typedBefore === 0) offset = 0;
    if (newValue.selection.end >= newValue.text.length) offset = text.length;
    return { text, selection: { start: offset, end: offset } };
  };
}

/** Keeps only the characters that the pattern accepts, one by one. */
export function allowCharactersFormatter(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => {
    const kept = Array.from(newValue.text).filter((ch) => pattern.test(ch));
    const before = Array.from(newValue.text.slice(0, newValue.selection.end)).filter((ch) => pattern.test(ch)).length;
    return { text: kept.join(''), selection: { start: before, end: before } };
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}
