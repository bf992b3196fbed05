/**
 * What the homes of the version-4 and version-5 plans share: the station pictures, where a
 * station leads, and the tool cards' links.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { UiDialog } from '../../ui/UiDialog';
import { checkIsPad } from '../../utils/deviceShape';
import { keptMap } from '../../utils/jsonMap';
import { getImgPath } from '../../utils/pictureAddress';
import { planStation, type PlanHome, type PlanStation } from './planHomeReplies';

export { requestStarNum, type PlanHome } from './planHomeReplies';

export const LOCKED_TOAST = '任务尚未解锁哦';

/** The stations the path draws: the first four of the list. */
export function stationsOf(data: PlanHome): PlanStation[] {
  return data.reading_plan_list.slice(0, 4);
}

export const isLocked = (station: PlanStation) => station.is_lock === 1;

/** A station's picture: locked ones add "_lock", except the first, which never shows a lock. */
export function stationPicture(img: string, locked: boolean, index: number): string {
  return getImgPath(locked && index > 0 ? `${img}_lock` : img);
}

/**
 * A tap on station `index` of `count`: a locked one toasts; the last one opens the plan's test
 * unless the plan is an Orvel one; any other opens its month.
 */
export function openStation(data: PlanHome, index: number, count: number, monthArgs: Record<string, unknown>, onClosed?: () => void): void {
  const station = stationsOf(data)[index] ?? planStation({});
  if (isLocked(station)) {
    UiDialog.showToast(LOCKED_TOAST);
    return;
  }
  const callback = onClosed ?? null;
  if (index >= count - 1 && data.is_orvel !== 1) {
    TovanRouter.jump('reading_testing_middle_v4', { arguments: { grade: data.grade, type: 1, moduleType: 0, packageId: data.package_id }, callback });
    return;
  }
  TovanRouter.jump('reading_plan_month_v3', {
    arguments: { package_id: data.package_id, product_id_list: keptMap(data.product_id_list), week_id: station.month_num, grade: data.grade, ...monthArgs },
    callback,
  });
}

/** The home's background: the Orvel plans have their own, and a shorter one. */
export function homeBackground(data: PlanHome, picture: string): { image: string; height: number } {
  return data.is_orvel === 1 ? { image: getImgPath('orvel_reading_bg'), height: 1700 } : { image: getImgPath(picture), height: 1964 };
}

/** The tool card of the reading rank. */
export const rankLink = (packageId: number) => `app:reading_rank?packageId=${packageId}`;

/** Opens the season report, or toasts while the plan has none. */
export function openSeasonReport(data: PlanHome, toast: string): void {
  const reportId = data.quarter_report_id;
  if (reportId > 0) TovanRouter.jump('season_report_v4', { arguments: { reportId } });
  else UiDialog.showToast(toast);
}

/** A full-width box: the design's width on a phone, the window's on a tablet. */
export const fullWidth = (gw750: number): number | string => (checkIsPad() ? '100%' : gw750);

/** A station's name for the reader of the screen: the closing test, or the month it opens. */
export function stationLabel(data: PlanHome, index: number, count: number): string {
  return index >= count - 1 && data.is_orvel !== 1 ? '阅读测评' : `第${index + 1}个月`;
}
