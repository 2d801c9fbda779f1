// The story viewer's playback events: broadcast to the viewer and to every page picture on a
// later turn of the event loop, in the order sent; a new listener first gets the latest one.

export enum PlaybackState {
  play = 'play',
  pause = 'pause',
  next = 'next',
  previous = 'previous',
}

export type PlaybackListener = (state: PlaybackState) => void;

export class StoryController {
  private latestValue: PlaybackState | undefined;
  private readonly listeners = new Set<PlaybackListener>();

  /** The last event sent; none before the first. */
  get latest(): PlaybackState | undefined {
    return this.latestValue;
  }

  play(): void {
    this.add(PlaybackState.play);
  }
  pause(): void {
    this.add(PlaybackState.pause);
  }
  next(): void {
    this.add(PlaybackState.next);
  }
  previous(): void {
    this.add(PlaybackState.previous);
  }

  /** Gives back the cancel; a cancelled listener gets nothing more, not even what was on its way. */
  subscribe(listener: PlaybackListener): () => void {
    this.listeners.add(listener);
    const latest = this.latestValue;
    if (latest !== undefined) this.deliver(latest, [listener]);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private add(state: PlaybackState): void {
    this.latestValue = state;
    this.deliver(state, [...this.listeners]);
  }

  private deliver(state: PlaybackState, to: readonly PlaybackListener[]): void {
    setTimeout(() => {
      for (const listener of to) if (this.listeners.has(listener)) listener(state);
    }, 0);
  }
}
