// The story viewer's playing: which page is current, its progress, the hold timer and the
// vertical drag. The view draws from it; the gestures and the playback events drive it.
import { Animated, Easing } from 'react-native';
import type { StoryModel } from '@/data/model/stories/story_model';
import { ImageLoader } from './image_loader';
import { PlaybackState, type StoryController } from './story_controller';

export enum Direction {
  up = 'up',
  down = 'down',
}

export enum ProgressPosition {
  top = 'top',
}

export const IndicatorHeight = { large: 5 } as const;

const HOLD_MS = 500;
const FINISH_MS = 10;

let nextKey = 0;

/** A page picture: its loader and a key of its own, so that each showing starts over. */
export class StoryImage {
  readonly key = `story-image-${(nextKey += 1)}`;
  readonly fit = 'cover';
  constructor(
    readonly loader: ImageLoader,
    readonly controller: StoryController,
  ) {}

  static url(url: string, controller: StoryController): StoryImage {
    return new StoryImage(new ImageLoader(url), controller);
  }
}

export class StoryItem {
  constructor(
    /** Milliseconds. */
    readonly duration: number,
    public shown: boolean,
    readonly view: StoryImage,
    readonly model: StoryModel,
  ) {}

  static pageImage({ url, controller, duration, shown, model }: { url: string; controller: StoryController; duration: number; shown: boolean; model: StoryModel }): StoryItem {
    return new StoryItem(duration, shown, StoryImage.url(url, controller), model);
  }
}

export class VerticalDragInfo {
  cancel = false;
  direction: Direction | undefined;

  update(movement: number): void {
    // The gesture handler reports still updates as the drag begins; they tell no direction.
    if (movement === 0) return;
    const next = movement > 0 ? Direction.down : Direction.up;
    if (this.direction !== undefined && next !== this.direction) this.cancel = true;
    this.direction = next;
  }
}

export type StoryViewCallbacks = {
  readonly onComplete?: () => void;
  readonly onShow?: (item: StoryItem) => void;
  readonly onVerticalSwipeComplete?: (direction: Direction) => void;
};

type Progress = { readonly index: number; value: number; running: Animated.CompositeAnimation | undefined };
/** A page turn a gesture sent: forward or back from the page it was made on (-1: every page shown). */
type Step = { readonly forward: boolean; readonly from: number };
type HoldTimer = { readonly handle: ReturnType<typeof setTimeout>; expired: boolean };

export class StoryViewState {
  /** One pausable value per page: 1 for a shown page, 0 for one to come. */
  readonly values: readonly Animated.Value[];
  private progress: Progress | undefined;
  private holdTimer: HoldTimer | undefined;
  private subscription: (() => void) | undefined;
  private drag: VerticalDragInfo | undefined;
  private disposed = false;
  private callbackSet: StoryViewCallbacks;
  private redrawView: (() => void) | undefined;
  // The turns the gestures sent that have not arrived yet, oldest first (only the gestures send
  // `next` and `previous`): each acts on the page it was made on, even when that page has ended
  // since, so a tap turns one page.
  private readonly steps: Step[] = [];
  private pressedOn: number | undefined;

  constructor(
    readonly items: readonly StoryItem[],
    readonly controller: StoryController,
    callbacks: StoryViewCallbacks = {},
  ) {
    this.callbackSet = callbacks;
    if (items.length === 0) throw new Error('value should be true');
    this.values = items.map((item) => new Animated.Value(item.shown ? 1 : 0));
  }

  /** The first page not shown; -1 when every page is. */
  get currentIndex(): number {
    return this.items.findIndex((item) => !item.shown);
  }

  /** The page on screen: the current one, or the last when every page is shown. */
  get shownItem(): StoryItem {
    return this.items[this.currentIndex === -1 ? this.items.length - 1 : this.currentIndex] as StoryItem;
  }

  /** The view's latest callbacks. */
  updateCallbacks(callbacks: StoryViewCallbacks): void {
    this.callbackSet = callbacks;
  }

  private callbacks(): StoryViewCallbacks {
    return this.callbackSet;
  }

  private redraw(): void {
    this.redrawView?.();
  }

  /** Starts playing; `redraw` is called while the view is on screen. */
  start(redraw?: () => void): void {
    this.redrawView = redraw;
    const first = this.currentIndex;
    this.items.forEach((item, index) => {
      if (first === -1 || index >= first) item.shown = false;
    });
    this.syncValues();
    this.subscription = this.controller.subscribe((event) => this.onPlayback(event));
    this._play();
  }

  dispose(): void {
    this.disposed = true;
    this.redrawView = undefined;
    this.clearHold();
    this.stopProgress();
    this.progress = undefined;
    this.subscription?.();
    this.subscription = undefined;
  }

  // ---- gestures

  onTouchDown(): void {
    this.pressedOn = this.stepStart();
    this.controller.pause();
  }

  /** Released within the hold: the next page; after it: the same page plays on. */
  onTouchUp(): void {
    const from = this.pressedOn ?? this.stepStart();
    this.pressedOn = undefined;
    if (this.holdTimer === undefined || !this.holdTimer.expired) this.sendStep({ forward: true, from });
    else this.controller.play();
  }

  onTouchCancel(): void {
    this.pressedOn = undefined;
    this.controller.play();
  }

  onDragStart(): void {
    this.controller.pause();
  }

  onDragUpdate(movement: number): void {
    this.drag ??= new VerticalDragInfo();
    this.drag.update(movement);
  }

  onDragEnd(): void {
    this.controller.play();
    const drag = this.drag;
    this.drag = undefined;
    const done = this.callbacks().onVerticalSwipeComplete;
    if (drag !== undefined && !drag.cancel && drag.direction !== undefined && done !== undefined) done(drag.direction);
  }

  onDragCancel(): void {
    this.drag = undefined;
    this.controller.play();
  }

  onLeftTap(): void {
    this.sendStep({ forward: false, from: this.stepStart() });
  }

  private sendStep(step: Step): void {
    this.steps.push(step);
    if (step.forward) this.controller.next();
    else this.controller.previous();
  }

  /** The page a new gesture acts on: where the turns on their way lead, else the page on screen. */
  private stepStart(): number {
    const last = this.steps[this.steps.length - 1];
    return last === undefined ? this.currentIndex : this.landing(last);
  }

  /** Where a turn leads: the page after (-1 past the last) or the one before (the first stays). */
  private landing({ forward, from }: Step): number {
    const last = this.items.length - 1;
    if (forward) return from === -1 || from === last ? -1 : from + 1;
    return Math.max((from === -1 ? last : from) - 1, 0);
  }

  // ---- playing

  private onPlayback(event: PlaybackState): void {
    if (this.disposed) return;
    switch (event) {
      case PlaybackState.play:
        this.clearHold();
        this.resumeProgress();
        break;
      case PlaybackState.pause:
        this.restartHold();
        this.stopProgress();
        break;
      case PlaybackState.next:
        this.clearHold();
        this._goForward(this.steps.shift()?.from ?? this.currentIndex);
        break;
      case PlaybackState.previous:
        this.clearHold();
        this._goBack(this.steps.shift()?.from ?? this.currentIndex);
        break;
    }
  }

  private _play(): void {
    this.stopProgress();
    const index = this.currentIndex;
    const item = this.items[index];
    if (item === undefined) return;
    this.callbacks().onShow?.(item);
    this.values[index]?.setValue(0);
    this.progress = { index, value: 0, running: undefined };
    // The progress runs once this event arrives.
    this.controller.play();
  }

  private _beginPlay(): void {
    this.redraw();
    this._play();
  }

  private _onComplete(): void {
    const done = this.callbacks().onComplete;
    if (done === undefined) return;
    this.controller.pause();
    done();
  }

  private _goForward(from: number): void {
    const index = this.currentIndex;
    // The page the tap was made on ended by itself before the tap arrived: that was its turn.
    if (from !== index) return;
    if (index === -1) {
      this.stopProgress();
      return;
    }
    if (index === this.items.length - 1) {
      // The last page runs out at once, and completes the ordinary way.
      this.runProgress(FINISH_MS);
      return;
    }
    this.stopProgress();
    this.markShown(index, true);
    this._beginPlay();
  }

  /** The page before the one the tap was made on plays from its start; on the first, it restarts. */
  private _goBack(from: number): void {
    this.stopProgress();
    const to = this.landing({ forward: false, from });
    this.items.forEach((_item, index) => this.markShown(index, index < to));
    this._beginPlay();
  }

  private pageCompleted(index: number): void {
    this.markShown(index, true);
    if (index === this.items.length - 1) this._onComplete();
    else this._beginPlay();
  }

  private resumeProgress(): void {
    const progress = this.progress;
    if (progress === undefined || progress.running !== undefined) return;
    const item = this.items[progress.index];
    if (item === undefined || item.shown) return;
    this.runProgress(item.duration * (1 - progress.value));
  }

  private runProgress(durationMs: number): void {
    const progress = this.progress;
    const value = progress === undefined ? undefined : this.values[progress.index];
    if (progress === undefined || value === undefined || this.disposed) return;
    this.stopProgress();
    const animation = Animated.timing(value, { toValue: 1, duration: Math.max(0, durationMs), easing: Easing.linear, useNativeDriver: false });
    progress.running = animation;
    animation.start(({ finished }) => {
      if (progress.running !== animation || this.disposed) return;
      progress.running = undefined;
      if (finished && this.progress === progress) {
        progress.value = 1;
        this.pageCompleted(progress.index);
      }
    });
  }

  private stopProgress(): void {
    const progress = this.progress;
    if (progress?.running === undefined) return;
    progress.running = undefined;
    this.values[progress.index]?.stopAnimation((value) => {
      progress.value = value;
    });
  }

  private markShown(index: number, shown: boolean): void {
    const item = this.items[index];
    if (item === undefined) return;
    item.shown = shown;
    this.values[index]?.setValue(shown ? 1 : 0);
  }

  private syncValues(): void {
    this.items.forEach((item, index) => this.values[index]?.setValue(item.shown ? 1 : 0));
  }

  private restartHold(): void {
    this.clearHold();
    const timer: HoldTimer = {
      handle: setTimeout(() => {
        timer.expired = true;
      }, HOLD_MS),
      expired: false,
    };
    this.holdTimer = timer;
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer.handle);
    this.holdTimer = undefined;
  }
}
