/*
 * Drives the two reading lists in the test app: opening by route parameter, choosing categories,
 * loading further pages, switching tabs, and failures. Most tests compare the exact sequence of
 * requests the demo server saw, because the main rule is that a loaded category is not asked for
 * again and a reply goes to the category it was asked for. Replies are held back with a promise
 * where the order of events matters. Checks that nothing happened first wait for requests or
 * routes to settle.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { cervReadDemo } from '../../../../../demo/halvo/cervRead';
import { demoServer } from '../../../../../demo/node';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { readListPage } from '../../cervReadLists.testing';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';
import { holdStepBacks } from '../../../routes/halvoJump.testing';

const shop = setUpShopPages();
const { page, shownPanel, selectedTab, menu, chosenCategory, shownList, row, openList, choose, scrollTo } = readListPage('/cerv_read_list');
const NEED = 'product/teachercert/readingList';
const RECOMMEND = 'product/teachercert/selectReadingList';

/**
 * Writes each request as "category/page" in the order sent, so "31/2" is the second page of
 * category 31. Requests that got no reply are listed as well.
 */
const asked = (route = NEED) => sentTo(shop, route).map((request) => `${request.query.get('category_id')}/${request.query.get('page')}`);

let guides: string[];
beforeEach(() => {
  guides = [];
  cervGuideSeam.set((name) => void guides.push(name));
});
afterEach(() => {
  cervGuideSeam.reset();
  // The flag lives in the demo data shared by the tests, so one that ended before its refusal was
  // used would pass it on to the next.
  cervReadDemo.refuseNextList.set(false);
  vi.useRealTimers();
});

describe('the reading lists', () => {
  // The last row covers the fallback: an index that is not made of digits opens the first tab.
  test.each([
    ['"0"', '0', '必读', NEED],
    ['"1"', '1', '推荐', RECOMMEND],
    ['a text that is no number', 'x', '必读', NEED],
  ])('current_index %s opens on its tab, with every category under "全部"', async (_name, index, tab, route) => {
    await openList(index);
    expect(selectedTab()).toBe(tab);
    expect(menu().getAllByRole('button').map((entry) => entry.textContent)).toEqual(['全部', '图画书', '儿童文学', '教育理论']);
    expect(chosenCategory()).toBe('全部');
    // The first load passes no query, so the defaults (category 0, page 1) are what the server
    // sees.
    expect(asked(route)).toEqual(['0/1']);
    expect(guides).toEqual(['read_list']);
  });

  test('a first reply without categories shows "全部" alone with its books', async () => {
    // The reply has no category list at all. "全部" is added by the list itself, and the books are
    // filed under it.
    demoServer.use(halvoApp.get(NEED, () => ({ needProductList: [{ product_id: '501', name: '猜猜我有多爱你', author: '山姆', test_icon_show: 0, test_score: 0, is_unlock: 1 }] })));
    await openList();
    expect(menu().getAllByRole('button').map((entry) => entry.textContent)).toEqual(['全部']);
    expect(shownPanel().getByRole('button', { name: '猜猜我有多爱你' })).toBeTruthy();
  });

  // Only `is_unlock` 1 opens a book, so a missing field locks it just as 0 does. The tags depend
  // on the test fields alone, so a locked book can still show them.
  test.each([
    ['a test not yet scored', '猜猜我有多爱你', ['含测试题', '未得分'], false],
    ['a scored test', '好饿的毛毛虫', ['含测试题', '已得分'], false],
    ['no test, "is_unlock" 0', '母鸡萝丝去散步', [], true],
    ['no "is_unlock" at all', '大卫，不可以', ['含测试题', '未得分'], true],
  ])('a book with %s', async (_name, name, tags, locked) => {
    await openList();
    const shown = row(name);
    expect(['含测试题', '已得分', '未得分'].filter((tag) => shown.queryByText(tag))).toEqual(tags);
    expect(shown.queryByText('购买解锁') !== null).toBe(locked);
  });

  test('a tap on a book opens its detail; on a veil the checkout, and the row under it takes no tap', async () => {
    await openList();
    // The locked row's button has no click handler. Routes are left to settle before the name is
    // checked, so a late navigation would be noticed.
    fireEvent.click(shownPanel().getByRole('button', { name: '大卫，不可以' }));
    await routesSettled();
    expect(shop.names().at(-1)).toBe('/cerv_read_list/0');
    fireEvent.click(row('大卫，不可以').getByText('购买解锁'));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/payment'));
    await act(async () => void shop.main.navigator.maybePop());
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_read_list/0'));
    fireEvent.click(shownPanel().getByRole('button', { name: '猜猜我有多爱你' }));
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_read_detail/501'));
  });

  test('a category left scrolled down comes back at its place; a new one starts at the top', async () => {
    await openList();
    // The scroll event is what records the place; choosing another category then stores it for the
    // one being left.
    await scrollTo(420);
    await choose('图画书');
    expect(asked()).toEqual(['0/1', '31/1']);
    expect(shownList().scrollTop).toBe(0);
    await choose('全部');
    // The list scrolls back over several animation frames, so 420 is reached only after a wait.
    await waitFor(() => expect(shownList().scrollTop).toBe(420));
    await choose('图画书');
    // Its books were loaded once: nothing is asked again.
    expect(asked()).toEqual(['0/1', '31/1']);
  });

  test('a next page that comes after another category was chosen lands in its own category', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await openList();
    await choose('图画书');
    demoServer.use(
      halvoApp.get(NEED, async ({ params }) => {
        if (params.page === '2') await held;
        // Page 2 brings book 520 and other pages bring 530, so the name on screen tells which
        // request a book came from.
        return { needProductList: params.page === '2' ? [{ product_id: '520', name: '第二页的书', author: '', is_unlock: 1 }] : [{ product_id: '530', name: '儿童文学的书', author: '', is_unlock: 1 }] };
      }),
    );
    await scrollTo();
    // The second page must be on its way before the category changes, otherwise the late reply
    // this test is about would not occur.
    await waitFor(() => expect(asked()).toEqual(['0/1', '31/1', '31/2']));
    await choose('儿童文学');
    const answered = watchHalvoRequests();
    release();
    await answered();
    expect(shownPanel().queryByRole('button', { name: '第二页的书' })).toBeNull();
    await choose('图画书');
    expect(shownPanel().getByRole('button', { name: '第二页的书' })).toBeTruthy();
  });

  test('a category tapped twice while its first page comes is asked and filled once', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await openList();
    demoServer.use(
      halvoApp.get(NEED, async () => {
        await held;
        return { needProductList: [{ product_id: '501', name: '猜猜我有多爱你', author: '', is_unlock: 1 }] };
      }),
    );
    // Both clicks come before any reply. The second finds the category already being opened and
    // returns without a request; without that, its books would be added twice.
    fireEvent.click(menu().getByRole('button', { name: '图画书' }));
    fireEvent.click(menu().getByRole('button', { name: '图画书' }));
    release();
    await waitFor(() => expect(chosenCategory()).toBe('图画书'));
    expect(shownPanel().getAllByRole('button', { name: '猜猜我有多爱你' })).toHaveLength(1);
    expect(asked()).toEqual(['0/1', '31/1']);
  });

  test('an empty page ends the list: "已经到底啦", and no further page is asked', async () => {
    await openList();
    await choose('教育理论');
    await scrollTo();
    expect(await shownPanel().findByRole('button', { name: '阅读书目560' })).toBeTruthy();
    await scrollTo();
    expect(await shownPanel().findByText('已经到底啦')).toBeTruthy();
    const answered = watchHalvoRequests();
    // Scrolling up and then to the end again gives the list a fresh reason to load. The requests
    // stop at "33/3", the empty page.
    await scrollTo(1000);
    await scrollTo();
    await answered();
    expect(asked()).toEqual(['0/1', '33/1', '33/2', '33/3']);
  });

  test('a next page that gets no reply adds nothing and is asked again', async () => {
    await openList();
    demoServer.use(halvoApp.get(NEED, () => Response.error()));
    await scrollTo();
    // The page number goes up to 2 before the request and back to 1 when no reply comes, so the
    // next attempt asks for page 2 again and skips nothing.
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/2']));
    demoServer.resetHandlers();
    await scrollTo(1000);
    await scrollTo();
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/2', '0/2']));
  });

  test('pulling the list down asks for nothing', async () => {
    await openList();
    const list = shownList();
    const answered = watchHalvoRequests();
    fireEvent.mouseDown(list, { button: 0, clientX: 200, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 200, clientY: 200 });
    fireEvent.mouseMove(window, { clientX: 200, clientY: 400 });
    // A header with some height proves that the drag was taken as a pull, so the missing request
    // is not due to a gesture that failed.
    expect(Number.parseFloat(shownPanel().getByTestId('refresh-header').style.height)).toBeGreaterThan(0);
    await act(async () => void fireEvent.mouseUp(window));
    await answered();
    expect(shop.requests.filter((request) => request.route.includes('teachercert'))).toHaveLength(1);
  });

  test('the other tab and back keep each tab\'s category and books', async () => {
    await openList();
    await choose('图画书');
    fireEvent.click(page().getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(selectedTab()).toBe('推荐'));
    await waitFor(() => expect(shownPanel().getByRole('button', { name: '爷爷一定有办法' })).toBeTruthy());
    await choose('儿童文学');
    fireEvent.click(page().getByRole('tab', { name: '必读' }));
    await waitFor(() => expect(selectedTab()).toBe('必读'));
    // Each tab keeps its lists in its own component state, so this holds only while the tab that
    // was left stays mounted.
    expect(chosenCategory()).toBe('图画书');
    expect(shownPanel().getByRole('button', { name: '猜猜我有多爱你' })).toBeTruthy();
    fireEvent.click(page().getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(chosenCategory()).toBe('儿童文学'));
    expect(asked()).toEqual(['0/1', '31/1']);
    expect(asked(RECOMMEND)).toEqual(['0/1', '32/1']);
  });

  test('a first load without a reply shows "加载失败"; "重试" loads the list', async () => {
    demoServer.use(halvoApp.get(NEED, () => Response.error()));
    await openHalvo('/cerv_read_list/0');
    expect(await shownPanel().findByText('加载失败', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    demoServer.resetHandlers();
    fireEvent.click(shownPanel().getByRole('button', { name: '重试' }));
    expect(await shownPanel().findByRole('button', { name: '猜猜我有多爱你' })).toBeTruthy();
    expect(asked()).toEqual(['0/1', '0/1']);
  });

  test('a refusal is toasted and the reading page closes a second later', async () => {
    // Delayed steps back are collected here with their delay and run by hand through `go`, so the
    // test need not wait out the second.
    const stepBacks = holdStepBacks();
    const depth = shop.names().length;
    cervReadDemo.refuseNextList.set(true);
    await openHalvo('/cerv_read_list/0');
    await waitFor(() => expect(shop.toasts).toEqual(['书单暂不可用']), { timeout: FIRST_LOAD_MS });
    // A refusal gives the list null instead of an error, so the empty view appears and not the one
    // with "重试".
    expect(shownPanel().getByText('暂无数据')).toBeTruthy();
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    expect(shop.names()).toHaveLength(depth + 1);
    act(() => stepBacks[0].go());
    await waitFor(() => expect(shop.names()).toHaveLength(depth));
  });

  test('a refusal after the reading page was left closes nothing more', async () => {
    const stepBacks = holdStepBacks();
    // Puts a further page under the list, so that one step back too many would show in the route
    // count.
    await openHalvo('/payment');
    await openList();
    const depth = shop.names().length;
    cervReadDemo.refuseNextList.set(true);
    fireEvent.click(menu().getByRole('button', { name: '图画书' }));
    await waitFor(() => expect(shop.toasts).toEqual(['书单暂不可用']));
    // A refused first page leaves the choice as it was, because the category changes only after
    // its books are in.
    expect(chosenCategory()).toBe('全部');
    await act(async () => void shop.main.navigator.maybePop());
    await waitFor(() => expect(shop.names()).toHaveLength(depth - 1));
    // Its second over now, on the page under the one it was asked on.
    expect(stepBacks.map((step) => step.ms)).toEqual([1000]);
    act(() => stepBacks[0].go());
    expect(shop.names()).toHaveLength(depth - 1);
  });
});
