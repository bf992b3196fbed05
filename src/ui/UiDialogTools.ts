import { eventBus } from '../base/eventBus';
import { BottomTabAudioPlayeBar } from '../base/events';
import { TovanRouter } from '../navigation/TovanRouter';
import { SpUtil } from '../utils/SpUtil';
import { currentRouteName } from './currentRouteName';
import { lessonPlayerSeam, logOutSeam } from './loginExpiredSeams';
import { debugLog } from '../base/debugLog';

/** Set once a login-expired sign-out has been carried out; the sign-in pages remove it. */
export const LOGIN_FAIL_KEY = 'login_fail_dialog';
/** The password sign-in page. */
export const LOGIN_ROUTE = 'loginByPwd';

const VIDEO_PAGE_NAMES = ['cerv_study_detail_new', 'halvo_entry'];

function pauseLessonPlayer(): void {
  try {
    const player = lessonPlayerSeam.get()();
    if (player?.isPlaying) player.setPlayStatus(false);
  } catch (error) {
    // The pause must never stop the sign-out.
    debugLog(String(error));
  }
}

/** Starts `task` without waiting for it; its failure is only logged. */
function startDetached(task: () => Promise<void>): void {
  try {
    void task().catch((error: unknown) => debugLog(String(error)));
  } catch (error) {
    debugLog(String(error));
  }
}

export class UiDialogTools {
  /**
   * The reaction to a back-end reporting an expired sign-in: signs the user out and pushes the
   * password sign-in page over the failing page, once until the sign-in pages clear the stored
   * flag. It shows no dialog, and it never fails towards its callers.
   */
  static async showLoginExpiredDialog(): Promise<void> {
    // Read and write in one step: a second report arriving before this one is done finds the flag.
    if (SpUtil.getBool(LOGIN_FAIL_KEY)) return;
    void SpUtil.setBool(LOGIN_FAIL_KEY, true)?.catch((error: unknown) => debugLog(String(error)));
    try {
      eventBus.fire(new BottomTabAudioPlayeBar(false));
      const name = currentRouteName() ?? '';
      const isVideoPage = VIDEO_PAGE_NAMES.some((part) => name.includes(part));
      if (isVideoPage) pauseLessonPlayer();
      startDetached(logOutSeam.get());
      TovanRouter.jump(LOGIN_ROUTE, { arguments: { is_video_page: isVideoPage } });
    } catch (error) {
      // Its one line says what stopped it (no navigator to push the sign-in page on, before the app has shown): a stack would add nothing.
      console.warn(`The login-expired sign-out stopped: ${String(error)}`);
    }
  }
}
