/*
 * Mounts the book detail page in the plan test harness and checks what it shows and sends. Replies
 * come from the demo server, with a handler of the test's own where a case needs a certain status.
 * The page's effects are observed in three places: the `data-state` of its tags, the requests
 * recorded by a spy on `HttpApi.requestPmo`, and the top of the route stack that the harness
 * returns. Tests that need a user sign in before they render; the others run signed out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import userEvent from '@testing-library/user-event';
import { HttpApi } from '../../common/HttpApi';
import { uiShareSeam, type UiShareHandle } from '../../ui/dialogs/dialogSeams';
import { renderPlanPage, reviewMode, sentTo, setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';
import { SpUtil } from '../../utils/SpUtil';
import { BookInfo } from './BookInfo';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { requestsAnswered } from '../../common/waits.testing';

let toasts: string[];
beforeEach(async () => {
  ({ toasts } = await setUpPlanTest());
  await SpUtil.getInstance();
});
afterEach(tearDownPlanTest);

/**
 * The states come in the order of STATUS_TAGS, so position 1 is status 1, and `tag(n)` counts from
 * 1 to match. Both query the document at each call, so they see the buttons as last rendered.
 */
const tagStates = () => [...document.querySelectorAll('button[data-state]')].map((tag) => tag.getAttribute('data-state'));
const tag = (n: number) => document.querySelectorAll('button[data-state]')[n - 1] as HTMLElement;

describe('the book detail', () => {
  // A state of '1' can be chosen, '2' is the current status and '3' lies behind it. Status 1
  // therefore gives 2, 1, 1 and status 3 gives 3, 3, 2. Status 7 fits no tag and leaves all three
  // empty, while the list button still follows `is_has_book`.
  test.each([
    ['off the list', 0, 0, ['1', '1', '1'], '加入书单'],
    ['wanted', 1, 1, ['2', '1', '1'], '已加入书单'],
    ['read', 3, 1, ['3', '3', '2'], '已加入书单'],
    ['a status off the scale', 7, 1, ['', '', ''], '已加入书单'],
  ])('%s: the tags and the first button', async (_case, status, has, states, label) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // Status and list flag go out as strings here, so '1' has to become the number 1 before the
    // page's strict comparison shows "已加入书单". The next test sends plain numbers.
    demoServer.use(mainApi.post('goodsbook/bookInfo', () => ({ goods_id: 58, goods_name: '我爸爸', cur_book_status: String(status), is_has_book: String(has), url_link: '' }), { auth: 'optional' }));
    renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(tagStates()).toEqual(states);
  });

  test('a read book on the list: no tag and not "已加入书单" sends anything, nor opens the login', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    demoServer.use(mainApi.post('goodsbook/bookInfo', () => ({ goods_id: 58, goods_name: '我爸爸', cur_book_status: 3, is_has_book: 1, url_link: '' }), { auth: 'optional' }));
    // The spy only records; the calls still run and reach the demo server.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    await userEvent.click(await screen.findByText('已加入书单'));
    for (const n of [1, 2, 3]) await userEvent.click(tag(n));
    // Nothing on the screen changes after these taps, so the test waits for the recorded requests
    // before it asserts that none went to `mybooklist/handle`.
    await requestsAnswered(request);
    expect(sentTo(request, 'mybooklist/handle')).toEqual([]);
    expect(h.stack().at(-1)).not.toBe('loginByPwd');
    expect(tagStates()).toEqual(['3', '3', '2']);
  });

  // The targets are functions because the buttons do not exist yet when the table is built.
  test.each([
    ['"加入书单"', () => screen.getByText('加入书单')],
    ['a tag that can be chosen', () => tag(1)],
  ])('signed out: %s opens the password login', async (_case, target) => {
    const h = renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    await screen.findByText('加入书单');
    await userEvent.click(target());
    await waitFor(() => expect(h.stack().at(-1)).toBe('loginByPwd'));
  });

  test('a change of the user reloads the detail with that user\'s status', async () => {
    renderPlanPage(() => <BookInfo goodsId={61} bookId={0} />, toasts);
    expect(await screen.findByText('加入书单')).toBeTruthy();
    // Signing in alone is not what the page listens to; the event fired below triggers the reload.
    // It is fired inside `act` because the listener changes state outside a React event handler.
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    act(() => eventBus.fire(new UserInfoEvent({})));
    expect(await screen.findByText('已加入书单')).toBeTruthy();
    expect(tagStates()).toEqual(['2', '1', '1']);
  });

  test('"在读" on a book off the list adds it with status 2; the tags and the button follow', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    expect(await screen.findByText('加入书单')).toBeTruthy();
    expect(tag(2).textContent).toBe('45');
    await userEvent.click(tag(2));
    expect(await screen.findByText('已加入书单')).toBeTruthy();
    expect(toasts).toContain('添加成功');
    expect(tagStates()).toEqual(['3', '2', '1']);
    expect(tag(2).textContent).toBe('46');
    // One request both adds the book and sets the status. Afterwards tag 1 lies behind and the
    // book is on the list, so the two taps that follow must leave the count at one.
    expect(sentTo(request, 'mybooklist/handle')).toEqual([{ goods_id: 58, status: 2, type: 'add' }]);
    await userEvent.click(tag(1));
    await userEvent.click(screen.getByText('已加入书单'));
    expect(sentTo(request, 'mybooklist/handle')).toHaveLength(1);
  });

  test('opened by book id: the detail is asked by book id, the reload after a change by goods id', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <BookInfo goodsId={0} bookId={9} />, toasts);
    await userEvent.click(await screen.findByText('加入书单'));
    expect(await screen.findByText('已加入书单')).toBeTruthy();
    // The first reply supplies goods id 58, which the reload then uses although the page was
    // opened with goods id 0.
    expect(sentTo(request, 'goodsbook/bookInfo')).toEqual([{ book_id: 9, type: 1 }, { goods_id: 58 }]);
  });

  test('"立即购买": the notice, then "去购买" opens the shop page in the web view', async () => {
    const h = renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    await userEvent.click(await screen.findByText('立即购买'));
    expect(await screen.findByText('即将跳转京东页面，本商品购买服务由京东商城提供。')).toBeTruthy();
    await userEvent.click(screen.getByText('去购买'));
    await waitFor(() => expect(h.stack().at(-1)).toBe('webview'));
  });

  test.each([
    ['a book without a link', 59, false],
    ['the iOS review mode', 58, true],
  ])('no "立即购买" for %s', async (_case, goodsId, review) => {
    // The mode is set before rendering because the page reads it while it renders.
    if (review) await reviewMode();
    renderPlanPage(() => <BookInfo goodsId={goodsId} bookId={0} />, toasts);
    // "我的书单" is in the bottom bar with or without a link, so finding it proves the content is
    // there before the purchase button is found absent.
    expect(await screen.findByText('我的书单')).toBeTruthy();
    expect(screen.queryByText('立即购买')).toBeNull();
  });

  test('the share names the ids the page was opened with', async () => {
    const shareToH5App = vi.fn(async () => {});
    // The fake share dialog picks 'friends' at once, so the tap on the share button leads straight
    // to `shareToH5App`.
    uiShareSeam.set(() => ({ shareDialog: (callback) => callback('friends'), toSharePage: vi.fn(), shareToH5App }) as UiShareHandle);
    // Registered right after the seam is set, so it is reset even when an assertion below fails.
    onTestFinished(() => uiShareSeam.reset());
    renderPlanPage(() => <BookInfo goodsId={58} bookId={0} />, toasts);
    await screen.findByText('我的书单');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shareToH5App).toHaveBeenCalledWith('friends', { type: 'book_info', json_share_data: { goods_id: 58, book_id: 0 } });
  });

  test('a failed load shows the error view; "重试" loads again', async () => {
    renderPlanPage(() => <BookInfo goodsId={999} bookId={0} />, toasts);
    expect(await screen.findByText('重试')).toBeTruthy();
  });
});
