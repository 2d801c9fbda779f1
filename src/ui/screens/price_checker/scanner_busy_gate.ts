// One code at a time: a code is taken only while no price sheet is open; codes read meanwhile
// are dropped, not queued. The flag is set before the search starts, so a second code of the
// same burst of reads is dropped too.
export class ScannerBusyGate {
  private busy = false;
  private readonly listeners = new Set<() => void>();

  get isBusy(): boolean {
    return this.busy;
  }

  /** True when the code is taken: the gate is then busy until `release`. */
  accept(code: string | null | undefined): code is string {
    if (this.busy || code === null || code === undefined || code === '') return false;
    this.set(true);
    return true;
  }

  release(): void {
    this.set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(value: boolean): void {
    if (this.busy === value) return;
    this.busy = value;
    for (const listener of [...this.listeners]) listener();
  }
}
