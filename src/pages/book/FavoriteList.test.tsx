/*
 * Checks the booklist page from its two pure helpers up to the order in which replies may arrive.
 * The page tests render it for a signed-in demo user and watch `HttpApi.requestPmo`, where the
 * number of index requests shows whether a reload happened. The race tests hold one reply back
 * with a promise, let a later request finish first and then release the old one. Lookups in those
 * tests are limited to one tab's page, because the same book can stand in several tabs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { HttpApi } from '../../common/HttpApi';
import { renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { checkBoxChange, FavoriteList, getTipItems } from './FavoriteList';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { refuseNextBooklistOperation } from '../../../demo/main/booklist';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
});
afterEach(tearDownPlanTest);

/**
 * Finds a tab's page by its index, which is also the status it lists: 0 is "全部" and 3 is "已读".
 */
const tabPage = (tab: number) => document.querySelector(`[data-tab-page="${tab}"]`) as HTMLElement;

// A book is offered just the statuses after its own: status 1 leaves 2 and 3, and status 3 leaves
// nothing.
test.each([
  [0, ['想读', '在读', '已读']],
  [1, ['在读', '已读']],
  [2, ['已读']],
  [3, []],
])('getTipItems(%i)', (status, labels) => {
  expect(getTipItems(status).map((item) => item.label)).toEqual(labels);
});

describe('marks', () => {
  // Both tests can share this array because `checkBoxChange` returns new lists and leaves its
  // input unchanged.
  const books = [{ check: false }, { check: false }];
  test('one by one turns select-all on; unmarking one turns it off', () => {
    let state = checkBoxChange(books, false, 0);
    expect(state.selectAll).toBe(false);
    // Each call gets the list and mark of the previous one, as the page does between taps.
    // Select-all turns on with the second book, once no unmarked book is left.
    state = checkBoxChange(state.list, state.selectAll, 1);
    expect(state.selectAll).toBe(true);
    state = checkBoxChange(state.list, state.selectAll, 0);
    expect([state.selectAll, state.list.map((b) => b.check)]).toEqual([false, [false, true]]);
  });

  test('select-all marks every book, again unmarks them; in an empty tab it only flips the mark', () => {
    const all = checkBoxChange(books, false);
    expect(all.list.map((b) => b.check)).toEqual([true, true]);
    expect(checkBoxChange(all.list, all.selectAll).list.map((b) => b.check)).toEqual([false, false]);
    // With no books there is nothing to mark, so only the select-all mark changes, from false to
    // true.
    expect(checkBoxChange([], false)).toEqual({ list: [], selectAll: true });
  });
});

describe('my booklist', () => {
  test('the books of every status; a read book has no status menu; a new status reloads the tab', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <FavoriteList />, toasts);
    expect(await screen.findByText('好饿的毛毛虫')).toBeTruthy();
    expect(screen.getByText('不一样的卡梅拉')).toBeTruthy();
    // Two books show but only one has the button, since the read one has no status left to move
    // to.
    expect(screen.getAllByRole('button', { name: '更改阅读状态' })).toHaveLength(1);
    // The grey share icon, and the status menu's three-dot icon.
    expect(within(screen.getByRole('button', { name: '分享' })).getByTestId('share-icon').style.backgroundColor.toUpperCase()).toBe('#727272');
    expect(within(screen.getByRole('button', { name: '更改阅读状态' })).getByTestId('more-icon').querySelectorAll('circle')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: '更改阅读状态' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['在读', '已读']);
    await userEvent.click(screen.getByRole('menuitem', { name: '在读' }));
    expect(await screen.findByText('正在读')).toBeTruthy();
    // The status is sent as the number 2, though the menu items hold their values as strings.
    expect(sentTo(request, 'mybooklist/handle')).toEqual([{ goods_id: 61, status: 2, type: 'edit' }]);
    // One request is the first load, the other the reload after the accepted change.
    expect(sentTo(request, 'mybooklist/index')).toHaveLength(2);
  });

  test('two marked books are deleted as "12,15" after "确认"; nothing marked toasts', async () => {
    // Fixed replies give two known ids. The list reply stays the same after the delete, so the
    // reload is seen by counting requests and not by books disappearing.
    demoServer.use(
      mainApi.post('mybooklist/index', () => ({
        list: [
          { goods_id: 12, goods_name: '甲书', status: 1, status_info: '想读', img_src: '', author: '甲' },
          { goods_id: 15, goods_name: '乙书', status: 2, status_info: '正在读', img_src: '', author: '乙' },
        ],
      })),
      mainApi.post('mybooklist/handle', () => ({})),
    );
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <FavoriteList />, toasts);
    await screen.findByText('甲书');
    await userEvent.click(screen.getByText('管理'));
    // Management mode takes the tab bar away, so the marks being made stay with one tab.
    expect(screen.queryByRole('tab', { name: '想读' })).toBeNull();
    await userEvent.click(screen.getByText('删除'));
    expect(toasts).toEqual(['请选择需要删除的书籍']);
    await userEvent.click(screen.getByRole('button', { name: '选择甲书' }));
    await userEvent.click(screen.getByRole('button', { name: '选择乙书' }));
    await userEvent.click(screen.getByText('删除'));
    await userEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(sentTo(request, 'mybooklist/handle')).toEqual([{ goods_id: '12,15', type: 'delete' }]));
    await waitFor(() => expect(sentTo(request, 'mybooklist/index')).toHaveLength(2));
    // The select-all button is part of the management bar, so finding it shows that deleting does
    // not leave management mode.
    expect(screen.getByText('全选')).toBeTruthy();
  });

  test('a refused change toasts its message and reloads nothing', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <FavoriteList />, toasts);
    await userEvent.click(await screen.findByRole('button', { name: '更改阅读状态' }));
    // Armed only after the list has loaded, just before the tap whose request is to be refused.
    refuseNextBooklistOperation();
    await userEvent.click(screen.getByRole('menuitem', { name: '已读' }));
    await waitFor(() => expect(toasts).toEqual(['操作太频繁，请稍后再试']));
    // Just the first load: the reload callback did not run for the refused change.
    expect(sentTo(request, 'mybooklist/index')).toHaveLength(1);
  });

  test('a quick switch files each reply under the tab it was asked for', async () => {
    let release: () => void = () => {};
    // The reply for "想读" waits on this promise until the test calls `release`, so the test decides
    // which reply comes last.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      http.post(/mybooklist\/index/, async ({ request }) => {
        // A request body can be read once, so the form is read from a clone. Returning undefined
        // passes the untouched request on to the demo server's own handler.
        const form = await request.clone().formData();
        if (form.get('status') === '1') await held;
        return undefined;
      }),
    );
    renderPlanPage(() => <FavoriteList />, toasts);
    await screen.findByText('好饿的毛毛虫');
    await userEvent.click(screen.getByRole('tab', { name: '想读' }));
    await userEvent.click(screen.getByRole('tab', { name: '已读' }));
    await waitFor(() => expect(within(tabPage(3)).getByText('不一样的卡梅拉')).toBeTruthy());
    // Releases the held reply and gives it 30 ms inside `act` to arrive and render before the
    // checks.
    await act(async () => {
      release();
      await delay(30);
    });
    await waitFor(() => expect(within(tabPage(1)).getByText('好饿的毛毛虫')).toBeTruthy());
    // "已读" was selected when the late reply came in, and it still must not receive the books of
    // "想读".
    expect(within(tabPage(3)).queryByText('好饿的毛毛虫')).toBeNull();
  });

  test('a tab\'s reply older than its latest load is dropped', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    demoServer.use(
      mainApi.post('mybooklist/index', async ({ params }) => {
        // The counter rises only for status 0, because the first condition short-circuits for the
        // other tabs. Request 1 is the first load, request 2 is held and later returns the old
        // list, and request 3 answers at once.
        if (Number(params.status) !== 0 || ++asked !== 2) return { list: [{ goods_id: 61, goods_name: '好饿的毛毛虫', status: 1, status_info: '想读', img_src: '', author: '艾瑞·卡尔' }] };
        await held;
        return { list: [{ goods_id: 58, goods_name: '旧的书单', status: 1, status_info: '想读', img_src: '', author: '' }] };
      }),
    );
    // The spy also keeps the returned promises, so the test can await one particular reply: index
    // 1 is the held reload and index 2 the newest.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // The replies of the "全部" tab, in the order asked.
    const replies = () =>
      request.mock.calls.flatMap(([path, , options], at) =>
        path === 'mybooklist/index' && Number((options as { data?: { status?: unknown } }).data?.status) === 0 ? [request.mock.results[at].value as Promise<unknown>] : [],
      );
    renderPlanPage(() => <FavoriteList />, toasts);
    await screen.findByText('好饿的毛毛虫');
    // Each turn leaves "全部" and comes back, which makes two reloads on top of the first load.
    for (let turn = 0; turn < 2; turn++) {
      await userEvent.click(screen.getByRole('tab', { name: '想读' }));
      await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    }
    // The first return to "全部" is held; the second has answered.
    await waitFor(() => expect(asked).toBe(3));
    // The newest reply is taken in first and the older one released after it, which is the order
    // that would bring the old list back without the ticket check.
    await act(async () => {
      await replies()[2];
    });
    await act(async () => {
      release();
      await replies()[1];
    });
    // An empty `act` lets updates still pending after the old reply run before the tab is checked.
    await act(async () => {});
    expect(within(tabPage(0)).getByText('好饿的毛毛虫')).toBeTruthy();
    expect(within(tabPage(0)).queryByText('旧的书单')).toBeNull();
  });

  test('a failed first load of a tab shows the error view; "重试" loads it', async () => {
    // Only the first request fails; after that the handler returns undefined and the demo server
    // answers the retry.
    let fail = true;
    demoServer.use(
      http.post(/mybooklist\/index/, () => {
        if (!fail) return undefined;
        fail = false;
        return mainApi.fail('5000', '服务繁忙');
      }),
    );
    renderPlanPage(() => <FavoriteList />, toasts);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('好饿的毛毛虫')).toBeTruthy();
  });
});
