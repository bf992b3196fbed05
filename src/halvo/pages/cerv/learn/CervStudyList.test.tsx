/*
 * Opens the certification study list in the demo app and checks its tabs, its cards and the way it
 * asks for further pages. The demo server answers the requests, with single replies overridden
 * where a test needs a failure or an empty page. `openList` sets the teacher's level and waits for
 * the tabs, `scrollToEnd` plays the scrolling that asks for the next page, and `asked` shows the
 * requests sent so far. Those requests tell whether a tab kept its own category and page number.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { getBusController } from '../../../controllers/BusController';
import { cervGuideSeam } from '../../../kit/guide_dialog/cervGuideSeam';
import { FIRST_LOAD_MS, openHalvo, sentTo, setUpShopPages } from '../../shopPages.testing';
import { routesSettled } from '../../../../config/router/testHarness';
import { certification, payCertificationOrder } from '../../../../../demo/common/accountActions.testing';
import { TEACHER_UID } from '../../../../../demo/common/session';

const shop = setUpShopPages();
const LIST = '/product/teachercert/learningList';

const page = () => within(document.querySelector<HTMLElement>('[data-route-name^="/cerv_study_list"]')!);
const shownPanel = () => within(page().getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false')!);
const selectedTab = () => page().getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Each request as category and page in the order sent: "1308/1" is the first page of category
 * 1308.
 */
const asked = () => sentTo(shop, LIST).map((request) => `${request.query.get('category_id')}/${request.query.get('page')}`);

let guides: string[];
beforeEach(() => {
  guides = [];
  cervGuideSeam.set((name) => void guides.push(name));
});
afterEach(() => cervGuideSeam.reset());

async function openList(query: string, level = '1'): Promise<void> {
  // Set before the page opens, because the list derives its tabs from the level once, on its first
  // render.
  getBusController().updateVersionInfo({ version: '12', level });
  await openHalvo(`/cerv_study_list${query}`);
  await waitFor(() => expect(page().getAllByRole('tab').length).toBeGreaterThan(0), { timeout: FIRST_LOAD_MS });
}

/** Scrolls the shown tab's list to exactly its end (or `short` pixels before it). */
async function scrollToEnd(short = 0): Promise<void> {
  const list = shownPanel().getAllByTestId('refresh-list')[0]!;
  // The test DOM does no layout, so the sizes are set by hand: 1300 + 700 is exactly 2000, the end
  // of the list. They are configurable so that a later call can define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: 1300 - short });
  await act(async () => void fireEvent.scroll(list));
}

describe('the study list', () => {
  // The columns are the query, the level, the selected tab and the number of tabs. An id that no
  // tab has opens "全部", and the unknown level 7 gives the same tabs as level 1.
  test.each([
    ['no whichCateId', '', '1', '全部', 3],
    ['"0"', '?whichCateId=0', '1', '全部', 3],
    ['"1279" at level 2', '?whichCateId=1279', '2', '欣赏与教学', 4],
    ['"1308" at level 1', '?whichCateId=1308', '1', '课程与教学', 3],
    ['an unknown id', '?whichCateId=4242', '3', '全部', 3],
    ['a level not chosen', '?whichCateId=1308', '7', '课程与教学', 3],
  ])('%s opens on its tab', async (_name, query, level, tab, count) => {
    await openList(query, level);
    expect(selectedTab()).toBe(tab);
    expect(page().getAllByRole('tab')).toHaveLength(count);
    await waitFor(() => expect(shownPanel().getByRole('button', { name: '儿童阅读的基本理念' })).toBeTruthy(), { timeout: FIRST_LOAD_MS });
    // Not compared as a whole list, because each tab asks for the guide when it loads.
    expect(guides).toContain('study_list');
  });

  // The lock state decides both look and tap: 0 shows the plain lock and ignores the tap, 2 offers
  // the purchase and goes to the checkout, and otherwise the detail opens. The elective badge is
  // held back at 0 even for an elective package.
  test.each([
    ['locked, elective: the lock and no badge', '儿童阅读的基本理念', { lock: true, buy: false, elective: false }, null],
    ['locked until bought: lock, "购买解锁", "选修", the checkout', '图画书的选择与评价', { lock: true, buy: true, elective: true }, '/payment'],
    ['open: the detail with its id', '绘本共读的课堂实践', { lock: false, buy: false, elective: false }, '/cerv_study_detail?id=18488'],
  ])('a card %s', async (_name, name, look, target) => {
    await openList('');
    const card = await shownPanel().findByRole('button', { name }, { timeout: FIRST_LOAD_MS });
    const inCard = within(card);
    expect(inCard.queryByTestId('study-lock') !== null).toBe(look.lock);
    expect(inCard.queryByText('购买解锁') !== null).toBe(look.buy);
    expect(inCard.queryByText('选修') !== null).toBe(look.elective);
    const depth = shop.names().length;
    fireEvent.click(card);
    if (target === null) {
      // A tap that does nothing leaves nothing to wait for, so the routes settle first; compared
      // at once, a late push would go unnoticed.
      await routesSettled();
      expect(shop.names()).toHaveLength(depth);
    } else {
      await waitFor(() => expect(shop.names().at(-1)).toBe(target));
    }
  });

  // Locked for 李老师 until she holds 初级·机构版 (the card above), paid it opens.
  test('the package 初级·机构版 opens, once 李老师 paid that level, is open and opens its detail', async () => {
    const created = await certification(TEACHER_UID, 'product/teachercert/orderCreation', { invoice_type: '0', invoice_head_type: '0', coupon_id: '' });
    // Paid before the list is opened, since a card's lock comes with the list's reply.
    await payCertificationOrder(TEACHER_UID, String(created.data.order_id));
    await openList('');
    const card = await shownPanel().findByRole('button', { name: '图画书的选择与评价' }, { timeout: FIRST_LOAD_MS });
    expect(within(card).queryByTestId('study-lock')).toBeNull();
    expect(within(card).queryByText('选修')).not.toBeNull();
    fireEvent.click(card);
    await waitFor(() => expect(shop.names().at(-1)).toBe('/cerv_study_detail?id=18492'));
  });

  test('the exact end asks the next page; an empty page shows the end marker and the next end asks again', async () => {
    await openList('');
    await shownPanel().findByRole('button', { name: '阅读评价的方法' }, { timeout: FIRST_LOAD_MS });
    // One pixel short gives 1299 + 700 = 1999, which is not the end, so no request follows.
    await scrollToEnd(1);
    expect(asked()).toEqual(['0/1']);
    await scrollToEnd();
    expect(await shownPanel().findByRole('button', { name: '阅读课例评析' })).toBeTruthy();
    // The marker is in the DOM from the start and only its visibility changes, so finding its text
    // would prove nothing.
    expect(shownPanel().getByText('已经到底啦').style.visibility).toBe('hidden');
    await scrollToEnd();
    await waitFor(() => expect(shownPanel().getByText('已经到底啦').style.visibility).toBe('visible'));
    // Page 3 came empty, yet the page number is not reset, so this end asks for page 4.
    await scrollToEnd();
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/2', '0/3', '0/4']));
    // The cards of pages 1 and 2; the empty pages neither add nor remove any.
    expect(shownPanel().getAllByRole('button')).toHaveLength(15);
  });

  test('a page that fails adds nothing and is asked again at the next end', async () => {
    await openList('');
    await shownPanel().findByRole('button', { name: '阅读评价的方法' }, { timeout: FIRST_LOAD_MS });
    demoServer.use(halvoApp.get('product/teachercert/learningList', () => halvoApp.fail('服务繁忙')));
    await scrollToEnd();
    // The failure takes the tab's page number back from 2 to 1, which is why the next end asks for
    // page 2 a second time.
    await waitFor(() => expect(asked()).toEqual(['0/1', '0/2']));
    // Drops the failing override, so the repeated request gets the demo server's own reply.
    demoServer.resetHandlers();
    await scrollToEnd();
    expect(await shownPanel().findByRole('button', { name: '阅读课例评析' })).toBeTruthy();
    expect(asked()).toEqual(['0/1', '0/2', '0/2']);
  });

  test('a tab left for another and opened again keeps its list and pages its own category', async () => {
    await openList('');
    await shownPanel().findByRole('button', { name: '阅读评价的方法' }, { timeout: FIRST_LOAD_MS });
    fireEvent.click(page().getByRole('tab', { name: '课程与教学' }));
    await waitFor(() => expect(asked()).toEqual(['0/1', '1308/1']));
    fireEvent.click(page().getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(selectedTab()).toBe('全部'));
    await scrollToEnd();
    // "0/2" shows both things at once: the tab went on from its own page 1 without loading it
    // again, and it did not take over category 1308.
    await waitFor(() => expect(asked()).toEqual(['0/1', '1308/1', '0/2']));
  });

  test('an empty first page shows "暂无数据"; a refused one says it failed in the server\'s words, with "重试"', async () => {
    // One override serves both cases: category 0 gets an empty first page, every other category a
    // refusal.
    demoServer.use(halvoApp.get('product/teachercert/learningList', ({ params }) => (params.category_id === '0' ? { productList: [] } : halvoApp.fail('分类不存在'))));
    await openList('');
    expect(await shownPanel().findByText('暂无数据', {}, { timeout: FIRST_LOAD_MS })).toBeTruthy();
    // An empty page is a valid answer, not an error, so there is nothing to retry.
    expect(shownPanel().queryByRole('button', { name: '重试' })).toBeNull();
    fireEvent.click(page().getByRole('tab', { name: '理念与素养' }));
    expect(await shownPanel().findByRole('button', { name: '重试' })).toBeTruthy();
    expect(shownPanel().getByText('分类不存在')).toBeTruthy();
    expect(shownPanel().queryByText('暂无数据')).toBeNull();
  });
});
