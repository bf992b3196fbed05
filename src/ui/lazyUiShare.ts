/**
 * The share helper as the pages' seam hands it out: the helper itself loads on its first use,
 * so the first screen does not carry it.
 */
import type { UiShareHandle } from './dialogs/dialogSeams';
import type { UiContext } from './uiContext';
import { debugLog } from '../base/debugLog';
import { asWork } from '../utils/oneAtATime';

export function lazyUiShare(context: UiContext): UiShareHandle {
  // Loading it is part of the tap that asked for it: the tap holds its control until the sheet is up.
  const helper = () => asWork(() => import('./UiShare')).then(({ UiShare }) => new UiShare(context));
  return {
    shareDialog(callback, options) {
      void helper()
        .then((share) => share.shareDialog(callback, options))
        .catch((error: unknown) => debugLog(`The share sheet did not open: ${String(error)}`));
    },
    toSharePage(options) {
      return helper().then((share) => share.toSharePage(options));
    },
    shareToH5App(scene, params) {
      return helper().then((share) => share.shareToH5App(scene, params));
    },
  };
}
