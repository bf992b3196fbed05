/**
 * The adverts of the start page and the pop-ups: the advert list of a position, the server
 * time, and whether an advert's display frequency lets it show now. Kept apart from the rest of
 * the home service so that the start page needs no more than these.
 */
import { HttpApi } from '../../common/HttpApi';
import { Storage, type StorageKeyDescriptor } from '../../halvo/cache/local/storage';
import { StorageKey } from '../../halvo/cache/local/storageKey';
import { daysInMicros, formatDateTime, parseDateTime, type Micros } from '../../utils/dateTimeText';
import { isJsonMap } from '../../utils/jsonMap';
import { intParse } from '../../utils/plainValues';

export interface AdvertRecord {
  id?: number;
  advert_title?: string;
  advert_image_url?: string;
  advert_link?: string;
  link_type?: number;
  advert_content?: string;
  start_time?: string;
  end_time?: string;
  day_display_frequence?: number;
  day_display_total?: number;
  close_btn_status?: number;
  [field: string]: unknown;
}

/** The data of "api/pmo/app/index-combine". */
interface ShowRecord {
  count: number;
  time: string;
}

const gateway = { isGateway: true, needlogin: false } as const;

export function listOf(data: unknown): AdvertRecord[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap) as AdvertRecord[];
}

function logBlock(lines: string[]): void {
  console.log(['┌──────────', ...lines.map((line) => `│ ${line}`), '└──────────'].join('\n'));
}

/** A display limit as a whole number; an absent or unreadable value counts as 0. */
export function limitOf(value: unknown): number {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
}

function readShowRecord(text: unknown, key: StorageKeyDescriptor): ShowRecord | null {
  if (text === null || text === undefined) return null;
  const decoded: unknown = JSON.parse(String(text));
  if (decoded === null) return null;
  if (!isJsonMap(decoded) || typeof decoded.time !== 'string') {
    throw new TypeError(`The show record "${key.name}" is not {"count", "time"}: ${String(text)}`);
  }
  return { count: limitOf(decoded.count), time: decoded.time };
}

function writeShowRecord(key: StorageKeyDescriptor, record: ShowRecord): void {
  // Started, not awaited: the answer does not wait for the write.
  void Storage.save(key, record).catch((error: unknown) => console.log(`${key.name}: ${String(error)}`));
}

/** The device's local date written as year, month and day joined by "-" without leading zeros. */
export const AdvertShows = {
  /** GET "/api/pmo/advert/list": the adverts of one position; null on any failure. */
  async getAdvertList(positionCode: string): Promise<AdvertRecord[] | null> {
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', {
        ...gateway,
        data: { advert_posi_code: positionCode },
      });
      return listOf(reply.data);
    } catch (error) {
      console.log(`getAdvertList ${positionCode}: ${String(error)}`);
      return null;
    }
  },

  /**
   * GET "/api/pmo/common/server-time": the server's time text, also kept as the server-time
   * record (the write is not awaited); "" on any failure.
   */
  async getCurrentServerTime(): Promise<string> {
    console.log('HomeNewLogic.getCurrentServerTime');
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/common/server-time', 'get', gateway);
      const serverTime = isJsonMap(reply.data) ? reply.data.server_time : undefined;
      if (serverTime === undefined || serverTime === null) throw new TypeError('The reply has no "server_time"');
      const text = String(serverTime);
      void Storage.save(StorageKey.serverTime, text).catch((error: unknown) => console.log(`server_time: ${String(error)}`));
      const stored = await Storage.get(StorageKey.serverTime);
      console.log(`server_time: ${String(stored ?? '').replaceAll('"', '')}`);
      return text;
    } catch (error) {
      console.log(`getCurrentServerTime: ${String(error)}`);
      return '';
    }
  },

  /**
   * Whether an advert may be shown now: only strictly between its start and end, and at most
   * `frequency` times in each period of `periodDays` days that begins with its first show after
   * the previous period (both 0: no limit). A true answer under a limit has started writing the
   * updated show record. The current time is `currentTime`, else the stored server time, else a
   * freshly fetched one — never the device clock. Fails when a time cannot be read or the stored
   * record is damaged.
   */
  async isShowFromDate(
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
    const most = limitOf(frequency);
    const days = limitOf(periodDays);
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
  },
};
