import { useCallback, useRef } from 'react';
import { handleUncaught } from '../../common/zones';

/**
 * The shortest time a submission holds the lock, even when the handler finishes at once: the
 * second tap of a double tap is dropped.
 */
export const SUBMIT_HOLD_MS = 600;

/**
 * One submission at a time: the returned function builds the result and hands it to `onSubmit`
 * unless an earlier submission is still under way. A submission lasts until the promise that
 * `onSubmit` returns settles, and at least `SUBMIT_HOLD_MS`. A rejected promise is reported as an
 * uncaught error; the next tap may submit again.
 */
export function useSingleSubmission<R>(onSubmit: (result: R) => unknown): (build: () => R) => void {
  const busy = useRef(false);

  return useCallback((build: () => R) => {
    if (busy.current) return;
    busy.current = true;
    const started = Date.now();
    const release = () => {
      const left = SUBMIT_HOLD_MS - (Date.now() - started);
      if (left <= 0) busy.current = false;
      else setTimeout(() => (busy.current = false), left);
    };
    let outcome: unknown;
    try {
      outcome = onSubmit(build());
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(outcome).then(release, (error: unknown) => {
      release();
      handleUncaught(error);
    });
  }, [onSubmit]);
}
