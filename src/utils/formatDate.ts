import { FormatError } from './errors';

/**
 * Dates and durations in the application's texts: a date-time written by a list of tokens,
 * the day/hour/minute/second split of a number of seconds and the relative "刚刚", "3天之前"...
 * of a moment.
 */

const MS_PER_DAY = 86_400_000;

/**
 * A moment with microsecond precision, read either on the local clock (the platform's time
 * zone) or in UTC. Built from a `Date`, from epoch milliseconds or from ISO-8601 text.
 */
export class DateTimeValue {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  readonly millis: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  private readonly date: Date;

  private constructor(millis: number, microsecond: number, isUtc: boolean) {
    if (!Number.isFinite(millis)) throw new RangeError('Invalid date-time');
    this.millis = millis;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    this.date = new Date(millis);
  }

  /** The moment of `date`, read on the local clock unless `isUtc`. */
  static fromDate(date: Date, { isUtc = false, microsecond = 0 }: { isUtc?: boolean; microsecond?: number } = {}): DateTimeValue {
    return new DateTimeValue(date.getTime(), clampMicro(microsecond), isUtc);
  }

  static fromMillis(millis: number, { isUtc = false, microsecond = 0 }: { isUtc?: boolean; microsecond?: number } = {}): DateTimeValue {
    return new DateTimeValue(millis, clampMicro(microsecond), isUtc);
  }

  /** The current moment on the local clock. */
  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), 0, false);
  }

  /** A local date-time from its fields (month 1 to 12); fields out of range carry over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTimeValue {
    const date = new Date(2000, month - 1, day, hour, minute, second, millisecond);
    date.setFullYear(year, month - 1, day); // years 0 to 99 must not become 19xx
    return new DateTimeValue(date.getTime(), clampMicro(microsecond), false);
  }

  /** A UTC date-time from its fields (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTimeValue {
    const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond));
    date.setUTCFullYear(year, month - 1, day);
    return new DateTimeValue(date.getTime(), clampMicro(microsecond), true);
  }

  /**
   * Reads ISO-8601 style text: "2021-03-05", "2021-03-05 10:20:30", "2021-03-05T10:20:30.123456",
   * "20210305T102030Z", "2021-03-05 10:20:30+08:00". Without a zone the time is local; with one
   * the value is in UTC. Other text raises a FormatError.
   */
  static parse(text: string): DateTimeValue {
    const m = DATE_TIME.exec(text.trim());
    if (!m) throw new FormatError('Invalid date format', text);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
    const digits = frac.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms, us] as const;
    if (zone === undefined) return DateTimeValue.local(...fields);
    const utc = DateTimeValue.utc(...fields);
    const offset = sign === undefined ? 0 : (Number(zh) * 60 + Number(zm)) * 60_000;
    return new DateTimeValue(utc.millis - (sign === '-' ? -offset : offset), us, true);
  }

  /** The same moment on the local clock. */
  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.millis, this.microsecond, false) : this;
  }

  /** The same moment in UTC. */
  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.millis, this.microsecond, true);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  /** Minutes east of UTC: 480 in Asia/Shanghai, 0 for a UTC value. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset();
  }

  /** "UTC", or the platform's short name of the local time zone ("GMT+8"). */
  get timeZoneName(): string {
    if (this.isUtc) return 'UTC';
    try {
      const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(this.date);
      return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
    } catch {
      return '';
    }
  }

  /** ISO-8601 text of the fields as read ("2021-03-05 09:07:04.012005", "Z" after a UTC value). */
  toString(): string {
    const date = `${padYear(this.year)}-${two(this.month)}-${two(this.day)}`;
    const time = `${two(this.hour)}:${two(this.minute)}:${two(this.second)}.${three(this.millisecond)}${this.microsecond ? three(this.microsecond) : ''}`;
    return `${date} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}

// Date, then an optional time after "T" or a blank, then an optional zone ("Z" or ±hh[:mm]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function clampMicro(value: number): number {
  return Math.min(999, Math.max(0, Math.trunc(value)));
}

/** At least two digits: "7" becomes "07", longer values stay as they are. */
function two(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

function three(value: number): string {
  return String(value).padStart(3, '0');
}

function padYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/** Truncating division. */
function div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** The remainder from 0 to b − 1. */
function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_ZH = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WEEKDAYS_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
const WEEKDAYS_ZH = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const WEEKDAYS_ZH_SHORT = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** Week of the year: whole days since local 1 January 00:00 of the value's year, + 7, div 7. */
function weekOfYear(date: DateTimeValue): number {
  const jan1 = DateTimeValue.local(date.year, 1, 1).millis;
  return div(div(date.millis - jan1, MS_PER_DAY) + 7, 7);
}

function hour12(hour: number): number {
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

function zoneOffset(date: DateTimeValue): string {
  const offset = date.timeZoneOffsetMinutes;
  if (offset === 0) return 'Z';
  const size = Math.abs(offset);
  return `${offset < 0 ? '-' : '+'}${two(div(size, 60) % 24)}${two(size % 60)}`;
}

const TOKENS: Readonly<Record<string, (date: DateTimeValue) => string>> = {
  yyyy: (d) => padYear(d.year),
  yy: (d) => two(mod(d.year, 100)),
  mm: (d) => two(d.month),
  m: (d) => String(d.month),
  MM: (d) => MONTHS[d.month - 1],
  MM_ZH: (d) => MONTHS_ZH[d.month - 1],
  M: (d) => MONTHS_SHORT[d.month - 1],
  dd: (d) => two(d.day),
  d: (d) => String(d.day),
  w: (d) => String(div(d.day + 7, 7)),
  W: (d) => String(weekOfYear(d)),
  WW: (d) => two(weekOfYear(d)),
  EEEE_EN: (d) => WEEKDAYS[d.weekday - 1],
  EE_EN: (d) => WEEKDAYS_SHORT[d.weekday - 1],
  EEEE_ZH: (d) => WEEKDAYS_ZH[d.weekday - 1],
  EE_ZH: (d) => WEEKDAYS_ZH_SHORT[d.weekday - 1],
  HH: (d) => two(d.hour),
  H: (d) => String(d.hour),
  hh: (d) => two(hour12(d.hour)),
  h: (d) => String(hour12(d.hour)),
  am: (d) => (d.hour < 12 ? 'AM' : 'PM'),
  am_ZH: (d) => (d.hour < 12 ? '上午' : '下午'),
  nn: (d) => two(d.minute),
  n: (d) => String(d.minute),
  ss: (d) => two(d.second),
  s: (d) => String(d.second),
  SSS: (d) => three(d.millisecond),
  // The second, not the millisecond.
  S: (d) => String(d.second),
  // At least two digits, not three.
  uuu: (d) => two(d.microsecond),
  u: (d) => String(d.microsecond),
  z: zoneOffset,
  Z: (d) => d.timeZoneName,
};

const hasToken = (element: string): boolean => Object.prototype.hasOwnProperty.call(TOKENS, element);

/**
 * The date written element by element: each element of `tokens` that is a token (compared
 * whole, case-sensitive) adds its field; every other element is copied as its text form.
 * A `Date` is read on the local clock.
 */
export function formatDate(date: DateTimeValue | Date, tokens: readonly unknown[]): string {
  const value = date instanceof DateTimeValue ? date : DateTimeValue.fromDate(date);
  let out = '';
  for (const element of tokens) {
    out += typeof element === 'string' && hasToken(element) ? TOKENS[element](value) : String(element);
  }
  return out;
}

/** `formatDate` of a date-time given as text; text that does not parse raises a FormatError. */
export function formatDateByStr(text: string, tokens: readonly unknown[]): string {
  return formatDate(DateTimeValue.parse(text), tokens);
}

/** The texts of a duration: "days" ("1 天" or ""), "hours", "minutes", "seconds". */
export interface TimeTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** `seconds` split into days (only when at least one), hours within the day, minutes and seconds. */
export function getTime(seconds: number): TimeTexts {
  const s = Math.trunc(seconds);
  const days = div(s, 86_400);
  return {
    days: days >= 1 ? `${days} 天` : '',
    hours: two(mod(div(s, 3600), 24)),
    minutes: two(mod(div(s, 60), 60)),
    seconds: two(mod(s, 60)),
  };
}

/**
 * A moment (whole seconds since 1970) told relative to now: "刚刚"/"马上" within a minute, then
 * minutes, hours, "昨天"/"明天", "前天"/"后天", days, weeks, 30-day months and "半年" before or
 * after; a year or more away, the local date ("2020年01月31日").
 */
export function friendlyDateTime(timestamp: number): string {
  const t = timestamp * 1000;
  const now = Date.now();
  const ahead = now < t;
  const direction = ahead ? '之后' : '之前';
  const d = Math.abs(now - t);
  const s = div(d, 1000);
  if (s < 60) return ahead ? '马上' : '刚刚';
  if (s < 3600) return `${div(d, 60_000)}分钟${direction}`;
  if (s < 86_400) return `${div(d, 3_600_000)}小时${direction}`;
  if (s < 172_800) return ahead ? '明天' : '昨天';
  if (s < 259_200) return ahead ? '后天' : '前天';
  if (s < 604_800) return `${div(d, MS_PER_DAY)}天${direction}`;
  if (s < 2_592_000) return `${div(d, 604_800_000)}周${direction}`;
  if (s < 15_552_000) return `${div(d, 2_592_000_000)}月${direction}`;
  if (s < 31_104_000) return `半年${direction}`;
  return formatDateByStr(DateTimeValue.fromMillis(t).toString(), ['yyyy', '年', 'mm', '月', 'dd', '日']);
}
