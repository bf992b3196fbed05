/**
 * Test support: a video player driven by the test. It opens at once (or never), and the test
 * moves its value with `set` as the element's events would.
 */
import { UNINITIALIZED, type PlatformVideoPlayer, type VideoPlayerValue } from '../../platform/videoPlayer';

/**
 * Its methods are async, but each changes `value` and calls the listeners before its promise is
 * returned, so a test sees the effect without waiting.
 */
export class FakeVideoPlayer implements PlatformVideoPlayer {
  readonly element = document.createElement('video');
  value: VideoPlayerValue = UNINITIALIZED;
  /**
   * The positions exactly as asked for, before they are limited to the video's length.
   */
  readonly seeks: number[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private opened: () => void = () => {};

  constructor(
    readonly dataSource: string,
    private readonly media: { width: number; height: number; duration: number; opens?: boolean } = { width: 1280, height: 720, duration: 300_000 },
  ) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Changes the value and tells the listeners. */
  set(change: Partial<VideoPlayerValue>): void {
    // A new object each time, so a value read earlier stays as it was and the shared UNINITIALIZED
    // is not altered.
    this.value = { ...this.value, ...change };
    // Goes over a copy, so listeners may add or remove others while being called.
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    if (this.value.isInitialized) return Promise.resolve();
    // Stays pending until `open` calls the stored resolve.
    if (this.media.opens === false) return new Promise((resolve) => (this.opened = resolve));
    this.set({ isInitialized: true, duration: this.media.duration, size: { width: this.media.width, height: this.media.height } });
    return Promise.resolve();
  }

  /** Opens a player made with `opens: false`. */
  open(): void {
    // The value changes before the promise resolves, so code waiting on `initialize` finds the
    // player already initialised.
    this.set({ isInitialized: true, duration: this.media.duration, size: { width: this.media.width, height: this.media.height } });
    this.opened();
  }

  async play(): Promise<void> {
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.set({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.seeks.push(ms);
    // With a length of 60,000 a seek to 70,000 lands on 60,000. While the length is still 0 the
    // request is its own upper limit, so only negative values are cut.
    this.set({ position: Math.max(0, Math.min(ms, this.value.duration || ms)) });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.set({ isLooping: looping });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.set({ playbackSpeed: speed });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // A later `set` still changes the value but reaches no listener from before.
    this.listeners.clear();
  }
}
