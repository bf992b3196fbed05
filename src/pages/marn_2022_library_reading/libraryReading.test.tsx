/*
 * Tests the library-reading pages from the package down to a quiz result, against the demo server
 * with single replies overridden where a case needs them. Before each test a demo user is signed
 * in and fresh toast and event logs are set up; the helpers then open a page above a plain list
 * page. The cases act on the page and compare what was requested, which routes were opened, which
 * events fired and what the navigation stack holds. Both logs are shared by the whole file, so the
 * set-up has to run before a page is opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { LibraryReadingController } from './LibraryReadingController';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { collectStudyRecords, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { throttleStarts } from '../../utils/throttle';
import { ScreenUtil } from '../../utils/screen';
import { EMPTY_WIDGET_TITLE } from '../../ui/EmptyWidget';
import { LibraryReading } from './LibraryReading';
import { LibraryReadingDetail } from './LibraryReadingDetail';
import { LibraryReadingTestEntryResult } from './LibraryReadingTestEntryResult';
import { installFakeAudio } from '../../platform/audioPlayer/audioPlayer.testing';
import { LibraryReadingTest } from './LibraryReadingTest';
import { LibraryReadingTestEntry, type LibraryReadingTestEntryProps } from './LibraryReadingTestEntry';
import { videoFinished, type VideoSharePageProps } from './VideoSharePage';
import { toLibraryTask } from './widgets/LibraryReadingTaskItem';
import { videoTask } from './libraryReadingReplies';
import { marnTask } from '../../controllers/marnTaskReplies';
import { advertRecord } from '../../common/advertShows';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextLibraryHandIn, failNextLibraryPackage } from '../../../demo/main/libraryReading';

let toasts: string[];
let events: string[];
beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block. The
  // harness's own array is kept, since open() passes it on to the rendered page.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  // The throttle's record belongs to a module and would outlast a test, so a tap in one test could
  // swallow the same tap in the next.
  throttleStarts.clear();
  events = [];
  // Events are logged as short strings in the order they fire, so a test can compare both the set
  // and the sequence, for example ['month second', 'day', 'marn true'].
  const subs = [
    eventBus.on(MonthBookEvent).listen((e) => events.push(`month ${e.stage}`)),
    eventBus.on(DayTaskEvent).listen(() => events.push('day')),
    eventBus.on(RefreshMarnTasksEvent).listen((e) => events.push(`marn ${String(e.refresh)}`)),
  ];
  // Vitest runs a function returned from beforeEach as clean-up after the test, which keeps old
  // listeners from writing to a later test's log.
  return () => subs.forEach((s) => s.cancel());
});
afterEach(() => tearDownPlanTest());

/**
 * Puts the page under test above a list page, so the stack starts as '/' plus the named route and
 * a pop has somewhere to land. Without a transition the new page stands at once.
 */
function open(name: string, page: () => ReactElement): PlanHarness {
  const h = renderPlanPage(() => <p>书单</p>, toasts);
  act(() => {
    void h.navigator.push(new PageRoute({ builder: page, settings: { name }, transition: 'none' }));
  });
  return h;
}

describe('the task detail', () => {
  test('the video form sends three ids whatever the type and fills the defaults; the quiz form sends its map', async () => {
    demoServer.use(mainApi.get('/marn/order/getFfbPackageBookTaskDetail', () => ({ task_info: { title: '视频' }, has_complete: 0, user_commit_images: null, evaluate_person_info: null, log_id: 7 })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const model = new LibraryReadingController();
    await model.getFfbPackageBookTaskDetail({ bookId: 1, bookRelatedId: 2, productSourceId: 3, type: 3 });
    // The call was given type 3, yet the request holds the three ids alone.
    expect(sentTo(request, 'marn/order/getFfbPackageBookTaskDetail')).toEqual([{ book_id: 1, book_related_id: 2, product_source_id: 3 }]);
    // The reply's null images become an empty list and its null person an empty map, so readers of
    // the record need no null checks.
    expect(model.video).toMatchObject({ title: '视频', has_complete: 0, user_commit_images: [], evaluate_person_info: {} });
    await model.getFfbPackageBookTaskDetail2({ product_id: 9, product_source_id: 3, book_related_id: 2, book_id: 1, type: 2 });
    expect(sentTo(request, 'marn/order/getFfbPackageBookTaskDetail')[1]).toEqual({ product_id: 9, product_source_id: 3, book_related_id: 2, book_id: 1, type: 2 });
    // The log id stands beside task_info in the reply, and the quiz record merges the two: title
    // and log_id both appear in record, which the guide later passes on as chapter_data.
    expect(model.quiz).toMatchObject({ title: '视频', log_id: 7, record: { title: '视频', log_id: 7 } });
    // A reply without task_info puts the quiz form in its error state, even though the log id is
    // there.
    demoServer.use(mainApi.get('/marn/order/getFfbPackageBookTaskDetail', () => ({ log_id: 7 })));
    await model.getFfbPackageBookTaskDetail2({ product_id: 9, product_source_id: 3, book_related_id: 2, book_id: 1, type: 2 });
    expect(model.isError).toBe(true);
  });
});

describe('the package page', () => {
  // Replaces the package reply for one test. The parameter is unknown so that a case can also send
  // a shape the page does not expect.
  const pkg = (data: unknown) => demoServer.use(mainApi.get('/marn/order/getChargeBooksOrderUserPackage', () => data as Record<string, unknown>));

  // An empty map and an empty list both count as no handbook. A plain test for presence would show
  // the footer for them, since {} and [] are truthy.
  test.each([
    ['no handbook', undefined, false],
    ['an empty map', {}, false],
    ['an empty list', [], false],
    ['a handbook', { title: '手册', url: '/docs/camp-handbook.pdf' }, true],
  ] as const)('the footer with %s', async (_name, handbook, shown) => {
    pkg({ product_name: '包', handbook, marn_books_list: [{ book_name: '书', task_complete: 0, product_source_id: 1 }] });
    open('library_reading', () => <LibraryReading productId="3101" packageId={2101} />);
    expect(await screen.findByText('包')).toBeTruthy();
    expect(screen.queryByText('配套阅读手册') !== null).toBe(shown);
  });

  test('the books stand three a row, on a tablet too', async () => {
    // The window is set before the page opens, so the first layout already uses the tablet's size.
    ScreenUtil.setWindow({ width: 1024, height: 1366 });
    open('library_reading', () => <LibraryReading productId="3101" packageId={2101} />);
    // The grid has no role of its own to query, so it is reached as the parent of a book's button.
    const grid = (await screen.findByRole('button', { name: '小猪唏哩呼噜' })).parentElement!;
    expect(grid.style.gridTemplateColumns).toMatch(/^repeat\(3,/);
  });

  test('an empty book list shows the empty view under the title', async () => {
    pkg({ product_name: '空包', marn_books_list: [] });
    open('library_reading', () => <LibraryReading productId="3101" packageId={2101} />);
    expect(await screen.findByText('空包')).toBeTruthy();
    expect(screen.getByText(EMPTY_WIDGET_TITLE)).toBeTruthy();
  });

  test('only the first advert shows; a book opens its tasks; a true event reloads, a closed page does not', async () => {
    // Two adverts are supplied so that the absence of the second button proves something. They
    // pass through advertRecord to have the shape the page reads.
    vi.spyOn(HomeNewLogic, 'getAdvertList').mockResolvedValue(
      [
        { advert_title: '第一个', advert_image_url: '/adverts/popup.png', link_type: 1, advert_link: 'app:marn_about' },
        { advert_title: '第二个', advert_image_url: '/adverts/popup.png', link_type: 1, advert_link: 'app:marn_index' },
      ].map(advertRecord),
    );
    // The jump is stubbed, so the click on the advert is recorded without leaving the package
    // page.
    const follow = vi.spyOn(HomeNewLogic, 'advertJumpMethod').mockResolvedValue();
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = open('library_reading', () => <LibraryReading productId="3101" packageId={2101} />);
    await userEvent.click(await screen.findByRole('button', { name: '第一个' }));
    expect(screen.queryByRole('button', { name: '第二个' })).toBeNull();
    // Just the link type and the link are compared; further arguments of the call are left open.
    expect(follow.mock.calls[0]?.slice(0, 2)).toEqual([1, 'app:marn_about']);
    expect(within(screen.getByRole('button', { name: '没头脑和不高兴' })).getByText('已完成100%')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '小猪唏哩呼噜' }));
    expect(h.jumps.at(-1)).toEqual(['library_reading_detail', { index: 1, packageId: 2101, productId: '3101', productSourceId: 3202, title: '小猪唏哩呼噜', bookId: 322 }]);
    // Returns to the package page, which has to be mounted for the reloads counted next.
    act(() => h.navigator.pop());

    const loads = () => sentTo(request, 'marn/order/getChargeBooksOrderUserPackage').length;
    act(() => eventBus.fire(new RefreshMarnTasksEvent(false)));
    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    // Opening the page made the first request, the false event adds none and the true event makes
    // the second. A count of 2 therefore covers both events.
    await waitFor(() => expect(loads()).toBe(2));
    act(() => h.navigator.pop());
    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    // Lets pending work finish first, so that a reload started by the closed page would be counted
    // below.
    await act(async () => {});
    expect(loads()).toBe(2);
  });

  test('an empty reply keeps the loading page; a failed first load shows "重试", which loads again', async () => {
    pkg({});
    open('library_reading', () => <LibraryReading productId="3101" packageId={2101} />);
    expect(await screen.findByText('加载中,请耐心等待...')).toBeTruthy();
    // The empty reply has to go before the failure is armed: while the override stands, it answers
    // in place of the demo server. The event then causes the failing load, and the retry gets the
    // ordinary package.
    demoServer.resetHandlers();
    failNextLibraryPackage();
    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('图书馆阅读·一年级')).toBeTruthy();
  });
});

describe('a book\'s tasks', () => {
  // Zero completion and a count of '0次' are the values that hide the progress and the badge; the
  // header cases below change just these two.
  const header = { book: { book_name: '青蛙和蟾蜍', book_image: '' }, has_learn_count: 12, task_complete: 0, record_count: '0次' };
  // Three kinds in one list: an open audio task, a finished video with the ids needed to open it,
  // and a kind the page has no route for.
  const tasks = [
    { source_type: 1, title: '音频导读', has_complete: 0 },
    { source_type: 3, name: '精彩片段', has_complete: 1, product_id: '3101', book_id: 321, book_related_id: 32012, product_source_id: 3201 },
    { source_type: 5, title: '名师讲书', has_complete: 0 },
  ];
  const book = () => open('library_reading_detail', () => <LibraryReadingDetail productId={3101} packageId="2101" productSourceId="3201" title="青蛙和蟾蜍" />);

  test('the header without badge or completion at 0; a card a task, the done one with its mark and still open; another kind without picture does nothing', async () => {
    demoServer.use(mainApi.get('/marn/order/getFfbPackageBookTaskList', () => ({ task_list: tasks, book_info: header })));
    const h = book();
    expect(await screen.findByText('12人已学')).toBeTruthy();
    expect(screen.getByText('单本书任务')).toBeTruthy();
    // The book's tile lands on the whole header card.
    expect(document.querySelector('[data-flight="task_list_3201"] > [data-testid="card-shadow"]')?.textContent).toContain('12人已学');
    expect(screen.queryByTestId('record-badge')).toBeNull();
    expect(screen.queryByText(/已完成\d/)).toBeNull();
    const rows = screen.getAllByTestId('library-task-row');
    // Each pair is a row's text and its number of images. The finished row has two, its picture
    // and the completion mark, and loses the '去学习' label; the last kind has no picture.
    expect(rows.map((r) => [r.textContent, r.querySelectorAll('img').length])).toEqual([['音频导读去学习', 1], ['精彩片段', 2], ['名师讲书去学习', 0]]);
    // A card a task: no row has a rule above it.
    expect(rows.map((r) => r.style.borderTop.includes('transparent'))).toEqual([true, true, true]);
    expect(within(rows[1]!).getByAltText('已完成')).toBeTruthy();
    await userEvent.click(rows[1]!);
    await userEvent.click(within(rows[2]!).getByText('去学习'));
    // Both rows were clicked, but there is one jump: the finished video opens again, and the
    // unsupported kind adds nothing.
    expect(h.jumps.map(([name]) => name)).toEqual(['video_share']);
  });

  // The badge depends on the text, not on its being filled: '' still draws an empty badge, while
  // '0次' in the test above draws none. The bar's value follows task_complete, so 50 gives '50'.
  test.each([
    ['a count and a part done', { ...header, task_complete: 50, record_count: '3次' }, '3次', '已完成50%', '50'],
    ['an empty count still has its badge; all done fills the bar', { ...header, task_complete: 100, record_count: '' }, '', '已完成100%', '100'],
  ])('the header: %s', async (_name, info, badge, done, bar) => {
    // An empty task list leaves the header alone on the page.
    demoServer.use(mainApi.get('/marn/order/getFfbPackageBookTaskList', () => ({ task_list: [], book_info: info })));
    book();
    expect(await screen.findByText(done)).toBeTruthy();
    expect(screen.getByTestId('record-badge').textContent).toBe(badge);
    expect(screen.getByTestId('completion-bar').dataset.value).toBe(bar);
  });

  test('a false report changes nothing, a true one reloads; one before any list reloads nothing; a closed page hears none', async () => {
    let calls = 0;
    // The counter makes just the first request fail, which leaves the page with a retry button and
    // no content yet.
    demoServer.use(mainApi.get('/marn/order/getFfbPackageBookTaskList', () => (++calls === 1 ? mainApi.fail('5000', '服务繁忙') : { task_list: tasks, book_info: header })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = book();
    await screen.findByText('重试');
    const loads = () => sentTo(request, 'marn/order/getFfbPackageBookTaskList').length;
    await act(async () => {
      eventBus.fire(new RefreshMarnTasksEvent(true));
    });
    // The report was a true one, yet the count stays at 1 and the retry button remains, because no
    // content has been shown.
    expect([loads(), screen.queryByText('重试') !== null]).toEqual([1, true]);
    // From here the count runs 2 after the retry, 2 after the false report, 3 after the true one,
    // and still 3 once the page is closed.
    await userEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('12人已学')).toBeTruthy();
    await act(async () => {
      eventBus.fire(new RefreshMarnTasksEvent(false));
    });
    expect(loads()).toBe(2);
    await act(async () => {
      eventBus.fire(new RefreshMarnTasksEvent(true));
    });
    await waitFor(() => expect(loads()).toBe(3));
    // The reload sends the same ids as the first load. The product id is a number and the source
    // id remains text, as the page received them.
    expect(sentTo(request, 'marn/order/getFfbPackageBookTaskList').at(-1)).toEqual({ product_id: 3101, product_source_id: '3201', is_person: 1 });
    expect(await screen.findByText('12人已学')).toBeTruthy();
    act(() => h.navigator.pop());
    await act(async () => {
      eventBus.fire(new RefreshMarnTasksEvent(true));
    });
    expect(loads()).toBe(3);
  });
});

describe('opening a task', () => {
  // The given fields are spread last, so a case can replace any default, including with a broken
  // id.
  const task = (fields: JsonMap) => marnTask({ title: '任务', has_complete: 0, book_id: 321, book_related_id: 32011, product_source_id: 3201, product_id: '3101', source_id: 77, ...fields });
  // The part of the study record shared by the three kinds. The task's product_id is the text
  // '3101' but is recorded as a number, and stage_id holds the task's book_id, 321.
  const ids = { product_id: 3101, product_source_id: 3201, book_related_id: 32011, stage_id: 321 };

  // The columns are the task's kind, the route, some of its arguments, the record's type and the
  // extra record fields. Audio and video record the task's source_id of 77, while the quiz records
  // 0.
  test.each([
    ['audio', 1, 'check_audio', { type: 3, title: '任务' }, 'audio', { source_id: 77 }],
    ['video', 3, 'video_share', { type: 2 }, 'video', { source_id: 77 }],
    ['quiz', 4, 'library_reading_test', { type: 2, packageId: 2101, product_id: '3101' }, 'daily_check', { source_id: 0 }],
  ] as const)('%s: its record, its page, and the record of its finish action', async (_name, kind, route, args, type, extra) => {
    // Collecting starts before the task is opened, because opening it already writes the first
    // record.
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    act(() => toLibraryTask(task({ source_type: kind }), { packageId: 2101, productId: '3101' }));
    expect(h.jumps.map(([name]) => name)).toEqual([route]);
    expect(h.jumps[0]![1]).toMatchObject(args);
    expect(records).toEqual([[type, { ...ids, ...extra, finished: 0 }]]);
    // Calls the finish action as the opened page would. The same text is passed for each kind, to
    // show that the quiz alone keeps it.
    (h.jumps[0]![1].finish_function as (answers?: string) => void)('[{"check_id":1,"answer":2}]');
    // The second record repeats the first with finished changed from 0 to 1. For kind 4 the
    // answers are added as params_obj.
    expect(records[1]).toEqual([type, { ...ids, ...extra, finished: 1, ...(kind === 4 ? { params_obj: '[{"check_id":1,"answer":2}]' } : {}) }]);
  });

  // Three kinds have no page here, and two supported kinds carry an unusable id. The product id
  // '31a' starts with digits but is refused, not cut to 31.
  test.each([
    ['a document', { source_type: 2 }],
    ['a teacher\'s video', { source_type: 5 }],
    ['a study sheet', { source_type: 6 }],
    ['a product that is no integer', { source_type: 1, product_id: '31a' }],
    ['an id that is no number', { source_type: 3, book_related_id: 'x' }],
  ])('%s opens nothing', async (_name, fields) => {
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    act(() => toLibraryTask(task(fields), { packageId: 2101, productId: '3101' }));
    // Jumps and study records are checked together: a task that cannot open must not be recorded
    // as started.
    expect([h.jumps, records]).toEqual([[], []]);
  });
});

describe('the end of the task video', () => {
  const props = (type: number): VideoSharePageProps => ({ bookId: 321, title: '视频', bookRelatedId: 32013, productSourceId: 3201, type, finishFunction: vi.fn() });
  // The defaults describe a first completion: the task is open and the mission unfinished, both
  // flags 0. A case sets one flag to 1 or null to leave that path.
  const record = (fields: JsonMap = {}) => videoTask({ has_complete: 0, is_mission_finish: 0, product_id: '3101', source_type: 3, product_source_id: 3201, book_related_id: 32013, audio_time: 5, ...fields });

  // The columns are the page's type, the record, the expected report, the events, whether the
  // celebration shows, and the toast. 'marn true' comes with the report and the other two with the
  // celebration, so a finished mission yields the first alone.
  test.each([
    ['type 2, a first completion', 2, record(), { book_id: 321, book_related_id: 32013, source_type: 3 }, ['marn true', 'month second', 'day'], true, null],
    ['type 2, the mission done', 2, record({ is_mission_finish: 1 }), { book_id: 321, book_related_id: 32013, source_type: 3 }, ['marn true'], false, null],
    ['type 2, the task done', 2, record({ has_complete: 1 }), null, [], false, '任务完成'],
    ['type 2, a record without its completion counts as done', 2, record({ has_complete: null }), null, [], false, '任务完成'],
    ['type 2, a record without its mission flag is not celebrated', 2, record({ is_mission_finish: null }), { book_id: 321, book_related_id: 32013, source_type: 3 }, ['marn true'], false, null],
    ['type 3', 3, record(), { book_id: 321, book_related_id: 32013, source_type: 5 }, ['marn true', 'month second', 'day'], true, null],
  ] as const)('%s', async (_name, type, data, report, fired, dialog, toast) => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    // A page stands above the list so that the celebration's button has one to close; the stack is
    // compared after the click.
    act(() => {
      void h.navigator.push(new PageRoute({ builder: () => <p>视频页</p>, settings: { name: 'video_share' }, transition: 'none' }));
    });
    const all = props(type);
    await act(() => videoFinished(all, data));
    // Holds for each row, including those where the task was already done: the caller's action
    // does not depend on a report being sent.
    expect(all.finishFunction).toHaveBeenCalledTimes(1);
    expect(sentTo(request, 'marn/order/finishBookTask')).toEqual(report ? [report] : []);
    expect(events).toEqual(fired);
    if (toast) expect(toasts).toContain(toast);
    if (!dialog) {
      // Rows without a celebration stop here, as there is no button to click.
      expect(screen.queryByText('去挑战下一项')).toBeNull();
      return;
    }
    await userEvent.click(await screen.findByText('去挑战下一项'));
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('without a type the answer record goes out, then "任务完成"; a failed answer shows only its own message', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => videoFinished(props(1), record()));
    // The answer record is built from the page's book id, sent as package_id, and the video's
    // audio_time of 5, sent as duration. There are no answers, so what_answer is empty.
    expect(sentTo(request, 'Dailycheck/evaluationAnswer')[0]).toMatchObject({ duration: 5, package_id: 321, source_type: 3, what_answer: '' });
    expect(toasts).toEqual(['任务完成']);
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => mainApi.fail('5000', '服务繁忙')));
    await act(() => videoFinished(props(1), record()));
    // The first call left one completion toast. The count is still one after the failed second
    // call, so the failure added none.
    expect(toasts.filter((t) => t === '任务完成')).toHaveLength(1);
  });
});

describe('the book quiz', () => {
  // The answer is the option's number counted from 1: 2 means 乙 for the first question, shown as
  // B, and 1 means 丁 for the second.
  const questions = [
    { check_id: 11, question_self: '<p>第一题</p>', selections: ['甲', '乙', '丙'], answer: 2 },
    { check_id: 12, question_self: '<p>第二题</p>', selections: ['丁', '戊'], answer: 1 },
  ];

  // A missing log id behaves like 0 and shows the guide. The title comes from the record in all
  // three cases.
  test.each([
    ['no log', {}, false],
    ['log 0', { log_id: 0 }, false],
    ['log 12', { log_id: 12 }, true],
  ])('%s', async (_name, extra, stored) => {
    // Both replies are prepared for each row, but the answer result is wanted just where log 12
    // makes the quiz page load the stored result.
    demoServer.use(
      mainApi.get('/marn/order/getFfbPackageBookTaskDetail', () => ({ task_info: { title: '闯关', book_name: '青蛙', question_content: questions }, ...extra })),
      mainApi.get('dailycheck/evaluationAnswerResult', () => ({ question_content: questions.map((q) => ({ ...q, my_answer: 2 })) })),
    );
    open('library_reading_test', () => <LibraryReadingTest productId={3101} productSourceId={3201} bookRelatedId={32014} bookId={321} packageId={2101} title="路由" type={2} finishFunction={() => {}} />);
    expect(await screen.findByRole('heading', { name: '闯关' })).toBeTruthy();
    if (stored) expect(await screen.findByText('点击序号查看答案')).toBeTruthy();
    else expect(screen.getByText('开始答题')).toBeTruthy();
  });

  test('"开始答题" closes the quiz page and opens the answering with the record, the page\'s ids and its callback, without a version; no title takes the route\'s', async () => {
    // The reply leaves the title out on purpose, so the heading has to fall back to the one given
    // by the route.
    demoServer.use(
      mainApi.get('/marn/order/getFfbPackageBookTaskDetail', () => ({ task_info: { book_id: 321, product_source_id: 3201, book_related_id: 32014, book_name: '青蛙', question_content: questions }, log_id: 0 })),
    );
    const finish = vi.fn();
    const h = open('library_reading_test', () => <LibraryReadingTest productId={3101} productSourceId={3201} bookRelatedId={32014} bookId={321} packageId={2101} title="路由" type={2} finishFunction={finish} />);
    expect(await screen.findByRole('heading', { name: '路由' })).toBeTruthy();
    expect(screen.getByText('《青蛙》')).toBeTruthy();
    await userEvent.click(screen.getByText('开始答题'));
    // The answering takes the quiz page's place above the list.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'library_reading_test_entry']));
    const [name, args] = h.jumps.at(-1)!;
    expect(name).toBe('library_reading_test_entry');
    // The ids come from the loaded record, while packageId, product_id, type and the callback come
    // from the page. The callback has to arrive as the same function.
    expect(args).toMatchObject({ book_id: 321, product_source_id: 3201, book_related_id: 32014, packageId: 2101, product_id: 3101, type: 2, finishFunction: finish });
    // The page's packageId and product_id are also inside chapter_data, next to the untouched
    // questions.
    expect(args.chapter_data).toMatchObject({ book_name: '青蛙', packageId: 2101, product_id: 3101, question_content: questions });
    expect('version' in args).toBe(false);
  });

  // Opens the answering page directly with a two-question quiz. It returns the props as well, so
  // that a test can look at the callback it was given.
  function entry(fields: Partial<LibraryReadingTestEntryProps> = {}, list: JsonMap[] = questions) {
    const props: LibraryReadingTestEntryProps = {
      chapterData: { title: '阅读闯关', question_content: list },
      productSourceId: 3201,
      bookRelatedId: 32014,
      version: 3,
      packageId: 2101,
      type: 2,
      productId: '3101',
      finishFunction: vi.fn(),
      ...fields,
    };
    const h = open('library_reading_test_entry', () => <LibraryReadingTestEntry {...props} />);
    return { h, props };
  }

  test('the reminder on an unanswered question; back keeps the choice; the hand-in in its order; the count, then the result above the list', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const { h, props } = entry();
    // The first question offers no way back, not even a disabled button.
    expect(screen.queryByText('上一题')).toBeNull();
    // Moving on without a choice brings up the reminder and stays on the question, so a quiz
    // cannot reach its end with gaps.
    await userEvent.click(screen.getByText('下一题'));
    expect(await screen.findByText('题目全部答完，才可以提交哦～')).toBeTruthy();
    await userEvent.click(screen.getByText('知道了'));
    await userEvent.click(screen.getByText('B. 乙'));
    await userEvent.click(screen.getByText('下一题'));
    await userEvent.click(screen.getByText('上一题'));
    // Shows that going back worked. The next click then moves on with no new choice, which proves
    // the earlier one was kept, as an empty question would bring the reminder again.
    expect(screen.getByText('题目进度：1/2')).toBeTruthy();
    await userEvent.click(screen.getByText('下一题'));
    await userEvent.click(screen.getByText('B. 戊'));
    // Two quick taps: one hand-in.
    await userEvent.click(screen.getByText('提交'));
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('答对题目:')).toBeTruthy();
    const sent = sentTo(request, 'Dailycheck/evaluationAnswer');
    expect(sent).toHaveLength(1);
    // Compares the order of the keys, not just their presence. what_answer sits in the middle
    // although handInParams writes it last, because overwriting a spread key keeps its original
    // place.
    expect(Object.keys(sent[0]!)).toEqual(['source_type', 'product_source_id', 'book_related_id', 'duration', 'overtime', 'correct_q', 'total_q', 'is_today', 'version', 'what_answer', 'package_id', 'product_id']);
    // Option 2 was chosen both times. It matches the first answer, 2, but not the second, 1, so
    // one of two is correct.
    expect(sent[0]).toMatchObject({ correct_q: 1, total_q: 2, version: 3, what_answer: '[{"check_id":11,"answer":2},{"check_id":12,"answer":2}]' });
    expect(props.finishFunction).toHaveBeenCalledWith('[{"check_id":11,"answer":2},{"check_id":12,"answer":2}]');
    // The events fire once the hand-in is answered, without waiting for the dialog to be closed.
    // The third is there because the type is 2.
    expect(events).toEqual(['month second', 'day', 'marn true']);
    await userEvent.click(screen.getByText('查看结果'));
    // The button closes the dialog first and then replaces the answering page, so a step back from
    // the result leads to the list.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'library_reading_test_entry_result']));
  });

  test('a later hand-in opens the result at once in place of the page below; version 5 and type 1 travel as given, without the refresh', async () => {
    // A user_count of 2 marks a later hand-in, which skips the dialog with the count. The other
    // numbers come as text here.
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => ({ user_count: 2, log_id: '9', correct_num: '1', total_num: '1' })));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>书单</p>, toasts);
    // The detail page is pushed below the answering so that its removal can be seen: the answering
    // closes, and the result then replaces the detail.
    act(() => {
      void h.navigator.push(new PageRoute({ builder: () => <p>单本书任务</p>, settings: { name: 'library_reading_detail' }, transition: 'none' }));
    });
    act(() => {
      void h.navigator.push(
        new PageRoute({
          builder: () => <LibraryReadingTestEntry chapterData={{ title: '阅读闯关', question_content: questions.slice(0, 1) }} productSourceId={3201} bookRelatedId={32014} version={5} packageId={2101} type={1} productId="3101" finishFunction={() => {}} />,
          settings: { name: 'library_reading_test_entry' },
          transition: 'none',
        }),
      );
    });
    // With a single question the last button is there from the start, so one choice is enough to
    // submit.
    expect(screen.queryByText('下一题')).toBeNull();
    await userEvent.click(screen.getByText('A. 甲'));
    await userEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(h.stack()).toEqual(['/', 'library_reading_test_entry_result']));
    expect(screen.queryByText('答对题目:')).toBeNull();
    expect(sentTo(request, 'Dailycheck/evaluationAnswer')[0]).toMatchObject({ version: 5 });
    // Type 1 sends no task refresh; the other two events do not depend on the type.
    expect(events).toEqual(['month second', 'day']);
  });

  test('a failed hand-in stays on the last question with its choices', async () => {
    failNextLibraryHandIn();
    demoServer.use(mainApi.post('Dailycheck/evaluationAnswer', () => mainApi.fail('5000', '提交失败，请稍后再试')));
    const { h } = entry({}, questions.slice(0, 1));
    await userEvent.click(screen.getByText('C. 丙'));
    await userEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toContain('提交失败，请稍后再试'));
    // The page returns as soon as the hand-in has failed, before it changes a route or fires an
    // event, so the stack and the log are as they were.
    expect(h.stack()).toEqual(['/', 'library_reading_test_entry']);
    expect(events).toEqual([]);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  // The questions are replaced by an empty list, and the view appears without waiting, as this
  // page loads nothing itself.
  test('a quiz without questions shows the empty view', () => {
    entry({}, []);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the quiz result', () => {
  test('the title and the marks; a switch of question keeps the playing analysis, paused and resumed from the other question', async () => {
    // The fake player replaces the platform's audio for this test and has to be taken out again.
    // The try block makes sure of that when an expectation fails.
    const audio = installFakeAudio();
    try {
      const answered = [
        { question_self: '<p>第一题</p>', selections: ['甲', '乙', '丙'], answer: 2, my_answer: 2, question_analysis: '<p>第一题的分析</p>', check_analyzing_audio_url: '/a.mp3' },
        { question_self: '<p>第二题</p>', selections: ['丁', '戊'], answer: 1, my_answer: 2, question_analysis: '<p>第二题的分析</p>', check_analyzing_audio_url: '/b.mp3' },
      ];
      demoServer.use(mainApi.get('dailycheck/evaluationAnswerResult', () => ({ question_content: answered })));
      open('library_reading_test_entry_result', () => <LibraryReadingTestEntryResult logId={9} taskTitle="阅读闯关" isFullPage />);
      expect(await screen.findByText('第一题')).toBeTruthy();
      expect(screen.getByRole('heading', { name: '阅读闯关' })).toBeTruthy();
      // Looks the buttons up on each call, so a click after a re-render does not reach for old
      // elements.
      const numbers = () => screen.getByRole('group', { name: '题号' }).querySelectorAll('button');
      // The marks compare my_answer with answer: 2 against 2 is right, 2 against 1 is wrong.
      expect([...numbers()].map((b) => b.dataset.result)).toEqual(['right', 'wrong']);
      await userEvent.click(screen.getByRole('button', { name: '播放解析音频' }));
      const element = audio.last();
      await waitFor(() => expect(element.playing).toBe(true));
      // Moves to the second question while the first analysis is still playing. The text changes
      // at once; the sound is checked separately below.
      await userEvent.click(numbers()[1]!);
      expect(screen.getByText('第二题的分析')).toBeTruthy();
      // The one player still plays the first analysis: the control pauses it, then resumes it.
      await userEvent.click(screen.getByRole('button', { name: '暂停解析音频' }));
      expect(element.playing).toBe(false);
      await userEvent.click(await screen.findByRole('button', { name: '播放解析音频' }));
      await waitFor(() => expect(element.playing).toBe(true));
      // The address played last is still the first question's, although the second is on screen.
      expect(audio.last().played.at(-1)).toMatch(/a\.mp3$/);
    } finally {
      audio.restore();
    }
  });
});
