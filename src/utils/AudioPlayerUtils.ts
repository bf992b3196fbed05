/**
 * One audio player for one source at a time, as a page uses it: the last player state, a
 * callback on every state change, and a stream of position texts ("position-total" in whole
 * milliseconds, the position never past the total). Callers replace `sourceUrl` between plays.
 */
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import type { Subscription } from '../platform/subscription';

export class AudioPlayerUtils {
  sourceUrl: string;
  playerState: PlayerState | null = null;
  /** The length last reported, milliseconds; 0 at first and after a player error. */
  totalDuration = 0;
  private readonly onStateChanged: (() => void) | null;
  private player: AudioPlayer | null = null;
  private stateSubscription: Subscription | null = null;
  private others: Subscription[] = [];
  private listeners: Array<(text: string) => void> = [];
  private closed = false;

  constructor(sourceUrl: string, onStateChanged: (() => void) | null = null, resolveSource?: (source: string) => string) {
    this.sourceUrl = sourceUrl;
    this.onStateChanged = onStateChanged;
    this.initAudioPlayer(resolveSource);
  }

  /** Hears each position text until `dispose`. */
  readonly positionStream = {
    listen: (listener: (text: string) => void): Subscription => {
      if (!this.closed) this.listeners.push(listener);
      return { cancel: () => (this.listeners = this.listeners.filter((other) => other !== listener)) };
    },
  };

  initAudioPlayer(resolveSource?: (source: string) => string): void {
    const player = new AudioPlayer({ resolveSource });
    this.player = player;
    this.others = [
      player.onDuration((ms) => {
        const whole = Math.trunc(ms);
        if (whole !== this.totalDuration) this.totalDuration = whole;
      }),
      player.onPosition((ms) => this.sinkProgress(Math.min(Math.trunc(ms), this.totalDuration))),
      player.onError(() => {
        this.totalDuration = 0;
      }),
    ];
    this.stateSubscription = player.onStateChanged((state) => {
      this.playerState = state;
      this.onStateChanged?.();
    });
  }

  togglePlay(): void {
    if (this.playerState === 'paused') this._resume();
    else if (this.playerState === 'playing') this._pause();
    else this._play();
  }

  _play(): void {
    void this.player?.play(this.sourceUrl);
  }

  _pause(): void {
    this.player?.pause();
  }

  _resume(): void {
    void this.player?.resume();
  }

  stop(): void {
    this.player?.stop();
  }

  sinkProgress(ms: number): void {
    if (this.closed) return;
    const total = this.totalDuration;
    const text = `${Math.min(Math.trunc(ms), total)}-${total}`;
    for (const listener of [...this.listeners]) listener(text);
  }

  dispose(): void {
    this.stateSubscription?.cancel();
    this.stateSubscription = null;
    this.closed = true;
    this.listeners = [];
    this.player?.stop();
    for (const subscription of this.others.splice(0)) subscription.cancel();
    this.player?.dispose();
    this.player = null;
  }
}
