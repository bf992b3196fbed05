/**
 * The certification pages' first-use coach marks: a full-screen series of pictures shown once
 * per page and level to a teacher who bought the course. A tap moves on; the tap on the last
 * picture records the page under the level's record ("junior_guide", "senior_guide") and closes.
 *
 *   void guideDialogNew('home');                 // the gateway version
 *   void guideDialog('practice', true);          // the first version
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { HttpApi } from '../../../common/HttpApi';
import { TovanRouter } from '../../../config/TovanRouter';
import { closeDialogRoute } from '../../../ui/uiContext';
import { checkIsPad } from '../../../utils/deviceShape';
import { isJsonMap } from '../../../utils/jsonMap';
import { gw, ScreenUtil } from '../../../utils/screen';
import { Storage, StorageKeys, type StorageKeyDescriptor } from '../../cache/local/storage';
import { getBusController } from '../../controllers/BusController';
import { HALVO_OK } from '../../models/HttpModel';
import { Service } from '../../services/Service';
import { DIALOG_BARRIER } from '../dialogs/dialogs';
import { getGuideImages } from './guideImages';
import styles from './GuideDialog.module.css';

type Record_ = Record<string, unknown>;

/** The record of the current level; none at a level without series. */
function recordKey(): StorageKeyDescriptor | null {
  const { level } = getBusController().versionInfo;
  if (level === 1) return StorageKeys.juniorGuide;
  if (level === 2) return StorageKeys.seniorGuide;
  return null;
}

/** The stored record: null when none, 'damaged' when it is not a JSON object. */
async function readRecord(key: StorageKeyDescriptor): Promise<Record_ | null | 'damaged'> {
  let text: unknown;
  try {
    text = await Storage.get(key);
  } catch {
    return 'damaged';
  }
  if (text === null || text === undefined) return null;
  try {
    const value: unknown = JSON.parse(String(text));
    return isJsonMap(value) ? value : 'damaged';
  } catch {
    return 'damaged';
  }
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
  const [found] = useState(() => (key ? readRecord(key).then((stored) => (isJsonMap(stored) ? stored : {})) : Promise.resolve({})));

  const nextStep = () => {
    if (step < steps.length - 1) {
      setStep(step + 1);
      return;
    }
    if (key) {
      void found
        .then((record) => Storage.save(key, { ...record, [module]: { status: true } }))
        .catch((error: unknown) => console.log(`guide record: ${String(error)}`));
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

/** Shows the series on the root navigator, over the page. */
function showGuide(module: string, isExamExist: boolean): void {
  const navigator = TovanRouter.navigatorKey.currentState;
  if (!navigator) return;
  void navigator.push(new DialogRoute({ builder: () => <GuideDialog module={module} isExamExist={isExamExist} />, barrierDismissible: false, barrierColor: DIALOG_BARRIER, barrierLabel: '' }));
}

/**
 * Shows the series unless the level's record holds the page; a level without series, a page
 * without pictures or a damaged record shows nothing.
 */
async function showUnlessRecorded(module: string, isExamExist: boolean): Promise<void> {
  const key = recordKey();
  if (!key || getGuideImages(module, isExamExist).length === 0) return;
  const stored = await readRecord(key);
  if (stored === 'damaged') return;
  if (stored !== null && module in stored) return;
  showGuide(module, isExamExist);
}

/** The gateway version: the series of `module` when the chosen level was bought. */
export async function guideDialogNew(module: string): Promise<void> {
  let bought: unknown;
  try {
    const { data } = await HttpApi.requestHalvo('/api/oclu/activity/order-info', 'get', { data: {}, isNeedToast: true });
    bought = isJsonMap(data) ? data.has_bought : undefined;
  } catch (error) {
    console.log(`guide: ${String(error)}`);
    return;
  }
  if (bought !== true) return;
  await showUnlessRecorded(module, false);
}

/** The first version: the series of `module` when the sub-app service says the course is paid. */
export async function guideDialog(module: string, isExamExist = false): Promise<void> {
  const reply = await Service.cervIsBuy();
  if (reply?.code !== HALVO_OK) return;
  await showUnlessRecorded(module, isExamExist);
}
