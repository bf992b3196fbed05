import { seam } from '../../base/seams';

/** What the sub-app's service answered a code's request with: the code's digest it sent back (null after a refusal). */
export interface SubAppReply {
  digest: unknown;
}

/**
 * Asks the sub-app's service to text a code to a student who joins a class (the sub-app's
 * service layer fills it). Null stands for no reply (a transport failure).
 */
export const studentJoinCodeSeam = seam<(params: { stu_mobile: string }) => Promise<SubAppReply | null>>('studentJoinCodeSeam', async () => null);

/** Stops the Mavu hub's background music (the hub fills it). */
export const mavuStopBgSeam = seam<() => Promise<void>>('mavuStopBgSeam', async () => {});

/** Configures the Youzan shop SDK for the parent role (the shop bridge fills it). */
export const yzInitCigSeam = seam<() => Promise<void>>('yzInitCigSeam', async () => {});
