/*
 * Opens camp routes by name on a mounted router and checks two ends of each: the query parameters
 * that reach the demo server and the text the page shows. Requests whose path contains "raining"
 * are collected in `sent`, emptied before each test, so an assertion on its last entry sees this
 * test's traffic only. The listener is removed and the router cleaned up before the shared camp
 * state is torn down.
 */
import { act, waitFor, within } from '@testing-library/react';
import { demoServer } from '../../../demo/node';
import { cleanUpRouterTests, mountRouter } from '../../config/router/testHarness';
import { setUpTrainingTest, tearDownTrainingTest } from './trainingHarness.testing';

let sent: Array<{ path: string; query: Record<string, string> }>;
beforeEach(async () => {
  await setUpTrainingTest();
  sent = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Leaving out the first letter lets one filter match both "Training" and "training" in a path.
    if (url.pathname.includes('raining')) sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
});
afterEach(() => {
  demoServer.events.removeAllListeners();
  cleanUpRouterTests();
  tearDownTrainingTest();
});

function open(route: string, args: Record<string, unknown>) {
  const router = mountRouter({ view: true });
  act(() => {
    void router.navigator.pushNamed(route, args);
  });
  // Limits queries to the opened route's own element, so equal texts on other routes do not match;
  // with no such element the whole body is searched.
  return within(document.querySelector<HTMLElement>(`[data-route-name="${route}"]`) ?? document.body);
}

test.each([
  ['the text "880"', { id: '880' }, '880'],
  ['the number 880', { id: 880 }, '880'],
  ['no id', {}, '0'],
])('"training_info" with %s asks for goods %s, and leaves the caller\'s map as it was', async (_case, args, goodsId) => {
  // The route gets a copy, so `args` stays a clean reference: a default id written into the map
  // would fail the last check.
  const given = { ...args };
  const page = open('training_info', given);
  await page.findAllByText('课程详情');
  await waitFor(() => expect(sent.find((r) => r.path.endsWith('Traininggoods/Info'))?.query.goods_id).toBe(goodsId));
  expect(given).toEqual(args);
});

test('"training_task" reads "courseId" and "weekId"', async () => {
  const page = open('training_task', { courseId: 8812, weekId: 31 });
  await waitFor(() => expect(sent.at(-1)?.query).toMatchObject({ course_id: '8812', week_id: '31' }));
  // The lesson's tasks come with the reply.
  expect(await page.findByText('学习单：人物卡片')).toBeTruthy();
});

test('"training_task" given the keys of its neighbours gets nothing, and its load fails', async () => {
  const page = open('training_task', { course_id: 8812, week_id: 31 });
  expect(await page.findByText('重试')).toBeTruthy();
});

test.each([
  [1, '开营', '1'],
  ['2', '结营', '2'],
  [5, '结营', '5'],
])('"training_start_end" of type %j is titled %s and asks for type %s', async (type, title, sentType) => {
  const page = open('training_start_end', { type, week_id: '31' });
  expect(await page.findByRole('heading', { name: title })).toBeTruthy();
  await waitFor(() => expect(sent.at(-1)?.query).toMatchObject({ type: sentType, week_id: '31' }));
});
