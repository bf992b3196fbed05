/** One clock for the taps that must not repeat within a moment, across the whole app. */

const THROTTLE_ID = 'DeFaultThrottleId';

/** Last run of a throttled action, by key; every throttled action without an id shares "DeFaultThrottleId". */
export const throttleStarts = new Map<string, number>([[THROTTLE_ID, 0]]);

/**
 * Runs the action only when more than `durationTime` ms have passed since the last throttled
 * run anywhere in the application (one shared clock), or of the same `id` when one is given.
 */
export function throttle(action: (() => unknown) | null | undefined, { durationTime = 300, id = THROTTLE_ID }: { durationTime?: number; id?: string } = {}): void {
  const last = throttleStarts.get(id) ?? 0;
  if (Date.now() - last <= durationTime) return;
  action?.();
  throttleStarts.set(id, Date.now());
}
