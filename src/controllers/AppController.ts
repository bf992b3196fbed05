/**
 * Service calls of the application as a whole: the in-app-purchase price list, the remote
 * configuration, the update check, push registration after sign-out, invitations, share
 * contents and mini-program codes, and the user's Youzan shop account. No state; every call
 * leaves the request helper's toast off, so failures are silent here and the callers decide.
 */
import { HttpApi } from '../common/HttpApi';
import { roleNameSeam } from '../base/appSeams';
import { seam } from '../base/seams';
import { backendSettings } from '../settings/backendSettings';
import { SpUtil } from '../utils/SpUtil';
import { eventBus } from '../base/eventBus';
import { storeFlavour } from '../platform/storeFlavour';
import { decodedReply, getIosIapList, type AppReply, type DataMap, type IapSwitches } from './appReplies';
import { dataMap } from '../utils/replyEnvelope';
import { keepRecord, type KeptRecord } from '../utils/jsonMap';
import { pushRegistrationId, storedAppConfig, youzanUser } from './appServiceReplies';
import { debugLog } from '../base/debugLog';

export type { AppReply, DataMap } from './appReplies';
export { modelOrNull } from './appReplies';

/** The preference keys these calls write. */
export const AppControllerKeys = {
  appConfig: 'app_config',
  iosBookLib: 'ios_isbook_lib',
  yzUserInfo: 'yz_userinfo',
  halvoYzUserInfo: 'halvo_yz_userinfo',
} as const;

/** The Youzan shop SDK's sign-in channel (the native bridges fill it). */
export interface YouzanLoginBridge {
  /** Signs the user out of the shop SDK. */
  yzLogout(): Promise<unknown>;
  /** Signs the user in; resolves with the shop's open id. */
  yzOpenId(uid: string, headimg: string, nickname: string): Promise<string>;
}

export const yzLoginSeam = seam<YouzanLoginBridge>('yzLoginSeam', {
  yzLogout: async () => null,
  yzOpenId: async () => '',
});

/**
 * The app's configuration (its order discount among it) was stored with other values than
 * before. Declared here beside the call that fires it, not among the app's events: this module
 * then brings none of the session's or the events' code, which the home loads from its own files.
 */
export class AppConfigEvent {}

let configLoad: Promise<void> | null = null;

async function storeAppConfig(): Promise<void> {
  const path = 'shopConfig/getappconfig';
  const { config, zad_book_ids } = storedAppConfig(dataMap(await HttpApi.requestPmo(path, 'post', { data: {}, needlogin: false }), path, 'configuration'));
  const before = SpUtil.getString(AppControllerKeys.appConfig);
  const text = JSON.stringify(config);
  await SpUtil.setString(AppControllerKeys.appConfig, text);
  await SpUtil.setString(AppControllerKeys.iosBookLib, JSON.stringify(zad_book_ids));
  if (text !== before) eventBus.fire(new AppConfigEvent());
}

export class AppController {
  /** GET "Shopconfig/iosIapList": "is_open" and the price "list". */
  static getIosIapList(): Promise<AppReply<IapSwitches>> {
    return getIosIapList();
  }

  /**
   * POST "shopConfig/getappconfig": stores the configuration under "app_config" with "isBenefit"
   * as a boolean (false only for 0), and its "zad_book_ids" under "ios_isbook_lib". A failure
   * stores nothing.
   */
  static async getAppCouponConfig(): Promise<void> {
    try {
      await AppController.loadAppConfig();
    } catch (error) {
      debugLog(String(error));
    }
  }

  /**
   * Asks for the configuration and stores it, as `getAppCouponConfig` does, but rejects when it
   * fails. One question at a time: a call while one is out waits for that one. A stored
   * configuration that changes fires `AppConfigEvent`, so that what was worked out from the
   * old one is worked out again.
   */
  static loadAppConfig(): Promise<void> {
    configLoad ??= storeAppConfig().finally(() => {
      configLoad = null;
    });
    return configLoad;
  }

  /**
   * POST "shopconfig/checkUpdate" with the build's store ("store": "play", "direct" or
   * "appstore"): the update record; the back-end reads the version from the headers.
   */
  static checkUpdate<T>(decode: (data: DataMap) => T): Promise<AppReply<T>> {
    return decodedReply(async () => HttpApi.requestPmo('shopconfig/checkUpdate', 'post', { data: { store: await storeFlavour() }, needlogin: false }), decode);
  }

  /** POST "Shopconfig/appinvite" with {"invite_code", "cat_code"}; the reply's data is kept whole, unread. */
  static postAppinvite(body: DataMap): Promise<AppReply<KeptRecord>> {
    return decodedReply(() => HttpApi.requestPmo('Shopconfig/appinvite', 'post', { data: { ...body }, needlogin: false }), keepRecord);
  }

  /** Re-registers the device with the push service as signed out; resolves whether the service took it (a failure is logged). */
  static async initJpush(): Promise<boolean> {
    try {
      const rid = pushRegistrationId();
      await HttpApi.requestPmo('shopconfig/initJpush', 'post', { data: { rid, is_login: 0 }, background: true });
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  /** POST "Shopconfig/shareToH5": a web-link share. */
  static getShareDownloadContent<T>(body: DataMap, decode: (data: DataMap) => T): Promise<AppReply<T>> {
    return decodedReply(() => HttpApi.requestPmo('Shopconfig/shareToH5', 'post', { data: { ...body } }), decode);
  }

  /** POST "Index/shareContent": a mini-program card or a poster. Without `paramsObj`, "params_obj" is "null". */
  static pmoShareContent<T>(
    pageKey: string,
    shareType: string,
    decode: (data: DataMap) => T,
    { paramsObj, type = 1 }: { paramsObj?: DataMap | null; type?: number } = {},
  ): Promise<AppReply<T>> {
    return decodedReply(
      () =>
        HttpApi.requestPmo('Index/shareContent', 'post', {
          data: { page_key: pageKey, share_type: shareType, params_obj: JSON.stringify(paramsObj ?? null), type },
        }),
      decode,
    );
  }

  /** The share content of the recitation pages (sent to the recitation API as "Index/shareContent"). */
  static pmoShareContent_zerodu<T>(pageKey: string, params: DataMap | null, decode: (data: DataMap) => T): Promise<AppReply<T>> {
    return decodedReply(
      () =>
        HttpApi.requestPmo('Index/shareContent/zerodu', 'post', {
          data: { page_key: pageKey, share_type: '2', params_obj: JSON.stringify(params ?? null), type: 3 },
        }),
      decode,
    );
  }

  /** POST "Index/miniPath": the address of a mini-program code picture (cached for an hour). */
  static pmoMiniPath<T>(body: DataMap, decode: (data: DataMap) => T): Promise<AppReply<T>> {
    return decodedReply(() => HttpApi.requestPmo('Index/miniPath', 'post', { data: { ...body }, isCache: true }), decode);
  }

  /** The library shop's mini-program code: on its host, with the main API's envelope ("0000"). */
  static zadMiniPath<T>(body: DataMap, decode: (data: DataMap) => T): Promise<AppReply<T>> {
    const url = `${backendSettings.libraryShopHost}//api/index/miniPath`;
    return decodedReply(() => HttpApi.requestPmo(url, 'post', { data: { ...body }, isCache: true }), decode);
  }

  /** GET "userhalvo/yzUserInfo": stores the user's Youzan account under "yz_userinfo"; failures ignored. */
  static async getYzUserInfo(): Promise<void> {
    try {
      const { data } = await HttpApi.requestPmo('userhalvo/yzUserInfo', 'get', { data: {} });
      await SpUtil.setString(AppControllerKeys.yzUserInfo, JSON.stringify(data ?? null));
    } catch (error) {
      debugLog(String(error));
    }
  }

  /**
   * The teacher sub-app user's Youzan account from the gateway, stored under
   * "halvo_yz_userinfo"; no login-expired flow. A failed request rejects.
   */
  static async getHalvoYzUserInfo(): Promise<void> {
    const { data } = await HttpApi.requestHalvo('/api/oclu/common/halvo/yz/info', 'get', { data: {}, isNotPushLgn: true });
    await SpUtil.setString(AppControllerKeys.halvoYzUserInfo, JSON.stringify(data ?? null));
  }

  /**
   * Signs the current user in to the Youzan shop SDK: nobody signed in, nothing; the teacher
   * role loads its account from the gateway (failures ignored); any other role signs the SDK
   * out (not awaited) and in again with the user's Youzan id, avatar and nickname.
   */
  static async configYoyZan(): Promise<void> {
    const user = await HttpApi.getUserToken();
    if (!user) return;
    const role = await roleNameSeam.get()();
    if (role === 'halvo') {
      try {
        await AppController.getHalvoYzUserInfo();
      } catch (error) {
        debugLog(String(error));
      }
      return;
    }
    const bridge = yzLoginSeam.get();
    // Sent first on the same channel; not awaited, its failure ignored.
    try {
      bridge.yzLogout().catch((error: unknown) => debugLog(String(error)));
    } catch (error) {
      debugLog(String(error));
    }
    const account = youzanUser(user);
    await bridge.yzOpenId(account.app_open_user_id, account.headimg, account.nickname);
  }
}
