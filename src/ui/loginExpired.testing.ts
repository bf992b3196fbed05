import { vi } from 'vitest';

const STOPPED = 'The login-expired sign-out stopped: Error: The root navigator is not attached';

/**
 * For a test whose request the back-end refuses as signed out while no page is shown: the app's
 * reaction (signing out and pushing the sign-in page), once the app's wiring has loaded it (an
 * earlier file of the worker may have), finds no navigator and says so in one line on the console.
 * The test expects that line, which is kept off the run's output; any other warning still
 * prints.
 */
export function expectSignOutStopped(): void {
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args.length !== 1 || args[0] !== STOPPED) warn(...args);
  });
}
