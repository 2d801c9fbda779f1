// How a bench script ends: its ratio against the floor it is measured by, what it started
// closed in turn, and the exit. A script fails (exit 1) only when it cannot run to its end,
// never on a figure.

/** "ratio: 1.23 (goal under 1.5)": the measured figure over the floor's. */
export function ratioLine(measured: number, floor: number, goal: number): string {
  return `ratio: ${(measured / floor).toFixed(2)} (goal under ${goal})`;
}

/** Closes each in the order given, each awaited before the next. */
export async function closeAll(...opened: readonly { close(): Promise<unknown> }[]): Promise<void> {
  for (const each of opened) await each.close();
}

/**
 * Runs the script's main: a number it gives is the exit status; a failure is printed (its
 * message alone with `messageOnly`) and exits 1.
 */
export function runBench(main: () => Promise<number | void>, { messageOnly = false } = {}): void {
  main().then(
    (status) => {
      if (typeof status === 'number') process.exit(status);
    },
    (error: unknown) => {
      console.error(messageOnly && error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
