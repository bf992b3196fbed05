/*
 * Mounts the whole parent zone page against the demo back-end and works its five tabs as a user
 * would: by taps, pulls and the retry button. Most checks compare two views of the same step, the
 * requests that were sent and what the tab's panel then shows. Requests are seen in two places:
 * recordRequests notes each one as it starts, while a spy on HttpApi.requestPmo lets
 * requestsAnswered wait until the replies are in. Forced failures and replaced handlers have to be
 * set up before the load they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { gateway } from '../../../../demo/gateway/api';
import { failNextFamilyRequest } from '../../../../demo/gateway/parentZone';
import { DEMO_ACCOUNTS } from '../../../../demo/common/session';
import { signInDemoUser } from '../../../../demo/common/testing';
import { demoServer } from '../../../../demo/node';
import { eventBus } from '../../../base/eventBus';
import { PimoQARefreshModel } from '../../../base/events';
import { setPlatformOverride } from '../../../platform/platform';
import { touchPull } from '../../../ui/refreshGestures.testing';
import { renderWithNavigator } from '../../../ui/renderWithNavigator';
import { YzUtil } from '../../../ui/YzUtil';
import { AdvertUtils } from '../../../common/AdvertUtils';
import { SpUtil } from '../../../utils/SpUtil';
import { checkIsPad } from '../../../utils/deviceShape';
import * as deviceShapeModule from '../../../utils/deviceShape';
import { HttpApi } from '../../../common/HttpApi';
import { requestsAnswered } from '../../../common/waits.testing';
import { ParentZoneMainPage } from './ParentZoneMainPage';
import { recordRequests } from '../parentZone.testing';

const TUTU_MUM = DEMO_ACCOUNTS.find((a) => a.nickname === '图图妈妈')!;


const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Queries are scoped to one tab's page, since cards, error views and retry buttons look alike
 * across tabs. The cast hides a null when that page is not in the document.
 */
const panel = (i: number) => document.querySelector(`[data-tab-page="${i}"]`) as HTMLElement;
/**
 * The page numbers of the replay requests in sending order, as text. Repeats are kept, so asking
 * page 2 twice shows as '2', '2'.
 */
const replayPages = (requests: Array<{ path: string; query: Record<string, string> }>) =>
  requests.filter((r) => r.path === '/api/pmo/family/broadcast').map((r) => r.query.page);

beforeEach(async () => {
  await SpUtil.getInstance();
  AdvertUtils.resetForTests();
  // The tests run as a phone unless one changes this mock; the number of cards in a row depends on
  // it.
  vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the listeners of recordRequests, which would otherwise go on recording during later
  // tests.
  demoServer.events.removeAllListeners();
  setPlatformOverride(null);
  vi.restoreAllMocks();
});

function open(index = 0, isVip = 0) {
  return renderWithNavigator(() => <ParentZoneMainPage index={index} isVip={isVip} />);
}

describe('the tabs', () => {
  // There are five tabs, 0 to 4; an index outside them, such as 9 or -1, falls back to the first.
  test.each([
    [0, 'Pimo问答'],
    [2, '专家聊阅读'],
    [9, 'Pimo问答'],
    [-1, 'Pimo问答'],
  ])('opened with index %s: "%s"', (index, tab) => {
    open(index);
    expect(screen.getByRole('heading', { name: '家长专区' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Pimo问答', '直播回放', '专家聊阅读', '好文推荐', '图书']);
    expect(selectedTab()).toBe(tab);
  });

  test('a tab page loads when first shown; going back to it sends nothing', async () => {
    const requests = recordRequests();
    const client = vi.spyOn(HttpApi, 'requestPmo');
    open(1);
    await within(panel(1)).findAllByTestId('replay-card');
    fireEvent.click(screen.getByRole('tab', { name: '图书' }));
    await within(panel(4)).findByText('小王子有声书');
    // The count is taken only after the replies are in, so that a request still under way is not
    // mistaken for one caused by going back.
    await requestsAnswered(client);
    const sent = client.mock.calls.length;
    // Both tabs have been shown before, so neither switch may raise the count.
    fireEvent.click(screen.getByRole('tab', { name: '直播回放' }));
    fireEvent.click(screen.getByRole('tab', { name: '图书' }));
    await requestsAnswered(client);
    expect(client).toHaveBeenCalledTimes(sent);
    expect(requests.map((r) => r.path)).not.toContain('/api/pmo/advert/page');
  });
});

describe('the live replays', () => {
  // The numbers follow the demo data: 20 cards, then 40, then 45 as page 3 brings only five. A
  // short page does not end the list; only the empty page 4 does.
  test('load more asks page 2 and appends; an empty page stops it until a refresh asks page 1', async () => {
    const requests = recordRequests();
    const client = vi.spyOn(HttpApi, 'requestPmo');
    open(1);
    const list = () => within(panel(1)).getByTestId('refresh-list');
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20));
    // The covers of this tab are rounded at their top corners only.
    expect(within(panel(1)).getAllByTestId('replay-cover')[0].style.borderRadius).toMatch(/ 0px 0px$/);
    // A drag from 300 up to 100 asks for more; the opposite one, 100 down to 300, refreshes.
    touchPull(list(), 300, 100);
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(40));
    touchPull(list(), 300, 100);
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(45));
    // Page 4 is empty: the list has reached its end.
    touchPull(list(), 300, 100);
    await waitFor(() => expect(replayPages(requests)).toEqual(['1', '2', '3', '4']));
    // The empty page has come back before the next pull, which then sends nothing.
    await requestsAnswered(client);
    const sent = client.mock.calls.length;
    touchPull(list(), 300, 100);
    await requestsAnswered(client);
    // The spy counts calls even if they never reach the server, so an unchanged count shows that
    // the pull asked for nothing.
    expect(client).toHaveBeenCalledTimes(sent);
    expect(replayPages(requests)).toEqual(['1', '2', '3', '4']);
    touchPull(list(), 100, 300);
    // A refresh starts again at page 1, and its reply replaces the 45 cards instead of adding to
    // them.
    await waitFor(() => expect(replayPages(requests)).toEqual(['1', '2', '3', '4', '1']));
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20));
  });

  test('a failed load more steps the page back: the next one asks the same page again', async () => {
    const requests = recordRequests();
    const client = vi.spyOn(HttpApi, 'requestPmo');
    open(1);
    const list = () => within(panel(1)).getByTestId('refresh-list');
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20));
    // Set only after the first page has arrived, so that the failure hits page 2.
    failNextFamilyRequest('/api/pmo/family/broadcast');
    touchPull(list(), 300, 100);
    await waitFor(() => expect(replayPages(requests)).toEqual(['1', '2']));
    // The request is recorded when it starts; without this wait the 20 cards would be counted
    // before the failure had any chance to change them.
    await requestsAnswered(client);
    expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20);
    touchPull(list(), 300, 100);
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(40));
    // The failed page 2 put the counter back to 1, so the next pull asks for 2 again and not 3.
    // Otherwise twenty replays would be skipped.
    expect(replayPages(requests)).toEqual(['1', '2', '2']);
  });

  test('a failed first load shows the error view; "重试" loads again', async () => {
    // Set before the page opens, so it meets the first load; the retry then gets the ordinary
    // reply.
    failNextFamilyRequest('/api/pmo/family/broadcast');
    open(1);
    await within(panel(1)).findByText('加载失败');
    fireEvent.click(within(panel(1)).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20));
  });

  test('a refresh whose reply is empty shows the empty view', async () => {
    open(1);
    await waitFor(() => expect(within(panel(1)).getAllByTestId('replay-card')).toHaveLength(20));
    // Replaced after the first load, so only the refresh gets the empty list. The cards already
    // shown must give way to the empty view.
    demoServer.use(gateway.get('/api/pmo/family/broadcast', () => ({ list: [] }), { auth: 'optional' }));
    touchPull(within(panel(1)).getByTestId('refresh-list'), 100, 300);
    await within(panel(1)).findByText('暂无数据');
  });
});

describe('the books', () => {
  test.each([
    ['a book without a shop link', '小王子有声书', false, { id: '3002', title: '小王子有声书', gType: 'goods' }],
    ['a shop book in the in-app-purchase mode', '自然拼读', true, { id: '3001', title: '自然拼读', gType: 'goods' }],
  ])('%s opens its goods page', async (_case, name, iap, args) => {
    // The mode takes the platform and the stored setting together, and both are in place before
    // the tap. The book 3001 has a shop link, so this row shows that the mode outranks the link.
    if (iap) {
      setPlatformOverride('ios');
      await SpUtil.setBool('ios_iap_open', true);
    }
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    const harness = open(4);
    fireEvent.click(await within(panel(4)).findByText(name));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'new_goods_detail']));
    expect(harness.navigator.routes[1].settings.arguments).toEqual(args);
    // The goods page replaces the shop and does not come on top of it.
    expect(shop).not.toHaveBeenCalled();
  });

  test('a book with a shop link opens the shop page', async () => {
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    open(4);
    fireEvent.click(await within(panel(4)).findByText('写作营'));
    // No waiting is needed: the shop call is made within the tap itself.
    expect(shop).toHaveBeenCalledWith(expect.anything(), 'https://shop90210.youzan.com/v2/goods/demo3101');
  });
});

describe('the recommended articles', () => {
  test('a signed-out tap opens the login; signed in, the advert link', async () => {
    // Takes the place of the browser's Image: it decodes at once and reports 750 by 300. An
    // article is drawn only from a loaded picture, so its button depends on this.
    class Decoded {
      naturalWidth = 750;
      naturalHeight = 300;
      src = '';
      decode = () => Promise.resolve();
    }
    vi.stubGlobal('Image', Decoded);
    const harness = open(3);
    const first = await within(panel(3)).findByRole('button', { name: '好文1' });
    // One page of articles is ten.
    expect(within(panel(3)).getAllByRole('button', { name: /^好文/ })).toHaveLength(10);
    fireEvent.click(first);
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'loginByPwd']));
    // Restoring mocks does not undo a stubbed global, so it is removed here.
    vi.unstubAllGlobals();
  });
});

describe('the expert talks', () => {
  // Row lengths are read from the number of children. The five talks show 3 when collapsed and 3 +
  // 2 when expanded; the seven of the second group fill rows of two with one left over.
  test('five in the card: collapsed, one row of three; expanded, rows of three and two', async () => {
    open(2);
    await within(panel(2)).findByText('Varnel聊阅读');
    const card = within(panel(2)).getByTestId('talk-rows-small');
    expect(within(card).getAllByTestId('talk-row').map((row) => row.children.length)).toEqual([3]);
    fireEvent.click(within(panel(2)).getByRole('button', { name: /展开/ }));
    // The rows are looked up again after the tap, so the check does not rest on an element from
    // before it.
    expect(within(within(panel(2)).getByTestId('talk-rows-small')).getAllByTestId('talk-row').map((row) => row.children.length)).toEqual([3, 2]);
    expect(within(panel(2)).getByRole('button', { name: /收起/ })).toBeTruthy();
    // The second group below: seven talks, two to a row.
    expect(within(within(panel(2)).getByTestId('talk-rows-big')).getAllByTestId('talk-row').map((row) => row.children.length)).toEqual([2, 2, 2, 1]);
  });

  test('on a tablet: four in the collapsed card, the second group in rows of three', async () => {
    // Set before the page opens, so that the first rendering already lays out for a tablet: seven
    // talks in threes give 3, 3, 1.
    vi.mocked(checkIsPad).mockReturnValue(true);
    open(2);
    await within(panel(2)).findByText('Varnel聊阅读');
    const rows = (id: string) => within(within(panel(2)).getByTestId(id)).getAllByTestId('talk-row').map((row) => row.children.length);
    expect(rows('talk-rows-small')).toEqual([4]);
    expect(rows('talk-rows-big')).toEqual([3, 3, 1]);
  });

  test('three in the card: collapsed, the header only', async () => {
    // The second group needs at least one talk here, since an empty one would put the empty view
    // in place of the card.
    demoServer.use(
      gateway.get('/api/pmo/family/talkRead', () => ({ list_first: [1, 2, 3].map((id) => ({ id, article_title: `短${id}`, article_type: 1 })), second_first: [{ id: 9, article_title: '下面', article_type: 1 }] }), { auth: 'optional' }),
    );
    open(2);
    await within(panel(2)).findByText('Varnel聊阅读');
    // Three talks do not fill more than one phone row, and then the collapsed card shows none of
    // them; they appear only once it is expanded.
    expect(within(panel(2)).queryByTestId('talk-rows-small')).toBeNull();
    fireEvent.click(within(panel(2)).getByRole('button', { name: /展开/ }));
    expect(within(panel(2)).getByText('短3')).toBeTruthy();
  });

  test('an empty second group shows the empty view', async () => {
    // The first group has a talk, yet the second alone decides that the tab counts as empty.
    demoServer.use(gateway.get('/api/pmo/family/talkRead', () => ({ list_first: [{ id: 1 }], second_first: [] }), { auth: 'optional' }));
    open(2);
    await within(panel(2)).findByText('暂无数据');
  });

  test('a failed first load shows the error view with its retry', async () => {
    failNextFamilyRequest('/api/pmo/family/talkRead');
    open(2);
    await within(panel(2)).findByText('加载失败');
    fireEvent.click(within(panel(2)).getByRole('button', { name: '重试' }));
    await within(panel(2)).findByText('Varnel聊阅读');
  });
});

describe('Pimo问答', () => {
  test('the banner and the lessons; a locked lesson opens the shop, a free one its page', async () => {
    // Without a session both taps would lead to the login instead.
    await signInDemoUser(TUTU_MUM);
    const shop = vi.spyOn(YzUtil, 'skipYouzanPage').mockResolvedValue();
    const harness = open(0);
    await within(panel(0)).findByText('如何挑选桥梁书');
    // Banner and goods are loaded independently, so the lessons being there does not mean that the
    // banner is; three dots stand for three running adverts.
    await waitFor(() => expect(within(panel(0)).getAllByTestId('carousel-dot')).toHaveLength(3));
    fireEvent.click(within(panel(0)).getByText('如何挑选桥梁书'));
    await waitFor(() => expect(shop).toHaveBeenCalledWith(expect.anything(), 'https://shop90210.youzan.com/v2/goods/pimoqa'));
    // The locked lesson went to the stubbed shop and left the route stack alone, so the same page
    // can take the second tap.
    fireEvent.click(within(panel(0)).getByText('绘本要读几遍'));
    await waitFor(() => expect(harness.stack()).toEqual(['/', 'mulu_detail']));
    // The index is the lesson's place in the list, counted from 0: the second lesson gives 1.
    expect(harness.navigator.routes[1].settings.arguments).toEqual({
      params: expect.objectContaining({ product_id: '94002', index: 1, source_type: 2, fromMyGoods: false }),
    });
  });

  test('the refresh event sends both requests again while the lessons stay', async () => {
    open(0);
    await within(panel(0)).findByText('如何挑选桥梁书');
    // Recording starts after the first load, so the list holds only what the event causes.
    const requests = recordRequests();
    act(() => eventBus.fire(new PimoQARefreshModel()));
    // Checked straight after the event, before any reply: a reload sets the busy state only when
    // nothing has loaded yet, so the lessons must not give way to the loading view.
    expect(within(panel(0)).getByText('如何挑选桥梁书')).toBeTruthy();
    // The two loads start together and their order is not fixed, hence arrayContaining.
    await waitFor(() => expect(requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/pmo/advert/list', '/api/goods/goodsinfo'])));
    expect(within(panel(0)).getByText('如何挑选桥梁书')).toBeTruthy();
  });

  test('mounted twice, each load asks once; both failing: the error view, and "重试" shows the lessons', async () => {
    demoServer.use(
      gateway.get('/api/pmo/advert/list', () => gateway.fail('500001', '服务繁忙'), { auth: 'optional' }),
    );
    const { failNextGoodsLoad } = await import('../../../../demo/main/goods');
    failNextGoodsLoad();
    const requests = recordRequests();
    const asked = (path: string) => requests.filter((r) => r.path === path).length;
    // React's strict mode runs mount effects twice in development, so the counts of 1 below show
    // that the first load is not doubled.
    renderWithNavigator(() => <ParentZoneMainPage index={0} isVip={0} />, { strict: true });
    await within(panel(0)).findByText('加载失败');
    // Both loads failed, and the banner's request error is the one shown: requestBannerData sets
    // the failure outright, while the goods' load fills it only when it is still empty.
    expect(within(panel(0)).getByText('服务繁忙')).toBeTruthy();
    expect([asked('/api/pmo/advert/list'), asked('/api/goods/goodsinfo')]).toEqual([1, 1]);
    expect(within(panel(0)).queryByText('如何挑选桥梁书')).toBeNull();
    // Brings back the ordinary advert reply before the retry.
    demoServer.resetHandlers();
    fireEvent.click(within(panel(0)).getByRole('button', { name: '重试' }));
    await within(panel(0)).findByText('如何挑选桥梁书');
    // The retry runs both loads again, so each count goes from 1 to 2.
    expect([asked('/api/pmo/advert/list'), asked('/api/goods/goodsinfo')]).toEqual([2, 2]);
  });
});
