// What a search field reports of the typed texts: each text once the typing has rested for the
// debounce time, only when long enough, and never the same text twice in a row.

export type SearchTextFilter = {
  readonly minLength: number;
  readonly onText?: (text: string) => void;
};

export class SearchTextStream {
  private latest: string | undefined;
  private lastPassed: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  /**
   * The debounce time is fixed when the stream is made (0 waits for the next turn of the event
   * loop); the filter is read for each text, so a screen may change it while the field lives.
   */
  constructor(
    private readonly debounceMs: number,
    private filter: SearchTextFilter,
  ) {}

  update(filter: SearchTextFilter): void {
    this.filter = filter;
  }

  /** The last text added, whether or not it was passed on. */
  get value(): string | undefined {
    return this.latest;
  }

  add(text: string): void {
    if (this.closed) return;
    this.latest = text;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pass(text);
    }, this.debounceMs);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private pass(text: string): void {
    // Counted in characters, not UTF-16 units.
    if (Array.from(text).length < this.filter.minLength) return;
    if (text === this.lastPassed) return;
    this.lastPassed = text;
    this.filter.onText?.(text);
  }
}
