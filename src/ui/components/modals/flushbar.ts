// Top message bars: at most one bar of `showFlushbar` at a time. The bars live here, outside
// any view, so that code without a screen can show one; `FlushbarHost` draws them.

export const FlushbarType = {
  success: 'success',
  error: 'error',
  message: 'message',
} as const;
export type FlushbarType = (typeof FlushbarType)[keyof typeof FlushbarType];

export const FLUSHBAR_ANIMATION_MS = 250;
export const FLUSHBAR_DURATION_MS = 2500;
// A new bar waits this long before it looks at its predecessor.
export const FLUSHBAR_WAIT_MS = 16;

export type FlushbarStatus = 'appearing' | 'shown' | 'hiding' | 'gone';

export type FlushbarAction = {
  readonly title: string;
  readonly color?: string;
  readonly onPressed: () => void;
};

type Listener = () => void;

let nextId = 1;

export class Flushbar {
  readonly id = nextId++;
  private _status: FlushbarStatus = 'appearing';
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _gone: Promise<void>;
  private _markGone: () => void = () => undefined;

  constructor(
    readonly message: string,
    readonly type: FlushbarType,
    readonly actionButton: FlushbarAction | undefined,
    private readonly _changed: Listener,
    /** `plain`: the snack bar's body text, and a swipe takes it away. */
    readonly options: { readonly plain?: boolean } = {},
  ) {
    this._gone = new Promise((resolve) => {
      this._markGone = resolve;
    });
  }

  get status(): FlushbarStatus {
    return this._status;
  }

  /** Resolves when the bar has slid out. */
  get gone(): Promise<void> {
    return this._gone;
  }

  /** Starts the bar's clock; the hub calls it once a host draws the bar. */
  start(): void {
    if (this._status !== 'appearing' || this._timer !== undefined) return;
    this._timer = setTimeout(() => {
      this._set('shown');
      this._timer = setTimeout(() => void this.hide(), FLUSHBAR_DURATION_MS);
    }, FLUSHBAR_ANIMATION_MS);
  }

  /** Slides the bar out; resolves once it has gone. A bar already leaving is left alone. */
  hide(): Promise<void> {
    if (this._status === 'appearing' || this._status === 'shown') {
      if (this._timer !== undefined) clearTimeout(this._timer);
      this._set('hiding');
      this._timer = setTimeout(() => {
        this._timer = undefined;
        this._set('gone');
        this._markGone();
      }, FLUSHBAR_ANIMATION_MS);
    }
    return this._gone;
  }

  private _set(status: FlushbarStatus): void {
    this._status = status;
    this._changed();
  }
}

class FlushbarHub {
  private _bars: readonly Flushbar[] = [];
  private readonly _listeners = new Set<Listener>();
  // The host's code loads with the first bar, and that load can fail: a bar's clock starts
  // only once a host draws it, so that no bar runs its course unseen.
  private _hosts = 0;

  /** Bars on screen, oldest first (the newest is drawn on top). */
  get bars(): readonly Flushbar[] {
    return this._bars;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Puts `bar` on screen; it slides in once a host draws it. */
  add(bar: Flushbar): void {
    this._bars = [...this._bars, bar];
    if (this._hosts > 0) bar.start();
    this._notify();
  }

  /** A host draws the bars from now on, and those waiting start; the result detaches it. */
  attachHost(): () => void {
    this._hosts += 1;
    for (const bar of this._bars) bar.start();
    return () => {
      this._hosts -= 1;
    };
  }

  changed = (): void => {
    // A new array, so that subscribers see a change; gone bars leave the list.
    this._bars = this._bars.filter((bar) => bar.status !== 'gone');
    this._notify();
  };

  /** The newest bar that is still on screen and not leaving. */
  topVisible(): Flushbar | undefined {
    return [...this._bars].reverse().find((bar) => bar.status === 'appearing' || bar.status === 'shown');
  }

  reset(): void {
    this._bars = [];
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const flushbarHub = new FlushbarHub();

// The last bar that `showFlushbar` put on screen; never cleared.
let _currentFlushbar: Flushbar | undefined;

export function currentFlushbar(): Flushbar | undefined {
  return _currentFlushbar;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Each call waits for the one before it to put its bar up, so that a call made while an
// earlier one still waits for its predecessor to hide never lands under it.
let _queue: Promise<void> = Promise.resolve();

/**
 * Shows `message` in a top bar. A fully shown predecessor is hidden first; one still sliding
 * in stays, and the new bar is drawn above it. Resolves once the new bar has started.
 * `context` names the caller's place; every bar is drawn by the one host above the navigator.
 */
export function showFlushbar(
  _context: unknown,
  message: string,
  options: { type?: FlushbarType; actionButton?: FlushbarAction } = {},
): Promise<void> {
  const shown = _queue.then(() => present(message, options));
  _queue = shown.catch(() => undefined);
  return shown;
}

async function present(
  message: string,
  { type = FlushbarType.message, actionButton }: { type?: FlushbarType; actionButton?: FlushbarAction },
): Promise<void> {
  const previous = _currentFlushbar;
  if (previous !== undefined) {
    await wait(FLUSHBAR_WAIT_MS);
    if (previous.status === 'shown') await previous.hide();
  }
  const bar = new Flushbar(message, type, actionButton, flushbarHub.changed);
  _currentFlushbar = bar;
  flushbarHub.add(bar);
}

/** Test hook: forgets every bar. */
export function resetFlushbarsForTests(): void {
  _currentFlushbar = undefined;
  _queue = Promise.resolve();
  flushbarHub.reset();
}
