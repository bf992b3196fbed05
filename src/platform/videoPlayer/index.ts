/**
 * A video player over one `<video playsinline>` element: it opens a network address, reports
 * its value (times in milliseconds) to its listeners, and plays, pauses, seeks and changes
 * speed. The element is created here and stays the same for the player's life, so a page can
 * lay it anywhere without reloading it.
 */

export interface VideoRange {
  start: number;
  end: number;
}

export interface VideoPlayerValue {
  /** Milliseconds; 0 until initialised. */
  duration: number;
  position: number;
  buffered: readonly VideoRange[];
  isPlaying: boolean;
  isBuffering: boolean;
  isLooping: boolean;
  playbackSpeed: number;
  errorDescription: string | null;
  size: { width: number; height: number };
  isInitialized: boolean;
}

export const UNINITIALIZED: VideoPlayerValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  playbackSpeed: 1,
  errorDescription: null,
  size: { width: 0, height: 0 },
  isInitialized: false,
};

/** Width over height; 1.0 while the size is unknown or either side is zero. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  if (!value.isInitialized || width <= 0 || height <= 0) return 1;
  return width / height;
}

export interface VideoPlayerOptions {
  /** Keep playing while the application is in the background (course mode). */
  allowBackgroundPlayback?: boolean;
  /** Mix with other audio instead of taking the audio focus. */
  mixWithOthers?: boolean;
}

function sameOrigin(address: string): boolean {
  if (typeof location === 'undefined') return false;
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** What the video shell and its controls use of a player. */
export interface PlatformVideoPlayer {
  readonly dataSource: string;
  readonly element: HTMLVideoElement;
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}

export class VideoPlayer implements PlatformVideoPlayer {
  readonly dataSource: string;
  readonly options: VideoPlayerOptions;
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = UNINITIALIZED;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private wantsPlay = false;
  private readonly detach: () => void;

  constructor(dataSource: string, options: VideoPlayerOptions = {}) {
    this.dataSource = dataSource;
    this.options = options;
    const element = document.createElement('video');
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.preload = 'auto';
    element.controls = false;
    this.element = element;
    const refresh = () => this.refresh();
    // The element's own starts and stops (the system's media keys, a page hidden) count too.
    element.addEventListener('play', () => (this.wantsPlay = true));
    element.addEventListener('pause', () => (this.wantsPlay = false));
    const events = ['timeupdate', 'durationchange', 'progress', 'play', 'pause', 'playing', 'waiting', 'seeked', 'ratechange', 'ended', 'loadedmetadata', 'canplay'];
    for (const name of events) element.addEventListener(name, refresh);
    const onError = () => {
      const code = element.error?.code ?? 0;
      this.update({ errorDescription: element.error?.message || MEDIA_ERRORS[code] || 'video error', isPlaying: false, isBuffering: false });
    };
    element.addEventListener('error', onError);
    this.detach = () => {
      for (const name of events) element.removeEventListener(name, refresh);
      element.removeEventListener('error', onError);
    };
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Loads the address until its size and length are known; fails on a media error. */
  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    const element = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        if (this.disposed) return;
        this.update({ isInitialized: true });
        resolve();
      };
      const failed = () => {
        element.removeEventListener('loadedmetadata', done);
        element.removeEventListener('error', failed);
        reject(new Error(`the video ${this.dataSource} could not be opened`));
      };
      element.addEventListener('loadedmetadata', done);
      element.addEventListener('error', failed);
      // A same-origin file goes out in CORS mode (same-origin needs no CORS headers): a service
      // worker in front of the page then passes its Range requests on intact, and it can seek.
      if (sameOrigin(this.dataSource)) element.crossOrigin = 'anonymous';
      element.src = this.dataSource;
      element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = true;
    this.update({ isPlaying: true });
    try {
      await this.element.play();
    } catch (error) {
      // An interrupted start (a pause right after) is not a failure of the video.
      this.wantsPlay = false;
      this.refresh();
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wantsPlay = false;
    this.element.pause();
    this.refresh();
  }

  /** Seeks to `ms`, held within the video's length. */
  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    const length = this.current.duration;
    const target = Math.max(0, length > 0 ? Math.min(ms, length) : ms);
    this.element.currentTime = target / 1000;
    this.update({ position: target });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    this.update({ playbackSpeed: speed });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detach();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private refresh(): void {
    const element = this.element;
    const buffered: VideoRange[] = [];
    for (let i = 0; i < element.buffered.length; i += 1) {
      buffered.push({ start: element.buffered.start(i) * 1000, end: element.buffered.end(i) * 1000 });
    }
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    const ended = element.ended;
    if (ended) this.wantsPlay = false;
    this.update({
      duration,
      position: ended ? duration : element.currentTime * 1000,
      buffered,
      isPlaying: this.wantsPlay,
      isBuffering: this.wantsPlay && element.readyState < 3,
      playbackSpeed: element.playbackRate,
      size: { width: element.videoWidth, height: element.videoHeight },
    });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
