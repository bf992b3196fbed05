/**
 * What the home page needs of the study centre and of the home channels. Until those land the
 * study centre answers "not available" (no once-a-day prompt is offered, nothing is counted)
 * and the channel tabs show the empty view.
 */
import type { ComponentType } from 'react';
import { seam } from '../../base/seams';
import { noAdvert, type AdvertRecord } from '../../common/advertShows';
import type { UiContext } from '../../ui/uiContext';

export interface HomeStudyLogic {
  /** False while the study centre is not built: the prompts are not offered. */
  available: boolean;
  getFreePackageList(): Promise<unknown[]>;
  getFreeGoods(): Promise<void>;
  /** The due purchase advert, or an advert without fields. */
  getReadPlanFormalAdvert(): Promise<AdvertRecord>;
  /** The grade choice of the experience package; `then` runs after a claim. */
  getShowDialog(context: UiContext, then: () => void): void;
}

export const studyLogicSeam = seam<HomeStudyLogic>('studyLogicSeam', {
  available: false,
  getFreePackageList: async () => [],
  getFreeGoods: async () => {},
  getReadPlanFormalAdvert: async () => noAdvert(),
  getShowDialog: () => {},
});

/** The member and evaluation channels behind the further home tabs; null shows the empty view. */
export const homeVipPageSeam = seam<ComponentType | null>('homeVipPageSeam', null);
export const homeTestPageSeam = seam<ComponentType<{ grade: number }> | null>('homeTestPageSeam', null);
