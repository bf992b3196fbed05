/**
 * What the grade and role selectors call in other parts of the application: the redeem-code
 * request of my page and the entry into the teacher sub-app. Each part fills its seam when it
 * loads.
 */
import { seam } from '../common/seams';
import { replace } from '../config/router/navigation';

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
  console.log(`No redeem-code handler is installed for ${JSON.stringify(params)}`);
});

/**
 * Leaves the current page for the teacher sub-app: replaces it with the route "halvo_entry"
 * (the sub-app may put its own entry behind this seam).
 */
export const halvoEntrySeam = seam<() => void>('halvoEntrySeam', () => replace('halvo_entry'));
