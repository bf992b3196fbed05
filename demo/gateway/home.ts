/**
 * The home tab's gateway calls: the tab list, the grade list, the child's test information
 * and stored level, the recitation statistics and the modules of a grade. The grade list can
 * be switched to fail for the session (the modules come with the category listing of
 * ./categories.ts); the recitation statistics are the account's own (demo/recitation/progress.ts).
 */
import { checkInState } from '../recitation/progress';
import { defineSlice } from '../store';
import { gateway } from './api';
import { HOME_GRADES, HOME_TABS, HOME_TEST_INFO, readSignInfo } from './home.fixtures';

export { HOME_GRADES, HOME_TABS } from './home.fixtures';

const state = defineSlice(() => ({ levels: new Map<number, number>(), gradesFail: false }));

/** Makes the grade list fail (or work again) for the session. */
export function setDemoGradeListFails(on: boolean): void {
  state.set({ ...state.get(), gradesFail: on });
}

export const homeHandlers = [
  gateway.post('/api/pmo/app/index/tab-list', () => ({ list: HOME_TABS }), { auth: 'optional' }),
  gateway.get(
    'api/pmo/app/grade-list',
    () => (state.get().gradesFail ? gateway.fail(gateway.codes.badRequest, '年级列表暂不可用') : HOME_GRADES),
    { auth: 'optional' },
  ),
  gateway.get('/api/pmo/app/testTimeValid', ({ user }) => {
    const info = HOME_TEST_INFO[user?.uid ?? 0] ?? { home_grade: 100, latest_info: {}, has_auth: true };
    return { ...info, grade_level_id: state.get().levels.get(user?.uid ?? 0) ?? info.grade_level_id ?? 0 };
  }),
  gateway.get(
    '/api/pmo/common/modifyGradeLevel',
    ({ params, user }) => {
      state.get().levels.set(user?.uid ?? 0, Number(params.grade_level_id));
      return null;
    },
    { required: ['grade_level_id'] },
  ),
  gateway.get(
    'api/pmo/app/readSignInfo',
    ({ user }) => readSignInfo(checkInState(user?.uid)),
    { auth: 'optional' },
  ),
];
