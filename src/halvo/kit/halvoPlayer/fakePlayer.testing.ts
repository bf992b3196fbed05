/**
 * A scripted stand-in for the sub-app's media player. A test that plays lessons mocks the player
 * module with this one and takes the player the sub-app will make from `fakeMediaPlayer()`:
 *
 *   vi.mock('…/platform/halvoMedia/HalvoMediaPlayer', () => import('…/halvoPlayer/fakePlayer.testing'));
 */
import type { HalvoPlayerState } from '../../../platform/halvoMedia/HalvoMediaPlayer';

/** A scripted media player: its state and duration are set by the test, its calls are logged. */
export class FakePlayer {
  state: HalvoPlayerState = 'idle';
  duration = 0;
  currentPosition = 0;
  calls: string[] = [];
  options: string[] = [];
  private listeners = new Set<() => void>();
  private positions = new Set<(ms: number) => void>();
  /** When set, `seekTo` waits for this promise. */
  seekGate: Promise<void> | null = null;
  resetGate: Promise<void> | null = null;

  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  onCurrentPosUpdate(l: (ms: number) => void) {
    this.positions.add(l);
    return { cancel: () => this.positions.delete(l) };
  }
  /** The player reports a state. */
  report(state: HalvoPlayerState) {
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
  /** The player reports a position. */
  position(ms: number) {
    this.currentPosition = ms;
    for (const l of [...this.positions]) l(ms);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  async reset() {
    this.calls.push('reset');
    if (this.resetGate) await this.resetGate;
    this.state = 'idle';
  }
  async setDataSource(url: string, autoPlay?: boolean, startMs = 0) {
    this.calls.push(`source ${url} ${String(autoPlay)}${startMs > 0 ? ` at ${startMs}` : ''}`);
    this.state = 'initialized';
  }
  async prepareAsync() {
    this.calls.push('prepare');
  }
  async start() {
    this.calls.push('start');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    if (this.seekGate) await this.seekGate;
  }
  async setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  async setOption(category: number, key: string, value: number) {
    this.options.push(`${category} ${key} ${value}`);
  }
  async enterFullScreen() {
    this.calls.push('enter full');
  }
  async exitFullScreen() {
    this.calls.push('exit full');
  }
}


/** The player the next `new HalvoMediaPlayer()` hands out. */
let next: FakePlayer | null = null;

/** A fresh scripted player, the one the sub-app makes from now on; returns it. */
export function fakeMediaPlayer(): FakePlayer {
  next = new FakePlayer();
  return next;
}

/**
 * The player module's class as the mock gives it: each `new` hands out the test's scripted player
 * (a fresh one when the test took none), with no element on screen to attach or fit.
 */
export class HalvoMediaPlayer {
  constructor() {
    const player = next ?? new FakePlayer();
    return Object.assign(player, { element: null, attach: () => {}, detach: () => {}, setFit: () => {}, dispose: () => {} });
  }
}
