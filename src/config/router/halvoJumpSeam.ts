import { seam } from '../../base/seams';
import type { HalvoJump } from '../../halvo/routes/HalvoJump';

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

/** The sub-app's navigation (`HalvoJump`), loaded with its first use, for the kit's shop links that lead into the sub-app. */
export const halvoNavigationSeam = seam<() => Promise<typeof HalvoJump>>('halvoNavigationSeam', () =>
  import('../../halvo/routes/HalvoJump').then((module) => module.HalvoJump),
);
