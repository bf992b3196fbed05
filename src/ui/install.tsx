/**
 * Loaded once at start-up: puts the UI kit behind the seams through which the core reaches it
 * (toasts, the loading indicators, the reading hall's sign-in reward, the login-expired sign-out) and installs the theme's
 * custom properties.
 */
import { useEffect } from 'react';
import { closeLoadingSeam, showLoadingSeam, toastSeam } from '../base/appSeams';
import { marnSignScoreSeam } from '../common/dialogService';
import { loginExpiredSeam } from '../base/httpSeams';
import { overlayLayers } from '../common/overlay/OverlayHost';
import { installThemeCss } from '../theme/themeCss';
import { UiDialog } from './UiDialog';
import { UiDialogTools } from './UiDialogTools';
import { debugLog } from '../base/debugLog';
import { asWork } from '../utils/oneAtATime';
import './busyLook.css';

toastSeam.set((message) => UiDialog.showToast(message));
closeLoadingSeam.set(() => UiDialog.closeLoading());
showLoadingSeam.set(() => UiDialog.showLoading());
// The dialogs come with their own code, which the start-up does not load.
marnSignScoreSeam.set((context, points, total) =>
  asWork(() => import('./dialogs/UiDialogTools')).then(
    ({ UiDialogTools: dialogs }) => dialogs.marnSignScore(context, points, total),
    (error: unknown) => debugLog(`The sign-in reward could not be shown: ${String(error)}`),
  ),
);
loginExpiredSeam.set(() => UiDialogTools.showLoginExpiredDialog());

/**
 * Renders nothing; once the frame has laid out (the screen adaptation runs in the frame's layout
 * effect, before this passive effect), the theme's sizes are built and put on the document.
 */
function ThemeCssInstaller(): null {
  useEffect(() => {
    installThemeCss();
  }, []);
  return null;
}

overlayLayers.show('tovan-theme-css', <ThemeCssInstaller />);
