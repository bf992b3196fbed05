import { seam } from '../../base/seams';

/**
 * The user's offline-venue packages (the study centre fills it); a failure or nothing known
 * gives an empty list.
 */
export const zuvPackagesSeam = seam<() => Promise<readonly unknown[]>>('zuvPackagesSeam', async () => []);
