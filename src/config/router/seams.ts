import { seam } from '../../common/seams';

/**
 * Brings the Youzan shop bridge in line with the stored user (`AppController.configYoyZan`);
 * the main tab row starts it without waiting. The app-level service calls fill it.
 */
export const configYoyZanSeam = seam<() => Promise<void>>('configYoyZanSeam', async () => {});

/**
 * Opens a route of the teacher sub-app by its path (`HalvoJump.openLink`). A link followed
 * before the subsystems are wired (a deep link at start-up) loads the sub-app's navigation itself.
 */
export const halvoJumpSeam = seam<(route: string) => void>('halvoJumpSeam', (route) => {
  void import('../../halvo/routes/HalvoJump').then(
    (jump) => jump.HalvoJump.openLink(route),
    (error: unknown) => console.log(`The teacher sub-app is not available to open ${route}: ${String(error)}`),
  );
});
