/**
 * What a scanned text leads to. A QR code is outside input: it opens inside the application
 * without a warning only when it is a web address on one of the platform's own hosts (the
 * configuration's "inapp_domain_list", matched on the parsed host name, exactly or as a
 * sub-domain), and a link it carries in "app_url" is followed only inside such an address and
 * only when it does not lead elsewhere itself.
 */
import { readAppLink } from '../../navigation/linkStrings';
import { getUrlParams } from '../../utils/linkQuery';
import { isEmpty } from '../../utils/plainValues';

/** The staff verification mode of the scanner: the code is an event order's code. */
export const REDEEM_TYPE = 2;

export type ScanAction =
  /** Verification mode: the code goes to the staff verification page. */
  | { kind: 'redeem'; content: string }
  /** Not a link at all: nothing happens. */
  | { kind: 'none' }
  /** Follow the link the code carries in "app_url"; the scanner resumes when its page closes. */
  | { kind: 'appUrl'; link: string }
  /** The code is an address of the platform's own: follow it inside the app. */
  | { kind: 'inApp'; link: string }
  /** Anything else: warn before the system browser may open it. */
  | { kind: 'warn'; text: string };

/** A host name of the configuration list in plain form: "h5.tovan.com" from "https://h5.tovan.com:443/x". */
function normaliseDomain(entry: unknown): string | null {
  if (typeof entry !== 'string') return null;
  let text = entry.trim().toLowerCase();
  const scheme = text.indexOf('://');
  if (scheme >= 0) text = text.slice(scheme + 3);
  text = text.split(/[/?#]/)[0];
  text = text.replace(/:\d*$/, '');
  text = text.replace(/^(\*\.)+/, '').replace(/^\.+/, '').replace(/\.+$/, '');
  return text === '' ? null : text;
}

/** The platform's own host names of the configuration list. */
export function inAppHosts(domains: unknown): string[] {
  if (!Array.isArray(domains)) return [];
  return domains.map(normaliseDomain).filter((host): host is string => host !== null);
}

/** The parsed http(s) address, or null for any other text. */
function webAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** True for an http(s) address whose host is one of `hosts` or a sub-domain of one. */
export function isInAppWebLink(text: string, hosts: readonly string[]): boolean {
  const url = webAddress(text);
  if (!url) return false;
  const host = url.hostname.toLowerCase().replace(/\.+$/, '');
  if (host === '') return false;
  return hosts.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** True for an http(s) address of any host: what the system browser may be given. */
export function isWebAddress(text: string): boolean {
  return webAddress(text) !== null;
}

const isWebLinkString = (link: string): boolean => link.includes('https://') || link.includes('http://');

/** A value that names a place of its own: a scheme ("javascript:", "file:") or a host ("//x"). */
const leadsElsewhere = (value: string): boolean => /^\s*([a-z][a-z0-9+.-]*:|[/\\]{2})/i.test(value);

/**
 * Whether the link carried in "app_url" may be followed: read the way the link follower reads
 * it, a web address must be one of the platform's own, and a route link must not hand its page
 * an address or scheme of its own. Mini-program and tab links ask or stay inside the app.
 */
export function isFollowableAppUrl(link: string, hosts: readonly string[]): boolean {
  if (isWebLinkString(link)) return isInAppWebLink(link, hosts);
  if (link.includes('app:')) {
    let args: Record<string, unknown>;
    try {
      args = readAppLink(link).args;
    } catch {
      return false;
    }
    return Object.values(args).every((value) => typeof value !== 'string' || !leadsElsewhere(value));
  }
  return true;
}

/**
 * What to do with a scanned or decoded text, the first rule that applies deciding: the
 * verification mode takes any text; a text without "http" or "app:" is ignored; an "app_url"
 * inside an address of the platform's own is followed (refused when it leads elsewhere); an
 * address of the platform's own opens inside the app; anything else is warned about.
 */
export function planScan(text: string, type: unknown, domains: unknown): ScanAction {
  if (type === REDEEM_TYPE) return { kind: 'redeem', content: text };
  if (!text.includes('http') && !text.includes('app:')) return { kind: 'none' };
  const hosts = inAppHosts(domains);
  const own = isInAppWebLink(text, hosts);
  const appUrl = getUrlParams(text).app_url;
  if (own && !isEmpty(appUrl)) {
    return isFollowableAppUrl(appUrl, hosts) ? { kind: 'appUrl', link: appUrl } : { kind: 'warn', text };
  }
  if (own) return { kind: 'inApp', link: text };
  return { kind: 'warn', text };
}
