/**
 * The demo's switch to a phone's shell: "?bridge=android" or "?bridge=ios" in the address runs
 * the demo build in a browser as that phone's shell runs it, its requests (bodies, headers and
 * uploads) through the stand-in bridge to the HTTP plugin (./standInBridge), answered by the demo
 * back-end. The choice holds for the tab's session ("tovan.demo.bridge"), through reloads and
 * sign-outs; "?bridge=off" ends it. The page's calls across the bridge are in
 * `window.__standInBridge`.
 *
 * This is the page's first script, a classic one of its own that the demo build puts in
 * index.html's head before the entry (see vite.config.ts, `shellSwitchScript`), as a phone's
 * shell is there before the page: every module of the app, the first screen's among them, finds
 * the shell in place. The production build has none of it.
 *
 * The shell plays the payment, share and sign-in plugins (WeChat's, Alipay's) wholly, as the
 * phone's own SDKs: each call crosses the bridge to the demo's providers, the page's stand-ins
 * that the demo back-end puts on the window once it runs (`window.__demoProviders`, see
 * demo/payCashier.ts), which open the demo's cashier; the phone has WeChat installed.
 */
import type { NativePlatform } from '../src/utils/nativeTransport';
import { installStandInBridge, type PluginEmit, type WholePlugin } from './standInBridge';

export const DEMO_BRIDGE_KEY = 'tovan.demo.bridge';

/** The shell the address or the session asks for, if any. */
function chosenShell(): NativePlatform | null {
  const asked = new URLSearchParams(location.search).get('bridge');
  try {
    if (asked === 'android' || asked === 'ios') sessionStorage.setItem(DEMO_BRIDGE_KEY, asked);
    else if (asked === 'off') sessionStorage.removeItem(DEMO_BRIDGE_KEY);
    const kept = sessionStorage.getItem(DEMO_BRIDGE_KEY);
    return kept === 'android' || kept === 'ios' ? kept : null;
  } catch {
    return asked === 'android' || asked === 'ios' ? asked : null;
  }
}

/** A provider's stand-in on the page: its methods, and the events it reports. */
interface PageProvider {
  [method: string]: unknown;
  addListener?: (eventName: string, listener: (data: unknown) => void) => Promise<unknown>;
}

/** The methods of the SDKs' plugins the shell plays, by plugin. */
const PROVIDER_METHODS: Record<string, { methods: string[]; events: string[] }> = {
  Wechat: {
    methods: ['registerApp', 'isWeChatInstalled', 'launchMiniProgram', 'openCustomerServiceChat', 'sendAuth', 'shareImage', 'shareFile', 'shareWebPage', 'shareNetworkImage', 'shareMiniProgram', 'shareText', 'shareMusic', 'shareVideo', 'pay', 'openWeChatApp', 'subscribeMessage', 'autoDeduct'],
    events: ['response'],
  },
  Alipay: { methods: ['pay'], events: [] },
};

/** The demo's providers the page has put on the window, once its demo back-end runs. */
function pageProvider(name: string): PageProvider {
  const provider = (window as { __demoProviders?: Record<string, PageProvider & { installed?: boolean }> }).__demoProviders?.[name];
  if (!provider) throw new Error(`The demo's ${name} is not on the page yet`);
  // A phone of the demo's shell has WeChat installed.
  if (name === 'Wechat') provider.installed = true;
  return provider;
}

/** The page's provider once the demo back-end has put it there. */
function whenProvider(name: string): Promise<PageProvider> {
  return new Promise((found) => {
    const look = () => {
      try {
        found(pageProvider(name));
      } catch {
        setTimeout(look, 20);
      }
    };
    look();
  });
}

/** The page's address as it opened, before the app's router writes its own. */
const startAddress = typeof location === 'undefined' ? '' : location.href;

/** Whether a listener of links has heard the start link. */
let linkHeard = false;

/** The application's information, as the build gives it (vite.config.ts). */
declare const __SHELL_APP__: { name: string; id: string; version: string; build: string };

/** The page's application life (the demo's cashier brings the app back with it), as the app plugin's events. */
interface PageLifecycle {
  onResume(listener: () => void): unknown;
  onPause(listener: () => void): unknown;
  onBackButton(listener: () => void): unknown;
  exit(): Promise<void>;
}

/**
 * The app plugin as the phone's shell answers it: the application's information, the address
 * the page was opened at as the link that started the app when it carries a route ("?path="),
 * also heard by the first listener of links, and the page's application life as its events.
 */
const appPlugin: WholePlugin = {
  getInfo: () => ({ ...__SHELL_APP__ }),
  getLaunchUrl: () => (new URL(startAddress).searchParams.has('path') ? { url: startAddress } : {}),
  getState: () => ({ isActive: document.visibilityState !== 'hidden' }),
  exitApp: async () => void (await (whenProvider('App') as Promise<unknown> as Promise<PageLifecycle>)).exit(),
  minimizeApp: () => undefined,
  addListener: ({ eventName }, emit) => {
    // The link that started the app waits for the first listener of links, as the plugin keeps it.
    if (eventName === 'appUrlOpen' && !linkHeard && new URL(startAddress).searchParams.has('path')) {
      linkHeard = true;
      setTimeout(() => emit('appUrlOpen', { url: startAddress }), 0);
    }
    void (whenProvider('App') as Promise<unknown> as Promise<PageLifecycle>).then((life) => {
      const event = String(eventName);
      const heard = () => emit(event, {});
      if (event === 'resume') life.onResume(heard);
      else if (event === 'pause') life.onPause(heard);
      else if (event === 'backButton') life.onBackButton(heard);
    });
  },
};

/** The SDKs' plugins, each call handed to the page's provider and its events to the page's listeners. */
function providerPlugins(): Record<string, WholePlugin> {
  return Object.fromEntries(
    Object.entries(PROVIDER_METHODS).map(([name, { methods, events }]) => {
      let heard = false;
      const listen = (provider: PageProvider, emit: PluginEmit) => {
        if (heard) return;
        heard = true;
        for (const event of events) void provider.addListener?.(event, (data) => emit(event, data));
      };
      const plugin: WholePlugin = Object.fromEntries(
        methods.map((method) => [
          method,
          async (options: Record<string, unknown>, emit: PluginEmit) => {
            const provider = pageProvider(name);
            listen(provider, emit);
            return (provider[method] as (options: unknown) => unknown).call(provider, options);
          },
        ]),
      );
      return [name, plugin];
    }),
  );
}

if (typeof window !== 'undefined') {
  const shell = chosenShell();
  if (shell) installStandInBridge(() => shell, window, undefined, { ...providerPlugins(), App: appPlugin });
}
