/**
 * The work a tap starts (a request, an upload, the code a handler loads before it acts): the tap
 * guard follows it through `asWork`, so the control tapped stays held until it has ended. It sits
 * with what every layer shares, as the native services' layers load code on a tap too.
 */
/**
 * Told when a piece of work the user may have started begins (a request, an upload); gives back
 * what to call once it has ended, whichever way (called once).
 */
export type WorkWatcher = () => () => void;

let watcher: WorkWatcher | null = null;

/** Follows the work `asWork` runs from now on (null: no longer); returns the watcher it replaces. */
export function watchWork(next: WorkWatcher | null): WorkWatcher | null {
  const previous = watcher;
  watcher = next;
  return previous;
}

/**
 * Runs `work` as a piece the watcher hears of: begun now, ended once its promise settles (so
 * the taps that started it hold their controls until then).
 */
export async function asWork<T>(work: () => Promise<T>): Promise<T> {
  const ended = watcher?.();
  try {
    return await work();
  } finally {
    ended?.();
  }
}
