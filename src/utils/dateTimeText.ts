import { FormatError } from './errors';

/**
 * Date-time texts as the back-ends write them ("2024-03-07 10:00:00", "2024-03-07T10:00:00.5Z")
 * and as the display records keep them. Moments are whole microseconds since the epoch, so a
 * text with microseconds survives a round trip.
 */

const PATTERN =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const MICROS_PER_MS = 1000;

/** A moment in whole microseconds since the epoch. */
export type Micros = number;

/**
 * Reads an ISO 8601 date-time text: the date, optionally a time after a blank or "T" (seconds
 * and fractions optional) and a zone ("Z" or an offset). Without a zone the time is local.
 * Anything else, or a date that does not exist, throws a FormatError.
 */
export function parseDateTime(text: string): Micros {
  const match = PATTERN.exec(text.trim());
  if (!match) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError('Invalid date format', text);
  }
  const digits = `${fraction}000000`.slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  let epochMs: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    if (local.getDate() !== day) throw new FormatError('Invalid date format', text);
    epochMs = local.getTime();
  } else {
    epochMs = Date.UTC(2000, 0, 1);
    const utc = new Date(epochMs);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (utc.getUTCDate() !== day) throw new FormatError('Invalid date format', text);
    epochMs = utc.getTime() - zoneOffsetMinutes(zone) * 60_000;
  }
  if (!Number.isFinite(epochMs)) throw new FormatError('Invalid date format', text);
  return epochMs * MICROS_PER_MS + micro;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The current moment of the device clock. */
export function nowMicros(): Micros {
  return Date.now() * MICROS_PER_MS;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The local date-time text of a moment: "2024-03-07 10:00:00.000", with three more digits when
 * the moment has microseconds ("2024-03-07 10:00:00.000250").
 */
export function formatDateTime(moment: Micros): string {
  const ms = Math.floor(moment / MICROS_PER_MS);
  const micro = moment - ms * MICROS_PER_MS;
  const date = new Date(ms);
  const text =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return micro === 0 ? text : `${text}${pad(micro, 3)}`;
}

/** Whole days as microseconds (each day 24 hours). */
export function daysInMicros(days: number): Micros {
  return days * 24 * 60 * 60 * 1000 * MICROS_PER_MS;
}
