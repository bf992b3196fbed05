/**
 * The first-use guide overlay of a certification page ("home", "user", "study_list",
 * "study_detail"), offered without waiting. The guide overlays fill this slot; until then a page
 * shows no guide.
 */
import { seam } from '../../../common/seams';

export type CervGuideDialog = (name: string, options?: { isExamExist?: boolean }) => void;

export const cervGuideSeam = seam<CervGuideDialog>('cervGuideSeam', () => {});

/** Offers the named page's guide overlay. */
export function guideDialog(name: string, options: { isExamExist?: boolean } = {}): void {
  cervGuideSeam.get()(name, options);
}

/** The gateway version's guide overlay of a page ("home", "user", …), shown to a buyer of the chosen level. */
export const cervGuideNewSeam = seam<(name: string) => void>('cervGuideNewSeam', () => {});

/** Offers the named page's guide overlay of the gateway version. */
export function guideDialogNewOf(name: string): void {
  cervGuideNewSeam.get()(name);
}
