/** The exam centre's topics per level and the addresses of their pictures. */
import { settings } from '../../../../settings/pageSettings';

/** The topic whose content is the teacher's exam state. */
export const SIGNUP_TAB = 1;

interface LevelTabs {
  tabs: string[];
  pictures: string[][];
}

const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Levels: 1 the junior school edition, 2 the intermediate level, 3 the junior agency edition. */
export const EXAM_TABS: Record<number, LevelTabs> = {
  1: {
    tabs: ['报考条件', '报名通道', '考核内容', '考核要求', '考核时间', '考核说明', '考核标准', '补考说明', '成绩查询'],
    pictures: [['start-factor'], [], ['start-content'], ['start-require_new'], ['start-time_new'], range('start-explain_', 5), range('start-standard_', 5), ['retake-instructions'], []],
  },
  2: {
    tabs: ['报考条件', '报名通道', '考核内容', '考试大纲', '考核要求', '考核时间', '补考说明', '成绩查询'],
    pictures: [['middle-factor_new'], [], ['middle-content'], ['middle-explain_new'], ['middle-require_new'], ['middle-time_new'], ['retake-instructions'], []],
  },
  3: {
    tabs: ['报考条件', '报名通道', '考核内容', '考核要求', '考核时间', '考核说明', '考核标准', '补考说明', '成绩查询'],
    pictures: [['institution-factor'], [], ['institution-content'], ['institution-require_new'], ['institution-time_new'], ['institution-explain'], ['institution-standard'], ['retake-instructions'], []],
  },
};

const FOLDERS: Record<number, [string, string]> = { 1: ['start/', '.jpg'], 2: ['middle/', '.jpg'], 3: ['institution/', '.png'] };

/** Pictures kept as ".png" whatever the level's own format. */
const PNG_NAMES = ['retake-instructions', 'start-factor', 'start-require_new', 'start-time_new', 'middle-factor_new', 'middle-explain_new', 'middle-require_new', 'middle-time_new'];

/** The address of a topic picture of `level` on the static-file bucket. */
export function finalImgUrl(name: string, level: number): string {
  const [folder, own] = FOLDERS[level] ?? ['', '.jpg'];
  const extension = PNG_NAMES.some((png) => name.includes(png)) ? '.png' : own;
  return `${settings.halvoStaticBucket}cerv/h5/exam/${folder}${name}${extension}`;
}
