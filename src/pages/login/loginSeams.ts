import { seam } from '../../base/seams';

/** The reply of the sub-app's service: its code, message and data. */
export interface SubAppReply {
  code: unknown;
  msg?: string | null;
  data: unknown;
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
