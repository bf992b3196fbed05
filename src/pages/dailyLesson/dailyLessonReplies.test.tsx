import { screen, waitFor } from '@testing-library/react';
import { helpRule, requestHelpRule } from '../../controllers/dailyCourseReplies';
import { renderPlanPage, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { DCShare } from './DCShare';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { HELP_RULES, HELPER_AVATARS } from '../../../demo/main/dayLesson.fixtures';
import { addLessonHelper } from '../../../demo/main/dayLesson';
import { HttpApi } from '../../common/HttpApi';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => tearDownPlanTest());

describe('the invitation reply', () => {
  test('the demo invitation decodes whole, and the page shows its fields', async () => {
    await HttpApi.requestPmo('DayLesson/startHelp', 'post', { data: {} });
    addLessonHelper(DEMO_ACCOUNTS[1].uid);
    const rule = await requestHelpRule();
    expect(rule).toMatchObject({ help_status: 1, help_num: '3', user_list: HELPER_AVATARS.slice(0, 1), rule_list: HELP_RULES, lackNum: 2 });
    expect(rule.limit_time).toBeGreaterThan(0);

    renderPlanPage(() => <DCShare />, toasts);
    for (const line of rule.rule_list) expect(await screen.findByText(line)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByAltText('好友').map((img) => img.getAttribute('src'))).toEqual(rule.user_list));
    expect(screen.getAllByAltText('待邀请')).toHaveLength(rule.lackNum);
    expect(screen.getByText(/邀请3位好友解锁/)).toBeTruthy();
  });

  test.each([
    ['numbers as text', { help_status: '3', help_num: 3, limit_time: '60', user_list: ['a.png', 7], rule_list: ['r', 2] }, { help_status: 3, help_num: '3', limit_time: 60, user_list: ['a.png', '7'], rule_list: ['r', '2'], lackNum: 1 }],
    ['nulls', { help_status: null, help_num: null, limit_time: null, user_list: null, rule_list: null }, { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['missing lists', { help_status: 2 }, { help_status: 2, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['wrong types', { help_status: 'running', limit_time: 1.5, user_list: 'a.png', rule_list: { a: 1 } }, { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
    ['no map at all', ['x'], { help_status: -1, help_num: '', limit_time: 0, user_list: [], rule_list: [], lackNum: 3 }],
  ])('%s', (_case, data, expected) => {
    expect(helpRule(data)).toEqual(expected);
  });
});
