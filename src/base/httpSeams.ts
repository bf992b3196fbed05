/**
 * What the request layer asks of the UI kit. The toast and the loading overlay are the shared
 * seams of appSeams; the login-expired flow is this one.
 */
import { seam } from './seams';

export { closeLoadingSeam, toastSeam } from './appSeams';

/**
 * The login-expired flow (`UiDialogTools.showLoginExpiredDialog`): signs the user out and
 * opens the password login page, once until its stored flag is cleared. The UI kit fills it;
 * the request layer starts it and does not wait for it.
 */
export const loginExpiredSeam = seam<() => Promise<void>>('loginExpiredSeam', async () => {});
