/**
 * A small audio player owned by one view: plays a remote address, pauses, resumes, stops and
 * reports its states. It takes part in the application's one-player-at-a-time rule: before it
 * starts or resumes it announces its address with `AudioPlayEvent`, and while it plays it pauses
 * when another player announces a different address. Each playback gets a fresh audio element,
 * released when the playback completes or stops.
 */
import { eventBus, type Subscription } from '../../common/eventBus';
import { AudioPlayEvent } from '../../common/events';

export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** A state report: the state and the address it concerns. */
export interface AudioPlayerReport {
  state: AudioPlayerState;
  url: string;
}

export type AudioElementFactory = () => HTMLAudioElement;

const defaultFactory: AudioElementFactory = () => new Audio();

export class ViewAudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private detach: AbortController | null = null;
  private loadedUrl: string | null = null;
  private current: AudioPlayerState | null = null;
  private readonly listeners = new Set<(report: AudioPlayerReport) => void>();
  private readonly busSubscription: Subscription;
  private disposed = false;
  /** The announcements this player made itself: it never pauses for them. */
  private readonly ownAnnouncements = new WeakSet<AudioPlayEvent>();

  constructor(private readonly createAudio: AudioElementFactory = defaultFactory) {
    this.busSubscription = eventBus.on(AudioPlayEvent).listen((event) => {
      if (this.ownAnnouncements.has(event)) return;
      if (event.url !== this.loadedUrl && this.current === 'playing') this.pause();
    });
  }

  /** The last state reported; none before the first playback. */
  get state(): AudioPlayerState | null {
    return this.current;
  }

  /** The address of the current (or last) playback; none before the first. */
  get url(): string | null {
    return this.loadedUrl;
  }

  /** Hears every state the player reports, until the subscription is cancelled. */
  onStateChanged(listener: (report: AudioPlayerReport) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** Plays `url` from the start, after announcing it to the other players. */
  play(url: string): void {
    if (this.disposed) return;
    this.release();
    this.loadedUrl = url;
    this.announce(url);
    const audio = this.createAudio();
    const detach = new AbortController();
    const options = { signal: detach.signal };
    audio.addEventListener('playing', () => this.report('playing'), options);
    audio.addEventListener(
      'pause',
      () => {
        // The end of the media pauses the element too; that is reported as completed.
        if (!audio.ended) this.report('paused');
      },
      options,
    );
    audio.addEventListener(
      'ended',
      () => {
        this.report('completed');
        this.release();
      },
      options,
    );
    audio.addEventListener(
      'error',
      () => {
        console.log(`The audio cannot be played: ${url}`);
        this.report('stopped');
        this.release();
      },
      options,
    );
    this.audio = audio;
    this.detach = detach;
    audio.preload = 'auto';
    audio.src = url;
    this.start(audio);
  }

  /** Pauses a playing audio. */
  pause(): void {
    if (this.audio && this.current === 'playing') this.audio.pause();
  }

  /** Continues a paused audio where it stopped, after announcing it to the other players. */
  resume(): void {
    if (!this.audio || this.current !== 'paused' || this.loadedUrl === null) return;
    this.announce(this.loadedUrl);
    this.start(this.audio);
  }

  /** Stops the playback and releases the audio. */
  stop(): void {
    if (!this.audio) return;
    this.release();
    this.report('stopped');
  }

  /** Stops, and hears neither the players' announcements nor its own element any more. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.busSubscription.cancel();
    this.listeners.clear();
  }

  private announce(url: string): void {
    const event = new AudioPlayEvent(false, url);
    this.ownAnnouncements.add(event);
    eventBus.fire(event);
  }

  private start(audio: HTMLAudioElement): void {
    let started: Promise<void> | undefined;
    try {
      started = audio.play();
    } catch (error) {
      this.failed(audio, error);
      return;
    }
    started?.catch((error: unknown) => this.failed(audio, error));
  }

  private failed(audio: HTMLAudioElement, error: unknown): void {
    // A pause or a new playback interrupted the start: the state is already the newer one.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    if (audio !== this.audio) return;
    console.log(`The audio cannot be played: ${String(error)}`);
    this.release();
    this.report('stopped');
  }

  /** Drops the current element and its listeners; the address stays known. */
  private release(): void {
    const audio = this.audio;
    this.detach?.abort();
    this.detach = null;
    this.audio = null;
    if (!audio) return;
    if (!audio.paused) audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private report(state: AudioPlayerState): void {
    if (this.disposed) return;
    this.current = state;
    const url = this.loadedUrl ?? '';
    for (const listener of [...this.listeners]) listener({ state, url });
  }
}
