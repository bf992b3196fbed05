import { seam } from '../../common/seams';

/**
 * Opens a route of the teacher sub-app by its path (`HalvoJump.openLink`). A link followed
 * before the subsystems are wired (a deep link at start-up) loads the sub-app's navigation itself.
 * Apart from the tab row's seams: the link strings use it, which load with the route table.
 */
export const halvoJumpSeam = seam<(route: string) => void>('halvoJumpSeam', (route) => {
  void import('../../halvo/routes/HalvoJump').then(
    (jump) => jump.HalvoJump.openLink(route),
    (error: unknown) => console.log(`The teacher sub-app is not available to open ${route}: ${String(error)}`),
  );
});
