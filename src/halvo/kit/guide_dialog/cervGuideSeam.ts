/**
 * The first-use guide overlay of a certification page ("home", "user", "study_list",
 * "study_detail"), offered without waiting. The guide overlays fill this slot; until then a page
 * shows no guide.
 */
import type { Route } from '../../../common/navigator';
import { seam } from '../../../base/seams';

/** `page`: the page the guide points at (its route); the guide waits while anything else is over it. */
export type CervGuideDialog = (name: string, options?: { isExamExist?: boolean; page?: Route | null }) => void;

export const cervGuideSeam = seam<CervGuideDialog>('cervGuideSeam', () => {});

/** Offers the named page's guide overlay. */
export function guideDialog(name: string, options: { isExamExist?: boolean; page?: Route | null } = {}): void {
  cervGuideSeam.get()(name, options);
}

/** The gateway version's guide overlay of a page ("home", "user", …), shown to a buyer of the chosen level. */
export const cervGuideNewSeam = seam<(name: string, page?: Route | null) => void>('cervGuideNewSeam', () => {});

/** Offers the named page's guide overlay of the gateway version, over `page` once nothing else is over it. */
export function guideDialogNewOf(name: string, page: Route | null = null): void {
  cervGuideNewSeam.get()(name, page);
}
