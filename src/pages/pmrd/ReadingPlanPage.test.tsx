/*
 * Renders the introduction page against the demo server and checks its texts, its comments sheet,
 * its retry and its share. The replies are either the demo's own or set by a test through
 * `demoServer.use`, which has to happen before the page renders because the page loads at once.
 * Spies on `HttpApi.requestPmo` let the requests through, and `sentTo` picks out the parameters
 * sent to one path.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { UiShare } from '../../ui/UiShare';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { ReadingPlanPage } from './ReadingPlanPage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
});
afterEach(() => {
  uiShareSeam.reset();
  tearDownPlanTest();
});

test('the three blocks in order; the comments sheet loads the plan\'s comments on every opening', async () => {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => <ReadingPlanPage />, toasts);
  expect(await screen.findByText('为什么要做阅读计划？')).toBeTruthy();
  expect(screen.getAllByTestId(/^bg_image_/).map((block) => block.dataset.testid)).toEqual(['bg_image_1', 'bg_image_2', 'bg_image_3']);
  // One entry means the introduction was loaded once, without parameters.
  expect(sentTo(request, 'Readingplan/index')).toEqual([{}]);

  // The sheet must be gone before the second pass, or its old title would satisfy the search. The
  // selector leaves out buttons, so only the sheet's title counts.
  for (const times of [1, 2]) {
    await userEvent.click(screen.getByRole('button', { name: '精彩评论' }));
    expect(await screen.findByText('精彩评论', { selector: ':not(button)' })).toBeTruthy();
    await waitFor(() => expect(sentTo(request, 'commit/index')).toHaveLength(times));
    act(() => TovanRouter.pop());
    await waitFor(() => expect(screen.queryByText('精彩评论', { selector: ':not(button)' })).toBeNull());
  }
  // `mid_id` is the goods id from the demo introduction; the other two are fixed by the page.
  expect(sentTo(request, 'commit/index')[1]).toMatchObject({ source_id: 0, source_type: 4, mid_id: 4 });
});

test('a failed load shows the error view; its retry shows the introduction', async () => {
  // The handler reads this on every request, so flipping it makes the retry succeed.
  let fail = true;
  demoServer.use(mainApi.get('Readingplan/index', () => (fail ? mainApi.fail('5000', '服务繁忙') : { bg_image_1: '<p>第一块</p>' }), { auth: 'optional' }));
  renderPlanPage(() => <ReadingPlanPage />, toasts);
  const retry = await screen.findByText('重试');
  fail = false;
  await userEvent.click(retry);
  expect(await screen.findByText('第一块')).toBeTruthy();
});

// A missing name must arrive as null: `JSON.stringify` would drop an undefined `title` and send
// `{}`.
test.each([
  [{ bg_image_1: '<p>介绍</p>', goods_name: 'Pimo阅读计划' }, '{"title":"Pimo阅读计划"}'],
  [{ bg_image_1: '<p>介绍</p>' }, '{"title":null}'],
])('the share of %j sends %s', async (reply, shareData) => {
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  uiShareSeam.set((context) => new UiShare(context));
  demoServer.use(mainApi.get('Readingplan/index', () => reply, { auth: 'optional' }));
  const request = vi.spyOn(HttpApi, 'requestPmo');
  renderPlanPage(() => <ReadingPlanPage />, toasts);
  await screen.findByText('介绍');
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  await userEvent.click(await screen.findByText('朋友圈'));
  await waitFor(() => expect(sentTo(request, 'Shopconfig/shareToH5')).toHaveLength(1));
  expect(sentTo(request, 'Shopconfig/shareToH5')[0]).toMatchObject({ type: 'reading_plan', share_type: 'timeline', json_share_data: shareData });
});
