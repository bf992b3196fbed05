import { eventBus } from '../base/eventBus';
import { SplashEvent } from '../base/frameEvents';
import { afterNextPaint } from '../common/afterPaint';
import type { NavigatorObserver, Route } from '../common/navigator';
import { umeng } from '../platform/umeng';
import { SpUtil } from '../utils/SpUtil';
import { debugLog } from '../base/debugLog';

/** The page name of the tab route by the selected tab ("tab_index"). */
const tabPageNames: Record<number, string> = {
  0: 'home',
  1: 'pmo_home',
  2: 'study_center',
  3: 'my_info',
};

export function tabPageName(tabIndex: number): string {
  return tabPageNames[tabIndex] ?? 'tab';
}

/**
 * The navigator does not wait for the statistics: they are taken once the frame that shows the
 * route has painted (in the order of the routes); a failure ends that one report.
 */
function record(analysis: AppAnalysis, name: string | null | undefined): void {
  afterNextPaint().then(() => analysis.didRecord(name)).catch((error: unknown) => {
    debugLog(String(error));
    debugLog(error instanceof Error ? (error.stack ?? '') : '');
  });
}

/**
 * The root navigator's first observer: turns route changes into Umeng page statistics (one page
 * at a time: every start ends the page before it) and tells the splash page when a page was
 * popped back onto it. Its memory is the stored "route_record" (the page last started).
 */
export class AppAnalysis implements NavigatorObserver {
  didPush(route: Route<unknown>, _previousRoute: Route<unknown> | null): void {
    record(this, route.settings.name);
  }

  didReplace(newRoute: Route<unknown>, _oldRoute: Route<unknown>): void {
    record(this, newRoute.settings.name);
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    // Back on the splash page from anything but a plain dialog: it takes its landing decision again.
    if (previousRoute?.settings.name === '/' && !route.isPlainDialog) {
      debugLog(route.runtimeType);
      eventBus.fire(new SplashEvent(true));
    }
    record(this, previousRoute?.settings.name);
  }

  /** Ends the page last started and starts `name`'s page, unless it is the same page. */
  async didRecord(name: string | null | undefined): Promise<void> {
    const lastPage = SpUtil.getString('route_record');
    const tabIndex = SpUtil.getInt('tab_index');
    const pageName = name === 'tab' ? tabPageName(tabIndex) : name;
    if (!name || !pageName || pageName === lastPage || name === '/') return;
    debugLog(`====tabIndex --  ${tabIndex} -- ${lastPage}`);
    if (SpUtil.getString('frist_open') === 'no') {
      if (lastPage) {
        umeng.onPageEnd(lastPage);
        debugLog(`友盟页面统计 =============== ${lastPage} =============== 关闭`);
      }
      umeng.onPageStart(pageName);
      debugLog(`友盟页面统计 =============== ${pageName} =============== 打开`);
    }
    await SpUtil.setString('route_record', pageName);
  }

}
