// The quick mode of every bench script: `npm run bench -- --quick` (which sets BENCH_QUICK=1).
// It shows that a script still runs to its end: small sizes, one run each, no warm-up. Its
// figures mean nothing and nothing checks them. A new bench/*.bench.ts takes its sizes and
// repetitions through `sized` (or reads `QUICK`), so CI can run it this way too.
export const QUICK = process.env.BENCH_QUICK === '1';

/** `full` in a real run, `quick` in the quick mode. */
export function sized<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}

/** The line a quick run prints first, so no one takes its figures for a measurement. */
export function announceQuick(): void {
  if (QUICK) console.log('(quick mode: small sizes, one run; the figures below are not a measurement)');
}
