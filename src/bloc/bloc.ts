// A local state machine: events are handled one at a time in the order they were added, each
// handler awaited before the next starts; a state equal to the current one is not emitted
// again once any state has been emitted; closing drops whatever a handler still delivers.
import { valueEquals } from '@/data/model/value_semantics';
import { logException } from '@/utils/logger';

export abstract class Bloc<E, S> {
  private current: S;
  private emittedAny = false;
  private readonly queue: E[] = [];
  private draining = false;
  private closedFlag = false;
  private readonly listeners = new Set<() => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(event: E): void {
    if (this.closedFlag) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  /** Calls the listener after each emitted state; gives back the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closedFlag = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closedFlag) return;
    if (this.emittedAny && valueEquals(state, this.current)) return;
    this.emittedAny = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.closedFlag) {
        const event = this.queue.shift() as E;
        try {
          await this.onEvent(event);
        } catch (error) {
          // The state stays as it was.
          logException(error);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
