/*
 * Checks the day's task list from two sides: real requests answered by the demo data, and
 * hand-written replies given straight to the decoder. The first side covers the choice of address
 * by version, the second the line between what is tolerated and what throws.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { PLAN_V4, PLAN_V4_OWNER } from '../../../demo/main/readingPlanV4.fixtures';
import { taskItem } from '../../widgets/taskItem/taskItemModels';
import { dailyTasks, requestDailyTasks } from './dailyTaskReplies';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await signInDemoUser(DEMO_ACCOUNTS.find((account) => account.uid === PLAN_V4_OWNER)!);
});

describe('the demo day decodes into what the task list shows', () => {
  // The two versions take different addresses, since the request switches at 5, and each uses its
  // own package id. The version expected back is the one sent.
  test.each([4, 5])('a day of a version-%i plan: its version, its grade and its three task cards', async (version) => {
    const day = await requestDailyTasks(version === 5 ? 5005 : PLAN_V4.package_id, version, '', 1);
    expect([day.version, day.grade]).toEqual([version, PLAN_V4.grade]);
    expect(day.list.map((item) => item.cat_name)).toEqual(['每日一听', '每天读测', '每月一本']);
  });
});

describe('malformed days', () => {
  test.each([
    ['absent numbers read as 0', { list: [] }, { version: 0, grade: 0, list: [] }],
    ['entries that are no maps skipped, the others read as task items', { list: [1, null, { cat_id: 1 }], version: 4 }, { version: 4, grade: 0, list: [taskItem({ cat_id: 1 })] }],
  ])('%s', (_kind, reply, expected) => {
    expect(dailyTasks(reply, 'apiv4/task/index')).toEqual(expected);
  });

  // The list is checked before the numbers, so data that is no map fails with the list message.
  // The study day is validated although the result does not carry it.
  test.each([
    ['no task list', { list: null }, 'carries no task list'],
    ['data that is no map', [1], 'carries no task list'],
    ['a grade as text', { list: [], grade: '3' }, '"grade" is no integer'],
    ['a fractional study day', { list: [], study_day: 1.5 }, '"study_day" is no integer'],
  ])('%s fails', (_kind, reply, message) => {
    expect(() => dailyTasks(reply, 'apiv4/task/index')).toThrow(message);
  });
});
