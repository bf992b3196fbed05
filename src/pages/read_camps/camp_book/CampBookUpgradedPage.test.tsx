/*
 * Drives the route camp_book_upgraded_page through a mounted router and the demo gateway, and
 * checks what is drawn, which requests go out, what is logged and which route opens next. The
 * setup hooks give every test faked timeouts, a signed-in demo user, a fixed window, a fresh
 * router and empty lists of toasts and sounds. A test that looks at an action's effects usually
 * opens the page first and starts recording afterwards, so that the opening's own traffic is not
 * counted. Before claiming that nothing happened, tests mostly wait through settled(), which leans
 * on the request spy set by requests() or by a direct spy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { itemPicture } from '../../../../demo/bucket/images';
import { campStudyLogRecords } from '../../../../demo/gateway/readingCamp';
import { campBookCover } from '../../../../demo/gateway/upgradedCamp.fixtures';
import { signInDemoUser } from '../../../../demo/common/testing';
import { toastSeam } from '../../../base/appSeams';
import { eventBus } from '../../../base/eventBus';
import { CampTaskWorkZeroDuReflesh, type JsonMap } from '../../../base/events';
import { HttpApi, type ResultMap } from '../../../common/HttpApi';
import { cleanUpRouterTests, mountRouter, type MountedRouter } from '../../../config/router/testHarness';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { reduceMotion } from '../../../ui/renderWithNavigator';
import { UiDialog } from '../../../ui/UiDialog';
import { gw, ScreenUtil } from '../../../utils/screen';
import { throttleStarts } from '../../../utils/throttle';
import * as deviceShapeModule from '../../../utils/deviceShape';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import { readingAmount } from './campBookParts';
import { SHARD_DIALOG_DELAY_MS, WEEK_DONE_NOT_SAVED } from './campBookDialogs';
import { NETWORK_TRY_AGAIN } from '../../../utils/failureWords';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { CampCommonWidget } from '../CampCommonWidget';
import { ReadCampController } from '../ReadCampController';
import { afterFirstFrame, fireAndDeliver, FIRST_LOAD_WAIT_MS, requestsAnswered, afterTapLetGo } from '../../../common/waits.testing';
import { campTaskDetail } from '../campTaskReplies';
import { expectUnprompted, holdUnprompted } from '../../../common/unpromptedDialogs.testing';

// The pages these tests open can show 恭喜获得 or 恭喜你完成了本周任务! or 请选择年龄 by themselves, on a busy machine after the
// test's next query: held, so that none covers what a test looks at.
beforeEach(() => void holdUnprompted());


/**
 * Replaced before every test. The helpers below read it when they are called, so they act on the
 * current test's router; the strict-mode test mounts one of its own and leaves this one unused.
 */
let router: MountedRouter;
/**
 * Messages in the order they were shown. Comparing the whole array, as with toEqual([words]), also
 * fails on a second toast, which a mere search for the text would miss.
 */
let toasts: string[];
/**
 * Names handed to ReadCampController.playAudio, in call order; the mock below records them instead
 * of playing anything.
 */
let sounds: string[];
// Only setTimeout and clearTimeout are faked. Date stays real, which lets a test below measure 500
// ms with Date.now(), and shouldAdvanceTime moves the faked clock along with real time, so polling
// queries and delayed dialogs still progress without a manual push. The router is mounted last,
// after the window size, seams and audio mock are in place.
beforeEach(async () => {
  // The page's own delays (the shard dialog's half second) run on a clock the test can move on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  reduceMotion();
  await signInDemoUser();
  // Sizes are asserted as gw(...) of a design measure, so page and test must compute from the same
  // window and the same 750-wide design.
  ScreenUtil.setWindow({ width: 375, height: 812 });
  ScreenUtil.init({ width: 375, height: 812, designWidth: 750, designHeight: 1334 });
  // The throttle's start times live in a shared module object and would outlive a test; a tap made
  // late in one test could otherwise swallow the first tap of the next.
  throttleStarts.clear();
  toasts = [];
  sounds = [];
  toastSeam.set((message) => void toasts.push(message));
  // Link tasks jump through this seam. It is wired to the real HomeNewLogic so that a tapped link
  // ends in a navigator call the tests can observe.
  advertJumpMethodSeam.set((linkType, link, options) => HomeNewLogic.advertJumpMethod(linkType, link, options));
  vi.spyOn(ReadCampController, 'playAudio').mockImplementation(async (name) => void sounds.push(name));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  router = mountRouter({ view: true });
});
// The timers, the window size and the two seams are module or global state, so they are put back
// here rather than left for the next test to inherit.
afterEach(() => {
  vi.useRealTimers();
  cleanUpRouterTests();
  ScreenUtil.resetForTests();
  toastSeam.reset();
  advertJumpMethodSeam.reset();
});

/**
 * Passed to queries that wait for a load or for what follows one; queries without it keep the
 * library's shorter default.
 */
const wait = { timeout: FIRST_LOAD_WAIT_MS };
/**
 * A prefix: the package id is appended to it, giving .../stage-list/4202 for package 4202, so it
 * is matched with startsWith. It has no leading slash, unlike some other paths in these tests, and
 * the comparisons are exact strings.
 */
const STAGE_LIST = 'api/pmo/reading-camp/upgrade/book/501/stage-list/';
/**
 * Compared as a whole path, because the stage travels in the request data (stage_id) and not in
 * the address.
 */
const TASK_LIST = 'api/pmo/reading-camp/upgrade/book/task-list';

/** Every gateway request from now on, as [path, data]. */
function requests() {
  // The spy gets no implementation here, so requests still reach the demo gateway. The returned
  // function reads the calls afresh each time it is called: one recorder can be asked before and
  // after an action. The second argument of requestPmo is dropped, and a call without options
  // yields undefined as its data.
  const spy = vi.spyOn(HttpApi, 'requestPmo');
  return () => spy.mock.calls.map(([path, , options]) => [path, options?.data] as [string, JsonMap | undefined]);
}
/**
 * Every request the page has sent since `requests()` is answered, the shard dialog a reply may
 * have put off half a second is due, and the frame after it drawn.
 */
async function settled(): Promise<void> {
  // HttpApi.requestPmo must already be a spy when this runs, since vi.mocked only changes the
  // type. A first reply may start the shard delay, and what runs when that delay ends may send
  // requests of its own; hence the second wait after the clock is moved.
  await requestsAnswered(vi.mocked(HttpApi.requestPmo));
  await act(() => vi.advanceTimersByTimeAsync(SHARD_DIALOG_DELAY_MS));
  await requestsAnswered(vi.mocked(HttpApi.requestPmo));
  await afterFirstFrame();
}
/**
 * A reload of the page starts with the stage list, so this count serves as the number of loads
 * since recording began. Matching by prefix makes it work for any package.
 */
const stageListCount = (sent: () => [string, JsonMap | undefined][]) => sent().filter(([path]) => path.startsWith(STAGE_LIST)).length;

/** Opens book 501 of a camp and waits for its tasks. 4202 has no light-up notices and no dialog due. */
async function open(pid = 4202, more: JsonMap = {}) {
  // The id goes in as the string '501' while the requests are expected to carry the number 501, so
  // the conversion is covered too. The fields of more are spread last and would override id or
  // pid. Waiting for a task row, not for the heading, means the task list has arrived as well.
  act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid, ...more }));
  await screen.findByRole('button', { name: '导读视频' }, wait);
}
/**
 * Looked up anew on every call, so a remounted page is found again. Searching inside this element
 * keeps pages and dialogs stacked above it out of the results.
 */
const page = () => document.querySelector('[data-route-name="camp_book_upgraded_page"]') as HTMLElement;
/** A task row: its head is the button, the row the group of its controls. */
const row = (name: string) => within(page()).getByRole('group', { name });
/**
 * The state is either words or a picture. An image has an empty textContent, so the lookup falls
 * through to its alt text and both kinds compare as plain strings.
 */
const rowState = (name: string) => {
  const state = within(row(name)).getByTestId('row-state');
  return state.textContent || state.getAttribute('alt');
};
/**
 * Matches the beginning of the name only, because a finished week's pill also contains a picture
 * with the alt text 已完成, which becomes part of its accessible name.
 */
const tab = (name: string) => within(page()).getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * The records pile up as the test goes on, so callers take their length before the action and pass
 * it as from; slice then leaves just the later ones. The result lists the actions of one task in
 * the order sent: a video that is opened and then played to its end gives [1, 2].
 */
const logsOf = (taskId: number, from: number) =>
  campStudyLogRecords()
    .slice(from)
    .filter(({ body }) => Number(body.task_id) === taskId)
    .map(({ body }) => Number(body.action));

describe('the reading amount', () => {
  // From 10000 on the amount is given in 万 with one decimal, cut and not rounded: 19999 is 1.9999,
  // which reads 1.9万 and not 2万. A decimal of zero is left out, so 10999 (1.0999) reads 1万. Zero,
  // undefined and an empty string give null, meaning there is no amount to show.
  test.each([
    [9999, '9999'],
    [10000, '1万'],
    [10999, '1万'],
    [15000, '1.5万'],
    [19999, '1.9万'],
    [123456, '12.3万'],
    [0, null],
    [undefined, null],
    ['', null],
  ])('%j reads %j', (count, amount) => {
    expect(readingAmount(count)).toBe(amount);
  });
});

describe('the page', () => {
  test('opens on the last open stage: the book, the stages, the rows; the strip stays at its start', async () => {
    // Set before the page opens, so that a scroll made during the opening would be caught by the
    // assertion at the end.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    const sent = requests();
    await open();
    // Compared as a whole list, which fixes the order and rules out extra requests. The task list
    // has to follow the stage list, since its stage_id 35 is chosen from that reply.
    expect(sent()).toEqual([
      ['/api/pmo/reading-camp/book/sd-task/init-status', { package_id: 4202, book_id: 501 }],
      [`${STAGE_LIST}4202`, {}],
      [TASK_LIST, { book_id: 501, package_id: 4202, stage_id: 35 }],
      ['/api/pmo/reading-polite/lightUp/notify/book', { book_id: 501, package_id: 4202 }],
    ]);
    expect(within(page()).getByRole('heading', { name: '小熊的早晨' })).toBeTruthy();
    expect(within(page()).getByText('阅读量：1.5万字')).toBeTruthy();
    expect(tab('第五周').getAttribute('aria-selected')).toBe('true');
    // The pills are picked by the alt text of their finished picture, but textContent does not
    // include alt text, so the expected names are the bare weeks. The fifth week is finished and
    // selected at once: one mark does not replace the other.
    expect(within(page()).getAllByRole('tab').filter((pill) => within(pill).queryByAltText('已完成')).map((pill) => pill.textContent)).toEqual(['第一周', '第二周', '第五周']);
    expect(within(page()).getByTestId('book-header').getAttribute('src')).toMatch(/read_camp_upgrade_book_001\.png$/);
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('another open book of the camp shows its own name over the same weeks', async () => {
    // Called for the spy alone, which settled() needs; the recorder it returns is not used.
    requests();
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '502', pid: 276 }));
    expect(await screen.findByRole('heading', { name: '月亮船' }, wait)).toBeTruthy();
    expect(tab('第五周').getAttribute('aria-selected')).toBe('true');
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the eaglet header picture', async () => {
    await open(4202, { isEaglet: true });
    expect(within(page()).getByTestId('book-header').getAttribute('src')).toMatch(/read_camp_upgrade_book_001_new\.png$/);
  });

  // Every case mounts the page again and reads a single row of the stage it opens on, so a change
  // in one demo task fails that task's case and leaves the others readable.
  test.each([
    ['导读视频', '去观看'],
    ['阅读手册', '去完成'],
    ['周五直播课', '预告'],
    ['上周直播回放', '回放'],
    ['领取书签', '去领取'],
    ['读后感', '提交作业'],
    ['读书笔记', '已完成'],
    ['续写故事', '已完成'],
    ['第二周闯关', '已完成'],
    ['本周听读', '去完成'],
    ['阅读第三章', '已完成'],
    ['预习单', '已完成'],
    ['阅读报告', '去领取'],
    ['上周阅读报告', '已完成'],
    ['下周视频', '待解锁'],
  ])('the row %s shows %s', async (name, state) => {
    await open();
    expect(rowState(name)).toBe(state);
  });

  test('types 2, 10 and 14 get no row, their neighbours keep their order; shard badges; the link icons', async () => {
    await open();
    const names = within(page()).getAllByTestId('task-row').map((item) => item.getAttribute('aria-label'));
    for (const hidden of ['不显示的任务', '也不显示的任务', '新版任务']) expect(names).not.toContain(hidden);
    expect(names.slice(0, 4)).toEqual(['导读视频', '阅读手册', '人物关系图', '周五直播课']);
    // The position is looked up by name, so rows added further up do not upset this check, while
    // any row drawn between these two would.
    expect(names.slice(names.indexOf('本周听读'), names.indexOf('本周听读') + 2)).toEqual(['本周听读', '阅读第一章']);
    // Goes from each badge picture up to the row that holds it. The list is exact, so a badge on a
    // row that should have none fails as surely as a missing one.
    const badged = within(page()).getAllByAltText('碎片').map((badge) => badge.closest('[data-testid="task-row"]')?.getAttribute('aria-label'));
    expect(badged).toEqual(['导读视频', '读后感', '读书笔记', '续写故事', '阅读第一章', '阅读第二章', '阅读第三章', '下周视频']);
    const icon = (name: string) => row(name).querySelector('img')?.getAttribute('src');
    expect(icon('领取书签')).toBe(itemPicture('camp-link-9507'));
    expect(icon('阅读打卡活动')).toMatch(/read_camp_upgrade_book_011\.png$/);
  });

  test('homework reviewed by the teacher has its two links, which answer on their own', async () => {
    await open();
    // This homework is also 已完成, yet it has no review link: being finished is not enough to bring
    // the two links.
    expect(within(row('读书笔记')).queryByRole('button', { name: '查看点评' })).toBeNull();
    // With the push stubbed, the page stays on top after the first link, so the second can be
    // tapped in the same view. Exactly two calls also mean that neither tap was taken as a tap on
    // the row, which would have opened the homework page. Note the differing types: package_id is
    // a string for the first route and a number for the second.
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(row('续写故事')).getByRole('button', { name: '查看点评' }));
    fireEvent.click(within(row('续写故事')).getByRole('button', { name: '进入作业圈' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls).toEqual([
      ['camp_work_circle_single_page', { package_id: '4202', record_id: '8803' }],
      ['camp_work_circle_new_page', { book_id: 501, package_id: 4202, book_name: '小熊的早晨', task_id: 9103 }],
    ]);
  });

  test('check-in content: 40 characters whole, 41 and a picture folded; the toggle unfolds and folds', async () => {
    await open();
    const fold = (name: string) => within(row(name)).getByTestId('fold-html');
    // The dataset holds strings, so the comparison is with 'false' and 'true'. Content that is
    // short enough stays whole and gets no toggle at all, which the next line checks.
    expect(fold('阅读第一章').dataset.folded).toBe('false');
    expect(within(fold('阅读第一章')).queryByRole('button')).toBeNull();
    expect(fold('阅读第三章').dataset.folded).toBe('true');
    const toggle = within(fold('阅读第二章')).getByRole('button', { name: '展开' });
    fireEvent.click(toggle);
    expect(fold('阅读第二章').dataset.folded).toBe('false');
    // The toggle sits inside a check-in row, and a tap on such a row can raise the question
    // whether the chapter has been read. Unfolding must not count as that tap.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(fold('阅读第二章')).getByRole('button', { name: '收起' }));
    expect(fold('阅读第二章').dataset.folded).toBe('true');
  });

  test('recitation cards: 3 records and 2 empty places, 6 records and none; an icon logs, records and reloads', async () => {
    await open();
    const card = (name: string) => within(page()).getByRole('group', { name });
    // Three records and two empty places make five. Six records already exceed that, so the other
    // card gets no empty place and none of its records is cut off.
    expect(within(card('诵读《静夜思》')).getAllByRole('button', { name: /^第\d篇/ }).map((icon) => icon.getAttribute('aria-label'))).toEqual(['第1篇已诵读', '第2篇未诵读', '第3篇未诵读']);
    expect(within(card('诵读《静夜思》')).getAllByTestId('record-empty')).toHaveLength(2);
    expect(within(card('诵读《春晓》')).getAllByRole('button', { name: /^第\d篇/ })).toHaveLength(6);
    expect(within(card('诵读《春晓》')).queryAllByTestId('record-empty')).toHaveLength(0);

    const before = campStudyLogRecords().length;
    const sent = requests();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(card('诵读《静夜思》')).getByRole('button', { name: '第2篇未诵读' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('zerodurecord', { course_id: 61, product_source_id: 8102 }));
    // Read without further waiting: by the time the recitation route is opened, the log record has
    // already been made. The reload comes afterwards, when the stubbed push resolves as if the
    // user had come back.
    expect(logsOf(9521, before)).toEqual([1]);
    await waitFor(() => expect(stageListCount(sent)).toBe(1));
    fireEvent.click(within(card('诵读《静夜思》')).getByRole('button', { name: '我的诵读记录' }));
    expect(push).toHaveBeenLastCalledWith('zerodu_tab', { index: 3 });
  });

  test('the recitation event reloads only while the page is on top', async () => {
    await open();
    const sent = requests();
    act(() => eventBus.fire(new CampTaskWorkZeroDuReflesh()));
    // A reload sends the stage list, the tasks and the light-up check, but not the init-status
    // request, which belongs to the first opening.
    await waitFor(() => expect(sent().map(([path]) => path)).toEqual([`${STAGE_LIST}4202`, TASK_LIST, '/api/pmo/reading-polite/lightUp/notify/book']));
    act(() => void router.navigator.pushNamed('reading_gift_main_page', { package_id: 4202 }));
    await waitFor(() => expect(router.names().at(-1)).toBe('reading_gift_main_page'));
    // Counted once the other page is on top, so the event's effect is measured against a fixed
    // number. The settled() below gives a wrongly started reload time to show up.
    const count = stageListCount(sent);
    await fireAndDeliver(new CampTaskWorkZeroDuReflesh());
    await settled();
    expect(stageListCount(sent)).toBe(count);
  });

  test('the placeholder shows while the book loads; an empty stage list keeps it and asks for no tasks', async () => {
    // Bound before the spy replaces the method, so the mock can pass other requests on without
    // calling itself; bind keeps HttpApi as this.
    const real = HttpApi.requestPmo.bind(HttpApi);
    let answer: () => void = () => {};
    // Holds the stage list back until answer() is called. That makes the loading state last as
    // long as the test needs, instead of racing a fast reply.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const sent = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      if (path.startsWith(STAGE_LIST)) {
        await held;
        return { code: '0', message: null, data: { id: 501, stage_info_list: [] }, status: null };
      }
      return real(path, ...rest);
    });
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 4202 }));
    await waitFor(() => expect(sent.mock.calls.some(([path]) => path.startsWith(STAGE_LIST))).toBe(true));
    expect(within(page()).getByText('加载中,请耐心等待...')).toBeTruthy();
    answer();
    await settled();
    // The reply was a success with no stages, so this is not the error view. Without a stage there
    // is no stage_id to ask tasks for, and the placeholder simply remains.
    expect(within(page()).getByText('加载中,请耐心等待...')).toBeTruthy();
    expect(sent.mock.calls.some(([path]) => path === TASK_LIST)).toBe(false);
  });

  // The page needs both ids. With either one missing, trying again cannot help, so the retry
  // button leads back to the same view without a request for the stages or the tasks.
  test.each([
    ['no ids', {}],
    ['only "id"', { id: 501 }],
    ['only "pid"', { pid: 4202 }],
  ])('opened with %s: the error view under the back arrow, and neither it nor "重试" asks for anything', async (_case, args) => {
    const sent = requests();
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', args));
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    expect(sent().filter(([path]) => path.startsWith('api/pmo/reading-camp/'))).toEqual([]);
  });

  test('mounted twice, the book is asked for once; a failed first load shows the error view under the back arrow, and "重试" loads again', async () => {
    // The setup hook has already mounted a router; it is taken down first so that the strict one
    // is alone in the document and the request count comes from one page.
    cleanUpRouterTests();
    const strict = mountRouter({ view: true, strict: true });
    const real = HttpApi.requestPmo.bind(HttpApi);
    // The same mock serves both halves: the test flips this flag before the retry. asked goes to 1
    // for the first load in spite of the double mounting, and to 2 after the retry.
    let failing = true;
    let asked = 0;
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      if (path.startsWith(STAGE_LIST)) {
        asked += 1;
        if (failing) throw new Error('offline');
      }
      return real(path, ...rest);
    });
    act(() => void strict.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 4202 }));
    expect(await screen.findByText('加载失败', undefined, wait)).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(asked).toBe(1);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '导读视频' }, wait)).toBeTruthy();
    expect(asked).toBe(2);
  });
});

describe('choosing a stage', () => {
  test('a tap shows the loading, asks once for that stage and centres the strip 300 ms later; the chosen pill sends nothing', async () => {
    await open();
    // Spied after the opening, so the count holds the scrolls that follow a tap.
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    const loading = vi.spyOn(UiDialog, 'showLoading');
    const sent = requests();
    // The chosen pill comes first, while nothing else has been recorded: an empty list and an
    // untouched loading show that the tap was ignored, not merely answered from a cache.
    fireEvent.click(tab('第五周'));
    await settled();
    expect(sent()).toEqual([]);
    expect(loading).not.toHaveBeenCalled();

    fireEvent.click(tab('第三周'));
    expect(loading).toHaveBeenCalledTimes(1);
    await screen.findByRole('button', { name: '第三周导读视频' }, wait);
    expect(sent().filter(([path]) => path === TASK_LIST)).toEqual([[TASK_LIST, { book_id: 501, package_id: 4202, stage_id: 33 }]]);
    expect(tab('第三周').getAttribute('aria-selected')).toBe('true');
    // The tasks of the new stage are drawn before the strip moves. The scroll waits on a timeout,
    // which the faked clock reaches by itself while waitFor polls.
    expect(scroll).not.toHaveBeenCalled();
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
  });

  test('a failed load of stage B returns the strip to stage A, whose tasks send stage A', async () => {
    await open();
    const real = HttpApi.requestPmo.bind(HttpApi);
    // Fails the task list alone, the one request that a change of stage depends on.
    const failing = vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      if (path === TASK_LIST) throw new Error('offline');
      return real(path, ...rest);
    });
    fireEvent.click(tab('第三周'));
    await waitFor(() => expect(tab('第五周').getAttribute('aria-selected')).toBe('true'));
    expect(tab('第三周').getAttribute('aria-selected')).toBe('false');
    failing.mockRestore();

    const detail = vi.spyOn(CampCommonWidget, 'getTaskDetail');
    vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    // The tab's look could go back while the page kept the wrong id. The third argument shows that
    // it did not: 35 is the fifth week, whereas the third week, which failed, is 33.
    fireEvent.click(row('阅读手册'));
    await waitFor(() => expect(detail).toHaveBeenCalledWith(501, 4202, 35, 9503, 3));
  });

  test('a reply for a stage no longer chosen is dropped', async () => {
    await open();
    requests();
    // Both taps come without a wait between them, so the request for the third week is still open
    // when the fourth is chosen. settled() then lets both replies arrive, so the absence of
    // third-week rows means that the late reply was dropped and not that it was still on its way.
    fireEvent.click(tab('第三周'));
    fireEvent.click(tab('第四周'));
    await screen.findByRole('button', { name: '第四周导读视频' }, wait);
    await settled();
    expect(within(page()).queryByRole('button', { name: '第三周导读视频' })).toBeNull();
    expect(tab('第四周').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the rewards', () => {
  // The reward dialogs the loads open by themselves are what these tests look at, where they come.
  beforeEach(() => void expectUnprompted());
  // The two dialogs take turns: the week's dialog must not appear while the shard dialog is open,
  // and comes only after the puzzles have been left and the shard dialog is gone. The sounds
  // follow the same order.
  test('three new pieces: the sound, 500 ms, the dialog; "查看拼图" opens the puzzles, whose return closes it; then the week', async () => {
    const start = Date.now();
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 276 }));
    const shard = await screen.findByRole('dialog', { name: '恭喜获得' }, wait);
    expect(sounds).toEqual(['read_shard.mp3']);
    expect(Date.now() - start).toBeGreaterThanOrEqual(500);
    expect(within(shard).getByText('碎片3张')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull();
    fireEvent.click(within(shard).getByRole('button', { name: '查看拼图' }));
    await waitFor(() => expect(router.names().at(-1)).toBe('reading_gift_main_page'));
    act(() => router.navigator.pop());
    const week = await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' }, wait);
    expect(screen.queryByRole('dialog', { name: '恭喜获得' })).toBeNull();
    expect(sounds).toEqual(['read_shard.mp3', 'task_finish.mp3']);

    const sent = requests();
    fireEvent.click(week.parentElement as HTMLElement);
    expect(screen.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeTruthy();
    // Nor does the back key close it: only "确定" does.
    await act(async () => void (await router.navigator.maybePop()));
    expect(screen.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeTruthy();
    // The dialog is a route of its own without a name, which is why the stack ends in null. Its
    // presence there shows that the back key removed neither the dialog nor the page.
    expect(router.names().slice(-2)).toEqual(['camp_book_upgraded_page', null]);
    fireEvent.click(within(week).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull());
    await waitFor(() => expect(sent().map(([path]) => path)).toContain('/api/pmo/reading-polite/lightUp/notify/book'));
    // Recording began after the dialog had opened, so the first entry is what 确定 sent: the log
    // that the week was shown, for the stage and package on view. A reload follows, and with the
    // log stored it brings no second dialog.
    expect(sent()[0]).toEqual(['/api/pmo/reading-camp/upgrade/book/stage/pop-log', { book_id: 501, package_id: 276, stage_id: 35 }]);
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a tap beside the shard dialog closes it; a failed light-up request skips the week of that load', async () => {
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 276 }));
    const shard = await screen.findByRole('dialog', { name: '恭喜获得' }, wait);
    fireEvent.click(shard);
    const week = await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' }, wait);
    expect(week).toBeTruthy();
    // The week's dialog is still due: the next load shows it again, unless the light-up request fails.
    act(() => router.navigator.pop());
    const real = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      if (path === '/api/pmo/reading-polite/lightUp/notify/book') throw new Error('offline');
      return real(path, ...rest);
    });
    await fireAndDeliver(new CampTaskWorkZeroDuReflesh());
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a book without new pieces sounds nothing and shows no dialog; a week not yet complete shows none though it is due', async () => {
    const real = HttpApi.requestPmo.bind(HttpApi);
    vi.spyOn(HttpApi, 'requestPmo').mockImplementation(async (path, ...rest) => {
      const reply = (await real(path, ...rest)) as ResultMap;
      // An empty data object carries no list of new pieces, so there is nothing to sound, to show
      // or to mark as read.
      if (path === '/api/pmo/reading-polite/lightUp/notify/book') return { ...reply, data: {} };
      if (path.startsWith(STAGE_LIST)) {
        const data = reply.data as { stage_info_list: JsonMap[] };
        // Marks every stage as due for its dialog but not finished. Only the second flag holds the
        // dialog back, which shows that has_pop alone does not open it.
        return { ...reply, data: { ...data, stage_info_list: data.stage_info_list.map((stage) => ({ ...stage, has_pop: true, has_finish_current_stage: false })) } };
      }
      return reply;
    });
    const sent = requests();
    await open(276);
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sounds).toEqual([]);
    expect(sent().map(([path]) => path)).not.toContain('/api/pmo/reading-polite/lightUp/notify/read');
  });

  test('two taps on "查看拼图" open the puzzles once; on a tablet the shard dialog takes its tablet picture and spaces', async () => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    requests();
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 276 }));
    const shard = await screen.findByRole('dialog', { name: '恭喜获得' }, wait);
    const box = shard.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toMatch(/read_camp_upgrade_book_006_pad\.png/);
    // The spacers are recognised as empty div children, and their heights are read from the inline
    // style. toBeCloseTo allows for the decimals lost or gained when a scaled number passes
    // through a style string.
    const spaces = [...box.children].filter((child) => child.tagName === 'DIV' && child.textContent === '').map((child) => parseFloat((child as HTMLElement).style.height));
    expect(spaces[0]).toBeCloseTo(gw(430.56));
    expect(spaces[1]).toBeCloseTo(gw(750));
    const push = vi.spyOn(router.navigator, 'pushNamed');
    const look = within(shard).getByRole('button', { name: '查看拼图' });
    // Two taps in the same moment, before the first push can cover the dialog. The spy lets the
    // real navigation run, so the count of one at the end is the page's own doing.
    fireEvent.click(look);
    fireEvent.click(look);
    await waitFor(() => expect(router.names().at(-1)).toBe('reading_gift_main_page'));
    await settled();
    expect(push.mock.calls.filter(([name]) => name === 'reading_gift_main_page')).toHaveLength(1);
  });

  // A refusal shows the server's own msg; a server error and a cut-off JSON body share one fixed
  // text, as neither holds a usable message; a broken connection gets the network text. The reply
  // is a function because a Response body can be read just once.
  test.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ code: '400', msg: '记录失败，请稍后再试', data: null }), '记录失败，请稍后再试'],
    ['answered by a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }), WEEK_DONE_NOT_SAVED],
    ['cut off', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['answered unreadably', () => new HttpResponse('{"code":"0","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } }), WEEK_DONE_NOT_SAVED],
  ])('a pop log %s says so once, closes the loading and keeps the week dialog for another try', async (_name, reply, words) => {
    act(() => void router.navigator.pushNamed('camp_book_upgraded_page', { id: '501', pid: 276 }));
    fireEvent.click(await screen.findByRole('dialog', { name: '恭喜获得' }, wait));
    const week = await screen.findByRole('dialog', { name: '恭喜你完成了本周任务!' }, wait);
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    requests();
    // With once, this handler answers a single request and then steps aside, so the second tap on
    // 确定 reaches the demo gateway's own handler and succeeds.
    demoServer.use(http.post('*/api/pmo/reading-camp/upgrade/book/stage/pop-log', () => reply(), { once: true }));
    fireEvent.click(within(week).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual([words]));
    expect(closed).toHaveBeenCalled();
    await settled();
    expect(screen.getByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeTruthy();
    fireEvent.click(within(week).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '恭喜你完成了本周任务!' })).toBeNull());
  });
});

describe('the task actions', () => {
  const ids = { package_id: 4202, stage_id: 35, book_id: 501 };
  // The columns are the row, its task id, the route, the arguments, the logged actions and whether
  // coming back reloads. Arguments are matched with objectContaining, so a page may receive more
  // than is listed here. An empty log list means that opening the page records nothing for that
  // task.
  test.each([
    ['导读视频', 9501, 'camp_video_page', { title: '导读视频', url: '/media/landscape.webm', text: '<p>一起看看小熊的早晨。</p>', ...ids, task_id: 9501, shareImg: campBookCover(501) }, [1], true],
    ['阅读手册', 9503, 'camp_doc_pdf_page', { url: '/docs/camp-handbook.pdf', title: '阅读手册', type: 1, isShowDownload: 1, ...ids, task_id: 9503 }, [1, 2], true],
    ['人物关系图', 9504, 'whole_image_with_save_page', { title: '人物关系图', url: itemPicture('camp-chart-9504'), isShowSave: true }, [1, 2], true],
    ['上周直播回放', 9506, 'camp_video_page', { title: '上周直播回放', url: '/media/portrait.webm', text: '<p>上周直播的回放</p>', ...ids, task_id: 9506 }, [1, 2], false],
    ['阅读打卡活动', 9508, 'reading_gift_main_page', { package_id: '276' }, [1, 2], false],
    ['读后感', 9101, 'read_camp_uprade_homework_page', { task_info: { ...ids, task_id: 9101, type: 7, book_name: '小熊的早晨' }, isEaglet: false, name: '读后感' }, [], true],
    ['读书笔记', 9102, 'read_camp_uprade_homework_page', { task_info: expect.objectContaining({ ...ids, task_id: 9102, type: 7, record_id: 8802 }) }, [], true],
    ['预习单', 9515, 'read_camp_uprade_homework_page', { task_info: expect.objectContaining({ ...ids, task_id: 9515, type: 15 }) }, [], true],
    ['第二周闯关', 9202, 'doz_evaluation_analysis_page', { title: '第二周闯关', isVerozCamp: true, readcampData: { ...ids, task_id: 9202, type: 8 } }, [], false],
    ['本周听读', 9001, 'read_camp_audios_list', { ...ids, task_id: 9001 }, [1, 2], true],
    ['朗读第一章', 9301, 'read_camp_upgrade_readout_page', { task_info: { ...ids, task_id: 9301, type: 13 } }, [], true],
    ['人物精讲', 9519, 'camp_book_upgrade_rich_explain', { rich_text: '<p>小熊是一个爱干净的孩子。</p>', title: '人物精讲' }, [1, 2], true],
    ['上周阅读报告', 9518, 'webview', { url: expect.stringMatching(/reading-camp\/book-report-eaglet\?package_id=4202&book_id=501&source=app$/) }, [1, 2], false],
  ])('%s opens %s, logs %j; reloads on the return: %s', async (name, taskId, route, args, logs, reloads) => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    // Resolves at once, as if the opened page had been closed immediately, so the work due on the
    // return runs without a second page being mounted.
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(row(name));
    await waitFor(() => expect(push).toHaveBeenCalledWith(route, expect.objectContaining(args)));
    await waitFor(() => expect(logsOf(taskId, before)).toEqual(logs));
    await settled();
    expect(stageListCount(sent)).toBe(reloads ? 1 : 0);
  });

  // For the document, doc_type 2 makes the page pass rich_text as the url and leave file_url
  // unused, and has_download 0 becomes isShowDownload 0. For the app link, the part between app:
  // and the question mark becomes the route, and the query becomes its arguments as strings:
  // package_id is '4202', not 4202.
  test.each<[string, string, JsonMap, [string, JsonMap] | null]>([
    ['a document that is no file passes its text as the address', '阅读手册', { doc_type: 2, rich_text: '<p>第一章</p>', file_url: '/docs/x.pdf', has_download: 0 }, ['camp_doc_pdf_page', { url: '<p>第一章</p>', type: 2, isShowDownload: 0 }]],
    ['a link without its address opens nothing', '领取书签', { link_type: 1, link: '' }, null],
    ['a link into the app opens its page', '领取书签', { link_type: 1, link: 'app:reading_gift_main_page?package_id=4202' }, ['reading_gift_main_page', { package_id: '4202' }]],
  ])('%s; of these only the unfinished document reloads on its return', async (_name, rowName, content, opened) => {
    await open();
    const sent = requests();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    // Replaces one detail reply; the rows themselves still come from the demo gateway, so only the
    // content behind the tap differs between the cases.
    const detail = vi.spyOn(CampCommonWidget, 'getTaskDetail').mockResolvedValueOnce(campTaskDetail({ book_task_detail_res_vo: { content: [content] } }));
    fireEvent.click(row(rowName));
    await requestsAnswered(detail);
    if (opened) await waitFor(() => expect(push).toHaveBeenCalledWith(opened[0], expect.objectContaining(opened[1])));
    await settled();
    if (!opened) expect(push).not.toHaveBeenCalled();
    expect(stageListCount(sent)).toBe(opened?.[0] === 'camp_doc_pdf_page' ? 1 : 0);
  });

  test('a video played to its end logs done, then checks the light-up; a web link reloads once its page closes', async () => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    // Only the web page is kept open, by a promise that ends when the test calls closeWeb(). The
    // video's push resolves immediately.
    let closeWeb = () => {};
    const push = vi.spyOn(router.navigator, 'pushNamed').mockImplementation(async (name) => {
      if (name === 'webview') await new Promise<void>((resolve) => (closeWeb = resolve));
      return undefined;
    });
    fireEvent.click(row('导读视频'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('camp_video_page', expect.anything()));
    const videoArgs = push.mock.calls[0][1] as { callBack: () => void };
    await waitFor(() => expect(stageListCount(sent)).toBe(1));
    act(() => videoArgs.callBack());
    await waitFor(() => expect(logsOf(9501, before)).toEqual([1, 2]));
    // Two checks: one from the reload on the return from the video page, one from callBack after
    // the done record was logged.
    await waitFor(() => expect(sent().filter(([path]) => path === '/api/pmo/reading-polite/lightUp/notify/book')).toHaveLength(2));

    // The next tap follows closely on the first, and the throttle could drop it.
    throttleStarts.clear();
    fireEvent.click(row('领取书签'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('webview', expect.objectContaining({ url: expect.stringMatching(/\/h5\/bridge\/index\.html$/) })));
    await waitFor(() => expect(logsOf(9507, before)).toEqual([1, 2]));
    await settled();
    // The link is already logged as done while its page is open, but the reload waits for the page
    // to close, which is what the next two lines bring about.
    expect(stageListCount(sent)).toBe(1);
    act(() => closeWeb());
    await waitFor(() => expect(stageListCount(sent)).toBe(2));
  });

  test('new pieces after a video\'s end: "查看拼图" closes the dialog before the puzzles open', async () => {
    // The shard dialog comes up without a tap of its own, so the hold set for every test must be
    // lifted here.
    expectUnprompted();
    await open();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(row('导读视频'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('camp_video_page', expect.anything()));
    // Mocked after the page has loaded, so the single new piece is reported to the check that
    // follows the video's end. One id in id_list gives 碎片1张.
    vi.spyOn(ReadCampController, 'reading_polite_book_notify').mockResolvedValue({ id_list: [7801] });
    act(() => (push.mock.calls[0][1] as { callBack: () => void }).callBack());
    const shard = await screen.findByRole('dialog', { name: '恭喜获得' }, wait);
    expect(within(shard).getByText('碎片1张')).toBeTruthy();
    // The puzzles stay open: only the dialog's own close can take it away.
    push.mockClear().mockImplementation(() => new Promise(() => {}));
    fireEvent.click(within(shard).getByRole('button', { name: '查看拼图' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('reading_gift_main_page', { package_id: 4202 }));
    expect(screen.queryByRole('dialog', { name: '恭喜获得' })).toBeNull();
  });

  test('an unanswered quiz logs 1 and reloads when its flow finishes; a locked row and a detail without content open nothing', async () => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    const push = vi.spyOn(router.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(row('第一周闯关'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('read_camp_check_page', expect.objectContaining({ ...ids, task_id: 9201 })));
    expect(logsOf(9201, before)).toEqual([1]);
    // The push has already resolved, yet nothing was reloaded: for this quiz the reload hangs on
    // finishFunction, not on the return of the route.
    expect(stageListCount(sent)).toBe(0);
    act(() => (push.mock.calls[0][1] as { finishFunction: () => void }).finishFunction());
    await waitFor(() => expect(stageListCount(sent)).toBe(1));

    push.mockClear();
    fireEvent.click(row('下周视频'));
    // A detail whose content list is empty gives the row nothing to open. It must not be logged
    // either, or the task would count as started without having been seen.
    const detail = vi.spyOn(CampCommonWidget, 'getTaskDetail').mockResolvedValueOnce(campTaskDetail({ book_task_detail_res_vo: { content: [] } }));
    const loading = vi.spyOn(UiDialog, 'showLoading');
    const closed = vi.spyOn(UiDialog, 'closeLoading');
    fireEvent.click(row('阅读手册'));
    await requestsAnswered(detail);
    await settled();
    expect(push).not.toHaveBeenCalled();
    expect(logsOf(9503, before)).toEqual([]);
    // The loading shown for the detail closes by itself, after its own time.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
  });

  test('an upcoming live class shows its announcement, logs 1 and 2; a tap closes it and reloads', async () => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    fireEvent.click(row('周五直播课'));
    const live = await screen.findByRole('dialog', { name: '直播预告' }, wait);
    expect(within(live).getByText(/老师带读第五章/)).toBeTruthy();
    expect(parseFloat(within(live).getByAltText('关闭').style.width)).toBeCloseTo(gw(61));
    // The announcement is drawn as the HTML it is: its line break is no break of the HTML.
    expect(live.querySelector('br')).toBeNull();
    await waitFor(() => expect(logsOf(9505, before)).toEqual([1, 2]));
    // Both log records are made while the announcement is still open. The reload is left to its
    // closing, so the count is 0 here and 1 after the tap.
    expect(stageListCount(sent)).toBe(0);
    fireEvent.click(live);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '直播预告' })).toBeNull());
    await waitFor(() => expect(stageListCount(sent)).toBe(1));
  });

  test('the check-in: "否" records nothing; "是" logs, shows "打卡完成", sounds and reloads; a finished one asks nothing', async () => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    fireEvent.click(row('阅读第一章'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '是否已经读完了此范围？' })).getByRole('button', { name: '否' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logsOf(9512, before)).toEqual([]);
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    fireEvent.click(row('阅读第一章'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '是否已经读完了此范围？' })).getByRole('button', { name: '是' }));
    await waitFor(() => expect(toasts).toEqual(['打卡完成']));
    // Read directly after the toast: start and done are both on record by the time the success
    // message shows.
    expect(logsOf(9512, before)).toEqual([1, 2]);
    expect(sounds).toEqual(['read_finish.mp3']);
    // The new state comes from the reloaded task list, where the demo gateway has taken in the
    // done record; the single reload is checked next.
    await waitFor(() => expect(rowState('阅读第一章')).toBe('已完成'));
    expect(stageListCount(sent)).toBe(1);
    fireEvent.click(row('阅读第三章'));
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('an unclaimed report: the eaglet dialog; a tap on its card does nothing; the claim opens the book report, logs and reloads', async () => {
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    const push = vi.spyOn(router.navigator, 'pushNamed');
    fireEvent.click(row('阅读报告'));
    const dialog = await screen.findByTestId('eaglet-dialog', undefined, wait);
    expect(dialog.dataset.picture).toMatch(/app\/images\/read_camp_upgrade_book_eaglet\.png$/);
    expect(sounds).toEqual(['read_finish.mp3']);
    // A tap on the card bubbles up to the dialog around it. The dialog must tell the two apart and
    // stay open.
    fireEvent.click(dialog.firstElementChild as HTMLElement);
    expect(screen.getByTestId('eaglet-dialog')).toBeTruthy();
    // From here on the push is stubbed and resolves at once, so the claim's web page is not
    // mounted and its return, with the log and the reload, follows directly.
    push.mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '领取阅读报告' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('webview', { url: expect.stringMatching(/book-report-eaglet\?package_id=4202&book_id=501&source=app$/) }));
    await waitFor(() => expect(logsOf(9517, before)).toEqual([1, 2]));
    await waitFor(() => expect(stageListCount(sent)).toBe(1));
  });

  test('on a tablet the report dialog takes the tablet picture and width; its close mark closes it without a log or a reload', async () => {
    vi.spyOn(deviceShapeModule, 'checkIsPad').mockReturnValue(true);
    await open();
    const before = campStudyLogRecords().length;
    const sent = requests();
    fireEvent.click(row('阅读报告'));
    const dialog = await screen.findByTestId('eaglet-dialog', undefined, wait);
    expect(dialog.dataset.picture).toMatch(/read_camp_upgrade_book_eaglet_pad\.png$/);
    expect(parseFloat(dialog.style.width)).toBeCloseTo(gw(1224));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('eaglet-dialog')).toBeNull());
    // Closing the dialog is not claiming the report. The wait gives a mistaken log or reload time
    // to appear before both are found absent.
    await settled();
    expect(logsOf(9517, before)).toEqual([]);
    expect(stageListCount(sent)).toBe(0);
  });
});
