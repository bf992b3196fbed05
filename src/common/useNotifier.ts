import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Rebuilds the calling component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version, () => notifier.version);
  return notifier;
}

/**
 * Rebuilds the calling component only when the text that `select` makes of the notifier
 * changes, as a selector over a view-model does.
 */
export function useNotifierSelect<T extends ChangeNotifier>(notifier: T, select: (notifier: T) => string): string {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier), () => select(notifier));
}
