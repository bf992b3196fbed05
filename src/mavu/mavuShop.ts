/** The hub's course in the shop, and the way back from a hub sub-page. */
import { useRef } from 'react';
import { usePopGuard } from '../common/navigator';
import { TovanRouter } from '../navigation/TovanRouter';
import { Storage, StorageKeys } from '../utils/storage';
import { mavuSettings } from '../settings/mavuSettings';
import type { UiContext } from '../ui/uiContext';
import { YzUtil } from '../ui/YzUtil';
import { MavuController } from './MavuController';
import { mavuPortrait } from './orientation';
import { debugLog } from '../base/debugLog';

/** Portrait, then the stored course link (or the default course) in the shop; its close brings landscape back. */
export async function openMavuShop(context: UiContext): Promise<void> {
  await mavuPortrait();
  const stored = await Storage.get(StorageKeys.mavuGoodBuy).catch(() => null);
  const url = typeof stored === 'string' && stored !== '' ? stored : mavuSettings.defaultCourseUrl;
  void YzUtil.skipYouzanPage(context, url).catch((error: unknown) => debugLog(`skipYouzanPage: ${String(error)}`));
  YzUtil.isInMavu = true;
}

/**
 * The leave of a hub sub-page, for its back button and the system back: the click, the hub's
 * music again, one pop. A second request while the first closes the page does nothing.
 */
export function useMavuLeave(before?: () => void): () => void {
  const leaving = useRef(false);
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    before?.();
    void MavuController.playClickAudio();
    void MavuController.playBg();
    TovanRouter.pop();
  };
  usePopGuard(() => {
    leave();
    return false;
  });
  return leave;
}
