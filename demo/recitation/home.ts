/**
 * The recitation home of the demo back-end: the age categories, the home modules of an age and
 * the daily check-in, which marks today for the user for the rest of the session.
 */
import dayjs from 'dayjs';
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { recitation } from './api';
import { AGE_LIST, homeModules } from './home.fixtures';

/** Check-ins of the session: "uid:YYYY-MM-DD". */
const state = defineSlice(() => ({ checkIns: new Set<string>() }));

const today = (): string => dayjs().format('YYYY-MM-DD');

/** Today's recitation check-in of the user, made on the home tab or in the recitation section. */
export function markRecitationCheckIn(uid: number): void {
  state.set({ checkIns: new Set([...state.get().checkIns, `${uid}:${today()}`]) });
}

function checkInOf(uid: number | undefined) {
  const days = [...state.get().checkIns].filter((key) => key.startsWith(`${uid ?? 0}:`));
  const done = days.includes(`${uid ?? 0}:${today()}`);
  // The demo accounts come with six days of check-ins; an account registered in the session with none.
  const before = demoSessions.registered(uid) ? 0 : 6;
  return { today_is_punch_card: done ? 1 : 0, total_days: before + days.length, today_read_num: done ? 1 : 0 };
}

export const recitationHomeHandlers = [
  recitation.get('/readcourse/v3/agelist', () => AGE_LIST, { auth: 'optional' }),
  recitation.get(
    '/readcourse/index/indexv2',
    ({ params, user }) => {
      const age = Number(params.age_cat);
      if (!AGE_LIST.some((entry) => entry.id === age)) return recitation.fail('2001', '年龄分类不存在');
      return homeModules(age, checkInOf(user?.uid));
    },
    { auth: 'optional', required: ['age_cat', 'read_course_version', 'terminal'] },
  ),
];
