/*
 * Renders the bought page against the demo server, signed in as a demo user, and checks where its
 * controls lead. A case opens a product through open(), taps something, then reads the top of the
 * navigator's stack and the arguments of that route. Cases needing other product data patch the
 * controllers' prototypes, since the page builds its own instances and offers no way to pass one
 * in. Such patches must be in place before the call they affect, and they are undone after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import type { JsonMap } from '../../base/events';
import { TsggoodsController } from './TsggoodsController';
import { ZadProductController } from './ZadProductController';
import { reduceMotion, renderWithNavigator, type Harness } from '../../ui/renderWithNavigator';
import { MyGoods } from './MyGoods';
import { zadGoods } from './zadRequests';

const TUTU_MUM = DEMO_ACCOUNTS[1];

let h: Harness;
beforeEach(async () => {
  reduceMotion();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await signInDemoUser(TUTU_MUM);
});
// Restores the silenced console and the patched prototypes, so a product changed by one test does
// not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the tab list, which appears once the product has loaded, so callers can query the page
 * synchronously afterwards.
 */
const open = async (id: number, title = '我的课程') => {
  h = renderWithNavigator(() => <MyGoods id={id} title={title} />);
  await screen.findByRole('tablist');
};
/**
 * Arguments of the route on top of the stack; read them after waiting for the navigation,
 * otherwise they belong to the page below.
 */
const lastArgs = () => h.navigator.routes.at(-1)?.settings.arguments as JsonMap;

/** The product load answers `goods` over the demo record of 8102. */
function serveProduct(change: (goods: JsonMap) => void) {
  // Kept before the spy replaces it, because the replacement still runs the real load.
  const load = TsggoodsController.prototype.initData;
  vi.spyOn(TsggoodsController.prototype, 'initData').mockImplementation(async function (this: TsggoodsController, id: number) {
    // Called with the controller as its receiver, so the real load fills this instance's pageData
    // before the change is applied to it.
    await load.call(this, id);
    if (this.pageData.goods) change(this.pageData.goods as JsonMap);
    // The real load may have notified before the change was made; notifying again lets the page
    // render the changed goods.
    this.notifyListeners();
  });
}

describe('the bought page', () => {
  test('opens on "目录" without locks; the waiting group invites friends to it', async () => {
    await open(8103, '拼团课');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('目录');
    expect(screen.getByRole('heading', { name: '拼团课' })).toBeTruthy();
    expect(within(screen.getByTestId('zad-catalogue')).queryByAltText('未解锁')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '邀请好友来参团' }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('zad_group'));
    expect(lastArgs()).toEqual({ id: '7501', createUid: '50002' });
  });

  // Product 8103 shows the invitation in the test above, so a single changed field accounts for
  // its absence here: the group's status "1", or a trueNum of 0.
  test.each<[string, (goods: JsonMap) => void]>([
    ['a full group', (goods) => ((goods.groupbuy_info as JsonMap).status = '1')],
    ['a free product', (goods) => (goods.trueNum = 0)],
  ])('%s has no bottom bar', async (_, change) => {
    serveProduct(change);
    await open(8103);
    expect(screen.queryByRole('button', { name: '邀请好友来参团' })).toBeNull();
  });

  test('a video opens with its own record', async () => {
    // Only 81014 gets a made-up answer; other ids, including the product 8102 that the page itself
    // loads, go to the real method.
    const original = TsggoodsController.prototype.responseZadGoodsIndex;
    const own = vi.spyOn(TsggoodsController.prototype, 'responseZadGoodsIndex').mockImplementation(function (this: TsggoodsController, id: number) {
      return id === 81014 ? Promise.resolve({ data: zadGoods({ product_id: '81014', meta_title: '视频讲' }) }) : original.call(this, id);
    });
    await open(8102);
    fireEvent.click(screen.getByRole('button', { name: /第4讲 视频/ }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('zad_single_video'));
    expect(own).toHaveBeenCalledWith(81014);
    // Detail data equal to the answer for 81014 shows that the video's own record is passed on,
    // not the course's. The index counts from zero, so the fourth lesson has 3.
    expect(lastArgs()).toEqual({ params: { detailData: zadGoods({ product_id: '81014', meta_title: '视频讲' }), product_id: '81014', index: 3, collect_id: '8102' } });
  });

  test('a test opens with the chapters; when they fail, with the product', async () => {
    await open(8102);
    fireEvent.click(screen.getByRole('button', { name: /第5讲 阶段小测/ }));
    await waitFor(() => expect(h.stack().at(-1)).toBe('zad_single_test'));
    expect(((lastArgs().params as JsonMap).detailData as JsonMap).chapter).toHaveLength(3);
    // The chapter answer has no meta_title while the product record has one, which is how the two
    // sources are told apart here and at the end of the test.
    expect((lastArgs().params as JsonMap).detailData).not.toHaveProperty('meta_title');

    act(() => h.navigator.pop());
    // The stack must be back to one page before the second tap, or the arguments read later could
    // be those of the first test page.
    await waitFor(() => expect(h.stack()).toHaveLength(1));
    // Patched on the prototype because loadChapters creates a new controller for each call. A null
    // result is the failure that makes the row fall back to the product record.
    vi.spyOn(ZadProductController.prototype, 'getSecData').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: /第5讲 阶段小测/ }));
    await waitFor(() => expect(((lastArgs().params as JsonMap | undefined)?.detailData as JsonMap | undefined)?.meta_title).toBe('图书馆里的阅读课（已购）'));
  });

  test('an empty catalogue is an empty tab', async () => {
    serveProduct((goods) => (goods.products_of_set = []));
    await open(8102);
    expect(screen.getByRole('tabpanel', { name: '目录' }).textContent).toBe('');
    expect(screen.queryByText('暂无更多')).toBeNull();
  });
});
