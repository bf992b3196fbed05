/*
 * Checks the report page and the share handling behind its icon against the demo server. The first
 * group opens reports and reads the rendered values, including what is left out when data is short
 * or missing. The second group mostly calls the share handler directly with a recording sheet,
 * then runs the whole way from icon to WeChat answer on the page. Requests and toasts are
 * collected during a test, and the report cache, the WeChat fake and the timers are put back
 * between tests, because all of them outlive a rendered page.
 */
import { stubSeam } from '../../base/seams.testing';
import { toastSeam } from '../../base/appSeams';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { wechatWeb } from '../../platform/wechat';
import { toastOverlay } from '../../ui/toastOverlay';
import { UiDialog } from '../../ui/UiDialog';
import { reduceMotion, renderWithNavigator } from '../../ui/renderWithNavigator';
import { httpCache } from '../../utils/httpCache';
import { ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { EvaluateReportPage, scoreRise } from './EvaluateReportPage';
import { abilityReport } from './evaluateReplies';
import { CODE_FAILED, CONTENT_FAILED, firstReportShareValues, toNextHandle, type ShareTarget } from './reportShare';

let toasts: string[];
/**
 * Path and parameters of the requests in the order they started; the path is kept without its api
 * prefix.
 */
let requests: Array<{ path: string; params: Record<string, string> }>;

/**
 * Query values and, for a POST, form fields go into one map, so tests look up a parameter without
 * caring how it was sent. The body is read from a clone to leave the original for the handler.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const params = Object.fromEntries(url.searchParams.entries());
  if (request.method === 'POST') {
    const form = await request.clone().formData();
    for (const [k, v] of form.entries()) params[k] = String(v);
  }
  requests.push({ path: url.pathname.replace(/^\/api\//, ''), params });
};

beforeEach(async () => {
  reduceMotion();
  ScreenUtil.setWindow({ width: 390, height: 844 });
  ScreenUtil.init({ width: 390, height: 844, designWidth: 750, designHeight: 1334 });
  await SpUtil.getInstance();
  // Report replies are cached, so without this a report opened by an earlier test could be served
  // with no request, and the tests reading the first request would find none.
  await httpCache.clearAll();
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  toasts = [];
  requests = [];
  vi.spyOn(UiDialog, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  // Messages through the seam join those of the dialog class in one array.
  stubSeam(toastSeam, (message) => void toasts.push(message));
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  // The fake WeChat keeps its installed flag, its answer and the list of shares, which would
  // otherwise leak into the next test's counts.
  wechatWeb.reset();
  vi.restoreAllMocks();
  // The last test swaps in fake timers; if it fails halfway, this still gives the following tests
  // a running clock.
  vi.useRealTimers();
  ScreenUtil.resetForTests();
});

const reportRequests = () => requests.filter((r) => r.path === 'Evaluate/abilityResult');

/**
 * Without a share id the report opens as the user's own, which is the case that shows the share
 * icon.
 */
function openReport(reportId: number, shareUid = 0) {
  return renderWithNavigator(() => <EvaluateReportPage reportId={reportId} shareUid={shareUid} />);
}

describe('the report', () => {
  it("the child's own report: value, rise, cards, comment and advert, with the share icon", async () => {
    // The router method returns a function that does the opening. The replacement keeps that
    // shape, so the link is recorded when the returned function is called, not when it is made.
    const link = vi.fn();
    vi.spyOn(TovanRouter, 'webLinkToRouterUrl').mockImplementation(((url: string) => () => link(url)) as never);
    openReport(88);
    const content = await screen.findByTestId('report-content');
    expect(screen.getByRole('heading', { name: '测评报告' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(reportRequests()[0].params).toMatchObject({ report_id: '88', share_uid: '0' });
    // 6+4+2+2 of 8+6+4+6 points: 60 + 40 x 14/24, rounded.
    expect(within(content).getByText(/阅读能力值为/).textContent).toBe('阅读能力值为83，比上次能力值提升11');
    expect(within(content).getByText('孩子阅读习惯良好，能读懂大部分短文，继续保持每天阅读。')).toBeTruthy();
    // Cards come in the order of the reply and are named by their ability, which lets the checks
    // below pick one by position.
    const cards = within(content).getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['提取信息', '推论判断', '整体感知']);
    // The third card has strengths but no weaknesses, so it shows one section and no empty box for
    // the other.
    expect(within(cards[2]).getByText('优势')).toBeTruthy();
    expect(within(cards[2]).queryByText('不足')).toBeNull();
    // The section marks and the grey share picture.
    const mark = (label: string) => within(content).getAllByText(label)[0].previousElementSibling?.getAttribute('src');
    // The helper reads the image standing just before a label, so this ties each picture to its
    // own section rather than finding both somewhere on the page.
    expect([mark('优势'), mark('不足')]).toEqual([expect.stringMatching(/report_first\.png$/), expect.stringMatching(/report_sec\.png$/)]);
    expect(screen.getByTestId('share-icon').style.backgroundColor).toBe('#727272');
    fireEvent.click(screen.getByRole('button', { name: '广告' }));
    expect(link).toHaveBeenCalledWith('app:evaluate_start');
  });

  it("a teacher's view of a student's report has no share icon and sends the student's id", async () => {
    // A share id above 0 marks a report seen by someone else: it goes to the server with the
    // request and removes the icon.
    openReport(88, 10002);
    await screen.findByTestId('report-content');
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(reportRequests()[0].params).toMatchObject({ share_uid: '10002' });
  });

  it('a one-character comment, no rise and an empty advert show nothing of theirs; the report is cached for the hour', async () => {
    // Every optional part falls just short: 70 - 75 is below 0, so there is no rise and the
    // sentence ends at its comma; the comment has one character where two are needed; the advert
    // has no picture.
    const data = { my_score: 70, last_reading_score: 75, allscore_desc: { superiority_desc: '好' }, each_ability_related: [], ads_data: { image_url: '' } };
    demoServer.use(http.get(/\/Evaluate\/abilityResult/, () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data })));
    const h = openReport(5);
    const content = await screen.findByTestId('report-content');
    expect(within(content).getByText(/阅读能力值为/).textContent).toBe('阅读能力值为70，');
    expect(within(content).queryByText('好')).toBeNull();
    expect(screen.queryByRole('button', { name: '广告' })).toBeNull();
    // Opening the page again builds a new controller, so a single request over both openings shows
    // that the second answer came from the cache.
    h.unmount();
    openReport(5);
    await screen.findByTestId('report-content');
    expect(reportRequests()).toHaveLength(1);
  });

  // Numbers sent as text count, so '80.5' against 72 gives 8.5. A fall, a previous value of 0 and
  // a value that is no number give null.
  it.each([
    [{ my_score: 80, last_reading_score: 72 }, 8],
    [{ my_score: '80.5', last_reading_score: 72 }, 8.5],
    [{ my_score: 70, last_reading_score: 72 }, null],
    [{ my_score: 80, last_reading_score: 0 }, null],
    [{ my_score: '优', last_reading_score: 72 }, null],
  ])('the rise of %o is %s', (data, rise) => {
    expect(scoreRise(abilityReport(data))).toBe(rise);
  });

  it('a failed load shows the error view under the title bar', async () => {
    // The demo server has no report to give for this id. The title is drawn outside the loading
    // area, so it stays above the retry view.
    openReport(999);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '测评报告' })).toBeTruthy();
  });
});

describe('sharing a report', () => {
  const header = () => <div>报告头部</div>;

  // Records the options handed to the sheet. An empty list afterwards means that the sheet was
  // left as it was.
  function fakeShare(): ShareTarget & { calls: unknown[] } {
    const calls: unknown[] = [];
    return { calls, toSharePage: (options) => void calls.push(options) };
  }

  // Id 0 is included because it must be sent as it is, {"id":0}, and not be dropped as an empty
  // value.
  it.each([88, 0])('the timeline of report %i asks for the code of its route and opens the poster', async (id) => {
    const share = fakeShare();
    await toNextHandle(share, 'timeline', firstReportShareValues(id, header));
    const mini = requests.find((r) => r.path === 'Index/miniPath');
    expect(mini?.params).toMatchObject({ router_path: 'evaluate_report', params_obj: JSON.stringify({ id }) });
    expect(share.calls).toEqual([expect.objectContaining({ type: { friends: 'mini', timeline: 'screen' }, source: 'timeline', isPop: true, hidePadding: false })]);
  });

  // The last column is the expected toast: the server's own words if it refused with some,
  // otherwise the general text.
  it.each([
    ['no url', () => HttpResponse.json({ code: '0000', status: true, msg: 'ok', data: {} }), CODE_FAILED],
    ['a refusal', () => HttpResponse.json({ code: '5000', status: false, msg: '今日生成次数已用完', data: null }), '今日生成次数已用完'],
    ['a refusal without words', () => HttpResponse.json({ code: '5000', status: false, msg: '', data: null }), CODE_FAILED],
    ['a server error', () => new HttpResponse('oops', { status: 500 }), CODE_FAILED],
  ])('%s for the code toasts (a refusal in its words) and keeps the sheet', async (_, reply, told) => {
    demoServer.use(http.post(/\/Index\/miniPath/, reply));
    const share = fakeShare();
    await toNextHandle(share, 'timeline', firstReportShareValues(88, header));
    expect(toasts).toEqual([told]);
    expect(share.calls).toEqual([]);
  });

  it('a timeline share before the report has loaded toasts and keeps the sheet', async () => {
    const share = fakeShare();
    // The header is given as a function and asked for when sharing; null from it means that no
    // report has been built yet.
    await toNextHandle(share, 'timeline', firstReportShareValues(88, () => null));
    expect(toasts).toEqual([CONTENT_FAILED]);
    expect(share.calls).toEqual([]);
  });

  it('a chat gets the mini-program card of the share content', async () => {
    const share = fakeShare();
    await toNextHandle(share, 'friends', firstReportShareValues(88, header));
    const content = requests.find((r) => r.path === 'Index/shareContent');
    // Form fields arrive as text, so the numbers are compared as '2' and '1', and the id sits
    // inside a JSON string.
    expect(content?.params).toMatchObject({ page_key: 'pages/report/readReport', share_type: '2', params_obj: '{"id":88}', type: '1' });
    expect(share.calls).toEqual([
      expect.objectContaining({ source: 'friends', sendData: expect.objectContaining({ type: 'pmo', title: '和我一起来Tovan读书吧' }) }),
    ]);
    // A successful hand-over leaves its loading open, to be closed by the WeChat answer or by the
    // time limit, which the last test covers.
    expect(toastOverlay.openLoaders).toBe(1);
  });

  it('a failed share content closes the loading and toasts', async () => {
    demoServer.use(http.post(/\/Index\/shareContent/, () => HttpResponse.json({ code: '5000', status: false, msg: '失败', data: null })));
    const share = fakeShare();
    await toNextHandle(share, 'friends', firstReportShareValues(88, header));
    // The toast must be among those shown; others are allowed here.
    expect(toasts).toContain(CONTENT_FAILED);
    expect(share.calls).toEqual([]);
    await waitFor(() => expect(toastOverlay.openLoaders).toBe(0));
  });

  it('on the page a WeChat answer closes the loading; without one it closes after 6 s', async () => {
    const h = renderWithNavigator();
    // Pushed as a named route, so that the stack can show the page still standing after the share
    // sheet has closed.
    act(() => void h.navigator.push(new PageRoute({ builder: () => <EvaluateReportPage reportId={88} shareUid={0} />, settings: { name: 'evaluate_report' }, transition: 'none' })));
    await screen.findByTestId('report-content');
    // Both are set before the tap, since the fake uses them at the moment of sharing.
    wechatWeb.installed = true;
    wechatWeb.shareAnswer = 'ok';
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('微信好友'));
    // The share is awaited first: a count of 0 loadings would also hold before the loading had
    // opened.
    await waitFor(() => expect(wechatWeb.miniProgramShares).toHaveLength(1));
    await waitFor(() => expect(toastOverlay.openLoaders).toBe(0));
    expect(h.stack()).toEqual(['/', 'evaluate_report']);

    // Its six seconds go by only when the test moves the clock: one that ran with real time could
    // close it on a loaded machine before the test had looked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Null makes the fake give no answer, which leaves the time limit as the way to close the
    // loading.
    wechatWeb.shareAnswer = null;
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByText('微信好友'));
    // The list still holds the first share, so the second makes 2.
    await waitFor(() => expect(wechatWeb.miniProgramShares).toHaveLength(2));
    expect(toastOverlay.openLoaders).toBe(1);
    // The clock moves inside act so that updates caused by the timer are applied before the
    // loading is counted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(toastOverlay.openLoaders).toBe(0);
  });
});
