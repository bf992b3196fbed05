import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Rebuilds the calling component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version, () => notifier.version);
  return notifier;
}
