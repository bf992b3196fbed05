/**
 * The once-a-day prompts of the home page: ten seconds after every build the page looks for a
 * due prompt and shows it once (the free zone first; it also uses up the day's experience
 * prompt). A school account gets neither.
 */
import { useEffect, type ReactElement } from 'react';
import { useRoute, type Route } from '../../common/navigator';
import { showUnprompted, whenLoaded } from '../../common/unpromptedDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { Storage } from '../../utils/storage';
import { StorageKey } from '../../utils/storageKey';
import type { UiContext } from '../../ui/uiContext';
import type { HomeNewController } from './HomeNewController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { studyLogicSeam } from './homeSeams';
import { storedUserOf } from '../../utils/storedUserModel';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

export const PROMPT_DELAY_MS = 10_000;

/** The dialogs' code, loaded with the first prompt that is due: none shows before the page has been on show a while. */
const dialogs = () => asWork(() => import('./homeDialogs'));

function saveDay(key: typeof StorageKey.freeZoneAd, today: string): void {
  void Storage.save(key, { time: today }).catch((error: unknown) => debugLog(`${key.name}: ${String(error)}`));
}

/**
 * Shows the prompt that is due, once; nothing for a school account. The prompt waits for any
 * open dialog and, with `over` (the page holding the home tab), for the user to be back on it.
 */
export function checkPrompts(model: HomeNewController, context: UiContext, over: Route<unknown> | null = null): void {
  if (storedUserOf(model.userInfo)?.virtual) return;
  if (model.isShowFreeZone) {
    model.isShowFreeZone = false;
    model.isShowExpAd = false;
    saveDay(StorageKey.freeZoneAd, model.today);
    saveDay(StorageKey.levelReadIntro, model.today);
    void showUnprompted(whenLoaded(dialogs, (m) => m.showGetFreeListDialog()), { over });
  } else if (model.isShowExpAd) {
    model.isShowExpAd = false;
    saveDay(StorageKey.levelReadIntro, model.today);
    void showUnprompted(whenLoaded(dialogs, (m) => m.showExpDialog(
      context,
      () =>
        studyLogicSeam.get().getShowDialog(context, () => {
          TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 0, isShowDialog: false } });
        }),
      (advert, at) => void HomeNewLogic.advertJumpMethod(advert.link_type, advert.advert_link, { context: at }),
    )), { over }).catch((error: unknown) => debugLog(`showExpDialog: ${String(error)}`));
  }
}

/** Schedules the check after every render of the page. */
export function PromptCheck({ model, context }: { model: HomeNewController; context: UiContext }): ReactElement | null {
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => checkPrompts(model, context, route), PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return null;
}
