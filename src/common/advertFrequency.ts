/**
 * How often an advert may show: its start and end, and its display record per period. Loaded
 * with the first advert that is checked (the start-page advert's and the pop-ups' code).
 */
import { Storage, type StorageKeyDescriptor } from '../utils/storage';
import { StorageKey } from '../utils/storageKey';
import { daysInMicros, formatDateTime, parseDateTime, type Micros } from '../utils/dateTimeText';
import { isJsonMap, wholeOf } from '../utils/jsonMap';
import { AdvertShows, type AdvertRecord } from './advertShows';
import { logFailureOf as logFailure } from '../utils/errors';
import { debugLog } from '../base/debugLog';

/** The display record of an advert position: the shows in the period, and when it began. */
interface ShowRecord {
  count: number;
  time: string;
}

function logBlock(lines: string[]): void {
  debugLog(['┌──────────', ...lines.map((line) => `│ ${line}`), '└──────────'].join('\n'));
}

function readShowRecord(text: unknown, key: StorageKeyDescriptor): ShowRecord | null {
  if (text === null || text === undefined) return null;
  const decoded: unknown = JSON.parse(String(text));
  if (decoded === null) return null;
  if (!isJsonMap(decoded) || typeof decoded.time !== 'string') {
    throw new TypeError(`The show record "${key.name}" is not {"count", "time"}: ${String(text)}`);
  }
  return { count: wholeOf(decoded.count), time: decoded.time };
}

function writeShowRecord(key: StorageKeyDescriptor, record: ShowRecord): void {
  // Started, not awaited: the answer does not wait for the write.
  void Storage.save(key, record).catch((error: unknown) => debugLog(`${key.name}: ${String(error)}`));
}

/**
 * Whether an advert may be shown now: only strictly between its start and end, and at most
 * `frequency` times in each period of `periodDays` days that begins with its first show after
 * the previous period (both 0: no limit). A true answer under a limit has started writing the
 * updated show record. The current time is `currentTime`, else the stored server time, else a
 * freshly fetched one — never the device clock. Fails when a time cannot be read or the stored
 * record is damaged.
 */
export async function isShowFromDate(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
  frequency: unknown,
  periodDays: unknown,
  key: StorageKeyDescriptor,
  { currentTime = '' }: { currentTime?: string } = {},
): Promise<boolean> {
  let now: Micros;
  if (currentTime !== '') {
    now = parseDateTime(currentTime);
  } else {
    const stored = await Storage.get(StorageKey.serverTime);
    const storedText = stored === null || stored === undefined ? '' : String(stored);
    now = parseDateTime(storedText !== '' ? storedText.replaceAll('"', '') : await AdvertShows.getCurrentServerTime());
  }
  const start = parseDateTime(startTime ?? '');
  const end = parseDateTime(endTime ?? '');
  const record = readShowRecord(await Storage.get(key), key);
  const most = wholeOf(frequency);
  const days = wholeOf(periodDays);
  logBlock([`展示记录 ${key.name}`]);

  if (!(now > start && now < end)) {
    logBlock(['超出规定显示时间～～', `开始 ${formatDateTime(start)}`, `结束 ${formatDateTime(end)}`, `当前 ${formatDateTime(now)}`]);
    return false;
  }
  const answer = (shown: boolean, count: number): boolean => {
    logBlock([
      `首次 ${record?.time ?? '-'}`,
      `当前 ${formatDateTime(now)}`,
      `周期 ${days} 天`,
      `最多 ${most} 次`,
      `已显示 ${count} 次`,
      shown ? '显示' : '不显示',
    ]);
    return shown;
  };
  if (most === 0 && days === 0) return answer(true, record?.count ?? 0);
  if (!record) {
    writeShowRecord(key, { count: 1, time: formatDateTime(now) });
    return answer(true, 1);
  }
  const periodEnd = parseDateTime(record.time) + daysInMicros(days);
  if (now < periodEnd) {
    if (record.count <= most - 1) {
      writeShowRecord(key, { count: record.count + 1, time: record.time });
      return answer(true, record.count + 1);
    }
    logBlock(['已超出规定显示次数', `已显示 ${record.count} 次`, `最多 ${most} 次`]);
    return answer(false, record.count);
  }
  writeShowRecord(key, { count: 1, time: formatDateTime(now) });
  return answer(true, 1);
}

/**
 * Whether `advert` may show now: its time window and its display frequency, counted in the
 * display record `record`. Dates the check cannot read: not shown (and logged).
 */
export async function advertDue(advert: AdvertRecord, record: StorageKeyDescriptor): Promise<boolean> {
  try {
    return await isShowFromDate(advert.start_time, advert.end_time, advert.day_display_frequence, advert.day_display_total, record);
  } catch (error) {
    logFailure('isShowFromDate')(error);
    return false;
  }
}
