/**
 * The adverts of a banner that are running now by the server's clock: checked one after
 * another in reply order; at most eight are kept.
 */
import type { JsonMap } from '../../base/events';
import type { AdvertUtils } from '../../common/AdvertUtils';
import { textOf } from './parentzoneData';

export const MAX_BANNERS = 8;

export interface BannerSelection {
  /** The adverts that passed, in reply order. */
  adverts: JsonMap[];
  /**
   * False when a check failed (a start or end that is no date-time, or no server time): the
   * selection ended there, keeping what passed before it, and the later adverts were not asked.
   */
  complete: boolean;
}

export async function selectRunningAdverts(list: readonly JsonMap[], schedule: AdvertUtils): Promise<BannerSelection> {
  const adverts: JsonMap[] = [];
  for (const advert of list) {
    try {
      if (await schedule.isnowbetween(textOf(advert.start_time), textOf(advert.end_time))) adverts.push(advert);
    } catch (error) {
      console.log(`advert ${textOf(advert.id)}: ${String(error)}`);
      return { adverts: adverts.slice(0, MAX_BANNERS), complete: false };
    }
  }
  return { adverts: adverts.slice(0, MAX_BANNERS), complete: true };
}
