/**
 * The recitation home of the demo back-end: the age categories, the home modules of an age and
 * the check-in card, which shows the account's day from its records (./progress.ts).
 */
import { recitation } from './api';
import { AGE_LIST, homeModules } from './home.fixtures';
import { checkInState, recordCheckIn } from './progress';

/** Today's recitation check-in of the user, made on the home tab or in the recitation section. */
export function markRecitationCheckIn(uid: number): void {
  recordCheckIn(uid);
}

export const recitationHomeHandlers = [
  recitation.get('/readcourse/v3/agelist', () => AGE_LIST, { auth: 'optional' }),
  recitation.get(
    '/readcourse/index/indexv2',
    ({ params, user }) => {
      const age = Number(params.age_cat);
      if (!AGE_LIST.some((entry) => entry.id === age)) return recitation.fail('2001', '年龄分类不存在');
      return homeModules(age, checkInState(user?.uid));
    },
    { auth: 'optional', required: ['age_cat', 'read_course_version', 'terminal'] },
  ),
];
