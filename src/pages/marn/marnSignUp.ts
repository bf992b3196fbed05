import { eventBus } from '../../base/eventBus';
import { MarnEvent } from '../../base/events';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { MarnController } from './MarnController';
import { UiDialog } from '../../ui/UiDialog';
import { isLogin } from '../../utils/session';
import { storedUserModel } from '../../utils/storedUserModel';
import { mapToUrl } from '../../utils/linkQuery';
import { debugLog } from '../../base/debugLog';

export const SIGN_UP_FORM_TITLE = 'Marn报名表';

export interface SignUpOptions {
  /** The position of the card in its list; only a card sends it to the form. */
  index?: number;
  /** The local count step after a sign-up in the app. */
  onSignedUp: () => void;
}

/**
 * The sign-up of an event, from a card or the event page: the login first, then the request
 * and its result (1 signed up before, 2 signed up, 3 the web form, anything else failed). A
 * failed connection ends it without a message.
 */
export async function signUpForMarn(event: { id: number }, { index, onSignedUp }: SignUpOptions): Promise<void> {
  if (!isLogin()) {
    toLoginPage();
    return;
  }
  const uid = storedUserModel()?.uid ?? undefined;
  let result: number;
  try {
    result = await MarnController.toBaoming({ uid, id: event.id });
  } catch (error) {
    debugLog(`Marn sign-up: ${String(error)}`);
    return;
  }
  switch (result) {
    case 1:
      UiDialog.showToast('该活动已经报名过了！');
      return;
    case 2:
      UiDialog.showToast('报名成功！');
      onSignedUp();
      return;
    case 3: {
      const query = { active_id: event.id, uid, ...(index === undefined ? {} : { index }) };
      TovanRouter.jump('webview', { arguments: { url: mapToUrl(PmrdConfig.h5MarnBaoming, query), title: SIGN_UP_FORM_TITLE } });
      return;
    }
    default:
      UiDialog.showToast('报名失败！');
  }
}

/** After a sign-up on the event page: the list and the home beneath reload. */
export function announceSignUp(): void {
  eventBus.fire(new MarnEvent(true, 'single'));
}
