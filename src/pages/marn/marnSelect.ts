import { useEffect } from 'react';
import { eventBus } from '../../base/eventBus';
import { MarnEvent, UserInfoEvent } from '../../base/events';
import { useNotifierSelect } from '../../common/useNotifier';
import type { ViewBaseStateNotifier } from '../../providers';
import { debugLog } from '../../base/debugLog';

/**
 * The map a Marn page draws from: the three view-state tests, the data and "key", the data's
 * text form, so the page redraws when the state or the data's text changes.
 */
export function useMarnSelection<M extends ViewBaseStateNotifier>(model: M, data: (model: M) => unknown): Record<string, unknown> {
  const text = useNotifierSelect(model, (m) => {
    const value = data(m);
    return JSON.stringify({ isBusy: m.isBusy, isError: m.isError, isEmpty: m.isEmpty, key: JSON.stringify(value ?? null) });
  });
  const selected = JSON.parse(text) as Record<string, unknown>;
  return { ...selected, data: data(model) };
}

/** The home and the event list reload on every sign-up event with its flag set, and on every change of the user. */
export function useMarnReloads(reload: () => void): void {
  useEffect(() => {
    const events = eventBus.on(MarnEvent).listen((event) => {
      if (!event.refresh) return;
      debugLog(`报名成功 === ${JSON.stringify(event)}`);
      reload();
    });
    const users = eventBus.on(UserInfoEvent).listen(() => reload());
    return () => {
      events.cancel();
      users.cancel();
    };
  }, [reload]);
}
