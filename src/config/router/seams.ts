import { seam } from '../../common/seams';

/**
 * Brings the Youzan shop bridge in line with the stored user (`AppController.configYoyZan`);
 * the main tab row starts it without waiting. The app-level service calls fill it.
 */
export const configYoyZanSeam = seam<() => Promise<void>>(async () => {});

/** Opens a route of the teacher sub-app by its path (`HalvoJump.toNamed`); the sub-app fills it. */
export const halvoJumpSeam = seam<(route: string) => void>((route) => {
  console.log(`The teacher sub-app is not available to open ${route}`);
});
