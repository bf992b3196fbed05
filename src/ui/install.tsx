/**
 * Loaded once at start-up: puts the UI kit behind the seams through which the core reaches it
 * (toasts, closing the loading indicators, the login-expired sign-out) and installs the theme's
 * custom properties.
 */
import { useEffect } from 'react';
import { closeLoadingSeam, showLoadingSeam, toastSeam } from '../common/appSeams';
import { loginExpiredSeam } from '../common/httpSeams';
import { overlayLayers } from '../common/overlay/OverlayHost';
import { installThemeCss } from '../theme/themeCss';
import { UiDialog } from './UiDialog';
import { UiDialogTools } from './UiDialogTools';

toastSeam.set((message) => UiDialog.showToast(message));
closeLoadingSeam.set(() => UiDialog.closeLoading());
showLoadingSeam.set(() => UiDialog.showLoading());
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
