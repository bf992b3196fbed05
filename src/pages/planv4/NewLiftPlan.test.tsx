/*
 * Runs the plan page by reading level against the demo server and checks three things: the page an
 * item leads to, what a tap opens and records, and which replies count as complete. Before each
 * test a demo user signs in, and the spies on routes, shop pages and web links write into three
 * arrays, so a tap is judged by what was asked for and no real page opens. Browse records are read
 * back from the demo server. A course tap does not wait for its record, so the tests assert the
 * jump at once and poll for the record. Two cases change the session or platform themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoBrowseRecords } from '../../../demo/main/evaluate';
import { demoServer } from '../../../demo/node';
import { TovanRouter } from '../../navigation/TovanRouter';
import { toastSeam } from '../../base/appSeams';
import { HttpApi } from '../../common/HttpApi';
import { requestsAnswered } from '../../common/waits.testing';
import { stubSeam } from '../../base/seams.testing';
import { isNewLiftPlanReply, liftItem } from './liftPlanReplies';
import { renderWithNavigator } from '../../ui/renderWithNavigator';
import { YzUtil } from '../../ui/YzUtil';
import { setPlatformOverride } from '../../platform/platform';
import { SpUtil } from '../../utils/SpUtil';
import { bookDetailUrl } from './LiftPlan';
import { itemLink, planTarget } from './liftPlanLinks';
import { NewLiftPlan } from './NewLiftPlan';
import { LiftPlanController } from './LiftPlanController';
import { setUpPlanTest, tearDownPlanTest } from '../readingplanv3/planHarness.testing';

/**
 * Route jumps in the order they happen, each as the route name and its arguments.
 */
let jumps: Array<[string, unknown]>;
/**
 * Addresses handed to the shop page, kept apart from the route jumps.
 */
let shops: string[];
/**
 * Addresses opened as web links, which the recommended books use.
 */
let opened: string[];

// The spies read the three variables when they are called, so giving each test new arrays here is
// enough to keep taps of one test out of the next.
beforeEach(async () => {
  await setUpPlanTest();
  await SpUtil.getInstance();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  jumps = [];
  shops = [];
  opened = [];
  // Recording in place of navigating keeps the plan page mounted, so one test can tap several
  // items in a row. A jump without options is recorded with undefined arguments.
  vi.spyOn(TovanRouter, 'jump').mockImplementation((name, o) => void jumps.push([name, o?.arguments]));
  vi.spyOn(YzUtil, 'skipYouzanPage').mockImplementation(async (_c, url) => void shops.push(url));
  // The cast is needed because the mock takes the address alone and returns nothing, unlike the
  // real method's type.
  vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((url: string) => void opened.push(url)) as typeof TovanRouter.webLinkToRouterUrl);
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownPlanTest();
});

/** The link of an item as the reply sends it. */
const link = (over: Record<string, unknown>) =>
  itemLink(liftItem({ goods_id: 7, goods_name: '课', gtype: 'goods', grade: 3, has_read_plan: 1, evaluation_grade: 2, show_video: 0, link_yz: undefined, ...over }));

// The base item has no shop link, has_read_plan 1, show_video 0 and grade 3, so each row shows
// which override turns the choice. A non-empty shop link wins even over has_read_plan -1. The
// number -1 leads to the goods page, while the text "-1" does not and show_video 1 then decides.
// With neither, the grade's plan opens, and an empty grade arrives there as null.
describe('where a recommended item leads', () => {
  it.each([
    ['a shop link first', { link_yz: 'https://shop.youzan.com/x', has_read_plan: -1 }, { shop: 'https://shop.youzan.com/x' }],
    ['an empty shop link falls through', { link_yz: '', has_read_plan: -1, show_video: 1 }, { route: 'new_goods_detail', arguments: { id: 7, title: '课', gType: 'goods', evaluationGrade: 2 } }],
    ['"-1" as text is no goods link', { has_read_plan: '-1', show_video: 1 }, { route: 'reading_v5_page', arguments: { gId: '7', gType: 'goods' } }],
    ['the plan of the grade', {}, { route: 'reading_detail', arguments: { grade: 3 } }],
    ['an empty grade is none', { grade: '' }, { route: 'reading_detail', arguments: { grade: null } }],
  ])('%s', (_name, over, target) => expect(planTarget(link(over))).toEqual(target));
});

describe('the plan by reading level', () => {
  // Report 101 is the demo report with gift books, so one page offers every kind of tap checked
  // here.
  it('shows the level, the advice and the course; the course taps record the browse, the others do not', async () => {
    renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
    expect(await screen.findByText('当前级段:L3')).toBeTruthy();
    expect(screen.getByText('推荐购买:阅读提升课')).toBeTruthy();
    expect(screen.getByText(/建议多读篇幅稍长的桥梁书/)).toBeTruthy();
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headings).toContain('更多好课推荐');

    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // Asserted without waiting: the course must open in the same turn as the tap. The goods id
    // travels as text in the route and as a number in the record below.
    expect(jumps).toEqual([['reading_v5_page', { gId: '3201', gType: 'goods' }]]);
    // The record goes out unawaited, so it is polled for. Comparing the whole list also shows that
    // one tap sends one record.
    await waitFor(() => expect(demoBrowseRecords()).toEqual([{ uid: 10002, module_type: 2, recommend_goods_type: 2, goods_id: 3201 }]));

    // A gift book and a more-courses item open by their own grade, with no browse record.
    fireEvent.click(screen.getByRole('button', { name: '夏洛的网' }));
    // Searching inside the region keeps the match to the more-courses block.
    fireEvent.click(within(screen.getByRole('region', { name: '更多课程' })).getByRole('button', { name: '小学阅读写作营' }));
    fireEvent.click(screen.getByRole('button', { name: '分级阅读计划' }));
    // The slice drops the course jump checked above. Three taps were made since then but two jumps
    // are expected, because one of the items leads to the shop page instead.
    expect(jumps.slice(1)).toEqual([
      ['new_goods_detail', { id: 1302, title: '夏洛的网', gType: 'goods', evaluationGrade: 3 }],
      ['reading_detail', { grade: null }],
    ]);
    expect(shops).toEqual(['https://shop.youzan.com/v2/goods/demo3101']);
    // Book labels count from one, so "推荐书籍 3" is the book at index 2.
    fireEvent.click(screen.getByRole('button', { name: '推荐书籍 3' }));
    expect(opened).toEqual([bookDetailUrl('1403')]);
    // Still the single record of the course tap, after a gift, two more courses and a book were
    // opened.
    expect(demoBrowseRecords()).toHaveLength(1);
  });

  // The replies are factories, so a new response is built when the request comes in. The rows
  // cover a bad status, an unreadable body, a broken connection and a well-formed refusal.
  it.each([
    ['answered by a server error', () => new HttpResponse('oops', { status: 500 })],
    ['answered by broken JSON', () => new HttpResponse('{"code":"0000",', { headers: { 'Content-Type': 'application/json' } })],
    ['lost', () => HttpResponse.error()],
    ['refused', () => HttpResponse.json({ code: '2002', status: false, msg: '记录失败', data: null })],
  ])('a browse record %s says nothing: the course opens all the same', async (_name, reply) => {
    const toasts: string[] = [];
    stubSeam(toastSeam, (message) => toasts.push(message));
    // A spy without a replacement still calls the real method, so the request really goes out and
    // only its calls are noted.
    const requests = vi.spyOn(HttpApi, 'requestPmo');
    demoServer.use(http.post(/storeBrowse/, () => reply()));
    renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
    fireEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    expect(jumps).toEqual([['reading_v5_page', { gId: '3201', gType: 'goods' }]]);
    // Without this wait the empty toast list would prove nothing, since it is also empty before
    // the record has been sent.
    await waitFor(() => expect(requests.mock.calls.map(([path]) => path)).toContain('marn/evaluation/storeBrowse'));
    // The failure must have come back as well before the silence can be judged.
    await requestsAnswered(requests);
    expect(toasts).toEqual([]);
  });

  it('the level dialog shows the explanation; "去体验" closes it and opens the course', async () => {
    const h = renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
    fireEvent.click(await screen.findByRole('button', { name: /一分钟了解阅读级段/ }));
    expect(await screen.findByText(/把孩子的阅读能力分为九个级段/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去体验' }));
    // Back at the root entry means the dialog was popped. The course adds no entry of its own
    // because jump is mocked.
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(jumps).toEqual([['reading_v5_page', { gId: '3201', gType: 'goods' }]]);
  });

  // Each report brings another gift block: 88 goods with the fixed banner, 5 neither kind, 101
  // books. The title "专属福利" is expected with the banner alone.
  it.each([
    [88, true, false],
    [5, false, false],
    [101, false, true],
  ])('report %d: banner %s, gift books %s', async (reportId, banner, books) => {
    renderWithNavigator(() => <NewLiftPlan reportId={reportId} evaluationId={7} />);
    // This heading comes with the loaded content. Waiting for it matters because the queries below
    // would also find nothing while the page is still loading.
    await screen.findByText('更多好课推荐');
    expect(screen.queryByTestId('welfare-banner') !== null).toBe(banner);
    expect(screen.queryByRole('button', { name: '城南旧事' }) !== null).toBe(books);
    expect(screen.queryByText('专属福利') !== null).toBe(banner);
  });

  it('in the in-app-purchase mode there is no "立即购买"; the poster still records the browse and opens the course', async () => {
    // Platform and stored flag are both set before rendering, as the page decides on the button
    // while it draws.
    setPlatformOverride('ios');
    await SpUtil.setBool('ios_iap_open', true);
    try {
      renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
      fireEvent.click(await screen.findByRole('button', { name: '三年级阅读提升课' }));
      expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
      expect(jumps).toEqual([['reading_v5_page', { gId: '3201', gType: 'goods' }]]);
      await waitFor(() => expect(demoBrowseRecords()).toHaveLength(1));
    } finally {
      // Undone in the finally block, so a failed assertion cannot leave the purchase mode on for
      // later tests.
      setPlatformOverride(null);
      await SpUtil.remove('ios_iap_open');
    }
  });

  it('signed out, the poster opens the course and sends no record', async () => {
    renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
    await screen.findByText('当前级段:L3');
    // Removed after the plan has loaded, so the page itself is loaded signed in and the tap alone
    // meets the missing user.
    await SpUtil.remove('user_info');
    const save = vi.spyOn(LiftPlanController, 'saveBrowsingRecords');
    fireEvent.click(screen.getByRole('button', { name: '三年级阅读提升课' }));
    expect(jumps).toHaveLength(1);
    // The spy keeps the promises that the real method returned. Waiting for them to settle gives a
    // record time to arrive, so the empty list below means none was sent.
    await Promise.allSettled(save.mock.results.map((result) => result.value as unknown));
    expect(save).toHaveBeenCalledTimes(1);
    expect(demoBrowseRecords()).toEqual([]);
  });

  it('an incomplete reply shows the error view under the title; "重试" loads again', async () => {
    // The reply lacks a recommended course and is used once, so the retry falls through to the
    // demo server's own complete answer.
    demoServer.use(http.get(/readAbilityRiseV10/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: { recommend: { recommend_goods_info: [] } } }), { once: true }));
    renderWithNavigator(() => <NewLiftPlan reportId={101} evaluationId={7} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The title bar stands outside the loading view, so it is there whatever state the plan is in.
    expect(screen.getByRole('heading', { name: '阅读能力提升方案' })).toBeTruthy();
    expect(await screen.findByText('当前级段:L3')).toBeTruthy();
  });

  // A complete reply needs at least one recommended goods and a goods list under more_recommend.
  // The welfare block may be absent or an empty string, but other text such as "x" is refused.
  it.each([
    [{ recommend: { recommend_goods_info: [{}] }, read_book: { goods_info: [] }, more_recommend: { goods_info: [] }, welfare: '' }, true],
    [{ recommend: { recommend_goods_info: [{}] }, read_book: { goods_info: [] }, more_recommend: { goods_info: [] } }, true],
    [{ recommend: { recommend_goods_info: [{}] }, read_book: { goods_info: [] }, more_recommend: {} }, false],
    [{ recommend: { recommend_goods_info: [] }, read_book: { goods_info: [] }, more_recommend: { goods_info: [] } }, false],
    [{ recommend: { recommend_goods_info: [{}] }, read_book: { goods_info: [] }, more_recommend: { goods_info: [] }, welfare: 'x' }, false],
  ])('reply %j is complete: %s', (data, complete) => expect(isNewLiftPlanReply(data)).toBe(complete));
});
