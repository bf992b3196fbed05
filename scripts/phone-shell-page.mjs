// The bench's phone shell, as the page's first script: the one stand-in bridge of the demo and the
// tests (demo/standInBridge.ts), its HTTP plugin's requests handed to the test tool
// (`window.__nativeHttp`, `nativeHttpAnswer` in first-screen.mjs) as a phone's stack sends them
// outside its web view, and each HTTP call's start and end kept in `window.__nativeSpans`, as the
// browser keeps its own requests in its resource timing. With no back-end answering, the stack's
// requests go on the page's own network instead, where they fail as the web view's do (the
// back-end's hosts do not resolve): a phone's stack fails them at once too, where the test
// tool's round trip for each call (some 30 ms at 4x CPU) is a cost of the test tool alone. The
// phone's own plugins that start-up asks of (the app's and the device's information, the
// preference store, the orientation lock) are played as their native sides answer (`phonePlugins`).
import { installStandInBridge } from '../demo/standInBridge.ts';
import capacitorConfig from '../capacitor.config.ts';
import { version } from '../package.json';

const toBase64 = (bytes) => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
};
const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The stack's network: the test tool answers the request as the back-end would. */
async function send(url, { method, headers, body }) {
  const sent = body === undefined ? undefined : toBase64(new Uint8Array(await new Response(body).arrayBuffer()));
  const reply = JSON.parse(await window.__nativeHttp(JSON.stringify({ url, method, headers: Object.fromEntries(new Headers(headers)), body: sent })));
  if (reply.error) throw new TypeError(reply.error);
  const response = new Response(reply.status === 204 || reply.status === 304 ? null : fromBase64(reply.body), { status: reply.status, headers: reply.headers });
  // The reply came from the address asked (the recorded replies hold no redirect).
  return Object.defineProperty(response, 'url', { value: url });
}

/** Where the phone's preference store keeps its entries here: where the bench puts a returning user's. */
const PREFERENCES = 'CapacitorStorage.';
const preferenceKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(PREFERENCES));

/**
 * The phone's own plugins that start-up asks of, played wholly as their native sides answer on
 * `platform`, so that, as on a phone, no web implementation of theirs loads: the app's
 * information, the preference store (kept in the page's storage), the device's information and
 * the screen's orientation (held upright, which an iPhone's start waits for).
 */
function phonePlugins(platform) {
  const android = platform === 'android';
  return {
    App: {
      getInfo: () => ({ name: capacitorConfig.appName, id: capacitorConfig.appId, version, build: '1' }),
      // Started from the launcher: no launch address.
      getLaunchUrl: () => ({}),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
    },
    Preferences: {
      configure: () => undefined,
      get: ({ key }) => ({ value: localStorage.getItem(PREFERENCES + key) }),
      set: ({ key, value }) => void localStorage.setItem(PREFERENCES + key, value),
      remove: ({ key }) => void localStorage.removeItem(PREFERENCES + key),
      keys: () => ({ keys: preferenceKeys().map((key) => key.slice(PREFERENCES.length)) }),
      clear: () => preferenceKeys().forEach((key) => localStorage.removeItem(key)),
    },
    Device: {
      getInfo: () =>
        android
          ? { model: 'Pixel 7', platform, operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34, manufacturer: 'Google', isVirtual: false, webViewVersion: '120.0.6099.230' }
          : { name: 'iPhone', model: 'iPhone15,2', platform, operatingSystem: 'ios', osVersion: '17.5', iOSVersion: 170500, manufacturer: 'Apple', isVirtual: false, webViewVersion: '17.5' },
      getId: () => ({ identifier: android ? '5f2c9a0e41b7d3c8' : '6B1F2E7A-3C4D-4E5F-8A9B-0C1D2E3F4A5B' }),
      getLanguageCode: () => ({ value: 'zh' }),
    },
    ScreenOrientation: {
      lock: () => undefined,
      unlock: () => undefined,
      orientation: () => ({ type: 'portrait-primary' }),
    },
  };
}

/**
 * Puts the stand-in in the page as `platform`'s shell ("android" or "ios"), its requests
 * answered by the test tool, or (`answered` false) put on the page's network.
 */
export function install(platform, answered = true) {
  // Unanswered, the back-ends' hosts do not resolve: the stack's failure names that, as a phone's does.
  const unanswered = (url, init) =>
    window.fetch(url, init).catch(() => {
      throw new TypeError(`net::ERR_NAME_NOT_RESOLVED ${new URL(url).host}`);
    });
  installStandInBridge(() => platform, window, answered ? send : unanswered, phonePlugins(platform));
  const cap = window.Capacitor;
  const answer = cap.nativePromise;
  window.__nativeSpans = [];
  cap.nativePromise = (plugin, method, options) => {
    if (plugin !== 'CapacitorHttp') return answer(plugin, method, options);
    const start = performance.now();
    return answer(plugin, method, options).finally(() => window.__nativeSpans.push([start, performance.now()]));
  };
}
