/**
 * The evaluation reports of my page on the demo gateway: twelve for 图图妈妈 (a web report, the
 * version-4 kinds 0 and 4, the older kind 2, an Orvel test, a short date), none for 乐乐爸爸.
 */
import { gateway } from './api';
import { sessionDay } from '../common/demoClock';

/** Whose the reports are; each opens for that account ("Evaluate/abilityResult"). */
export const EVALUATED_UID = 10002;

export const REPORTS = Array.from({ length: 12 }, (_, i) => ({
  report_id: 7100 + i,
  // the last is written short, its month and day unpadded
  add_time: i === 11 ? sessionDay(-20 - 30 * i).replaceAll('-0', '-') : `${sessionDay(-20 - 30 * i)} 08:30:00`,
  score: 420 + i * 15,
  report_flag: i === 0 ? 1 : 0,
  type: [0, 0, 4, 2][i % 4],
  use_type: i === 3 ? 2 : 1,
}));

export const evaluationReportHandlers = [gateway.post('/api/pmo/quiz/evaluate-all', ({ user }) => ({ list: user?.uid === EVALUATED_UID ? REPORTS : [] }))];
