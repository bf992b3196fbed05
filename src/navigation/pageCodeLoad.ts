/**
 * Loading a page's code so that a failure mends on "重试" (the route table's `pageCodeSeam`). The
 * browser keeps a file that failed to load for the page's lifetime, so a second try at the same
 * address fails again however good the network is by then:
 * - offline, the code is not asked for at all (the route shows its error view, nothing is kept);
 * - a style sheet that failed is fetched from a fresh address, the bundler being told to go on
 *   loading the code without its own copy;
 * - code that still cannot be fetched once the network is back is loaded by reloading the app
 *   (`reloadInPlace`), which opens again on the tab it showed, without the start-up pop-ups. A
 *   fresh address for the code would not do: the page's code imports other files, and those that
 *   failed with it stay failed under their own addresses, which only a reload clears; and a page
 *   loaded twice under two addresses would hold its module state twice.
 */
import { reloadInPlace } from '../common/reloadInPlace';

/** The style sheets that failed to load, by address; true once fetched from a fresh one. */
const failedStyles = new Map<string, boolean>();
let fetches = 0;

/** The page's code itself could not be fetched (not a fault of the page). */
export const isCodeFetchFailure = (error: unknown): boolean =>
  error instanceof Error && /dynamically imported module|Importing a module script failed|Unable to preload CSS/.test(error.message);

/** The address of the style sheet a load error of the bundler names; null for any other error. */
export function failedStyleOf(error: unknown): string | null {
  return /^Unable to preload CSS for (\S+)$/.exec(error instanceof Error ? error.message : '')?.[1] ?? null;
}

window.addEventListener('vite:preloadError', (event) => {
  const href = failedStyleOf((event as Event & { payload?: unknown }).payload);
  if (href === null) return;
  if (!failedStyles.get(href)) failedStyles.set(href, false);
  event.preventDefault();
});

function fetchAnew(href: string): Promise<void> {
  fetches += 1;
  const address = new URL(href, document.baseURI);
  address.searchParams.set('again', String(fetches));
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = address.href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
    document.head.appendChild(link);
  });
}

/** Loads every style sheet that failed from a fresh address; fails while one still fails. */
async function restoreStyles(): Promise<void> {
  const pending = [...failedStyles].filter(([, restored]) => !restored).map(([href]) => href);
  await Promise.all(
    pending.map(async (href) => {
      await fetchAnew(href);
      failedStyles.set(href, true);
    }),
  );
}

/** How many loads of each page's code failed to fetch it. */
const failures = new WeakMap<() => Promise<unknown>, number>();

/** Loads a page's code (`load`, the same function for every load of the page). */
export async function loadPageCode<T>(load: () => Promise<T>): Promise<T> {
  if (navigator.onLine === false) throw new Error('offline: the page code is loaded once the network is back');
  try {
    const code = await load();
    await restoreStyles();
    return code;
  } catch (error) {
    if (isCodeFetchFailure(error)) {
      const before = failures.get(load) ?? 0;
      failures.set(load, before + 1);
      if (before > 0 && navigator.onLine) reloadInPlace();
    }
    throw error;
  }
}
