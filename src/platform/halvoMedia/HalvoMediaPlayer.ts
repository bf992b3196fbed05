/**
 * The teacher sub-app's media player: one `<video playsinline>` element that plays the lessons'
 * videos and audios. Its state follows the element's events; its listeners hear every change of
 * state, duration and full-screen flag; its position stream reports the element's `timeupdate`s.
 * The element never leaves the document while the player lives: a view that shows it lends it a
 * box, and when the view goes the element returns to a hidden holder, so the media keeps playing
 * when the page switches to its audio views.
 */
import { ALL_ORIENTATIONS, setPreferredOrientations } from '../orientation/preferredOrientations';
import { wakeLock } from '../wakeLock';

export type HalvoPlayerState =
  | 'idle'
  | 'initialized'
  | 'asyncPreparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

export interface HalvoPlayerValue {
  readonly state: HalvoPlayerState;
  /** Milliseconds; 0 until the media reports a finite duration. */
  readonly duration: number;
  readonly fullScreen: boolean;
}

export interface PositionSubscription {
  cancel(): void;
}

/** The host options set so far (key → value), for tests and diagnostics. */
export type HalvoPlayerOptions = Readonly<Record<string, number>>;

const IDLE: HalvoPlayerValue = { state: 'idle', duration: 0, fullScreen: false };

function durationMs(element: HTMLVideoElement): number {
  const seconds = element.duration;
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

export class HalvoMediaPlayer {
  readonly element: HTMLVideoElement | null;
  private valueNow: HalvoPlayerValue = IDLE;
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();
  private readonly options: Record<string, number> = {};
  private holder: HTMLElement | null = null;
  private disposed = false;

  constructor() {
    this.element = typeof document === 'undefined' ? null : document.createElement('video');
    const element = this.element;
    if (!element) return;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', () => {
      if (this.valueNow.state === 'idle') return;
      const state = this.valueNow.state;
      const next = state === 'initialized' || state === 'asyncPreparing' ? 'prepared' : state;
      this.update({ state: next, duration: durationMs(element) });
    });
    element.addEventListener('durationchange', () => {
      if (this.valueNow.state !== 'idle') this.update({ duration: durationMs(element) });
    });
    element.addEventListener('playing', () => {
      if (this.valueNow.state !== 'idle') this.update({ state: 'started' });
    });
    element.addEventListener('pause', () => {
      const state = this.valueNow.state;
      if (state === 'idle' || state === 'completed' || state === 'error') return;
      this.update({ state: 'paused' });
    });
    element.addEventListener('ended', () => {
      if (this.valueNow.state !== 'idle') this.update({ state: 'completed' });
    });
    element.addEventListener('error', () => {
      if (this.valueNow.state !== 'idle' && element.getAttribute('src')) this.update({ state: 'error' });
    });
    element.addEventListener('timeupdate', () => {
      if (this.valueNow.state === 'idle') return;
      const ms = this.currentPosition;
      for (const listener of [...this.positionListeners]) listener(ms);
    });
  }

  get value(): HalvoPlayerValue {
    return this.valueNow;
  }

  get state(): HalvoPlayerState {
    return this.valueNow.state;
  }

  /** The media's duration in milliseconds (0 while unknown). */
  get duration(): number {
    return this.valueNow.duration;
  }

  /** The playing position in milliseconds. */
  get currentPosition(): number {
    const seconds = this.element?.currentTime ?? 0;
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hostOptions(): HalvoPlayerOptions {
    return { ...this.options };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Every position update of the element, in milliseconds. */
  onCurrentPosUpdate(listener: (ms: number) => void): PositionSubscription {
    this.positionListeners.add(listener);
    return { cancel: () => this.positionListeners.delete(listener) };
  }

  private update(change: Partial<HalvoPlayerValue>): void {
    const next = { ...this.valueNow, ...change };
    if (next.state === this.valueNow.state && next.duration === this.valueNow.duration && next.fullScreen === this.valueNow.fullScreen) return;
    this.valueNow = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.log(`media player listener: ${String(error)}`);
      }
    }
  }

  /** Back to idle: playback stops and the source goes. */
  async reset(): Promise<void> {
    const element = this.element;
    this.update({ state: 'idle', duration: 0 });
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  /** Loads a source; only `autoPlay` true also starts it. */
  async setDataSource(url: string, autoPlay?: boolean): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.src = url;
    this.update({ state: 'initialized', duration: 0 });
    if (autoPlay === true) await this.start();
  }

  /** Prepares the loaded source; the state reads prepared when the metadata arrives. */
  async prepareAsync(): Promise<void> {
    const element = this.element;
    if (!element) return;
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      this.update({ state: 'prepared', duration: durationMs(element) });
      return;
    }
    this.update({ state: 'asyncPreparing' });
    element.load();
  }

  /** Idle or failed: a refused start changes nothing then. */
  private isStopped(): boolean {
    return this.valueNow.state === 'error' || this.valueNow.state === 'idle';
  }

  /** Starts playback; a start the browser refuses (autoplay policy) leaves the player paused. */
  async start(): Promise<void> {
    const element = this.element;
    if (!element) return;
    if (this.state === 'error') throw new Error('The media player is in the error state');
    try {
      await element.play();
    } catch (error) {
      if (!this.isStopped()) this.update({ state: 'paused' });
      console.log(`media player start: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  /** Seeks to the whole milliseconds given; completes when the element has seeked. */
  async seekTo(ms: number): Promise<void> {
    const element = this.element;
    if (!element || element.readyState === HTMLMediaElement.HAVE_NOTHING) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        element.removeEventListener('seeked', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 1000);
      element.addEventListener('seeked', done);
      element.currentTime = Math.max(0, Math.trunc(ms)) / 1000;
    });
  }

  async setSpeed(speed: number): Promise<void> {
    if (!(speed > 0)) throw new RangeError(`A speed must be greater than 0, not ${speed}`);
    if (this.element) this.element.playbackRate = speed;
  }

  /**
   * A host option: "request-screen-on" 1 keeps the screen on while the player lives. The audio
   * focus options are recorded only: a page has no audio focus to take or give.
   */
  async setOption(category: number, key: string, value: number): Promise<void> {
    this.options[`${category}:${key}`] = value;
    if (key === 'request-screen-on') {
      if (value === 1) await wakeLock.enable(this);
      else await wakeLock.disable(this);
    }
  }

  /** Full screen: the view that shows the element lays it over the whole screen, which may turn. */
  async enterFullScreen(): Promise<void> {
    this.update({ fullScreen: true });
    await setPreferredOrientations(ALL_ORIENTATIONS);
  }

  async exitFullScreen(): Promise<void> {
    this.update({ fullScreen: false });
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
  }

  /** The picture fills its box (stretched) or keeps its aspect ratio. */
  setFit(fit: 'fill' | 'contain'): void {
    if (this.element) this.element.style.objectFit = fit;
  }

  /** Puts the element into `box` (a view that shows the picture). */
  attach(box: HTMLElement): void {
    if (this.element && this.element.parentElement !== box) box.appendChild(this.element);
  }

  /** The view that showed the element goes: the element moves to the hidden holder and plays on. */
  detach(box: HTMLElement): void {
    const element = this.element;
    if (!element || element.parentElement !== box || typeof document === 'undefined') return;
    if (!this.holder || !this.holder.isConnected) {
      this.holder = document.createElement('div');
      this.holder.setAttribute('aria-hidden', 'true');
      this.holder.style.cssText = 'position:fixed;width:1px;height:1px;left:-10px;top:-10px;overflow:hidden;opacity:0;pointer-events:none';
      document.body.appendChild(this.holder);
    }
    this.holder.appendChild(element);
  }

  /** Releases the player for good: it stops and lets its media go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.positionListeners.clear();
    const element = this.element;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    }
    this.holder?.remove();
    if (this.options['0:request-screen-on'] === 1) void wakeLock.disable(this);
  }
}
