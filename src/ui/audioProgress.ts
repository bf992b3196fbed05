/**
 * The progress texts of the embedded audio players: "position-total", two whole numbers of
 * milliseconds, the position never past the total; and how a progress block reads them back.
 */
import { Utils } from '../utils/Utils';

export function progressText(position: number, total: number): string {
  const whole = Math.trunc(total);
  return `${Math.min(Math.trunc(position), whole)}-${whole}`;
}

export interface ProgressView {
  value: number;
  max: number;
  elapsed: string;
  total: string;
}

/** What a progress block shows for the latest text (none yet: 0 of 1 and "00:00" twice). */
export function progressView(latest: string | null): ProgressView {
  const cut = latest === null ? -1 : latest.indexOf('-');
  if (latest === null || cut < 0) return { value: 0, max: 1, elapsed: '00:00', total: '00:00' };
  const total = Math.max(0, Number(latest.slice(cut + 1)) || 0);
  const position = Math.min(Math.max(0, Number(latest.slice(0, cut)) || 0), total);
  return { value: position, max: total, elapsed: Utils.getTimeStamp(position), total: Utils.getTimeStamp(total) };
}
