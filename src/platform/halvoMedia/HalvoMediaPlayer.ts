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
import { debugLog } from '../../base/debugLog';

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

/** The element's ready states (`HTMLMediaElement.HAVE_…`), which not every environment defines. */
const HAVE_NOTHING = 0;
const HAVE_METADATA = 1;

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
  /** Counts the sources: what an earlier source set off (its refused start) leaves a later one alone. */
  private source = 0;
  /** The current source's metadata has come: its first `loadedmetadata` prepares it. */
  private sourcePrepared = false;
  /** A seek asked for before the media could seek, applied when its metadata comes. */
  private pendingSeek: { seconds: number; done: () => void } | null = null;

  constructor() {
    this.element = typeof document === 'undefined' ? null : document.createElement('video');
    const element = this.element;
    if (!element) return;
    element.setAttribute('playsinline', '');
    element.setAttribute('webkit-playsinline', '');
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', () => {
      if (this.valueNow.state === 'idle') return;
      // The seek waiting for the media goes first, before the page hears of the prepared source.
      this.applyPendingSeek();
      const state = this.valueNow.state;
      // The source's first metadata prepares it whatever a pause before it said.
      const first = !this.sourcePrepared && state !== 'error' && state !== 'started' && state !== 'completed';
      this.sourcePrepared = true;
      this.update({ state: first ? 'prepared' : state, duration: durationMs(element) });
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
      // A pause of the element that plays again (a new source was started since) is stale.
      if (!element.paused) return;
      // Nothing of a source not yet prepared has played: the pause is the earlier source's.
      if ((state === 'initialized' || state === 'asyncPreparing') && !this.sourcePrepared) return;
      this.update({ state: 'paused' });
    });
    element.addEventListener('ended', () => {
      if (this.valueNow.state !== 'idle') this.update({ state: 'completed' });
    });
    element.addEventListener('error', () => {
      if (this.valueNow.state !== 'idle' && element.getAttribute('src')) {
        // A source that failed never seeks: nothing waits on its seek.
        this.dropPendingSeek();
        this.update({ state: 'error' });
      }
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
        debugLog(`media player listener: ${String(error)}`);
      }
    }
  }

  /** A new source (or none): what the earlier one asked for or set off no longer applies. */
  private nextSource(): void {
    this.source += 1;
    this.sourcePrepared = false;
    this.dropPendingSeek();
  }

  private dropPendingSeek(): void {
    const pending = this.pendingSeek;
    this.pendingSeek = null;
    pending?.done();
  }

  /** Applies the seek that waited for the metadata; it completes when the element has seeked. */
  private applyPendingSeek(): void {
    const element = this.element;
    const pending = this.pendingSeek;
    if (!element || !pending) return;
    this.pendingSeek = null;
    if (Math.abs(element.currentTime - pending.seconds) < 0.001 && !element.seeking) {
      pending.done();
      return;
    }
    this.seekElement(element, pending.seconds).then(pending.done, pending.done);
  }

  /** Back to idle: playback stops and the source goes. */
  async reset(): Promise<void> {
    const element = this.element;
    this.nextSource();
    this.update({ state: 'idle', duration: 0 });
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  /**
   * Loads a source; only `autoPlay` true also starts it. A `startMs` above 0 is where it starts:
   * the seek is asked for before playback, so the media never plays from 0 first.
   */
  async setDataSource(url: string, autoPlay?: boolean, startMs = 0): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.nextSource();
    element.src = url;
    this.update({ state: 'initialized', duration: 0 });
    const seek = startMs > 0 ? this.seekTo(startMs) : null;
    if (autoPlay !== true) return;
    if (seek) {
      // Started at once, a busy browser begins playing from 0 before the metadata's listener can
      // seek: the start waits for the seek (a new source, a reset or an error ends the wait).
      const source = this.source;
      await seek;
      if (source !== this.source || this.isStopped()) return;
    }
    await this.start();
  }

  /** Prepares the loaded source; the state reads prepared when the metadata arrives. */
  async prepareAsync(): Promise<void> {
    const element = this.element;
    if (!element) return;
    if (element.readyState >= HAVE_METADATA) {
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
    const source = this.source;
    try {
      await element.play();
    } catch (error) {
      // A start of an earlier source, refused by the reset or the new load, says nothing of this one.
      if (source === this.source && !this.isStopped()) this.update({ state: 'paused' });
      debugLog(`media player start: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  /**
   * Seeks to the whole milliseconds given; completes when the element has seeked. Asked for
   * before the source's metadata has come, the seek waits for it (a later seek or a new source
   * replaces it); without a source it does nothing.
   */
  async seekTo(ms: number): Promise<void> {
    const element = this.element;
    if (!element) return;
    const seconds = Math.max(0, Math.trunc(ms)) / 1000;
    if (element.readyState !== HAVE_NOTHING) {
      this.dropPendingSeek();
      await this.seekElement(element, seconds);
      return;
    }
    if (this.valueNow.state === 'idle' || !element.getAttribute('src')) return;
    this.dropPendingSeek();
    // Not set on the element now: a position set before the metadata counts in Chromium as
    // played from 0 up to it. The metadata's listener makes the seek, before anything plays.
    await new Promise<void>((resolve) => {
      this.pendingSeek = { seconds, done: resolve };
    });
  }

  private seekElement(element: HTMLVideoElement, seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        element.removeEventListener('seeked', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 1000);
      element.addEventListener('seeked', done);
      element.currentTime = seconds;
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
    this.nextSource();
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
