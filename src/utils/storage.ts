// The typed storage with the table of its fixed keys. The storage itself (utils/typedStorage)
// comes without the table: the first screens read two keys of it only.
import { startKeys, storageType, type StorageKeyDescriptor } from './typedStorage';

export { Storage, storageType, storageTypeText, type StorageKeyDescriptor } from './typedStorage';

/** The fixed keys of the storage. Keys built at run time use a descriptor literal. */
export const StorageKeys = {
  currentModel: startKeys.currentModel,
  /** The signed-in sub-app user: JSON text of {"uid", "username", "avatar"}. */
  userinfo: { name: 'userinfo', type: storageType.object },
  /** The sub-app route the login wall returns to. */
  halvoLoginFlag: { name: 'halvo_login_flag', type: storageType.string },
  serverTime: startKeys.serverTime,
  juniorGuide: { name: 'junior_guide', type: storageType.object },
  seniorGuide: { name: 'senior_guide', type: storageType.object },
  /** The goods item being studied: {"goods_id"}. */
  goodsId: { name: 'goods_id', type: storageType.object },
  vipBuyLink: { name: 'vip_buy_link', type: storageType.string },
  isShowBottom: startKeys.isShowBottom,
  mavuGoodBuy: { name: 'MavuGoodBuy', type: storageType.string },
  mavuUid: { name: 'mavu_uid', type: storageType.string },
  mavuLevelIdx: { name: 'mavu_level_idx', type: storageType.intNumber },
  cervVersion: { name: 'cerv_version', type: storageType.object },
  cervVersionNew: { name: 'cerv_version_new', type: storageType.object },
  halvoSearchHistoryKeyword: { name: 'halvo_search_history_keyword', type: storageType.object },
  levelReadIntro: { name: 'LEVEL_READ_INTRO', type: storageType.object },
  freeZoneAd: { name: 'FREE_ZONE_AD', type: storageType.object },
} as const satisfies Record<string, StorageKeyDescriptor>;
