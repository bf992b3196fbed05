/*
 * Covers the live page from several sides: the text helper alone, the rendered page with its tabs
 * and cards, the paging of `LivePageController` without any page, and `_share` over a plain
 * screen. All of them run signed in on the plan test harness, whose `toasts` array collects the
 * messages and is handed on to each rendered page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppController } from '../../controllers/AppController';
import { failedReply } from '../../controllers/appReplies.testing';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { HttpApi } from '../../common/HttpApi';
import { LivePageController } from './LivePageController';
import { breakWord, LivePage, _share } from './LivePage';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextLivePage } from '../../../demo/main/live';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(() => {
  // Clears a failure that a test armed but did not use up, so it cannot hit the first request of
  // the next test.
  failNextLivePage(false);
  tearDownPlanTest();
});

test('breakWord puts a zero-width space after every character; an empty text stays empty', () => {
  expect(breakWord('阅读')).toBe('阅\u200b读\u200b');
  expect(breakWord(undefined)).toBe('');
});

test('the tabs of the categories; five landscape cards leave a slot; the tags; a card opens its player', async () => {
  const h = renderPlanPage(() => <LivePage />, toasts);
  expect(await screen.findByRole('tab', { name: '名师讲阅读' })).toBeTruthy();
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['名师讲阅读', '亲子共读', '作文指导']);
  const first = screen.getAllByRole('tabpanel')[0];
  expect(within(first).getAllByTestId('replay-card')).toHaveLength(10);
  await userEvent.click(screen.getByRole('tab', { name: '亲子共读' }));
  // The panel is looked up again on each attempt, by its zero-based position, until the five cards
  // of the second category have arrived.
  const second = await waitFor(() => {
    const panel = document.querySelector('[data-tab-page="1"]') as HTMLElement;
    expect(within(panel).getAllByTestId('replay-card')).toHaveLength(5);
    return panel;
  });
  expect(within(second).getByTestId('replay-slot')).toBeTruthy();
  const card = within(second).getAllByTestId('replay-card')[0];
  expect(within(card).getByText('精选')).toBeTruthy();
  await userEvent.click(card);
  // A jump is recorded as the page name followed by its arguments; the whole card travels along
  // under `map`.
  expect(h.jumps[0][0]).toBe('live_play_back_page');
  expect(h.jumps[0][1]).toMatchObject({ id: 1201, showType: 2, map: { id: 1201, live_title: '第1期：和孩子一起读绘本' } });
});

test('each category keeps its own page; past the end each pull up toasts "没有更多数据了" and the number grows', async () => {
  const model = new LivePageController();
  const request = vi.spyOn(HttpApi, 'requestPmo');
  await model.initData();
  // False asks for the page after the current one and appends it: 10 cards from `initData` plus 3
  // make 13 on page 2. True, used at the end, starts over.
  await model.load(0, false);
  expect([model.categories[0].cards.length, model.categories[0].page]).toEqual([13, 2]);
  await model.load(0, false);
  expect([model.categories[0].cards.length, model.categories[0].page]).toEqual([13, 3]);
  await model.load(0, false);
  // Pages 3 and 4 bring no cards, yet each raises the number and adds one toast, so two toasts are
  // expected after three loads.
  expect([model.categories[0].cards.length, model.categories[0].page]).toEqual([13, 4]);
  expect(toasts).toEqual(['没有更多数据了', '没有更多数据了']);
  // The last three bodies are those of the `load` calls; the slice leaves out what `initData` sent
  // before.
  expect(sentTo(request, 'livelist/list').map((body) => body.page).slice(-3)).toEqual([2, 3, 4]);
  // Its own number: page 2 of the second category, not page 5.
  await model.load(1, false);
  expect(model.categories[1].page).toBe(2);
  expect(sentTo(request, 'livelist/list').at(-1)).toMatchObject({ cat_id: model.categories[1].id, page: 2 });
  await model.load(0, true);
  // Back to 10 cards on page 1, so a reload replaces the list instead of adding to the 13.
  expect([model.categories[0].cards.length, model.categories[0].page]).toEqual([10, 1]);
});

test('an empty category says "暂无视频"; no categories too; a failed start shows the error view and its retry', async () => {
  const h = renderPlanPage(() => <LivePage />, toasts);
  await userEvent.click(await screen.findByRole('tab', { name: '作文指导' }));
  expect(await screen.findByText('暂无视频')).toBeTruthy();
  // Unmounted before the next render, because `findByText` rejects when two elements match and
  // both pages show the same text.
  h.unmount();
  demoServer.use(mainApi.get('livelist/allCatList', () => []));
  const none = renderPlanPage(() => <LivePage />, toasts);
  expect(await screen.findByText('暂无视频')).toBeTruthy();
  none.unmount();
  // Removes the empty category list set above; otherwise the retry below would succeed but show no
  // tabs.
  demoServer.resetHandlers();
  failNextLivePage();
  renderPlanPage(() => <LivePage />, toasts);
  await userEvent.click(await screen.findByText('重试'));
  expect(await screen.findByRole('tab', { name: '名师讲阅读' })).toBeTruthy();
});

test('a failed code toasts and still shows the poster', async () => {
  vi.spyOn(AppController, 'zadMiniPath').mockResolvedValue(failedReply);
  renderPlanPage(() => <p>直播</p>, toasts);
  // Called with no page of its own on screen, so the poster has to open over whatever is being
  // shown.
  await act(() => _share());
  expect(toasts).toEqual(['小程序码生成错误！']);
  expect(await screen.findByText('点击下载图片')).toBeTruthy();
  // The poster opens without the code's image, while its download text is still offered.
  expect(screen.queryByRole('img', { name: '小程序码' })).toBeNull();
});
