/**
 * What the grade selector calls in my page: the redeem-code request, which my page fills when it
 * loads.
 */
import { seam } from '../base/seams';
import { debugLog } from '../base/debugLog';

/** The map the redeem code is posted with, together with the chosen grade. */
export interface FcodeYearParams {
  grade_checked: number;
  fcode: string | null;
}

/**
 * `PersonalController.fcodeYear` on a view-model made for this one request: posts the grade
 * with the redeem code and shows its own result (my page fills it). Until then the request is
 * written to the console and nothing is sent.
 */
export const fcodeYearSeam = seam<(params: FcodeYearParams) => Promise<void>>('fcodeYearSeam', async (params) => {
  debugLog(`No redeem-code handler is installed for ${JSON.stringify(params)}`);
});
