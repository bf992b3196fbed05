import { seam } from '../base/seams';
import type { HalvoJump } from '../halvo/routes/HalvoJump';
import { debugLog } from '../base/debugLog';

/**
 * Opens a route of the teacher sub-app by its path (`HalvoJump.openLink`). The navigation's
 * wiring sets it, before it follows a link that came at start-up, to load the sub-app's
 * navigation with its first use; until then a sub-app link opens nothing.
 */
export const halvoJumpSeam = seam<(route: string) => void>('halvoJumpSeam', (route) => {
  debugLog(`The teacher sub-app is not available to open ${route}: its navigation is not installed`);
});

/**
 * The sub-app's navigation (`HalvoJump`), for the kit's shop links that lead into the sub-app.
 * The navigation's wiring sets it to load the sub-app's navigation with its first use.
 */
export const halvoNavigationSeam = seam<() => Promise<typeof HalvoJump>>('halvoNavigationSeam', () =>
  Promise.reject(new Error('The teacher sub-app’s navigation is not installed')),
);
