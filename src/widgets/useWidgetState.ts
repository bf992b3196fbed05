import { useLayoutEffect, useState } from 'react';
import { useOwned } from '../providers/ProviderWidget';
import type { ChangeNotifier } from '../common/ChangeNotifier';
import { useNotifier } from '../common/useNotifier';
import type { GlobalStateKey } from './GlobalStateKey';

/** The state object of a widget: created once, started when inserted, disposed when removed. */
export interface WidgetState<P = unknown> extends ChangeNotifier {
  /** Starts timers, players and subscriptions; called once, after the first insertion. */
  mount(): void;
  /** The component's current props, after every render (callbacks and labels change). */
  receiveProps?(props: P): void;
}

/**
 * Keeps the widget's state object for the component's lifetime and re-renders on its
 * notifications. It is mounted once and disposed once the component has really been removed:
 * React's development double mount removes and re-inserts a component at once, so the
 * disposal waits for the end of the current task and is called off when the component returns.
 * With a key, the state is the key's current state while mounted. The state hears the props
 * of every render.
 */
export function useWidgetState<P, T extends WidgetState<P>>(create: () => T, props: P, key?: GlobalStateKey<T>): T {
  const [state] = useState(create);
  const [globalKey] = useState(() => key);

  // Attached on every insertion (the development double mount re-inserts at once), before the
  // state is mounted.
  useLayoutEffect(() => {
    globalKey?.attach(state);
  }, [state, globalKey]);
  useOwned(
    () => ({
      dispose: () => {
        globalKey?.detach(state);
        state.dispose();
      },
    }),
    () => state.mount(),
  );

  useLayoutEffect(() => {
    state.receiveProps?.(props);
  });

  return useNotifier(state);
}
