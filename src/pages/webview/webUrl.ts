/**
 * The addresses of the web view pages: which hosts are the platform's own, the decoration of an
 * own page's address with the signed-in user and the first-visit and once-a-day flags its pages
 * read, and the once-a-day guide flag.
 */
import dayjs from 'dayjs';
import { hostName, isBookPageUrl } from '../../navigation/webviewRow';
import { settings } from '../../settings/pageSettings';
import { getisIap, getUserInfo, inAppDomainList } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { inAppHosts, isInAppWebLink } from '../scan/scanLinks';
import { storedUserModel } from '../../utils/storedUserModel';

const present = (hosts: Array<string | null>): string[] => hosts.filter((host): host is string => host !== null);

/** True when the address names the production or the test host of the platform's app pages. */
export function isAppPageUrl(url: string): boolean {
  return present([hostName(settings.h5AppHostProduct), hostName(settings.h5AppHostTest)]).some((host) => url.includes(host));
}

/** The platform's own hosts: the H5 hosts of both environments and the configuration's list. */
export function platformHosts(): string[] {
  const configured = [
    settings.h5BookHostProduct,
    settings.h5BookHostTest,
    settings.h5AppHostProduct,
    settings.h5AppHostTest,
    settings.h5DomainProduct,
    settings.h5DomainTest,
  ];
  return [...inAppHosts(configured), ...inAppHosts(inAppDomainList())];
}

/** True for an http(s) address on one of the platform's own hosts (by its parsed host name). */
export function isPlatformUrl(url: string): boolean {
  return isInAppWebLink(url, platformHosts());
}

/** True for the origin of a message ("https://h5.host:8443") of one of the platform's hosts. */
export function isPlatformOrigin(origin: string): boolean {
  return isPlatformUrl(`${origin}/`);
}

/**
 * The address a web view may load: an http(s) address as the address parser reads it (leading
 * spaces and control characters dropped, escapes decoded). Any other scheme gives null.
 */
export function loadableUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The address for the console: the "userInfo" value (the user's token) left out. */
export function loggableUrl(url: string): string {
  return url.replace(/([?&]userInfo=)[^&#]*/g, '$1…');
}

const today = (): string => dayjs().format('YYYY-MM-DD');

/** The preference key of the child's recitation age: the user's uid ("null" without one) and "recite_age". */
export function reciteAgeKey(): string {
  return `${storedUserModel()?.uid ?? 'null'}recite_age`;
}

/** The once-a-day guide flag: true on its first call of a calendar day, false for the rest of it. */
export function dayfrecence(): boolean {
  const day = today();
  if (SpUtil.getString('ifGuidePage') === day) return false;
  void SpUtil.setString('ifGuidePage', day);
  return true;
}

/** True the first time the flag is asked for ever (stored as true then); false afterwards. */
function firstEver(key: string): boolean {
  if (SpUtil.getBool(key)) return false;
  void SpUtil.setBool(key, true);
  return true;
}

/** 1 for the first two book pages of the day, 0 for later ones. */
function homePopupFlag(): number {
  const day = today();
  if (SpUtil.getString('isShowHomePopupData') !== day) {
    void SpUtil.remove('isShowHomePopup');
    void SpUtil.setString('isShowHomePopupData', day);
  }
  const count = SpUtil.getInt('isShowHomePopup', { defValue: 0 });
  const next = count === 0 ? 1 : count === 1 ? 2 : 3;
  void SpUtil.setInt('isShowHomePopup', next);
  return next < 3 ? 1 : 0;
}

export interface DecoratedUrl {
  webUrl: string;
  isQuestionnaire: boolean;
}

/**
 * The address with the signed-in user's data ("userInfo", the encoded user map) and, on the
 * book and app hosts, the flags of their pages. Only the platform's own pages are decorated: the
 * user map holds the user's token, so any other address loads as given.
 */
export function decorateWebUrl(url: string): DecoratedUrl {
  const isQuestionnaire = url.includes('pages/questionnaire');
  if (!isPlatformUrl(url)) return { webUrl: url, isQuestionnaire };
  const info = encodeURIComponent(JSON.stringify(getUserInfo()));
  const hash = url.indexOf('#/');
  const query = url.indexOf('?');
  let webUrl = query >= 0 && (hash < 0 || hash < query) ? `${url}&userInfo=${info}` : `${url}?userInfo=${info}`;
  const onBookHost = isBookPageUrl(url);
  if (onBookHost) webUrl += '&source_type=app';
  if (isAppPageUrl(url)) {
    const guide = dayfrecence();
    const home = firstEver('ifHomePage');
    const classList = firstEver('ifClassList');
    webUrl += `&ifGuidePage=${String(guide)}&ifHomePage=${String(home)}&ifClassList=${String(classList)}`;
    const age = encodeURIComponent(SpUtil.getString(reciteAgeKey()));
    if (age !== '') webUrl += `&recite_age=${age}`;
  }
  if (onBookHost) webUrl += `&isShowHomePopup=${homePopupFlag()}`;
  if (getisIap()) webUrl += '&get_is_iap=true';
  return { webUrl, isQuestionnaire };
}

/** The address with its "&recite_age" and everything after it replaced by the new value. */
export function withReciteAge(webUrl: string, storedJson: string): string {
  const at = webUrl.indexOf('&recite_age');
  const head = at >= 0 ? webUrl.slice(0, at) : webUrl;
  return `${head}&recite_age=${encodeURIComponent(storedJson)}`;
}
