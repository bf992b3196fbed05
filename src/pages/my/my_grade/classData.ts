import { isJsonMap, type JsonMap } from '../../../utils/jsonMap';

/** A reply member as a map; anything else reads as the empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A reply member as a list of maps; anything else reads as the empty list, non-map entries are left out. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A reply field as text: absent or null reads as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A counter of loads: each load takes a ticket, and only the newest ticket's replies are
 * applied, so overlapping loads show the last one started, not the last one to answer.
 */
export class LoadTickets {
  private current = 0;
  private closed = false;

  take(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.current;
  }

  /** The page has closed: no reply applies any more. */
  close(): void {
    this.closed = true;
  }
}
