/**
 * The certification pages' first-use coach marks: a full-screen series of pictures shown once
 * per page and level to a teacher who bought the course. A tap moves on; the tap on the last
 * picture records the page under the level's record ("junior_guide", "senior_guide") and closes.
 *
 *   void guideDialogNew('home');                 // the gateway version
 *   void guideDialog('practice', true);          // the first version
 */
import { useState, type ReactElement } from 'react';
import { useRoute, type NavigatorState, type Route } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { closeDialogRoute } from '../../../ui/uiContext';
import { checkIsPad } from '../../../utils/deviceShape';
import { gw, ScreenUtil } from '../../../utils/screen';
import { Storage, StorageKeys, type StorageKeyDescriptor } from '../../../utils/storage';
import { getBusController } from '../../controllers/BusController';
import { noData } from '../../services/halvoReply';
import { Service } from '../../services/Service';
import { halvoNavigator } from '../../routes/navigator';
import { DIALOG_BARRIER } from '../dialogs/dialogs';
import { getGuideImages } from './guideImages';
import { guideRecordOf, readGuideRecord, requestLevelBought, withPageShown, type GuideRecord } from './guideModels';
import styles from './GuideDialog.module.css';
import { debugLog } from '../../../base/debugLog';

/** The record of the current level; none at a level without series. */
function recordKey(): StorageKeyDescriptor | null {
  const { level } = getBusController().versionInfo;
  if (level === 1) return StorageKeys.juniorGuide;
  if (level === 2) return StorageKeys.seniorGuide;
  return null;
}

export interface GuideDialogProps {
  module: string;
  /** The exercise list's series adds its exam step. */
  isExamExist?: boolean;
}

export function GuideDialog({ module, isExamExist = false }: GuideDialogProps): ReactElement {
  const route = useRoute();
  const [steps] = useState(() => getGuideImages(module, isExamExist));
  const [step, setStep] = useState(0);
  const [key] = useState(recordKey);
  // The record as the overlay found it; the page's entry is added when the last step is tapped.
  const [found] = useState(() => (key ? readGuideRecord(key).then((stored): GuideRecord => (stored === null || stored === 'damaged' ? guideRecordOf({}) : stored)) : Promise.resolve(guideRecordOf({}))));

  const nextStep = () => {
    if (step < steps.length - 1) {
      setStep(step + 1);
      return;
    }
    if (key) {
      void found
        .then((record) => Storage.save(key, withPageShown(record, module)))
        .catch((error: unknown) => debugLog(`guide record: ${String(error)}`));
    }
    closeDialogRoute(route, TovanRouter.navigatorKey.currentState);
  };

  const current = steps[step];
  const width = checkIsPad() ? ScreenUtil.windowWidth : gw(750);
  return (
    <div className={styles.overlay} data-testid="cerv-guide" onClick={nextStep}>
      {current ? <img src={current.image} alt={`新手引导 ${step + 1}/${steps.length}`} style={{ width }} /> : null}
    </div>
  );
}

/**
 * Nothing but `guide` is over `page`: the page is the top of its navigator, and that navigator
 * is the root navigator or the one inside the root's top route.
 */
function onTop(page: Route, root: NavigatorState, guide: Route | null = null): boolean {
  const own = page.navigator;
  if (!own || !page.isCurrent) return false;
  if (own === root) return true;
  const top = root.currentRoute;
  const host = guide !== null && top === guide ? root.routes.at(-2) : top;
  return host?.nestedNavigator === own;
}

/** Settles true once nothing is over `page`, false when the page has gone first. */
function whenOnTop(page: Route, root: NavigatorState): Promise<boolean> {
  return new Promise((resolve) => {
    const unsubscribe: (() => void)[] = [];
    const check = () => {
      const gone = !page.isActive;
      if (!gone && !onTop(page, root)) return;
      unsubscribe.forEach((stop) => stop());
      resolve(!gone);
    };
    unsubscribe.push(root.subscribe(check));
    if (page.navigator && page.navigator !== root) unsubscribe.push(page.navigator.subscribe(check));
    check();
  });
}

/**
 * Shows the series on the root navigator over `page` once nothing else is over it (the
 * questionnaire, a pop-up); a page pushed over it while it shows takes it away until the page is
 * on top again. Without a page, the sub-app's top page is the one it points at.
 */
async function showGuide(module: string, isExamExist: boolean, page: Route | null): Promise<void> {
  const root = TovanRouter.navigatorKey.currentState;
  const target = page ?? halvoNavigator()?.currentRoute ?? root?.currentRoute ?? null;
  if (!root || !target) return;
  while (await whenOnTop(target, root)) {
    const guide = new DialogRoute({ builder: () => <GuideDialog module={module} isExamExist={isExamExist} />, barrierDismissible: false, barrierColor: DIALOG_BARRIER, barrierLabel: '' });
    guide.addPopGuard(() => false);
    let covered = false;
    const watch = () => {
      if (covered || !guide.isActive || onTop(target, root, guide)) return;
      covered = true;
      root.removeRoute(guide);
    };
    const own = target.navigator;
    const stop = own && own !== root ? own.subscribe(watch) : () => {};
    await root.push(guide);
    stop();
    if (!covered) return;
  }
}

/**
 * Shows the series unless the level's record holds the page; a level without series, a page
 * without pictures or a damaged record shows nothing.
 */
async function showUnlessRecorded(module: string, isExamExist: boolean, page: Route | null): Promise<void> {
  const key = recordKey();
  if (!key || getGuideImages(module, isExamExist).length === 0) return;
  const stored = await readGuideRecord(key);
  if (stored === 'damaged') return;
  if (stored !== null && stored.shown.has(module)) return;
  void showGuide(module, isExamExist, page);
}

/** The gateway version: the series of `module` when the chosen level was bought. */
export async function guideDialogNew(module: string, page: Route | null = null): Promise<void> {
  let bought: boolean;
  try {
    bought = await requestLevelBought();
  } catch (error) {
    debugLog(`guide: ${String(error)}`);
    return;
  }
  if (!bought) return;
  await showUnlessRecorded(module, false, page);
}

/** The first version: the series of `module` when the sub-app service says the course is paid. */
export async function guideDialog(module: string, isExamExist = false, page: Route | null = null): Promise<void> {
  const reply = await Service.cervIsBuy(noData);
  if (!reply?.ok) return;
  await showUnlessRecorded(module, isExamExist, page);
}
