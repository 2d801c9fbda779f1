// Pages live here by id while their routes are in the navigation state; a route's params carry
// only the id. A page's promise resolves, with the value it was closed with, once its route
// has left the state, whatever removed it (a pop, back, a swipe, a replacement, a reset).
import type { ReactElement } from 'react';

export type WillPopHandler = () => boolean | Promise<boolean>;

type Entry = {
  readonly element: ReactElement;
  readonly resolve: (value: unknown) => void;
  result: unknown;
  // Seen in the state or mounted: only then does its absence mean it was removed.
  seen: boolean;
  readonly willPop: Set<WillPopHandler>;
};

let counter = 0;

export class PageRegistry {
  private readonly entries = new Map<string, Entry>();

  // The page's id and the promise of the value it is closed with.
  register<T>(element: ReactElement): { id: string; result: Promise<T | undefined> } {
    counter += 1;
    const id = `p${counter}`;
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((done) => {
      resolve = done as (value: unknown) => void;
    });
    this.entries.set(id, { element, resolve, result: undefined, seen: false, willPop: new Set() });
    return { id, result };
  }

  element(id: string): ReactElement | undefined {
    return this.entries.get(id)?.element;
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  get size(): number {
    return this.entries.size;
  }

  markSeen(id: string): void {
    const entry = this.entries.get(id);
    if (entry) entry.seen = true;
  }

  // The value handed to the page's promise when its route leaves.
  setResult(id: string, value: unknown): void {
    const entry = this.entries.get(id);
    if (entry) entry.result = value;
  }

  addWillPop(id: string, handler: WillPopHandler): () => void {
    const entry = this.entries.get(id);
    entry?.willPop.add(handler);
    return () => entry?.willPop.delete(handler);
  }

  // False when one of the page's handlers refuses; they run in the order they were added.
  async mayPop(id: string): Promise<boolean> {
    const entry = this.entries.get(id);
    if (!entry) return true;
    for (const handler of [...entry.willPop]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  // A page that never reached a navigator: its promise gets nothing.
  discard(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.resolve(undefined);
  }

  // Resolves every seen page whose id is no longer among `present`.
  sync(present: ReadonlySet<string>): void {
    for (const [id, entry] of [...this.entries]) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.entries.delete(id);
        entry.resolve(entry.result);
      }
    }
  }
}
