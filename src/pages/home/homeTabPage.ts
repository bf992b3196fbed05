/**
 * The home tab's page and what it reads of other areas as it first shows and loads: the study
 * centre's requests and claim dialog, the reading-test and membership channels. A returning
 * parent's tab frame loads this small module as soon as its bar has painted, beside the app's
 * services, and registers the page at once, so that the home renders and starts its requests
 * without waiting for the whole wiring (which registers it too, for a frame that opens on
 * another tab).
 */
import { createElement, useState } from 'react';
import { lazyPage, pageCodeLoaded, pageElement, preloadPage } from '../../navigation/lazyPage';
import { pageContentShown, tabPages } from '../tab/tabPages';
import { homeTestPageSeam, homeVipPageSeam, studyLogicSeam } from './homeSeams';
import { sendHomeTabListAhead } from '../../ui/homeTabRequests';
import { asWork } from '../../base/work';
import { logFailureOf } from '../../utils/errors';

const homeContentShown = () => pageContentShown('HomeNewPage2');

/** The home's first load without its view, which the frame starts before the page's code is in. */
const homeStart = () => asWork(() => import('./homeStart'));

/**
 * The home as the tab frames show it: on the model whose first load the frame started, if it
 * did; it tells them when its first section has painted.
 */
export const homeTabPage = lazyPage(() =>
  Promise.all([import('./HomeNewPage2'), homeStart()]).then(([{ HomeNewPage2 }, { takeHomeAhead }]) => {
    function HomeTab(props: { skip2Vip: boolean }) {
      const [controller] = useState(() => takeHomeAhead() ?? undefined);
      return createElement(HomeNewPage2, { ...props, controller, onFirstContent: homeContentShown });
    }
    return HomeTab;
  }),
);

const homeTestPage = lazyPage(() => import('./HomeTestPage').then((m) => m.HomeTestPage));
const homeVipPage = lazyPage(() => import('./HomeVipPage').then((m) => m.HomeVipPage));

/** The reading-test channel with the home tab's grade. */
function HomeTestChannel(props: { grade: number }) {
  return pageElement(homeTestPage, props);
}

/** The membership channel. */
function HomeVipChannel() {
  return pageElement(homeVipPage, {});
}

const studyLogic = () => asWork(() => import('../studycenter2023/StudyLogic')).then((m) => m.StudyLogic);

/**
 * Registers the home tab's page with the tab frames and gives the home what it reads of the study
 * centre and of its channels, each loaded with its first use. What is there already stays: the
 * second call (the wiring after the frame's early one) changes nothing.
 */
export function wireHomeTab(): void {
  if (!tabPages.has('HomeNewPage2')) tabPages.register('HomeNewPage2', homeTabPage, { keepAlive: true });
  if (!studyLogicSeam.isSet()) studyLogicSeam.set({
    available: true,
    getFreePackageList: async () => (await (await studyLogic()).getFreePackageList()) ?? [],
    getFreeGoods: async () => (await studyLogic()).getFreeGoods(),
    getReadPlanFormalAdvert: async () => (await studyLogic()).getReadPlanFormalAdvert(),
    getShowDialog: (context, then) => void studyLogic().then((logic) => logic.getShowDialog(context, then)),
  });
  if (!homeTestPageSeam.isSet()) homeTestPageSeam.set(HomeTestChannel);
  if (!homeVipPageSeam.isSet()) homeVipPageSeam.set(HomeVipChannel);
}

/**
 * Registers the home tab and loads its page's code ahead of its first showing. The home's first
 * request, which waits for nothing before it, goes out meanwhile unless the start sent it already;
 * the home takes its reply once its code is in. A home registered with its code in (a frame opened after another) shows at
 * once and has asked for itself by now: nothing is sent ahead of it, which no chain would take.
 */
export function preloadHomeTabPage(): Promise<void> {
  const first = !(tabPages.has('HomeNewPage2') && pageCodeLoaded(homeTabPage));
  if (first) sendHomeTabListAhead();
  wireHomeTab();
  // Its first load starts as soon as its code is in, without the page's views, whose code comes
  // meanwhile; only for this module's page, which takes it.
  if (first && tabPages.is('HomeNewPage2', homeTabPage)) void homeStart().then(({ startHomeAhead }) => startHomeAhead()).catch(logFailureOf('home'));
  return preloadPage(homeTabPage);
}
