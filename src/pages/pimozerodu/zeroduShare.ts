/**
 * What every recitation page shares: the page share as a WeChat mini-program card, and the
 * star row of a recitation's level.
 */
import { AppController } from '../../controllers/AppController';
import { uiShareSeam, type ShareSendData } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { getUserInfo } from '../../utils/session';
import { shareCard, signedInUser } from './zeroduReplies';

export interface ZeroduShareOptions {
  /** Appended to the card title after the server's title. */
  titleSuffix?: string;
  /** The picture of the card instead of the server's. */
  image?: string;
  /** The user's nickname before the title (default true). */
  withNickname?: boolean;
}

/**
 * Shares a recitation page: the share content of its mini-program page and parameters, sent
 * to a WeChat chat as a card titled with the user's nickname and the server's title.
 */
export async function shareZeroduPage(
  context: UiContext,
  pageKey: string,
  params: Record<string, unknown>,
  { titleSuffix = '', image, withNickname = true }: ZeroduShareOptions = {},
): Promise<void> {
  UiDialog.showLoading();
  const answer = await AppController.pmoShareContent_zerodu(pageKey, params, shareCard);
  UiDialog.closeLoading();
  if (answer.kind !== 'model') {
    UiDialog.showToast('信息获取失败!');
    return;
  }
  const card = answer.model;
  const sendData: ShareSendData & { type: string; path: unknown } = {
    type: 'pmo',
    path: card.path,
    title: (withNickname ? signedInUser(getUserInfo()).nickname : '') + card.title + titleSuffix,
    image: image || card.imageUrl,
  };
  await uiShareSeam.get()(context).toSharePage({ source: 'friends', type: { friends: 'mini', timeline: 'screen' }, isPop: false, sendData });
}

/**
 * The lit stars of a recitation: 6 less its level (an integer or its text; anything else
 * counts as 0), never below none.
 */
export function starCount(level: unknown): number {
  const value = typeof level === 'number' ? level : typeof level === 'string' && /^\s*-?\d+\s*$/.test(level) ? Number(level) : 0;
  const whole = Number.isInteger(value) ? value : 0;
  return Math.max(0, 6 - whole);
}
