/** The platform's servers write their times in Beijing time (UTC+8, no daylight saving), whatever the machine's zone. */
const BEIJING_OFFSET_MS = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm:ss" of the moment in Beijing time. */
export function beijingDateTime(at: Date = new Date()): string {
  return new Date(at.getTime() + BEIJING_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);
}
