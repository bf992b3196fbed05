import type { PackageItem } from '../../controllers/packageReplies';

/** The text of the main button by `package_status`. */
export const STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '已过期', 2: '去学习', 3: '待解锁' };

export interface KindOptions {
  /** Reading-plan versions from this one up count as this one (the review page's rule); null keeps versions as they are. */
  versionCap?: number | null;
}

/** What a card and the opening know about one package item. */
export interface PackageKinds {
  type: number;
  version: number;
  status: number;
  lightCourse: boolean;
  v1Expired: boolean;
  v2Studying: boolean;
  v3Studying: boolean;
  v4: boolean;
  /** Version 5 or 6 (or, with a cap, 5 and up). */
  v5or6: boolean;
  clubTopic: boolean;
  clubSemester: boolean;
  libraryReading: boolean;
  monthUnit: boolean;
  hasTasks: boolean;
  mavuLevel: boolean;
}

export function packageKinds(item: PackageItem, { versionCap = null }: KindOptions = {}): PackageKinds {
  const type = item.package_type;
  const status = item.package_status;
  let version = item.package_version;
  if (type === 1 && versionCap !== null && version > versionCap) version = versionCap;
  const plan = (v: number) => type === 1 && version === v;
  return {
    type,
    version,
    status,
    lightCourse: type === 13 || type === 25 || type === 28,
    v1Expired: status === 1 && item.package_version === 1,
    v2Studying: status === 2 && plan(2),
    v3Studying: status === 2 && plan(3),
    v4: plan(4),
    v5or6: plan(5) || (versionCap === null && plan(6)),
    clubTopic: type === 22 && version === 11,
    clubSemester: type === 22 && version === 12,
    libraryReading: type === 22 && version === 21,
    monthUnit: type === 21,
    hasTasks: item.task_list.length > 0,
    mavuLevel: type === 32,
  };
}

/** The card shows task buttons instead of the book and main buttons (and a tap on it opens the tests). */
export function showsTasks(kinds: PackageKinds): boolean {
  return kinds.hasTasks && (kinds.v2Studying || kinds.v1Expired);
}

/** The main button's text; "" for a status without one. */
export function mainButtonText(kinds: PackageKinds): string {
  if (kinds.v3Studying || ((kinds.v4 || kinds.v5or6) && kinds.status === 2)) return '全部阅读计划';
  return STATUS_TEXTS[kinds.status] ?? '';
}

/** The book button shows for the plans with paper books once they are not expired. */
export function showsBookButton(kinds: PackageKinds): boolean {
  return (kinds.v4 || kinds.v5or6) && kinds.status > 1;
}
