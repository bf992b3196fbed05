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

// The work a tap starts, which every layer runs through `asWork`.
export { asWork, watchWork, type WorkWatcher } from '../base/work';
