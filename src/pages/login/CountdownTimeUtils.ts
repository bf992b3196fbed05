import { eventBus } from '../../base/eventBus';
import { CountdownBus } from '../../base/events';

/** The seconds a code button waits after a code was sent. */
export const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The one SMS-code countdown of the application: every code button shows it, so a code asked
 * for on one page keeps the buttons of every other page waiting too. It lives as long as the
 * process (not across restarts).
 */
export class CountdownTimeUtils {
  private static shared: CountdownTimeUtils | null = null;

  /** Seconds left; 0 while no countdown runs. */
  remainingSeconds = 0;
  /** The running one-second timer, if any. */
  timer: ReturnType<typeof setInterval> | null = null;

  /** Every construction gives the same countdown. */
  constructor() {
    if (CountdownTimeUtils.shared) return CountdownTimeUtils.shared;
    CountdownTimeUtils.shared = this;
  }

  /** Starts counting down from the current `remainingSeconds`, one tick a second. */
  startCountdownTimer(): void {
    // One timer only: a second one would count twice as fast.
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Counts from 60 again; every button redraws. */
  start(): void {
    this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
    eventBus.fire(new CountdownBus());
    this.startCountdownTimer();
  }

  /** Ends the countdown at once (the code was not sent); every button redraws. */
  stop(): void {
    this.remainingSeconds = 0;
    this.cancelTimer();
    eventBus.fire(new CountdownBus());
  }

  private tick(): void {
    if (this.remainingSeconds > 0) {
      this.remainingSeconds -= 1;
      eventBus.fire(new CountdownBus());
    } else {
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Forgets the countdown (tests). */
  static resetForTests(): void {
    CountdownTimeUtils.shared?.cancelTimer();
    CountdownTimeUtils.shared = null;
  }
}
