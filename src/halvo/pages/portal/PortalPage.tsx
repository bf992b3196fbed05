/**
 * The sub-app's portal: five tab pages under a bottom bar. A page mounts when first shown; the
 * keep-alive ones stay mounted hidden, the others go when left. Back never closes the portal.
 */
import { Suspense, useRef, useState, type ReactElement } from 'react';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { usePopGuard } from '../../../common/navigator';
import { useScreenAdaptation } from '../../../common/useScreenAdaptation';
import { eventUp } from '../../../utils/session';
import { gsp, gw } from '../../../utils/screen';
import { getBusController } from '../../controllers/BusController';
import { portalUpdateSteps, takeReturnIndex } from './PortalController';
import { HalvoJump } from '../../routes/HalvoJump';
import { useHalvoParams } from '../../routes/halvoRoute';
import { CervColors } from '../../theme/CervColors';
import { PORTAL_TABS, STUDY_TAB } from './portalTabs';
import styles from './PortalPage.module.css';
import { debugLog } from '../../../base/debugLog';

/**
 * Accepts only a run of digits that names one of the tabs 0 to 4. " 3 " gives 3, while a missing
 * value, "-1", "2.5" and "7" give 0, the first tab. The upper bound must follow the length of
 * PORTAL_TABS.
 */
function startIndex(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return 0;
  const index = Number.parseInt(value, 10);
  return index <= 4 ? index : 0;
}

const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

/** The query text of the portal's own route, as `HalvoJump.toLogin` wants the current name. */
function currentFullName(): string {
  return HalvoJump.currentRoute;
}

export function PortalPage(): ReactElement {
  const params = useHalvoParams();
  // Read from the route once, at mount; after that only `select` moves the tab. `shown` starts
  // with the same index, so the current tab is a member of the set from the first render.
  const [current, setCurrent] = useState(() => startIndex(params.index));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([startIndex(params.index)]));
  const root = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLDivElement | null>(null);
  useScreenAdaptation(root, probe);

  const select = (index: number) => {
    setCurrent(index);
    // The same set is returned for a tab already visited; a new tab needs a new Set, because React
    // would not see a change made in place.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  usePopGuard(() => false);

  useStayingEffect((live) => {
    void portalUpdateSteps().catch(log('update'));
    void takeReturnIndex()
      .then((index) => {
        // A null index leaves the tab chosen from the route. The lookup ends after the first
        // render, so `live` is asked before any state is set.
        if (live() && index !== null) select(index);
      })
      .catch(log('return route'));
  }, []);

  const tap = (index: number) => {
    const tab = PORTAL_TABS[index];
    // Sent ahead of the login check, so a tap that leads to login is reported too. Event names
    // count from 1: index 3 sends "halvohome_bottom04".
    void eventUp(`halvohome_bottom0${index + 1}`, { label: { title: `halvo底部tab_${tab.label}` } }).catch(log('event'));
    // Without a uid the current tab stays selected. The name handed to login ends in "?index=3",
    // the same parameter that `startIndex` reads.
    if (index === STUDY_TAB && getBusController().user.uid === null) {
      void HalvoJump.toLogin(`${currentFullName()}?index=${STUDY_TAB}`).catch(log('login'));
      return;
    }
    select(index);
  };

  return (
    <div ref={root} className={styles.portal}>
      <div ref={probe} className={styles.probe} />
      <div className={styles.pages}>
        {PORTAL_TABS.map((tab) => {
          const active = tab.index === current;
          // Going 0, 2, 3 leaves 0 and 2 mounted but hidden beside 3; going on to 1 then unmounts
          // 3 and its state. A keep-alive tab not yet visited renders nothing, so its lazy module
          // is not requested.
          if (!active && !(tab.keepAlive && shown.has(tab.index))) return null;
          const Page = tab.page;
          // Each page has its own Suspense boundary, so one that is still loading leaves the bar
          // and the other pages as they are.
          return (
            <div key={tab.index} className={styles.page} hidden={!active} data-testid={`portal-tab-${tab.index}`}>
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} aria-label="底部导航">
        <div role="tablist" className={styles.tabs}>
        {PORTAL_TABS.map((tab) => {
          const active = tab.index === current;
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={active}
              className={styles.item}
              onClick={() => tap(tab.index)}
            >
              <img src={active ? tab.activeIcon : tab.icon} alt="" style={{ width: gw(46), height: gw(46) }} />
              <span style={{ fontSize: gsp(20), color: active ? CervColors.black : CervColors.subTitle }}>{tab.label}</span>
            </button>
          );
        })}
        </div>
      </nav>
    </div>
  );
}
