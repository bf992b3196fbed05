/**
 * The adverts of the start page and the pop-ups: the advert list of a position and the server
 * time. Kept apart from the rest of the home service so that the start page needs no more than
 * these; whether an advert's display frequency lets it show now is `advertFrequency`'s.
 */
import { HttpApi } from './HttpApi';
import { startupServerTime } from './serverClock';
import { Storage } from '../utils/storage';
import { StorageKey } from '../utils/storageKey';
import { isJsonMap } from '../utils/jsonMap';
import { intParse } from '../utils/plainValues';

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

const gateway = { isGateway: true, needlogin: false } as const;

export function listOf(data: unknown): AdvertRecord[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap) as AdvertRecord[];
}

/** A display limit as a whole number; an absent or unreadable value counts as 0. */
export function limitOf(value: unknown): number {
  try {
    return intParse(value);
  } catch {
    return 0;
  }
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
      // Timed content asks the shared clock, which need not fetch it again within the minute.
      startupServerTime.text = text;
      startupServerTime.at = Date.now();
      void Storage.save(StorageKey.serverTime, text).catch((error: unknown) => console.log(`server_time: ${String(error)}`));
      const stored = await Storage.get(StorageKey.serverTime);
      console.log(`server_time: ${String(stored ?? '').replaceAll('"', '')}`);
      return text;
    } catch (error) {
      console.log(`getCurrentServerTime: ${String(error)}`);
      return '';
    }
  },
};
