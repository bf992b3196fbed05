import { useRoute, type Route } from '../common/navigator';

/**
 * Per-page storage of small view state: one bucket per route, kept while the route exists, so
 * a component that is dropped and built again on the same page (a list row scrolled away and
 * back) finds what it saved. Components outside any route share one bucket.
 */
export interface PageStorageBucket {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
}

function bucket(): PageStorageBucket {
  const entries = new Map<string, unknown>();
  return {
    read: (key) => entries.get(key),
    write: (key, value) => {
      entries.set(key, value);
    },
  };
}

const buckets = new WeakMap<Route<unknown>, PageStorageBucket>();
let outside = bucket();

/** The bucket of a route (or the shared one for null); the same object every time. */
export function pageStorageOf(route: Route<unknown> | null): PageStorageBucket {
  if (!route) return outside;
  let found = buckets.get(route);
  if (!found) {
    found = bucket();
    buckets.set(route, found);
  }
  return found;
}

/** The bucket of the page the calling component is shown in. */
export function usePageStorage(): PageStorageBucket {
  return pageStorageOf(useRoute());
}

/** Forgets the shared bucket (tests). */
export function resetPageStorageForTests(): void {
  outside = bucket();
}
