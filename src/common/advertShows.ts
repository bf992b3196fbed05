/**
 * The adverts of the start page and the pop-ups: the advert list of a position and the server
 * time. Kept apart from the rest of the home service so that the start page needs no more than
 * these; whether an advert's display frequency lets it show now is `advertFrequency`'s.
 */
import { HttpApi } from './HttpApi';
import { startupServerTime } from './serverClock';
import { Storage, startKeys } from '../utils/typedStorage';
import { intOf, isJsonMap, mapOf, mapsOf, plainTextOf, wholeOf } from '../utils/jsonMap';
import { debugLog } from '../base/debugLog';

/** The advert fields read as text (only a text or a number is one). */
const ADVERT_TEXTS = ['advert_title', 'advert_image_url', 'advert_link', 'advert_content', 'start_time', 'end_time'] as const;

/** The advert fields read as whole numbers strictly, as the display check and the tap read them: anything else is 0. */
const ADVERT_WHOLES = ['link_type', 'source_id', 'day_display_frequence', 'day_display_total'] as const;

/**
 * One advert of a position, as every advert list and the combined index call send it: its id,
 * what it shows, its link ("link_type" 1 to 4 and 6 a link string, 5 a shop page, 7 a medium,
 * "source_id" the medium of a gateway banner), the countdown or switch in "advert_content", its
 * time window and its display limits ("day_display_frequence" shows per period of
 * "day_display_total" days), and "close_btn_status" (a pop-up has a close button at 1, the
 * home's float unless it is 0: null when the advert leaves it out).
 */
export type AdvertRecord = { id: number; close_btn_status: number | null } & Record<(typeof ADVERT_TEXTS)[number], string> & Record<(typeof ADVERT_WHOLES)[number], number>;

/**
 * Reads an advert with the reply readers, as the decoding vocabulary's `model` would with `int`,
 * `plainText` and `whole(0)`: written out here because the start page reads adverts before the
 * vocabulary has loaded.
 */
export function advertRecord(value: unknown): AdvertRecord {
  const map = mapOf(value);
  const close = wholeOf(map.close_btn_status, NaN);
  const advert: Record<string, string | number | null> = { id: intOf(map.id), close_btn_status: Number.isNaN(close) ? null : close };
  for (const key of ADVERT_TEXTS) advert[key] = plainTextOf(map[key]);
  for (const key of ADVERT_WHOLES) advert[key] = wholeOf(map[key]);
  return advert as AdvertRecord;
}

/** The adverts of a list; anything but a list is none, entries that are no maps are skipped. */
export const adverts = (value: unknown): AdvertRecord[] => mapsOf(value).map(advertRecord);

/** An advert without fields, where a page needs one before any has come. */
export const noAdvert = (): AdvertRecord => advertRecord(null);

const gateway = { isGateway: true, needlogin: false } as const;

/** The adverts of an advert list's data; null when the data holds no "list". */
export function advertListOf(data: unknown): AdvertRecord[] | null {
  return isJsonMap(data) && Array.isArray(data.list) ? adverts(data.list) : null;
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
      return advertListOf(reply.data);
    } catch (error) {
      if (import.meta.env.DEV) debugLog(`getAdvertList ${positionCode}: ${String(error)}`);
      return null;
    }
  },

  /**
   * GET "/api/pmo/common/server-time": the server's time text, also kept as the server-time
   * record (the write is not awaited); "" on any failure.
   */
  async getCurrentServerTime(): Promise<string> {
    debugLog('HomeNewLogic.getCurrentServerTime');
    try {
      const reply = await HttpApi.requestPmo('/api/pmo/common/server-time', 'get', { ...gateway, background: true });
      const serverTime = isJsonMap(reply.data) ? reply.data.server_time : undefined;
      if (serverTime === undefined || serverTime === null) throw new TypeError('The reply has no "server_time"');
      const text = String(serverTime);
      // Timed content asks the shared clock, which need not fetch it again within the minute.
      startupServerTime.text = text;
      startupServerTime.at = Date.now();
      void Storage.save(startKeys.serverTime, text).catch((error: unknown) => debugLog(`server_time: ${String(error)}`));
      // A developer's print of the stored record, which a build for the stores leaves out.
      if (import.meta.env.DEV) debugLog(`server_time: ${String((await Storage.get(startKeys.serverTime)) ?? '').replaceAll('"', '')}`);
      return text;
    } catch (error) {
      if (import.meta.env.DEV) debugLog(`getCurrentServerTime: ${String(error)}`);
      return '';
    }
  },
};
