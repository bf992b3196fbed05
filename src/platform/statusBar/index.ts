import type { StatusBarPlugin } from '@capacitor/status-bar';
import { isAndroid, isNativeShell } from '../platform';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

/** The status bar plugin's module, loaded with the first call on a device. */
const plugin = () => asWork(() => import('@capacitor/status-bar'));

/** System bars: the status bar at the top, the navigation bar at the bottom. */
export const statusBarRecord: string[] = [];

async function native(step: (bar: StatusBarPlugin, style: typeof import('@capacitor/status-bar').Style) => Promise<void>): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { StatusBar, Style } = await plugin();
    await step(StatusBar, Style);
  } catch (error) {
    debugLog(`status bar: ${String(error)}`);
  }
}

/** Shows the system status bar again; nothing to do in the browser. Never rejects. */
export async function enableStatusBar(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    await (await plugin()).StatusBar.show();
  } catch (error) {
    // As for the bar's other steps: one line of what stopped it (a shell without the plugin).
    debugLog(`status bar: could not be shown: ${String(error)}`);
  }
}

export const statusBar = {
  /** Light icons on the status bar (over a dark page). */
  setStyleLight(): Promise<void> {
    statusBarRecord.push('styleLight');
    return native((bar, Style) => bar.setStyle({ style: Style.Dark }));
  },
  /** Shows both system bars. */
  showAll(): Promise<void> {
    statusBarRecord.push('showAll');
    return native((bar) => bar.show());
  },
  /** A transparent status bar over the page (Android). */
  setTransparent(): Promise<void> {
    statusBarRecord.push('transparent');
    return native(async (bar) => {
      await bar.setOverlaysWebView({ overlay: true });
      await bar.setBackgroundColor({ color: '#00000000' });
    });
  },
  /** Hides both system bars (full-screen video). */
  hideAll(): Promise<void> {
    statusBarRecord.push('none');
    return native((bar) => bar.hide());
  },
  /** Only the top overlay (the status bar) stays; the bottom one is hidden (iOS phones). */
  showTopOnly(): Promise<void> {
    statusBarRecord.push('topOnly');
    return native((bar) => bar.show());
  },
};

/**
 * The system bars once the app's frame runs: both shown, then the platform's own look (a
 * transparent status bar on Android, the top one alone on an iOS phone; `isPad` tells a tablet).
 */
export async function setUpSystemBars(isPad: () => boolean): Promise<void> {
  await enableStatusBar();
  if (isAndroid()) await statusBar.setTransparent();
  else if (!isPad()) await statusBar.showTopOnly();
}
