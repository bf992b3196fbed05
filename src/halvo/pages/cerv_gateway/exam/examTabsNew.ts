/** The gateway exam centre's tabs per level and the entry of the exam information each one shows. */
import { Global } from '../../../../utils/Global';
import { halvoUid } from '../../../../common/HttpApi';
import { getBusController } from '../../../controllers/BusController';
import { cervH5Page } from '../../../utils/cervShareLinks';

/** The tab that shows the exam state instead of a text. */
export const STATE_TAB = 1;

export interface ExamTabs {
  labels: readonly string[];
  /** Per tab, the exam-information entry it shows (null for the state tab and the result tab). */
  keys: readonly (string | null)[];
}

const INTERMEDIATE: ExamTabs = {
  labels: ['报考条件', '报名通道', '考核内容', '考试大纲', '考核要求', '考核时间', '补考说明', '成绩查询'],
  keys: ['condition_content', null, 'assess_content', 'outline_content', 'require_content', 'assess_date_content', 'make_up_content', null],
};

const JUNIOR: ExamTabs = {
  labels: ['报考条件', '报名通道', '考核内容', '考核要求', '考核时间', '考核说明', '考核标准', '补考说明', '成绩查询'],
  keys: ['condition_content', null, 'assess_content', 'require_content', 'assess_date_content', 'assess_illustrate', 'outline_content', 'make_up_content', null],
};

/** Level 2 has eight tabs; the junior levels (and a level not yet chosen) nine. */
export function examTabsOf(level: unknown): ExamTabs {
  return Number(level) === 2 ? INTERMEDIATE : JUNIOR;
}

/** The version and level of the chosen programme, as the H5 site reads them. */
function versionAndLevel(): { version: string; level: string } {
  const { version, level } = getBusController().versionInfo;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return { version: text(version), level: text(level) };
}

/** The exam link the teacher copies to take the exam on a computer. */
export function examineLink(): string {
  const { version, level } = versionAndLevel();
  return cervH5Page(`examine?level=${level}&version=${version}`, Global.env);
}

/** The results page of the H5 site, signed with the sub-app user. */
export async function examResultLink(): Promise<string> {
  const { version, level } = versionAndLevel();
  return cervH5Page(`examresult?not_menu=1&token=${await halvoUid()}&version=${version}&level=${level}`, Global.env);
}

/** The teacher's own published result. */
export async function examSuccessLink(mobile: string): Promise<string> {
  const { version, level } = versionAndLevel();
  return cervH5Page(`examsuccess/${mobile}/${level}?token=${await halvoUid()}&version=${version}&level=${level}`, Global.env);
}
