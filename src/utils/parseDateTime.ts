import { FormatError } from './errors';

// Date, then an optional time after "T" or a blank, then an optional zone ("Z" or ±hh[:mm]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO-8601 date, or date and time ("2024-05-01", "2024-05-01 08:30:00",
 * "2024-05-01T08:30:00.250+08:00"). Without a zone the time is local. Returns epoch milliseconds;
 * a text of another form raises FormatError.
 */
export function parseDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const fields = [Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let millis: number;
  if (zone === undefined) {
    const date = new Date(2000, ...fields);
    date.setFullYear(Number(y), fields[0], fields[1]); // years 0 to 99 must not become 19xx
    millis = date.getTime();
  } else {
    const date = new Date(Date.UTC(2000, ...fields));
    date.setUTCFullYear(Number(y), fields[0], fields[1]);
    const offset = sign === undefined ? 0 : (Number(zh) * 60 + Number(zm)) * 60_000;
    millis = date.getTime() - (sign === '-' ? -offset : offset);
  }
  if (Number.isNaN(millis)) throw new FormatError('Invalid date format', text);
  return millis;
}
