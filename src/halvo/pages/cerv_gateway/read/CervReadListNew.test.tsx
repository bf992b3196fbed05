/*
 * Drives the two reading lists in the shop's test shell against the demo server and records every
 * read-list request in a short form. The tests open the page on a tab, scroll, choose categories
 * and tap books, then compare the rows with the recorded requests. The order of requests matters:
 * the first one goes out with category 0, and later pages use the id learned from its reply. The
 * setup stores the user and chooses activity 5 at level 1 before a page is opened; single tests
 * change the level or the replies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { cervGatewayDemo } from '../../../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../../../demo/node';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideNewSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { readListPage } from '../../cervReadLists.testing';
import { FIRST_LOAD_MS, openHalvo, setUpShopPages } from '../../shopPages.testing';

const shop = setUpShopPages();
const { page, shownPanel, selectedTab, menu, chosenCategory, shownList, row, openList, choose, scrollTo } = readListPage('/cerv_read_list_new');

/**
 * Counts book buttons by their `aria-label`, within the list now shown.
 */
const bookCount = () => shownList().querySelectorAll('button[aria-label]').length;

/** The read-list requests sent, as "recommend:cate_id/page_num". */
let asked: string[];
/** The activity and page size of every one, as "activity_id|page_size". */
let fixed: Set<string>;
let guides: string[];

beforeEach(async () => {
  asked = [];
  fixed = new Set();
  guides = [];
  cervGuideNewSeam.set((name) => void guides.push(name));
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other requests of the page are left out, so the exact comparisons of `asked` below concern
    // the lists alone.
    if (!url.pathname.endsWith('/activity/read-list')) return;
    const q = url.searchParams;
    // A set, so one entry at the end shows that every recorded request carried the same activity
    // and page size.
    fixed.add(`${q.get('activity_id')}|${q.get('page_size')}`);
    // The first load of the required books is recorded as "0:0/1": not recommended, category 0,
    // page 1.
    asked.push(`${q.get('recommend')}:${q.get('cate_id')}/${q.get('page_num')}`);
  });
});
afterEach(() => cervGuideNewSeam.reset());

describe('the gateway reading lists', () => {
  // Both 'x' and '5' name no tab and fall back to the first, the required books; '1' opens the
  // recommended ones. One request is expected, so the tab that is not shown must not load yet.
  test.each([
    ['"1"', '1', '推荐', '1:0/1', '经典绘本'],
    ['a text that is no number', 'x', '必读', '0:0/1', '图画书'],
    ['a number beyond the tabs', '5', '必读', '0:0/1', '图画书'],
  ])('current_index %s opens on its tab with its first category, asked with cate_id 0', async (_name, index, tab, request, category) => {
    await openList(index);
    expect(selectedTab()).toBe(tab);
    expect(chosenCategory()).toBe(category);
    expect(menu().getAllByRole('button')).toHaveLength(3);
    expect(asked).toEqual([request]);
    expect([...fixed]).toEqual(['5|20']);
    expect(guides).toEqual(['read_list']);
  });

  // The required list's first category has id 41. It is unknown when page 1 is asked, so that goes
  // out with 0, and pages 2 to 4 use 41. A short page of 5 does not end the list; the empty fourth
  // page does.
  test('the first category pages by its own id: 20, 20, 5, then an empty page ends it alone', async () => {
    await openList();
    expect(bookCount()).toBe(20);
    await scrollTo();
    await waitFor(() => expect(bookCount()).toBe(40));
    // Moves the list to another offset first, so that the next `scrollTo()` is a fresh arrival at
    // the place where a page is asked for.
    await scrollTo(1000);
    await scrollTo();
    await waitFor(() => expect(bookCount()).toBe(45));
    // Fewer than 20 books: the footer is ready for another page.
    expect(shownPanel().queryByText('已经到底啦')).toBeNull();
    await scrollTo(1000);
    await scrollTo();
    expect(await shownPanel().findByText('已经到底啦')).toBeTruthy();
    expect(asked).toEqual(['0:0/1', '0:41/2', '0:41/3', '0:41/4']);
    // Another category still loads its pages.
    await choose('儿童文学');
    expect(shownPanel().queryByText('已经到底啦')).toBeNull();
    expect(asked.at(-1)).toBe('0:42/1');
  });

  test('a menu tap on a loaded category asks nothing and returns to where it was left', async () => {
    await openList();
    await scrollTo(420);
    await choose('教育理论');
    // A category opened for the first time starts at the top and does not inherit the 420 of the
    // one just left.
    expect(shownList().scrollTop).toBe(0);
    await choose('图画书');
    await waitFor(() => expect(shownList().scrollTop).toBe(420));
    // The return to the first category adds no third request: its books and offset were kept.
    expect(asked).toEqual(['0:0/1', '0:43/1']);
  });

  // The columns after the name are the activity, the level, the book, its tags, the kind of lock
  // and what a tap opens: a route when it starts with a slash, a text of the purchase gate
  // otherwise, null for nothing.
  test.each([
    ['open, with an unscored test', '5', '1', '猜猜我有多爱你', ['含测试题', '未得分'], 'none', '/cerv_read_detail_new/7101'],
    ['locked at a bought level: the lock alone, and a tap does nothing', '5', '1', '母鸡萝丝去散步', [], 'lock', null],
    ['locked at a level not bought: "购买解锁" opens the purchase gate', '7', '2', '好饿的毛毛虫', ['含测试题', '未得分'], 'buy', '您未通过师资认证初级认证无法直接购买中级课程'],
  ])('a book %s', async (_name, version, level, name, tags, lock, opened) => {
    // She holds the school edition alone here (her paid intermediate order aside).
    cervGatewayDemo.hold(10004, [5]);
    getBusController().updateVersionInfo({ version, level });
    await openList();
    const shown = row(name);
    // Filtering a fixed list keeps the tags in a known order and also fails on a tag that should
    // not be there.
    expect(['含测试题', '已得分', '未得分'].filter((tag) => shown.queryByText(tag))).toEqual(tags);
    const veil = shown.queryByTestId('read-lock');
    // The purchase label is what tells the two locks apart: a veil with it is 'buy', a veil
    // without it is 'lock'.
    expect(veil === null ? 'none' : within(veil).queryByText('购买解锁') ? 'buy' : 'lock').toBe(lock);
    // A locked book is tapped on its veil, an open one on its own button.
    fireEvent.click(veil ?? shownPanel().getByRole('button', { name }));
    if (opened?.startsWith('/')) await waitFor(() => expect(shop.names().at(-1)).toBe(opened));
    else if (opened) expect(await screen.findByText(opened, {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    else {
      // The button under the veil is clicked as well, to show that it is disabled itself and not
      // merely covered; the last route must still be the list.
      fireEvent.click(shownPanel().getByRole('button', { name }));
      expect(shownPanel().getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
      expect(shop.names().at(-1)).toBe('/cerv_read_list_new/0');
    }
  });

  // The second book sends `answered: false` and still shows no "未得分", since a score means nothing
  // without a test.
  test('a book scored shows "已得分"; a book without a test shows no tags', async () => {
    demoServer.use(
      http.get(/activity\/read-list/, () =>
        HttpResponse.json({
          code: '0',
          msg: 'success',
          data: {
            cate_list: [{ id: 41, name: '图画书' }],
            book_list: [
              { id: 1, book_name: '已考过的书', author: 'a', testing_exist: true, answered: true, unlock: true, has_bought: true },
              { id: 2, book_name: '没有测试的书', author: 'b', testing_exist: false, answered: false, unlock: true, has_bought: true },
            ],
          },
        }),
      ),
    );
    await openList();
    expect(row('已考过的书').getByText('已得分')).toBeTruthy();
    expect(['含测试题', '已得分', '未得分'].filter((tag) => row('没有测试的书').queryByText(tag))).toEqual([]);
  });

  test('data without categories shows the empty view in that tab only', async () => {
    // The required tab gets an empty category list. For the other tab `data` is undefined, which
    // JSON leaves out of the reply altogether.
    demoServer.use(http.get(/activity\/read-list/, ({ request }) => HttpResponse.json({ code: '0', msg: 'success', data: new URL(request.url).searchParams.get('recommend') === '0' ? { cate_list: [], book_list: [] } : undefined })));
    await openHalvo('/cerv_read_list_new/0');
    // The panel is there once the page's code has loaded: each look finds it again.
    await waitFor(() => expect(shownPanel().getByText('暂无数据')).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    // Removes the handler added above before the second tab is tapped, so that tab gets the demo's
    // own books.
    demoServer.resetHandlers();
    fireEvent.click(page().getByRole('tab', { name: '推荐' }));
    await waitFor(() => expect(shownPanel().getByRole('button', { name: '爷爷一定有办法' })).toBeTruthy(), { timeout: FIRST_LOAD_MS });
  });

  test('a next page that is refused steps the page back and ends the loading, so the next pull asks for it again', async () => {
    await openList();
    demoServer.use(http.get(/activity\/read-list/, () => HttpResponse.json({ code: '1', msg: '服务繁忙，请稍后再试', data: null })));
    await scrollTo();
    await waitFor(() => expect(asked).toEqual(['0:0/1', '0:41/2']));
    // Waiting for the loading text to go matters: a list still marked as loading would not ask
    // again on the next pull.
    await waitFor(() => expect(shownPanel().queryByText('加载中...')).toBeNull());
    demoServer.resetHandlers();
    await scrollTo(1000);
    await scrollTo();
    await waitFor(() => expect(bookCount()).toBe(40));
    // Page 2 appears twice. Had the page number stayed raised after the refusal, the second pull
    // would have asked for page 3 and left a gap of 20 books.
    expect(asked).toEqual(['0:0/1', '0:41/2', '0:41/2']);
  });
});
