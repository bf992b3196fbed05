import { eventBus } from '../base/eventBus';
import { ParentZoneRefreshModel, PimoQARefreshModel, UserInfoEvent, type JsonMap } from '../base/events';
import { seam } from '../base/seams';
import { subAppBusSeam } from '../base/appSeams';
import { Storage, StorageKeys } from './storage';
import { isAndroid, isIOS } from '../platform/platform';
import { push } from '../platform/push';
import { forgetServerCookies } from './storedUser';
import { httpCache } from './httpCache';
import { SpUtil } from './SpUtil';
import { getUserInfo } from './storedUser';
export { eventUp, getUserInfo, getisIap, isLogin } from './storedUser';
import { dropStoredToken, readSavedAccounts, uidText } from './storedUser';
import { savedAccountIndex, writeSavedAccounts } from './savedAccounts';
import { isJsonMap } from './jsonMap';
import { debugLog } from '../base/debugLog';

/**
 * Who is signed in, sign-out, the application modes and analytics events. Nothing is held
 * here: every answer is read at the call from the preference store or the sub-app's storage.
 */

/** Empties the disk cache of network images (the UI kit's image component fills it). */
export const imageCacheSeam = seam<() => Promise<void>>('imageCacheSeam', async () => {});

/**
 * Reports this device's push registration to the back-end as signed out (the app-level
 * service calls fill it).
 */
export const initJpushSeam = seam<() => Promise<boolean>>('initJpushSeam', async () => false);

const NO_BENEFIT: JsonMap = { isBenefit: false, benefitAmount: '0' };

/** The JSON object stored under `key`; null when nothing, or no object, is stored there. */
function storedObject(key: string): JsonMap | null {
  const text = SpUtil.getString(key);
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonMap(value)) return value;
  } catch {
    // fall through: a damaged entry reads as absent
  }
  console.warn(`The stored "${key}" is not a JSON object; it is read as absent`);
  return null;
}


/** The stored role: "pimo" (also when none is stored), "halvo", or null for any other value. */
export async function roleNameInfo(): Promise<string | null> {
  const role = await Storage.get(StorageKeys.currentModel);
  if (role === null || role === 'pimo') return 'pimo';
  if (role === 'halvo') return 'halvo';
  return null;
}

/** Remembers the sub-app route (one of its paths, "/halvo_coupon_list") that the sub-app opens as it starts. */
export async function rememberSubAppRoute(route: string): Promise<void> {
  await Storage.save(StorageKeys.halvoLoginFlag, route);
}

/** Empties the HTTP response cache, then the network-image cache. */
export async function cleanRequestData(): Promise<void> {
  await httpCache.clearAll();
  await imageCacheSeam.get()();
}

function quietly(work: () => Promise<unknown>, what: string): void {
  void work().catch((error: unknown) => debugLog(`${what}: ${String(error)}`));
}

/** The saved accounts without the first one of `uid`; undecodable entries stay as they are. */
function withoutAccount(accounts: readonly string[], uid: string | null): string[] {
  const index = savedAccountIndex(accounts, uid);
  return index < 0 ? [...accounts] : accounts.filter((_, i) => i !== index);
}

/**
 * Signs the user out: empties the caches and re-registers push as signed out (not awaited),
 * forgets the cookies the phone's HTTP stack keeps, removes the user's saved account and kept
 * login token, every stored key containing "user"
 * except "user_phone" and
 * the sub-app's stored user, resets the sub-app's user and counts, then fires `UserInfoEvent`
 * with an empty map, `PimoQARefreshModel` and `ParentZoneRefreshModel`. It does not navigate.
 */
export async function logOut(): Promise<void> {
  quietly(cleanRequestData, 'cleanRequestData');
  quietly(() => initJpushSeam.get()(), 'initJpush');
  quietly(() => push.register({ signedIn: false, alias: '' }), 'push.register');
  quietly(() => SpUtil.getInstance(), 'SpUtil.getInstance');

  const user = getUserInfo();
  const accounts = withoutAccount(readSavedAccounts(), uidText(user.uid));
  void writeSavedAccounts(accounts).catch((error: unknown) => debugLog(`account_info_list: ${String(error)}`));
  void dropStoredToken(user.uid).catch((error: unknown) => debugLog(`token: ${String(error)}`));
  await forgetServerCookies();

  await SpUtil.removeMult();
  await Storage.remove(StorageKeys.userinfo);

  try {
    const bus = subAppBusSeam.get()();
    if (bus) {
      bus.updateUserInfo({});
      bus.updateCartNum(0);
      bus.updateMsgNum(0);
    }
  } catch {
    // the sub-app's state is rebuilt on its next start
  }

  eventBus.fire(new UserInfoEvent({}));
  eventBus.fire(new PimoQARefreshModel());
  eventBus.fire(new ParentZoneRefreshModel());
}

/** Store-review mode on iOS: the installed version has not passed review ("is_approved" 0). */
export function isCheckVersion(): boolean {
  if (SpUtil.getInt('is_approved') !== 0) return false;
  return isIOS();
}

/** The same test for Android. */
export function isAndroidCheck(): boolean {
  if (SpUtil.getInt('is_approved') !== 0) return false;
  return isAndroid();
}

/** The decoded remote configuration ("app_config"); an empty map when none is stored. */
export function getAppConfig(): JsonMap {
  return storedObject('app_config') ?? {};
}

/** Whether a readable configuration is stored. */
export function hasAppConfig(): boolean {
  return storedObject('app_config') !== null;
}

/** The decoded Youzan shop account ("yz_userinfo"); an empty map when none is stored. */
export function getYzUserInfo(): JsonMap {
  return storedObject('yz_userinfo') ?? {};
}

/**
 * The in-app order discount setting `key` ("isBenefit" or "benefitAmount"): from the stored
 * configuration outside store review, otherwise no discount ({"isBenefit": false,
 * "benefitAmount": "0"}). Another key gives null from the fixed map.
 */
export function getAppBenefit({ key = 'isBenefit' }: { key?: string } = {}): unknown {
  const config = storedObject('app_config');
  const source = config && !isCheckVersion() ? config : NO_BENEFIT;
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : null;
}

/** The configuration's "inapp_domain_list" as stored (the platform's own hosts); read by the callers' host rules. */
export function inAppDomainList(): unknown {
  return getAppConfig().inapp_domain_list;
}

/**
 * True when the link contains one of the configuration's "inapp_domain_list" entries. Empty
 * entries are ignored: they would make every link count as the platform's own.
 */
export function isAppLink(link: string): boolean {
  const domains = inAppDomainList();
  if (!Array.isArray(domains)) return false;
  return domains.some((domain) => typeof domain === 'string' && domain !== '' && link.includes(domain));
}

