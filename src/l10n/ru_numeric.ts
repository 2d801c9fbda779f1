// Picks the Russian word form for a count. Unlike the catalogue's plural messages, 0 (or no
// count) gives the zero form, and fractions fall into the ranges of their whole part's digits.
export function getRuNumeric(
  count: number | null | undefined,
  many: string,
  one: string,
  few: string,
  zero = '',
): string {
  if (count === null || count === undefined || count === 0) return zero;
  const r100 = Math.abs(count) % 100;
  const r10 = r100 % 10;
  if (r100 > 10 && r100 < 20) return many;
  if (r10 > 1 && r10 < 5) return few;
  if (r10 === 1) return one;
  return many;
}
