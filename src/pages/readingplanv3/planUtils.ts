import { useEffect, useRef } from 'react';
import { eventBus, type EventClass } from '../../base/eventBus';
import { Utils } from '../../utils/Utils';
import type { JsonMap } from '../../base/events';

/** A number from the payload, read leniently: text digits count, anything else is `fallback`. */
export function num(value: unknown, fallback = 0): number {
  try {
    return value === null || value === undefined || value === '' ? fallback : Utils.intParse(value);
  } catch {
    return fallback;
  }
}

export { textOf as text, mapsOf } from '../../utils/jsonMap';

/** The number of a row: two digits up to "09", then "10", "11"... */
export function rowNumber(position: number): string {
  return position <= 8 ? `0${position + 1}` : String(position + 1);
}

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

/** The ids that load a monthly-book chapter, as its pages' routes bring them. */
export function chapterIds(ids: { productId: number; productSourceId: number; bookRelatedId: number; bookId: number }): JsonMap {
  return { product_id: ids.productId, product_source_id: ids.productSourceId, book_related_id: ids.bookRelatedId, book_id: ids.bookId };
}
