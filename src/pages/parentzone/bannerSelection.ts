/**
 * The adverts of a banner that are running now by the server's clock: checked one after
 * another in reply order; at most eight are kept.
 */
import type { AdvertUtils } from '../../common/AdvertUtils';
import type { BannerAdvert } from './parentzoneReplies';
import { debugLog } from '../../base/debugLog';

export const MAX_BANNERS = 8;

export interface BannerSelection {
  /** The adverts that passed, in reply order. */
  adverts: BannerAdvert[];
  /**
   * False when a check failed (a start or end that is no date-time, or no server time): the
   * selection ended there, keeping what passed before it, and the later adverts were not asked.
   */
  complete: boolean;
}

export async function selectRunningAdverts(list: readonly BannerAdvert[], schedule: AdvertUtils): Promise<BannerSelection> {
  const adverts: BannerAdvert[] = [];
  for (const advert of list) {
    try {
      if (await schedule.isnowbetween(advert.start_time, advert.end_time)) adverts.push(advert);
    } catch (error) {
      debugLog(`advert ${advert.id}: ${String(error)}`);
      return { adverts: adverts.slice(0, MAX_BANNERS), complete: false };
    }
  }
  return { adverts: adverts.slice(0, MAX_BANNERS), complete: true };
}
