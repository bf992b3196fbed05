/** The live rooms of the plan's live lessons, which open in a WeChat mini program. */
import { TovanRouter } from '../../config/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';

/**
 * Opens the live room `roomId` in the mini program `from` names (1 the platform's, any other the
 * library shop's). A lesson not started yet says so and opens all the same.
 */
export function toMini(from: unknown, roomId: unknown, { isStart = true }: { isStart?: boolean } = {}): Promise<void> {
  if (!isStart) UiDialog.showToast('直播未开始');
  const marker = Number(from) === 1 ? 'pmomini:' : 'tsgmini:';
  return TovanRouter.toMini(`${marker}pages/home/index?room_id=${String(roomId)}`);
}
