// The Russian word for a number of visits; empty for 0 or no number.
export function visitsWord(count: number | undefined | null): string {
  if (count === undefined || count === null || count === 0) return '';
  const r100 = Math.abs(count) % 100;
  const r10 = r100 % 10;
  if (r100 > 10 && r100 < 20) return 'визитов';
  if (r10 > 1 && r10 < 5) return 'визита';
  if (r10 === 1) return 'визит';
  return 'визитов';
}
