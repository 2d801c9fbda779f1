// Marks on the page's performance timeline at the steps of the start-up, so a profile of a
// start (bench/first_screen.bench.ts) can tell where its time goes. A platform whose timeline
// takes no marks skips them; a mark never stops the start-up.

export const START_UP_STEPS = [
  // The entry runs, after the main chunk's modules it needs have been evaluated.
  'begin',
  'value-types',
  'cloud-platform',
  // The stored state read and the store created over it.
  'store',
  'locator',
  // The tree handed to the root component.
  'tree',
  // The fonts and the texts the first screen draws with.
  'assets',
  'splash-drawn',
  // The splash's completion chooses the first screen.
  'splash-done',
] as const;

export type StartUpStep = (typeof START_UP_STEPS)[number];

export const START_UP_MARK_PREFIX = 'start-up:';

type Timeline = { readonly mark?: (name: string) => unknown };

export function markStartUp(step: StartUpStep): void {
  const timeline = (globalThis as { performance?: Timeline }).performance;
  try {
    timeline?.mark?.(START_UP_MARK_PREFIX + step);
  } catch {
    // A timeline that refuses the mark loses only the mark.
  }
}
