import { startKeys, storageType, type StorageKeyDescriptor } from './typedStorage';

/**
 * Key descriptors of the display records: the show records of the adverts (one per advert or
 * per advert position), the day records of the once-a-day prompts and the last server time.
 * Per-advert keys are built at run time with `returnObjectType` (a prefix and the advert's id).
 */
export class StorageKey {
  /** The pop-up advert of the main tab frames. */
  static readonly homePagePopUp: StorageKeyDescriptor = { name: 'home_page_pop_up', type: storageType.object };
  /** The start-page advert of the splash page. */
  static readonly srartPageRecord: StorageKeyDescriptor = { name: 'srart_page_record', type: storageType.object };
  /** The goods page advert. */
  static readonly goodsDetailsAdvert: StorageKeyDescriptor = { name: 'goods_details_advert', type: storageType.object };
  /** The home marketing float. */
  static readonly marketingSuspension: StorageKeyDescriptor = { name: 'marketing_suspension', type: storageType.object };
  /** The study centre's reading-plan purchase advert. */
  static readonly readPlanFormalAdvert: StorageKeyDescriptor = { name: 'read_plan_formal_advert', type: storageType.object };
  /** Day record of the free-zone pop-up (position "FreeZoneAd"). */
  static readonly freeZoneAd: StorageKeyDescriptor = { name: 'FREE_ZONE_AD', type: storageType.object };
  /** Day record of the reading-plan experience pop-up (position "ReadingPlanAd"). */
  static readonly levelReadIntro: StorageKeyDescriptor = { name: 'LEVEL_READ_INTRO', type: storageType.object };
  /** The last server time, as the JSON text of the server's time string. */
  static readonly serverTime: StorageKeyDescriptor = startKeys.serverTime;

  /** An object-type key of that name (show records). */
  static returnObjectType(name: string): StorageKeyDescriptor {
    return { name, type: storageType.object };
  }

  /** An integer-type key of that name. */
  static returnIntNumberType(name: string): StorageKeyDescriptor {
    return { name, type: storageType.intNumber };
  }
}
