/** The home tab's demo data: the tab list, three grades of three levels, modules per grade. */

export const HOME_TABS = [
  { id: 1, name: '为你推荐', is_hot: false },
  { id: 2, name: '会员', is_hot: true },
  { id: 3, name: '测评', is_hot: 'true' },
];

const level = (id: number, name: string, start: number, end: number, color: string, age: string, stage: string) => ({
  id,
  level_name: name,
  score_start: start,
  score_end: end,
  color,
  suit_age: age,
  study_stage: stage,
  reading_stage: stage.replace('阶段', '阅读'),
});

export const HOME_GRADES = [
  {
    grade: 1,
    grade_title: '一年级',
    grade_level_list: [
      level(1, 'L1', 0, 99, '#FFB74D', '6-7岁', '启蒙阶段'),
      level(2, 'L2', 100, 199, '#FF9800', '6-7岁', '启蒙阶段'),
      level(3, 'L3', 200, 299, '#F57C00', '6-7岁', '启蒙阶段'),
    ],
  },
  {
    grade: 2,
    grade_title: '二年级',
    grade_level_list: [
      level(4, 'L4', 300, 399, '#81C784', '7-8岁', '进阶阶段'),
      level(5, 'L5', 400, 499, '#4CAF50', '7-8岁', '进阶阶段'),
      level(6, 'L6', 500, 599, '#388E3C', '7-8岁', '进阶阶段'),
    ],
  },
  {
    grade: 3,
    grade_title: '三年级',
    grade_level_list: [
      level(7, 'L7', 600, 699, '#64B5F6', '8-9岁', '提升阶段'),
      level(8, 'L8', 700, 799, '#2196F3', '8-9岁', '提升阶段'),
      level(9, 'L9', 800, 899, '#1976D2', '8-9岁', '提升阶段'),
    ],
  },
];

/** Test information per demo account; an account not listed is untested. */
export const HOME_TEST_INFO: Record<number, Record<string, unknown>> = {
  10002: { home_grade: 2, grade_level_id: 0, has_auth: true, latest_info: { score: 520, evaluate_grade: 2, use_type: 1, report_flag: 1, report_id: 31 } },
  10005: { home_grade: 3, grade_level_id: 0, has_auth: false, latest_info: { score: 720, evaluate_grade: 3, use_type: 1, report_flag: 0, report_id: 32 } },
};

export function homeModules(grade: number | null): Record<string, unknown>[] {
  const title = grade === null ? '全部年级' : (HOME_GRADES.find((g) => g.grade === grade)?.grade_title ?? '全部年级');
  return [{ module_type: 1, display_title: `${title}精选绘本`, contents: [] }];
}

export const READ_SIGN_INFO = { sign_days: 3, today_is_punch_card: 0, total_num: 12 };
