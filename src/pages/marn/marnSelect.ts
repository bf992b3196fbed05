import { useEffect } from 'react';
import { eventBus } from '../../base/eventBus';
import { MarnEvent, UserInfoEvent } from '../../base/events';
import { debugLog } from '../../base/debugLog';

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
