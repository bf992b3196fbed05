import { seam } from '../base/seams';

/**
 * Brings the Youzan shop bridge in line with the stored user (`AppController.configYoyZan`);
 * the main tab row starts it without waiting. The app-level service calls fill it.
 */
export const configYoyZanSeam = seam<() => Promise<void>>('configYoyZanSeam', async () => {});
