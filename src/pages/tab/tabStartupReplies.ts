/**
 * The replies the tab frames' start-up chain and taps read, as models: the update check, the
 * channel-evaluation code check, the points state told to the my page and the invitation found
 * on the clipboard. The chain loads this code with the first reply it reads, after the bar.
 */
import { HttpApi } from '../../common/HttpApi';
import { AppController, modelOrNull } from '../../controllers/AppController';
import { updateCheck, wholeOrNone, type UpdateCheck } from '../../controllers/updateReplies';
import type { SignInfo } from '../../controllers/userRequests';
import { model, text, type ModelOf } from '../../utils/replyModel';
import { debugLog } from '../../base/debugLog';
import { asWork } from '../../base/work';

export { updateCheck, type UpdateCheck };

/** The update check; null when it failed or brought no record. */
export async function requestUpdateCheck(): Promise<UpdateCheck | null> {
  return modelOrNull(await AppController.checkUpdate(updateCheck));
}

/** The check of a channel-evaluation code: "can_pay_right" 1 means the code is valid. */
export const channelCodeCheck = model({ can_pay_right: wholeOrNone });
export type ChannelCodeCheck = ModelOf<typeof channelCodeCheck>;

/** Checks a channel-evaluation code with the gateway (the error toast on); a failed request is thrown. */
export async function requestChannelCodeCheck(code: string): Promise<ChannelCodeCheck> {
  const reply = await HttpApi.requestPmo('/api/pmo/channel-exam/code-check', 'post', {
    data: { channel_code: code },
    isGateway: true,
    isNeedToast: true,
  });
  return channelCodeCheck(reply.data);
}

/** The points balance ("amount") and today's sign-in ("sign_status", 1 signed), each null when no whole number. */
export type PointsState = SignInfo;

/**
 * The points state for the my page ("my/getSignInfo"); null when nobody is signed in, the request
 * failed (its toast shown) or the reply names no amount.
 */
export async function requestPointsState(): Promise<PointsState | null> {
  const { UserController } = await asWork(() => import('../../controllers/UserController'));
  const info = await UserController.getMySignInfo();
  if (info?.amount === null) debugLog('The points amount is not a number');
  return info;
}

/** An invitation on the clipboard: a JSON object with the optional texts "invite_code" and "cat_code". */
export const invitation = model({ invite_code: text, cat_code: text });
export type Invitation = ModelOf<typeof invitation>;

/** The invitation a clipboard text holds; both codes empty when the text is no JSON object. */
export function invitationIn(clipboardText: string): Invitation {
  let decoded: unknown = null;
  try {
    decoded = JSON.parse(clipboardText);
  } catch {
    // Not JSON: no invitation.
  }
  return invitation(decoded);
}

/** Posts the invitation's codes ("Shopconfig/appinvite"); the reply is not read. */
export async function postInvitation(found: Invitation): Promise<void> {
  await AppController.postAppinvite({ invite_code: found.invite_code, cat_code: found.cat_code });
}
