/*
 * Drives the study page through the real router and the demo back-end, from the portal's tab or
 * its own route, and checks both what is shown and which pages were requested. Most paging tests
 * replace the study route with serveStudy, whose "current_today" marks which reply is on screen,
 * then pull the list with touch gestures. A test must wait for the visible result of one pull
 * before starting the next, since paging depends on the page last loaded. The second group covers
 * leaving the page by role and opening it signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay } from 'msw';
import { TEN_COURSES } from './staticsCourses.testing';
import { halvoApp } from '../../../../../demo/halvo/api';
import { demoServer } from '../../../../../demo/node';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { chooseRole, routesSettled } from '../../../../config/router/testHarness';
import { requestsAnswered } from '../../../../common/waits.testing';
import { refreshSettled, touchPull } from '../../../../ui/refreshGestures.testing';
import { Storage, StorageKeys } from '../../../../utils/storage';
import { HalvoJump } from '../../../routes/HalvoJump';
import { enterPortal, halvoNames, halvoPage, openHalvo, portalTab, setUpHalvoTest, tearDownHalvoTest, type HalvoHarness } from '../../halvoPages.testing';
import { watchHalvoRequests } from '../../../services/halvoRequests.testing';

let h: HalvoHarness;

// A new harness for each test, so the requests recorded in h.requested start afresh.
beforeEach(async () => {
  h = await setUpHalvoTest();
});

afterEach(() => tearDownHalvoTest());

const STUDY = 'apis/applearnrecord/getHalvoList';
/**
 * Read from the recorded requests at each call, as texts and in the order sent; a request counts
 * here even while its reply is still pending.
 */
const pagesAsked = () => h.requested.filter((r) => r.route === STUDY).map((r) => r.params.get('page'));
/** The course rows: the buttons with a watched-share bar (a picture still loading shows a spinner of its own). */
const courses = () => [...new Set(screen.queryAllByRole('progressbar').filter((bar) => bar.hasAttribute('aria-valuenow')).map((bar) => bar.closest('button')!))];
const list = () => screen.getByTestId('refresh-list');
/**
 * Finger from 100 down to 400 for a reload; pullUp goes the other way, 300 to 100, for the next
 * page.
 */
const pullDown = () => touchPull(list(), 100, 400);
const pullUp = () => touchPull(list(), 300, 100);
/**
 * The text of the whole item, label included, so a missing figure reads "今日学习加载中".
 */
const today = () => screen.getByText('今日学习').parentElement!.textContent;

/** The study list with figures of its own: "current_today" tells the replies apart. */
function serveStudy(reply: (page: number, call: number) => { today: number; wait?: number } | 'fail') {
  // Counts requests across pages from 0, so a test can single out the second request whichever
  // page it asks for.
  let calls = 0;
  demoServer.use(
    halvoApp.get(STUDY, async ({ params }) => {
      const page = Number(params.page);
      const answer = reply(page, calls++);
      // A refusal by the back-end, which the controller turns into null, not a thrown error.
      if (answer === 'fail') return halvoApp.fail('服务器繁忙');
      if (answer.wait) await delay(answer.wait);
      // Six courses a page: page 1 gives items 0 to 5, page 2 the remaining four, page 3 an empty
      // list.
      return { list: TEN_COURSES.slice((page - 1) * 6, page * 6), charts: [], current_today: answer.today, learn_day_num: 3, all_today: 12 };
    }),
  );
}

/**
 * Waits for the title only, which shows before the figures arrive; each test then waits for the
 * courses or figures it needs.
 */
async function openStudy(): Promise<void> {
  await enterPortal(h, 10004, 3);
  expect(portalTab('学习').getAttribute('aria-selected')).toBe('true');
  await screen.findByText('学习中心');
}

describe('the study tab', () => {
  test("李老师's own figures, chart and courses with their progress", async () => {
    await openStudy();
    await waitFor(() => expect(courses()).toHaveLength(2));
    expect(today()).toMatch(/0\s*分钟/);
    expect(screen.getByText('连续学习').parentElement!.textContent).toMatch(/3\s*天/);
    expect(screen.getByText('累计学习').parentElement!.textContent).toMatch(/1\.7\s*小时/);
    expect(screen.getByRole('img', { name: '学习时长' })).toBeTruthy();
    // the course studied last first: one and a half lessons of three, two of five
    expect(courses().map((c) => [c.textContent, c.querySelector('[aria-valuenow]')!.getAttribute('aria-valuenow')])).toEqual([
      [expect.stringContaining('绘本共读入门（免费课）'), '50'],
      [expect.stringContaining('分级阅读教学法（系列课）'), '40'],
    ]);
    expect(pagesAsked()).toEqual(['1']);
  });

  test('a reply without today\'s minutes: that figure reads "加载中", the other two their values; no days, no chart', async () => {
    // Added ahead of the demo's own handler, so it answers this route. The empty charts list makes
    // the chart option null, hence no image below.
    demoServer.use(halvoApp.get(STUDY, () => ({ list: TEN_COURSES.slice(0, 2), charts: [], current_today: null, learn_day_num: 3, all_today: 12 })));
    await openStudy();
    await waitFor(() => expect(courses()).toHaveLength(2));
    expect(today()).toBe('今日学习加载中');
    expect(screen.getByText('连续学习').parentElement!.textContent).toMatch(/^连续学习3\s*天$/);
    expect(screen.getByText('累计学习').parentElement!.textContent).toMatch(/^累计学习12\s*小时$/);
    expect(screen.queryByRole('img', { name: '学习时长' })).toBeNull();
  });

  test('page 2, then an empty page 3 keeps the ten courses and takes its figures; a pull-down shows page 1 again', async () => {
    // Page 1 shows 21 minutes, page 2 shows 22 and page 3 shows 23.
    serveStudy((page) => ({ today: 20 + page }));
    await openStudy();
    await waitFor(() => expect(courses()).toHaveLength(6));
    pullUp();
    await waitFor(() => expect(courses()).toHaveLength(10));
    expect(today()).toMatch(/22\s*分钟/);
    pullUp();
    // The empty page leaves the course count at ten, so the figure is the only sign that its reply
    // has arrived.
    await waitFor(() => expect(today()).toMatch(/23\s*分钟/));
    expect(courses()).toHaveLength(10);
    expect(await screen.findByText('已经到底啦')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    pullDown();
    await waitFor(() => expect(today()).toMatch(/21\s*分钟/));
    expect(courses()).toHaveLength(6);
    expect(courses()[0].textContent).toContain('绘本阅读启蒙课');
    pullUp();
    await waitFor(() => expect(courses()).toHaveLength(10));
    // The reload put the current page back to 1, so the pull-up after it asks for page 2, not page
    // 4.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  test('a first reply older than the pull-down that followed it is dropped', async () => {
    // The first request answers 11 after 1.5 seconds, the second 25 at once, so the older reply
    // arrives last.
    serveStudy((_page, call) => (call === 0 ? { today: 11, wait: 1500 } : { today: 25 }));
    // Set up before the tab opens, so that the slow first request is among those waited for.
    const answered = watchHalvoRequests();
    await openStudy();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    pullDown();
    await waitFor(() => expect(today()).toMatch(/25\s*分钟/));
    expect(pagesAsked()).toEqual(['1', '1']);
    // The first reply has come too.
    await answered();
    // Unchanged after the late reply: its generation is 1 while the pull-down has raised the count
    // to 2.
    expect(today()).toMatch(/25\s*分钟/);
    expect(courses()).toHaveLength(6);
  });

  test('a failed load-more ends its spinner and asks the same page again', async () => {
    // Call 1 is the first try at page 2; the retry, call 2, succeeds.
    serveStudy((_page, call) => (call === 1 ? 'fail' : { today: 25 }));
    await openStudy();
    await waitFor(() => expect(courses()).toHaveLength(6));
    pullUp();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // This is the footer's text with its three dots; the exact match does not confuse it with a
    // figure's "加载中".
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(courses()).toHaveLength(6);
    pullUp();
    await waitFor(() => expect(courses()).toHaveLength(10));
    // Page 2 twice: a failed load leaves the current page at 1, so the next pull asks for 1 + 1
    // again.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  test('a failed pull-down ends its spinner: the next pull asks again and shows the reply', async () => {
    // In order of calls: 25, a failure, then 26.
    serveStudy((_page, call) => (call === 1 ? 'fail' : { today: call === 0 ? 25 : 26 }));
    await openStudy();
    await waitFor(() => expect(today()).toMatch(/25\s*分钟/));
    pullDown();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The list takes a new pull once the failed one has answered and its header is back in.
    await refreshSettled(list());
    // The failed reload keeps the figures already shown.
    expect(today()).toMatch(/25\s*分钟/);
    pullDown();
    await waitFor(() => expect(today()).toMatch(/26\s*分钟/));
  });

  test("the certification tab: 李老师's packages with their progress; a row opens the package's own course page", async () => {
    await enterPortal(h, 10004);
    await openHalvo('/halvo_learn_statics?tab=2');
    // Limits the query to this page, as the portal stays mounted below it, and looks the page up
    // again at each use.
    const statics = () => halvoPage('/halvo_learn_statics?tab=2');
    await waitFor(() => expect(courses()).toHaveLength(5));
    expect(statics().getByText('累计学习').parentElement!.textContent).toMatch(/1\.1\s*小时/);
    // The row's text joins name and progress, so the progress part is cut off: "绘本共读的课堂实践已观看50%"
    // leaves the name alone.
    expect(courses().map((c) => [c.textContent!.replace(/已观看.*|开始学习/, ''), c.querySelector('[aria-valuenow]')!.getAttribute('aria-valuenow')])).toEqual([
      ['绘本共读的课堂实践', '50'],
      ['阅读环境的创设', '100'],
      ['朗读与讲述', '100'],
      ['提问的设计', '0'],
      ['阅读活动的组织', '100'],
    ]);
    fireEvent.click(courses()[0]);
    await waitFor(() => expect(halvoNames().at(-1)).toBe('/cerv_study_detail?id=18488'));
    const detail = halvoPage('/cerv_study_detail?id=18488');
    expect(await detail.findByRole('tab', { name: '课程选集' })).toBeTruthy();
    // its own lessons, not a goods page's
    expect(detail.getAllByText(/第一课 绘本共读的意义/).length).toBeGreaterThan(0);
  });

  test('a course opens its goods page as a light course', async () => {
    const opened: string[] = [];
    // Records the address without navigating. The push runs before the first await, so it can be
    // checked right after the click.
    vi.spyOn(HalvoJump, 'toNamed').mockImplementation(async (url) => {
      opened.push(url);
      return null;
    });
    await openStudy();
    await waitFor(() => expect(courses()).toHaveLength(2));
    fireEvent.click(courses()[1]);
    expect(opened).toEqual(['/halvo_goods_detail?id=20714&type=2']);
  });
});

describe('the study page over the sub-app', () => {
  // Each row names the stored role and where back should land; null removes the stored role
  // altogether.
  test.each<[string, string | null, 'tab' | 'portal' | 'stays']>([
    ['the parent role goes back to the parent tabs', 'pimo', 'tab'],
    ['the teacher role goes one page back', 'halvo', 'portal'],
    ['no stored role stays', null, 'stays'],
  ])('back: %s', async (_name, role, lands) => {
    // Replaced by a stub that only records, so the parent tabs never really open and the sub-app's
    // pages stay in place.
    const replace = vi.spyOn(TovanRouter, 'replace').mockImplementation(() => {});
    if (role) await chooseRole(role);
    else await Storage.remove(StorageKeys.currentModel);
    await enterPortal(h, 10004);
    await openHalvo('/halvo_learn_statics');
    await screen.findByText('学习中心');
    // The page's back guard joins once its mount has run its effects, by the end of its entrance;
    // a back before it would pop the page whatever the role.
    await routesSettled();
    // The guard reads the stored role and decides once it has come.
    const roleRead = vi.spyOn(Storage, 'get');
    await act(async () => void (await h.main.navigator.maybePop()));
    await requestsAnswered(roleRead);
    expect(replace.mock.calls.map(([name]) => name)).toEqual(lands === 'tab' ? ['tab'] : []);
    // The "tab" row also keeps both pages here, because the stubbed replace moves nothing; only
    // the teacher role takes the study page off.
    expect(halvoNames()).toEqual(lands === 'portal' ? ['/portal'] : ['/portal', '/halvo_learn_statics']);
  });

  test('opened signed out (a link to the study tab): no request; the login opens with the return route "/halvo_home?index=2"', async () => {
    // The portal's start removes the stored route as it reads it, so the hand-over is watched at the jump.
    const toLogin = vi.spyOn(HalvoJump, 'toLogin');
    await enterPortal(h, null);
    await act(async () => void HalvoJump.offAllNamed('/portal?index=3'));
    await waitFor(() => expect(h.main.names()).toContain('loginByPwd'));
    // The spy lets the real jump through, which is why the login route appears; exactly one call
    // is allowed.
    expect(toLogin.mock.calls).toEqual([['/halvo_home?index=2']]);
    expect(pagesAsked()).toEqual([]);
  });
});
