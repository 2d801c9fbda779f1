// The bottom-tab controller: the selected index, a changing flag while a move runs, and
// listeners told on every change. The root screen listens and drives the tab navigator.

export type TabControllerListener = () => void;

// The length of a tab move; the flag stays up this long, as a tab bar's slide would.
export const TAB_MOVE_DURATION_MS = 300;

export class TabController {
  private _index: number;
  private _previousIndex: number;
  private _changing = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<TabControllerListener>();
  private _disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly moveDurationMs = TAB_MOVE_DURATION_MS,
  ) {
    if (length <= 0) throw new Error('value should be true');
    this._index = Math.min(Math.max(initialIndex, 0), length - 1);
    this._previousIndex = this._index;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this._changing;
  }

  animateTo(value: number): void {
    if (this._disposed) return;
    if (!Number.isInteger(value) || value < 0 || value >= this.length) throw new Error('value should be true');
    if (value === this._index && !this._changing) return;
    this._previousIndex = this._index;
    this._index = value;
    this._changing = true;
    this._notify();
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._changing = false;
      this._notify();
    }, this.moveDurationMs);
  }

  addListener(listener: TabControllerListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._listeners.clear();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
