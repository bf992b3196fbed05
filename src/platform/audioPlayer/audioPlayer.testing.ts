/**
 * Test support: media elements that play nothing but behave as a browser's do, so tests can
 * start, pause, advance and finish playback. `installFakeAudio()` makes every new player use
 * them; call its `restore` (or `setAudioElementFactory(null)`) afterwards.
 */
import { setAudioElementFactory, type MediaElementLike } from './AudioPlayer';

export class FakeAudioElement extends EventTarget implements MediaElementLike {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  preload = '';
  playbackRate = 1;
  /** Every address given to `play`, in order. */
  readonly played: string[] = [];

  async play(): Promise<void> {
    if (this.src === '') throw new DOMException('No source', 'NotSupportedError');
    this.played.push(this.src);
    if (this.ended) {
      this.ended = false;
      this.currentTime = 0;
    }
    this.paused = false;
    this.fire('play');
    this.fire('playing');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.currentTime = 0;
    this.ended = false;
    this.fire('emptied');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** The audio turns out to be `ms` long. */
  setDuration(ms: number): void {
    this.duration = ms / 1000;
    this.fire('durationchange');
  }

  /** Playback moves to `ms`. */
  moveTo(ms: number): void {
    this.currentTime = ms / 1000;
    this.fire('timeupdate');
  }

  /** Playback reaches the end. */
  finish(): void {
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  /** The audio cannot be played. */
  fail(): void {
    this.fire('error');
  }

  get playing(): boolean {
    return !this.paused;
  }

  private fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

export interface FakeAudio {
  /** Every element created, in order. */
  readonly elements: FakeAudioElement[];
  /** The element created last. */
  last(): FakeAudioElement;
  restore(): void;
}

export function installFakeAudio(): FakeAudio {
  const elements: FakeAudioElement[] = [];
  setAudioElementFactory(() => {
    const element = new FakeAudioElement();
    elements.push(element);
    return element;
  });
  return {
    elements,
    last: () => {
      const element = elements[elements.length - 1];
      if (!element) throw new Error('No audio element has been created');
      return element;
    },
    restore: () => setAudioElementFactory(null),
  };
}
