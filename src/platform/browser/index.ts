import { isNativeShell } from '../platform';
import { asWork } from '../../base/work';

/**
 * The schemes the application hands to the system: web addresses, WeChat ("weixin:") and the
 * phone ("tel:"). Anything else (javascript:, file:, data:, intent:, other apps) is refused, so
 * a scanned code or a web page cannot make the app open it.
 */
export const EXTERNAL_SCHEMES: readonly string[] = ['http:', 'https:', 'weixin:', 'tel:'];

/** The scheme of a URL in lower case ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Opens URLs outside the application. */
export interface ExternalBrowser {
  /** Whether the URL can be handed to the system: its scheme is one of `EXTERNAL_SCHEMES`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the system; completes once it has done so. */
  open(url: string): Promise<void>;
}

function allowed(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === null || !EXTERNAL_SCHEMES.includes(scheme)) return false;
  // A web address needs a host.
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(url.trim()).host !== '';
    } catch {
      return false;
    }
  }
  return true;
}

/** In the browser: a new tab for web addresses; other schemes go to the system's handler. */
export class WebExternalBrowser implements ExternalBrowser {
  /** Every URL opened, in order (tests). */
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return allowed(url);
  }

  async open(url: string): Promise<void> {
    if (!allowed(url)) throw new Error(`Could not launch ${url}`);
    this.opened.push(url);
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
}

export const webExternalBrowser = new WebExternalBrowser();

/**
 * On a device, the system's opener (./deviceBrowser), loaded with the first URL opened: it comes
 * with the Capacitor runtime, which the browser's first screens go without.
 */
class LaterExternalBrowser implements ExternalBrowser {
  private device: Promise<{ browser: ExternalBrowser }> | null = null;

  async canOpen(url: string): Promise<boolean> {
    return allowed(url);
  }

  async open(url: string): Promise<void> {
    this.device ??= asWork(() => import('./deviceBrowser')).then(({ platformExternalBrowser }) => ({ browser: platformExternalBrowser(webExternalBrowser) }));
    await (await this.device).browser.open(url);
  }
}

/** The platform's way of opening URLs outside the application. */
export const externalBrowser: ExternalBrowser = isNativeShell() ? new LaterExternalBrowser() : webExternalBrowser;
