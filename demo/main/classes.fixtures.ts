/**
 * Fixtures of the reading programme's classes: the teachers' classes with their review state,
 * what a student sees of the classes 31 and 32 (their members are in dialogs.fixtures.ts), the
 * students of 图图妈妈's class 12 and the term new classes are created in.
 */
import { itemPicture } from '../bucket/images';
import { studentName } from '../common/students';
import { dayBeforeSession } from '../common/accountRecords';

/** A teacher's class as the demo server stores it. */
export interface DemoTeacherClass {
  id: number;
  teacher: number;
  grade: number;
  /** "上" or "下". */
  term: string;
  /** The name without its trailing "班". */
  classes_name: string;
  classes_num: number;
  is_user_package: number;
  /** 1 in review, 2 refused, 3 created, 4 expired. */
  status: number;
  status_msg: string;
  classes_code: string;
}

export const TUTU_MUM = 10002;
export const LELE_DAD = 10005;
export const LI_TEACHER = 10004;

/** The role code of "myclasses/isStu" before anything changes it; everyone else is 0. */
export const DEMO_CLASS_ROLES: Readonly<Record<number, number>> = { [TUTU_MUM]: 1, [LELE_DAD]: 2 };

export const DEMO_TERM = { value: 1, name: '上学期' } as const;

export const DEMO_TEACHER_CLASSES: readonly DemoTeacherClass[] = [
  { id: 11, teacher: TUTU_MUM, grade: 3, term: '上', classes_name: '阳光', classes_num: 3, is_user_package: 1, status: 3, status_msg: '', classes_code: 'PM2024' },
  { id: 12, teacher: TUTU_MUM, grade: 3, term: '上', classes_name: '向日葵', classes_num: 45, is_user_package: 1, status: 3, status_msg: '', classes_code: 'PM2025' },
  { id: 13, teacher: TUTU_MUM, grade: 2, term: '上', classes_name: '小海豚', classes_num: 40, is_user_package: 0, status: 1, status_msg: '', classes_code: '' },
  { id: 14, teacher: TUTU_MUM, grade: 1, term: '上', classes_name: '小树苗', classes_num: 30, is_user_package: 0, status: 3, status_msg: '', classes_code: 'PM2026' },
  { id: 15, teacher: TUTU_MUM, grade: 4, term: '上', classes_name: '超级无敌', classes_num: 30, is_user_package: 1, status: 2, status_msg: '班级名称不符合规范', classes_code: '' },
  { id: 16, teacher: TUTU_MUM, grade: 1, term: '下', classes_name: '春芽', classes_num: 35, is_user_package: 0, status: 4, status_msg: '班级已过期', classes_code: '' },
  { id: 21, teacher: LI_TEACHER, grade: 3, term: '上', classes_name: '星星', classes_num: 40, is_user_package: 1, status: 3, status_msg: '', classes_code: 'LI2024' },
];

/** The teachers' names as their classes show them. */
export const DEMO_TEACHER_NAMES: Readonly<Record<number, string>> = { [TUTU_MUM]: '图图妈妈', [LI_TEACHER]: '李老师' };

/** The classes each student belongs to at the start, in the order the list shows them. */
export const DEMO_STUDENT_CLASSES: Readonly<Record<number, readonly number[]>> = { [LELE_DAD]: [11, 21] };

/** The students of the demo classes by uid. */
export const DEMO_CLASS_STUDENTS: Readonly<Record<number, { nickname: string; ability_score: number; buy_self_stu: number; start_time: string; report_id: number }>> = {
  20101: { nickname: studentName(20101), ability_score: 560, buy_self_stu: 1, start_time: dayBeforeSession(122), report_id: 7001 },
  20102: { nickname: studentName(20102), ability_score: 480, buy_self_stu: 2, start_time: dayBeforeSession(121), report_id: 7002 },
  20103: { nickname: studentName(20103), ability_score: 0, buy_self_stu: 0, start_time: '-', report_id: 0 },
  20104: { nickname: studentName(20104), ability_score: 0, buy_self_stu: 0, start_time: '-', report_id: 0 },
  10005: { nickname: studentName(10005), ability_score: 520, buy_self_stu: 0, start_time: '-', report_id: 7003 },
  10001: { nickname: studentName(10001), ability_score: 500, buy_self_stu: 0, start_time: '-', report_id: 0 },
};

const PACKAGE = {
  id: 601,
  package_id: 3001,
  goods_image: itemPicture('class-package-601'),
  goods_name: '三年级阅读学习包',
  attr_name: '上学期',
  get end_time() {
    return `${dayBeforeSession(-30)}到期`;
  },
  package_status: 2,
  package_status_title: '学习中',
  package_version: 2,
};

/** The study package of each class that has one (the others have none). */
export const DEMO_CLASS_PACKAGES: Readonly<Record<number, Record<string, unknown>>> = {
  11: PACKAGE,
  12: { ...PACKAGE, id: 602, goods_image: itemPicture('class-package-602'), package_id: 3101, goods_name: '三年级阅读计划', package_version: 3 },
  21: { ...PACKAGE, id: 603, goods_image: itemPicture('class-package-603'), package_id: 3002, goods_name: '三年级阅读学习包', end_time: `${dayBeforeSession(154)}到期`, package_status: 1, package_status_title: '已过期' },
};

/** The notice each class starts with, posted `daysBefore` whole days before the session began. */
export const DEMO_CLASS_NOTICES: Readonly<Record<number, { msg: string; daysBefore: number; time: string }>> = {
  11: { msg: '本周请完成《夏洛的网》前三章的阅读。', daysBefore: 7, time: '09:00' },
};

/**
 * What each student of the classes had earned before the session: the stars of their finished
 * tasks and the days they studied on (the last of them `lastStudied` days before the session began).
 * A class's ranking and progress are its members' figures, so a student who joins shows on both
 * from then on, with what their records hold (a new account none).
 */
export const DEMO_CLASS_STARS: Readonly<Record<number, { stars: number; studyDays: number; lastStudied: number }>> = {
  20101: { stars: 42, studyDays: 15, lastStudied: 0 },
  20102: { stars: 38, studyDays: 13, lastStudied: 1 },
  20103: { stars: 8, studyDays: 3, lastStudied: 0 },
  20104: { stars: 12, studyDays: 5, lastStudied: 2 },
  [LELE_DAD]: { stars: 26, studyDays: 9, lastStudied: 0 },
};
