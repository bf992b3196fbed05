import { useEffect, useRef } from 'react';
import { eventBus, type EventClass } from '../base/eventBus';

/** Listens to one event class while the component is mounted; the latest handler runs. */
export function useEventListener<T>(type: EventClass<T>, handler: (event: T) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = eventBus.on(type).listen((event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
