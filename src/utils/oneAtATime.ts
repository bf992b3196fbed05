/**
 * An action a tap starts that must run once at a time (a claim, a confirmation that sends): a
 * call while the earlier one still runs is the second tap of a burst and does nothing.
 */
export function oneAtATime(action: () => unknown): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}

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
