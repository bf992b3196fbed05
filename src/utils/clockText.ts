/** Play times and countdowns as clock texts. */
import { parseDateTime } from './parseDateTime';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "m:ss"-style clock text of whole seconds: "mm:ss" below an hour, "h:mm:ss" from one hour. */
function clockOf(totalSeconds: number): string {
  const s = Math.max(0, totalSeconds);
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${pad2(minutes)}:${pad2(seconds)}`;
}

/** Play-time text of milliseconds (seconds truncated): "mm:ss", or "h:mm:ss" from one hour. */
export function getTimeStamp(milliseconds: number): string {
  return clockOf(Math.trunc(milliseconds / 1000));
}

/** As `getTimeStamp`, with the seconds rounded up. */
export function getTimeStampUp(milliseconds: number): string {
  return clockOf(Math.ceil(milliseconds / 1000));
}

/** Seconds as minutes (not wrapped at 60) and seconds: 59 → "00:59", 3723 → "62:03". */
export function timeConversion(seconds: number): string {
  const s = Math.trunc(seconds);
  return `${pad2(Math.trunc(s / 60))}:${pad2(s % 60)}`;
}

/** Whole seconds from now until one day after the given date-time (0 when that has passed). */
export function string2Time(text: string): number {
  const diff = parseDateTime(text) + 86_400_000 - Date.now();
  return diff > 0 ? Math.trunc(diff / 1000) : 0;
}
