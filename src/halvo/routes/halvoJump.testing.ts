import { vi } from 'vitest';
import { HalvoJump } from './HalvoJump';

/** A timed step back asked for by a page, held until the test lets it go. */
export interface HeldStepBack {
  /** The delay the page asked for. */
  ms: number;
  /** True once the page took it back (its cancel ran). */
  cancelled: boolean;
  /** Steps back now, as the timer would have: only from the page that was on top when it was asked, if still there. */
  go: () => void;
}

/**
 * Holds every timed step back (`HalvoJump.backLater`) until the test lets one go, so that no step
 * back depends on how fast the machine runs: a clock that ran with real time let a loaded machine
 * step back before the test had looked at the state before it. The delay itself is the navigation's
 * own test, on a clock that moves only when told.
 */
export function holdStepBacks(): HeldStepBack[] {
  const held: HeldStepBack[] = [];
  vi.spyOn(HalvoJump, 'backLater').mockImplementation((ms = 1000, params?: unknown) => {
    const top = HalvoJump.topPage();
    const step: HeldStepBack = {
      ms,
      cancelled: false,
      go: () => {
        if (!step.cancelled) HalvoJump.backFrom(top, params);
      },
    };
    held.push(step);
    return () => void (step.cancelled = true);
  });
  return held;
}
