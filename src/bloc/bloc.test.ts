/*
 * Exercises the base state machine through a small subclass whose events say what the handler
 * does: wait for a promise, fail, or emit given states in order. Each emitted state is recorded as
 * text, so one list shows order, duplicates and omissions together. Gates let a test hold a
 * handler open while it adds events or closes the machine.
 */
import * as logger from '@/utils/logger';
import { Bloc } from './bloc';
import { UnionValue } from './union';

class Step extends UnionValue<'value'> {
  static of = (n: number, list: readonly number[] = []) => new Step('Step', 'value', { n, list });
}

type Event = { readonly wait?: Promise<void>; readonly emit: readonly Step[]; readonly fail?: boolean };

class Recorder extends Bloc<Event, Step> {
  readonly seen: string[] = [];
  constructor() {
    super(Step.of(0));
    // Subscribed after super has set the initial state, so that state is not in seen unless it is
    // emitted.
    this.subscribe(() => this.seen.push(String(this.state)));
  }
  protected async onEvent(event: Event): Promise<void> {
    if (event.wait !== undefined) await event.wait;
    if (event.fail === true) throw new Error('handler failed');
    for (const state of event.emit) this.emit(state);
  }
}

/**
 * The promise body runs at once, so open is already the real resolver when it is returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the state machine base', () => {
  it('handles an event added while a handler awaits only after that handler has finished', async () => {
    const bloc = new Recorder();
    const first = gate();
    bloc.add({ wait: first.promise, emit: [Step.of(1)] });
    bloc.add({ emit: [Step.of(2)] });
    await flush();
    expect(bloc.seen).toEqual([]);
    first.open();
    await flush();
    expect(bloc.seen).toEqual(['Step.value(n: 1, list: [])', 'Step.value(n: 2, list: [])']);
  });

  it('emits a state equal to the initial one first, then skips states equal to the current one', async () => {
    const bloc = new Recorder();
    // Five emits give three states: the first 0 passes because nothing was emitted before, the
    // second 0 and the repeated [1, 2] are skipped, and [1] differs by its list.
    bloc.add({ emit: [Step.of(0), Step.of(0), Step.of(3, [1, 2]), Step.of(3, [1, 2]), Step.of(3, [1])] });
    await flush();
    expect(bloc.seen).toEqual(['Step.value(n: 0, list: [])', 'Step.value(n: 3, list: [1, 2])', 'Step.value(n: 3, list: [1])']);
  });

  it('drops what a handler delivers after closing, and takes no more events', async () => {
    const bloc = new Recorder();
    const request = gate();
    bloc.add({ wait: request.promise, emit: [Step.of(5)] });
    // The handler is already waiting at the gate here, as add starts it at once.
    bloc.close();
    request.open();
    bloc.add({ emit: [Step.of(6)] });
    await flush();
    expect(bloc.state).toEqual(Step.of(0));
    expect(bloc.seen).toEqual([]);
  });

  it('reports a failing handler, keeps the state and goes on with the next event', async () => {
    const logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    const bloc = new Recorder();
    bloc.add({ emit: [Step.of(1)] });
    bloc.add({ emit: [], fail: true });
    bloc.add({ emit: [Step.of(2)] });
    await flush();
    expect(logged).toHaveBeenCalledWith(new Error('handler failed'));
    expect(bloc.seen).toEqual(['Step.value(n: 1, list: [])', 'Step.value(n: 2, list: [])']);
    logged.mockRestore();
  });
});
