/** The category tabs of the certification study list, fixed for each programme level. */

export interface StudyTab {
  title: string;
  /** Sent as "category_id"; 0 is every category. */
  id: number;
}

const tabs = (...entries: Array<[string, number]>): readonly StudyTab[] => entries.map(([title, id]) => ({ title, id }));

export const STUDY_TABS: Readonly<Record<1 | 2 | 3, readonly StudyTab[]>> = {
  1: tabs(['全部', 0], ['理念与素养', 1307], ['课程与教学', 1308]),
  2: tabs(['全部', 0], ['理念与素养', 1278], ['欣赏与教学', 1279], ['实施与评估', 1280]),
  3: tabs(['全部', 0], ['理念与素养', 1407], ['活动设计与实施', 1408]),
};

/** The tabs of a level; a level not yet chosen (or unknown) takes the junior school edition's. */
export function studyTabsOf(level: number | null | undefined): readonly StudyTab[] {
  return level === 2 || level === 3 ? STUDY_TABS[level] : STUDY_TABS[1];
}

/** The tab a "whichCateId" opens on: the tab of that id in the level's set, else the first. */
export function firstStudyTab(list: readonly StudyTab[], whichCateId: string | undefined): number {
  if (whichCateId === undefined || !/^\s*\d+\s*$/.test(whichCateId)) return 0;
  return Math.max(0, list.findIndex((tab) => tab.id === Number.parseInt(whichCateId, 10)));
}
