/*
 * Checks the course list page on the rendered screen: its tabs, paging by touch, errors, and the
 * price line of a row. The setup stores one hall as the chosen one, while open mounts the page for
 * another by default, so a request for the wrong hall would show. The paging tests drag the list
 * and compare the page numbers sent for a group, which tell a repeated page from a skipped one.
 * The price tests render a row directly, without the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { failNextZuvGoods, ZUV_GOODS_GROUPS, ZUV_STORES } from '../../../demo/main/zuv';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { iapModeSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { STORE_KEY } from './ZuvIndexController';
import { LOADING_TEXT } from '../../ui/CustomerFooter';
import { touchPull } from '../../ui/refreshGestures.testing';
import { getisIap } from '../../utils/session';
import { SpUtil } from '../../utils/SpUtil';
import { loaded, setUpOcluTest, showOcluPage, tearDownOcluTest } from '../oclu/ocluHarness.testing';
import { reviewMode, sentTo } from '../readingplanv3/planHarness.testing';
import { bookItem, ZuvGoodsList } from './ZuvGoodsList';
import { goodsRow } from './zuvReplies';

beforeEach(async () => {
  await setUpOcluTest();
  await SpUtil.setString(STORE_KEY, JSON.stringify(ZUV_STORES[1]));
});
afterEach(() => tearDownOcluTest());

/**
 * Tabs are counted from 0 while the requests carry the group's id, and the demo's ids start at 1:
 * 写作课 is tab 1 and group 2.
 */
const tabPage = (i: number) => document.querySelector(`[data-tab-page="${i}"]`) as HTMLElement;
const rows = (i: number) => within(tabPage(i)).queryAllByTestId('hall-course');
const pages = (spy: { mock: { calls: unknown[][] } }, catId: number) =>
  sentTo(spy, 'zuv/goods/goodsGroupList')
    .filter((p) => p.cat_id === catId)
    .map((p) => p.page);

/**
 * Waits for a row in the first tab, so it suits tests whose first group loads and has courses. The
 * spy is set before mounting in order to catch the first requests.
 */
async function open(storeId = 1) {
  const request = vi.spyOn(HttpApi, 'requestPmo');
  const harness = showOcluPage(() => <ZuvGoodsList storeId={storeId} />);
  await loaded('阅读馆课程');
  await waitFor(() => expect(rows(0).length).toBeGreaterThan(0));
  return { request, harness };
}

describe('the hall courses', () => {
  test('a tab per group; page 1 of the first group asked for once; pull-ups go on past an empty page', async () => {
    const { request } = await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['阅读课', '写作课', '口才课', '亲子活动', '夏令营']);
    expect(rows(0)).toHaveLength(20);
    expect(pages(request, 1)).toEqual([1]);
    const list = within(tabPage(0)).getByTestId('refresh-list');
    // A drag from 300 up to 100 asks for the next page; the pull-down in a later test goes from
    // 100 to 400.
    touchPull(list, 300, 100);
    await waitFor(() => expect(rows(0)).toHaveLength(25));
    touchPull(list, 300, 100);
    await waitFor(() => expect(pages(request, 1)).toEqual([1, 2, 3]));
    // Page 3 came back empty and still counted as loaded, so this pull asks for page 4, not 3
    // again.
    touchPull(list, 300, 100);
    await waitFor(() => expect(pages(request, 1)).toEqual([1, 2, 3, 4]));
    expect(rows(0)).toHaveLength(25);
    expect(sentTo(request, 'zuv/goods/goodsGroupList').every((p) => p.store_id === 1)).toBe(true);
  });

  test('switching keeps each tab\'s rows and loads a tab\'s page 1 only the first time', async () => {
    const { request } = await open();
    touchPull(within(tabPage(0)).getByTestId('refresh-list'), 300, 100);
    await waitFor(() => expect(rows(0)).toHaveLength(25));
    fireEvent.click(screen.getByRole('tab', { name: '写作课' }));
    await waitFor(() => expect(rows(1)).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '阅读课' }));
    fireEvent.click(screen.getByRole('tab', { name: '写作课' }));
    fireEvent.click(screen.getByRole('tab', { name: '阅读课' }));
    expect(rows(0)).toHaveLength(25);
    // Group 2 was opened twice and asked for once, since its tab keeps its rows after the first
    // visit.
    expect(pages(request, 2)).toEqual([1]);
    expect(pages(request, 1)).toEqual([1, 2]);
  });

  test('an empty group shows "暂无数据"; a pull-down asks page 1 again', async () => {
    const { request } = await open();
    fireEvent.click(screen.getByRole('tab', { name: '口才课' }));
    expect(await within(tabPage(2)).findByText('暂无数据')).toBeTruthy();
    touchPull(within(tabPage(2)).getByTestId('refresh-list'), 100, 400);
    await waitFor(() => expect(pages(request, 3)).toEqual([1, 1]));
    expect(await within(tabPage(2)).findByText('暂无数据')).toBeTruthy();
  });

  test('a failed load-more keeps the rows; the next pull asks for that page again', async () => {
    const { request } = await open();
    failNextZuvGoods();
    const list = within(tabPage(0)).getByTestId('refresh-list');
    touchPull(list, 300, 100);
    await waitFor(() => expect(pages(request, 1)).toEqual([1, 2]));
    // The failed page has come back: the footer is done loading.
    await waitFor(() => expect(within(tabPage(0)).queryByText(LOADING_TEXT)).toBeNull());
    expect(rows(0)).toHaveLength(20);
    touchPull(within(tabPage(0)).getByTestId('refresh-list'), 300, 100);
    await waitFor(() => expect(rows(0)).toHaveLength(25));
    // The failure put the page number back from 2 to 1, so the next pull asked for 2 again instead
    // of 3.
    expect(pages(request, 1)).toEqual([1, 2, 2]);
  });

  test('opened without a hall it lists the chosen hall\'s courses; a row opens the goods detail', async () => {
    // 0 names no hall, so the requests fall back to the hall stored in the setup.
    const { harness } = await open(0);
    expect(rows(0).map((r) => r.textContent)).toEqual([expect.stringContaining('西溪馆经典诵读'), expect.stringContaining('西溪馆亲子共读')]);
    fireEvent.click(within(rows(0)[0]).getByText('西溪馆经典诵读'));
    expect(harness.jumps).toEqual([['new_goods_detail', { id: '8702', title: '西溪馆经典诵读', gType: 'goods' }]]);
  });

  test('a failed first load shows the error view; "重试" loads the page', async () => {
    failNextZuvGoods();
    // Mounted without open, whose wait for rows would not end while the error shows.
    showOcluPage(() => <ZuvGoodsList storeId={1} />);
    fireEvent.click(await screen.findByText('重试'));
    await waitFor(() => expect(rows(0)).toHaveLength(20));
  });
});

describe('the group tabs', () => {
  test.each([
    ['four groups share the width', 4, 'false'],
    ['five groups scroll sideways', 5, 'true'],
  ])('%s', async (_case, count, scrolls) => {
    demoServer.use(mainApi.get('/zuv/goods/goodsGroup', () => ZUV_GOODS_GROUPS.slice(0, count), { auth: 'optional' }));
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(count);
    // The mark sits on the element around the tab list; the change from sharing to scrolling lies
    // between 4 and 5 tabs.
    expect((screen.getByRole('tablist').parentElement as HTMLElement).dataset.scrollable).toBe(scrolls);
  });
});

describe('a course\'s price line', () => {
  test.each([
    ['a price and an original price', '99.00', '199.00', false, '¥99.00¥199.00'],
    ['"0.00" is free', '0.00', '39.00', false, '免费¥39.00'],
    ['"0" is free, an original "0.00" hidden', '0', '0.00', false, '免费'],
    ['no "¥" in the review mode', '129.00', '159.00', true, '129.00159.00'],
  ])('%s', async (_case, price, original, iap, shown) => {
    iapModeSeam.set(getisIap);
    // The seam outlives a single test, so it is reset even when an expectation fails.
    onTestFinished(() => iapModeSeam.reset());
    if (iap) await reviewMode();
    // bookItem is a plain function that returns an element, so its result is rendered as it is.
    // Both prices are read as one text: 99.00 and 199.00 give ¥99.00¥199.00.
    render(bookItem(goodsRow({ goods_id: 1, goods_name: '课', goods_price: price, original_price: original }), 0));
    expect(screen.getByTestId('course-prices').textContent).toBe(shown);
  });
});
