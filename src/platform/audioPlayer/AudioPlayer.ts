import { eventBus, type Subscription } from '../../base/eventBus';
import { AudioPlayEvent, SoundRecordEvent } from '../../base/events';

/** What a player reports: stopped at first, then playing, paused or completed. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** The part of an HTML media element the player uses. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  preload: string;
  playbackRate: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

const newAudio = (): MediaElementLike => new Audio();
let createElement: () => MediaElementLike = newAudio;

/** Replaces the media element every new player plays through (tests); null restores `Audio`. */
export function setAudioElementFactory(factory: (() => MediaElementLike) | null): void {
  createElement = factory ?? newAudio;
}

/** True while a test's factory is in place of `Audio`. */
export function audioElementFactoryReplaced(): boolean {
  return createElement !== newAudio;
}

// The last word of the recorders: while a recording runs, no player starts.
let recording = false;
eventBus.on(SoundRecordEvent).listen((event) => {
  recording = event.recording;
});

/** True between a recorder's `SoundRecordEvent` true and its false. */
export function isRecordingNow(): boolean {
  return recording;
}

/** Forgets the recording flag (tests). */
export function resetRecordingFlagForTests(): void {
  recording = false;
}

export interface AudioPlayerOptions {
  /**
   * Pause when another player announces, by `AudioPlayEvent`, an address other than this
   * player's (default true): one voice at a time.
   */
  followAudioPlayEvents?: boolean;
  /** Pause when a recording starts and refuse to start while it runs (default true). */
  followRecording?: boolean;
  /**
   * Announce each start and resume with `AudioPlayEvent`(false, the address) before it happens
   * (default false); the player never pauses for its own announcements.
   */
  announce?: boolean;
  /** Turns an address into what the media element loads (a local recording's path, say). */
  resolveSource?: (source: string) => string;
}

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private list: Listener<T>[] = [];
  add(listener: Listener<T>): Subscription {
    this.list.push(listener);
    return { cancel: () => (this.list = this.list.filter((other) => other !== listener)) };
  }
  emit(value: T): void {
    for (const listener of [...this.list]) listener(value);
  }
  clear(): void {
    this.list = [];
  }
}

/**
 * The audio player of the application, over one HTML media element: play, pause, resume, stop,
 * seek and playback rate, with streams of its state, position, duration and errors. It frees the
 * element's source when playback ends or stops. By default it pauses when a recording starts
 * (`SoundRecordEvent` true) and refuses to start while one runs, and pauses when another player
 * announces a different address (`AudioPlayEvent`); it announces its own starts only when asked
 * to (`announce`), since most owners fire their own `AudioPlayEvent`.
 */
export class AudioPlayer {
  private element: MediaElementLike | null = null;
  private loaded = false;
  private disposed = false;
  private currentState: PlayerState = 'stopped';
  private currentSource = '';
  private readonly states = new Listeners<PlayerState>();
  private readonly positions = new Listeners<number>();
  private readonly durations = new Listeners<number>();
  private readonly errors = new Listeners<unknown>();
  private readonly busSubscriptions: Subscription[] = [];
  private readonly resolveSource: (source: string) => string;
  private readonly followRecording: boolean;
  private readonly announces: boolean;
  /** The announcements this player made itself: it never pauses for them. */
  private readonly ownAnnouncements = new WeakSet<AudioPlayEvent>();
  /** Set while the player pauses the element itself on a stop: that pause is no state of its own. */
  private stopping = false;
  private rate = 1;

  constructor({
    followAudioPlayEvents = true,
    followRecording = true,
    announce = false,
    resolveSource = (source) => source,
  }: AudioPlayerOptions = {}) {
    this.resolveSource = resolveSource;
    this.followRecording = followRecording;
    this.announces = announce;
    if (followAudioPlayEvents) {
      this.busSubscriptions.push(
        eventBus.on(AudioPlayEvent).listen((event) => {
          if (this.ownAnnouncements.has(event)) return;
          // `pause` does nothing unless a playback is under way.
          if (event.url !== this.currentSource) this.pause();
        }),
      );
    }
    if (followRecording) {
      this.busSubscriptions.push(
        eventBus.on(SoundRecordEvent).listen((event) => {
          if (event.recording) this.pause();
        }),
      );
    }
  }

  private get blockedByRecording(): boolean {
    return this.followRecording && recording;
  }

  get state(): PlayerState {
    return this.currentState;
  }

  /** The address last given to `play` ("" before the first). */
  get source(): string {
    return this.currentSource;
  }

  /** Whether something is loaded that `resume` can continue. */
  get hasSource(): boolean {
    return this.loaded;
  }

  onStateChanged(listener: Listener<PlayerState>): Subscription {
    return this.states.add(listener);
  }

  /** The playback position, milliseconds, several times a second while playing. */
  onPosition(listener: Listener<number>): Subscription {
    return this.positions.add(listener);
  }

  /** The length of the loaded audio, milliseconds, once known. */
  onDuration(listener: Listener<number>): Subscription {
    return this.durations.add(listener);
  }

  onError(listener: Listener<unknown>): Subscription {
    return this.errors.add(listener);
  }

  /** The current playback position, milliseconds (0 with nothing loaded). */
  get position(): number {
    return this.element && this.loaded ? this.element.currentTime * 1000 : 0;
  }

  /**
   * Plays the address from the start; the address it is playing right now goes on where it is.
   * Refused (nothing happens) while a recording runs.
   */
  async play(source: string): Promise<void> {
    if (this.disposed || this.blockedByRecording) return;
    if (this.currentState === 'playing' && this.loaded && source === this.currentSource) return;
    const element = this.ensureElement();
    // The playback under way ends here: its owner hears it stop before the new one starts.
    if (this.currentState === 'playing' || this.currentState === 'paused') this.stop();
    this.currentSource = source;
    this.announceStart(source);
    element.src = this.resolveSource(source);
    element.playbackRate = this.rate;
    this.loaded = true;
    await this.startElement(element);
  }

  pause(): void {
    if (this.currentState !== 'playing' || !this.element) return;
    this.element.pause();
    this.setState('paused');
  }

  /** Continues a paused playback; refused while a recording runs. */
  async resume(): Promise<void> {
    if (this.disposed || this.blockedByRecording || this.currentState !== 'paused' || !this.element || !this.loaded) return;
    this.announceStart(this.currentSource);
    await this.startElement(this.element);
  }

  stop(): void {
    if (!this.element) return;
    this.stopping = true;
    try {
      this.element.pause();
      this.release();
    } finally {
      this.stopping = false;
    }
    this.setState('stopped');
  }

  /** Moves the loaded audio to `ms`; nothing with nothing loaded. */
  seek(ms: number): void {
    if (!this.element || !this.loaded) return;
    this.element.currentTime = Math.max(0, ms) / 1000;
  }

  /** The playback rate, kept for later playbacks too. */
  setRate(rate: number): void {
    this.rate = rate > 0 && Number.isFinite(rate) ? rate : 1;
    if (this.element) this.element.playbackRate = this.rate;
  }

  /** Stops and forgets every listener; the player cannot be used afterwards. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    for (const subscription of this.busSubscriptions.splice(0)) subscription.cancel();
    this.states.clear();
    this.positions.clear();
    this.durations.clear();
    this.errors.clear();
  }

  private announceStart(source: string): void {
    if (!this.announces) return;
    const event = new AudioPlayEvent(false, source);
    this.ownAnnouncements.add(event);
    eventBus.fire(event);
  }

  private async startElement(element: MediaElementLike): Promise<void> {
    try {
      await element.play();
    } catch (error) {
      // A newer play or a pause interrupted this one: not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.fail(error);
    }
  }

  private ensureElement(): MediaElementLike {
    if (this.element) return this.element;
    const element = createElement();
    element.preload = 'auto';
    element.addEventListener('playing', () => {
      if (!this.disposed) this.setState('playing');
    });
    element.addEventListener('pause', () => {
      // Reaching the end also pauses the element; "ended" follows.
      if (!this.stopping && !element.ended && this.currentState === 'playing') this.setState('paused');
    });
    element.addEventListener('ended', () => {
      this.release();
      this.setState('completed');
    });
    element.addEventListener('timeupdate', () => {
      if (this.loaded) this.positions.emit(element.currentTime * 1000);
    });
    element.addEventListener('durationchange', () => {
      if (Number.isFinite(element.duration)) this.durations.emit(element.duration * 1000);
    });
    element.addEventListener('error', () => {
      if (this.loaded) this.fail(new Error(`The audio could not be played: ${this.currentSource}`));
    });
    this.element = element;
    return element;
  }

  private fail(error: unknown): void {
    this.release();
    this.errors.emit(error);
    this.setState('stopped');
  }

  /** Frees the element's source so that it holds no audio. */
  private release(): void {
    if (!this.element || !this.loaded) return;
    this.loaded = false;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private setState(state: PlayerState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    this.states.emit(state);
  }
}
