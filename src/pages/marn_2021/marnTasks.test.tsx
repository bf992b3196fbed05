/*
 * Exercises the paid book list, a book's task list, the task card with its toTask jump, the
 * schedule and the study sheet, as rendered pages talking to the demo server. Most tests change a
 * server reply, render through renderPlanPage or open, act as the user, and then read three
 * outputs: the harness's recorded jumps, the shared toasts array and the requests seen by a spy on
 * HttpApi.requestPmo. List pages are told to reload by RefreshMarnTasksEvent on the event bus.
 * Toasts, the photo grid's picks and the hand-in throttle are module state, so beforeEach must
 * renew them before a page is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { throttleStarts } from '../../utils/throttle';
import * as studyRecordModule from '../../common/studyRecord';
import { eventBus } from '../../base/eventBus';
import { RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { photoGridSeam } from '../../ui/dialogs/dialogSeams';
import { storedPictures } from '../../ui/memoryFiles.testing';
import { ScreenUtil } from '../../utils/screen';
import * as session from '../../utils/session';
import { collectStudyRecords, renderPlanPage, sentTo, setUpPlanTest, tearDownPlanTest, type PlanHarness } from '../readingplanv3/planHarness.testing';
import { BookListTask } from './BookListTask';
import { FreeTask } from './FreeTask';
import { PaidTaskDetail } from './PaidTaskDetail';
import { PaidTaskList } from './PaidTaskList';
import { HANDBOOK_FAILED, TaskItem, toTask } from './widgets/TaskItem';
import { HttpResponse } from 'msw';
import { toastOverlay } from '../../ui/toastOverlay';
import { EMPTY_WIDGET_TITLE } from '../../ui/EmptyWidget';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { marnTask, type MarnTask } from './marn2021Replies';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { failNextMarnList, refuseNextMarnHandIn } from '../../../demo/main/marnPackages';
import { FakePhotoGrid, fakeGrid } from '../../ui/dialogs/photoGrid.testing';
import { SCHEDULE_TASKS } from '../../../demo/main/marnPackages.fixtures';

// vi.mock is hoisted above the imports, so the pages loaded here get the in-memory module in place
// of platform/files. storedPictures comes from that same module, which lets the upload code read
// the pictures a test has picked.
vi.mock('../../platform/files', () => import('../../ui/memoryFiles.testing'));


/**
 * Replaced before each test by the array setUpPlanTest returns. The same array goes to
 * renderPlanPage, so expectations with toEqual check both the words and the order of the toasts.
 */
let toasts: string[];
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ toasts } = await setUpPlanTest());
  await signInDemoUser(DEMO_ACCOUNTS[1]);
  photoGridSeam.set(FakePhotoGrid);
  // fakeGrid outlives a single test, so pictures picked in one would otherwise still be selected
  // in the next.
  fakeGrid.picked = [];
  // Hand-ins share one throttle: each test starts past it.
  throttleStarts.clear();
});
// The photo grid seam is shared module state, so it is put back even when a test fails halfway.
afterEach(() => {
  photoGridSeam.reset();
  tearDownPlanTest();
});

/**
 * Pushes the page as a named route above a plain base page, inside act so the first render is
 * flushed before the harness returns. This push does not show up in h.jumps: the locked-book test
 * still finds the list empty after opening its page. Whatever is in h.jumps therefore came from
 * the page under test.
 */
function open(name: string, page: () => ReactElement): PlanHarness {
  const h = renderPlanPage(() => <p>学习中心</p>, toasts);
  act(() => {
    void h.navigator.push(new PageRoute({ builder: page, settings: { name }, transition: 'none' }));
  });
  return h;
}

/**
 * A string name must match the whole accessible name, so a tile is found by its book title alone
 * although badge and completion text sit inside it. getByRole throws on no match and on two, so
 * titles used here must be unique on the page.
 */
const cell = (name: string) => screen.getByRole('button', { name });

describe('my courses', () => {
  test('the books with their badges, locks and completion; a locked book and the locked test only explain', async () => {
    const h = open('marn_paid_task_list', () => <PaidTaskList productId="601" packageId={2201} />);
    expect(await screen.findByText('马恩亲子共读·绘本包')).toBeTruthy();
    expect(screen.getByText('我的课程')).toBeTruthy();
    expect(screen.getByText('教材快乐读书吧')).toBeTruthy();
    // "0次" shows no badge; "3次", "1次" and the happy book's "2次" do.
    expect(screen.getAllByTestId('record-badge').map((b) => b.textContent)).toEqual(['3次', '1次', '2次']);
    expect(within(cell('猜猜我有多爱你')).getByText('已完成100%')).toBeTruthy();
    expect(within(cell('大卫，不可以')).queryByText(/已完成/)).toBeNull();
    // Zero progress drops the words but keeps the bar, which still carries "0" in its data-value.
    expect(within(cell('大卫，不可以')).getByTestId('completion-bar').dataset.value).toBe('0');
    expect(within(cell('我的爸爸')).getByTestId('book-lock')).toBeTruthy();

    // Both shut targets are tapped before the jump list is read, so one empty list covers the book
    // and the evaluation, and the two toasts must come in tap order.
    await userEvent.click(cell('我的爸爸'));
    await userEvent.click(screen.getByText('学后测评'));
    expect(toasts).toEqual(['任务还未解锁', '书籍任务全部完成，方可解锁进行测评']);
    expect(h.jumps).toEqual([]);

    await userEvent.click(cell('好饿的毛毛虫'));
    // The ids keep the types the page was given: packageId stays the number 2201 and productId the
    // string "601".
    expect(h.jumps).toEqual([['marn_paid_task_detail', { index: 1, packageId: 2201, productId: '601', productSourceId: 6102, title: '好饿的毛毛虫', bookId: 303 }]]);
  });

  test('the open test leads to the evaluation; a tablet shows five columns; empty lists', async () => {
    // The window size is set before the page opens, so the first layout already picks its columns
    // for 1024 by 1366.
    ScreenUtil.setWindow({ width: 1024, height: 1366 });
    const h = open('marn_paid_task_list', () => <PaidTaskList productId="604" packageId={2204} />);
    // The grid is reached as the direct parent of a book's button. A wrapper put between the two
    // would make the column check look at the wrong element.
    const grid = (await screen.findByRole('button', { name: '猜猜我有多爱你' })).parentElement!;
    // Only the column count is pinned; the track size after the comma is free to change.
    expect(grid.style.gridTemplateColumns).toMatch(/^repeat\(5,/);
    expect(screen.queryByText('教材快乐读书吧')).toBeNull();
    await userEvent.click(screen.getByText('学后测评'));
    expect(h.jumps).toEqual([['reading_testing_middle_v4', { type: 2, moduleType: 1, packageId: 2204 }]]);
  });

  test('a book with another lock value shows no lock but stays shut; an empty book list shows the empty view', async () => {
    // Handlers added with use are matched before the demo's own. is_lock 2 shows that the lock
    // picture and the permission to open are separate decisions: this value gets neither, so a tap
    // only brings the toast.
    demoServer.use(
      mainApi.get('/marn/order/getChargePackageBooks', () => ({ product_name: '空包', marn_books_list: [{ book_name: '半锁', is_lock: 2, record_count: '', task_complete: 0 }], happy_books_list: [] })),
    );
    open('marn_paid_task_list', () => <PaidTaskList productId="601" packageId={2201} />);
    await userEvent.click(await screen.findByRole('button', { name: '半锁' }));
    expect(toasts).toEqual(['任务还未解锁']);
    expect(screen.queryByTestId('book-lock')).toBeNull();
    // An empty count still shows its badge.
    expect(screen.getAllByTestId('record-badge')).toHaveLength(1);
  });

  test.each([
    ['an empty book list', { marn_books_list: [] }],
    ['no book list', {}],
  ])('%s shows the empty view under the title, and no happy-reading corner', async (_name, books) => {
    // The row's fields are spread last. The first row sends an empty marn_books_list, while the
    // second adds nothing, so its reply lacks the key altogether; both must end in the same empty
    // view.
    demoServer.use(mainApi.get('/marn/order/getChargePackageBooks', () => ({ product_name: '空包', happy_books_list: [], open_after_test: 0, ...books })));
    open('marn_paid_task_list', () => <PaidTaskList productId="601" packageId={2201} />);
    expect(await screen.findByText('空包')).toBeTruthy();
    expect(screen.getByText(EMPTY_WIDGET_TITLE)).toBeTruthy();
    expect(screen.queryByText('教材快乐读书吧')).toBeNull();
    expect(screen.getByText('学后测评')).toBeTruthy();
  });

  test('a failed load shows "重试", which loads again', async () => {
    // The failure covers one load only, so the request started by "重试" gets the demo's normal
    // reply.
    failNextMarnList('/marn/order/getChargePackageBooks');
    open('marn_paid_task_list', () => <PaidTaskList productId="601" packageId={2201} />);
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('马恩亲子共读·绘本包')).toBeTruthy();
  });
});

describe('a book\'s tasks', () => {
  test('the header and a row a task; a completion elsewhere reloads the list with the new state', async () => {
    open('marn_paid_task_detail', () => <PaidTaskDetail bookId={62} productId={601} packageId="2201" productSourceId="6102" title="好饿的毛毛虫" />);
    expect(await screen.findByText('986人已学')).toBeTruthy();
    // 29 and, further down, 43 are 2/7 and 3/7 rounded (28.6 and 42.9). The figure is thus not the
    // done rows over the rows shown: two of these eight would give 25.
    expect(screen.getByText('已完成29%')).toBeTruthy();
    const rows = screen.getAllByTestId('marn-task-row');
    expect(rows.map((r) => r.textContent)).toEqual(['共读直播课去学习', '音频导读课已完成', '亲子共读手册去学习', '视频精读课已完成', '每日阅读小测去学习', '名师讲绘本去学习', '阅读学习单去学习', '线下活动去学习']);
    // The spy starts after the first load, so the list requests it sees are reloads alone.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await act(async () => {
      // An event carrying false must not cause a reload; the empty request list below confirms it.
      eventBus.fire(new RefreshMarnTasksEvent(false));
    });
    expect(sentTo(request, 'marn/order/getPackageBookTaskList')).toEqual([]);
    await act(async () => {
      // The completion goes straight to the server and is awaited before the event is fired. The
      // event carries no task data, so the page learns the new state only by loading again; fired
      // earlier, it could fetch the old list.
      await HttpApi.requestPmo('marn/order/finishBookTask', 'post', { data: { book_id: 62, book_related_id: 66202, source_type: 2 } });
      eventBus.fire(new RefreshMarnTasksEvent(true));
    });
    await waitFor(() => expect(screen.getByText('已完成43%')).toBeTruthy());
    expect(sentTo(request, 'marn/order/getPackageBookTaskList')).toEqual([{ product_id: 601, product_source_id: '6102', is_person: 1 }]);
  });

  test('a completion reported before the first content still reloads', async () => {
    let calls = 0;
    // The first call fails and later ones answer with one row. The event alone must bring that
    // row: PaidTaskDetail reacts even while it shows "重试", unlike FreeTask in the schedule tests.
    demoServer.use(mainApi.get('/marn/order/getPackageBookTaskList', () => (++calls === 1 ? mainApi.fail('5000', '服务繁忙') : { task_list: [{ source_type: 1, title: '重新载入', has_complete: 0 }], book_info: {} })));
    open('marn_paid_task_detail', () => <PaidTaskDetail bookId={62} productId={601} packageId="2201" productSourceId="6102" title="书" />);
    await screen.findByText('重试');
    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    expect(await screen.findByText('重新载入')).toBeTruthy();
  });
});

describe('the task card', () => {
  // Overrides are spread last, so a row can replace a default even with null, as the title row
  // does. product_id is text on purpose: the study records below expect it as the number 601.
  const task = (fields: JsonMap): MarnTask => marnTask({ title: '任务', has_complete: 0, book_id: 62, book_related_id: 66201, product_source_id: 6102, product_id: '601', source_id: 88, ...fields });

  test.each([
    ['a locked group shows the lock even for a done task', true, { has_complete: 1 }, '未解锁', null],
    ['an open task', false, {}, null, '去学习'],
    ['a done task', false, { has_complete: 1 }, null, '已完成'],
    ['another completion value shows no button', false, { has_complete: 2 }, null, null],
    ['a task without a title shows its name', false, { title: null, name: '名字' }, null, '去学习'],
  ] as const)('%s', async (_name, lock, fields, lockIcon, button) => {
    // A second task is always rendered, because the border check needs a row that is not the
    // first.
    renderPlanPage(() => <TaskItem tasks={[task(fields), task({ title: '第二个' })]} lock={lock} packageId={2201} productId="601" />, toasts);
    const [first, second] = screen.getAllByTestId('marn-task-row');
    if (lockIcon) expect(within(first!).getByAltText(lockIcon)).toBeTruthy();
    else expect(within(first!).queryByAltText('未解锁')).toBeNull();
    // With button null neither label may appear, which covers both the locked group and a
    // has_complete value other than 0 and 1.
    expect(within(first!).queryByText('去学习') !== null || within(first!).queryByText('已完成') !== null).toBe(button !== null);
    if (button) expect(within(first!).getByText(button)).toBeTruthy();
    if ('name' in fields) expect(within(first!).getByText('名字')).toBeTruthy();
    // Only later rows have the rule above them.
    expect(first!.style.borderTop).toBe('');
    expect(second!.style.borderTop).not.toBe('');
  });

  // Each row gives the card's fields, the route, the arguments the jump must at least carry, and
  // the study record's type with its source_id. Audio and video pass on the task's own 88, the
  // quiz and the study sheet send 0, and null means that no record is written at all.
  test.each([
    ['audio', { source_type: 1 }, 'check_audio', { type: 3, book_id: 62, book_related_id: 66201, product_source_id: 6102, title: '任务' }, ['audio', { source_id: 88 }]],
    ['video', { source_type: 3 }, 'check_video', { type: 2 }, ['video', { source_id: 88 }]],
    ['quiz', { source_type: 4 }, 'month_book_check_v3', { type: 2, packageId: 2201, product_id: '601', book_id: 62 }, ['daily_check', { source_id: 0 }]],
    ['study sheet', { source_type: 6 }, 'marn_book_list_task', { book_id: 62, book_related_id: 66201, product_source_id: 6102 }, ['learning_list', { source_id: 0 }]],
    ['teacher\'s video', { source_type: 5 }, 'check_video', { type: 3 }, null],
  ] as const)('%s opens its page after its study record', async (_name, fields, route, args, study) => {
    // Collecting starts before toTask runs, because the opening record is written during that
    // call.
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(task(fields), { packageId: 2201, productId: '601' }));
    expect(h.jumps.map(([name]) => name)).toEqual([route]);
    expect(h.jumps[0]![1]).toMatchObject(args);
    if (!study) {
      expect(records).toEqual([]);
      return;
    }
    const [type, values] = study;
    // The record is built from the task: product_id "601" arrives as the number 601, and stage_id
    // is the book_id, 62. finished is 0 on opening.
    expect(records).toEqual([[type, { finished: 0, product_id: 601, product_source_id: 6102, book_related_id: 66201, stage_id: 62, ...values }]]);
    // The routes do not agree on the argument's name, so the callback is looked up under both
    // spellings.
    const finish = (h.jumps[0]![1].finish_function ?? h.jumps[0]![1].finishFunction) as (answers?: string) => void;
    finish('[{"answer":1}]');
    // Calling the callback writes a second record with the same values and finished 1. The answers
    // string is kept, as params_obj, for daily_check only; the other types ignore the argument.
    expect(records[1]).toEqual([type, { finished: 1, product_id: 601, product_source_id: 6102, book_related_id: 66201, stage_id: 62, ...values, ...(type === 'daily_check' ? { params_obj: '[{"answer":1}]' } : {}) }]);
  });

  test('a type outside the table shows no icon; the known types show theirs', () => {
    renderPlanPage(() => <TaskItem tasks={[task({ source_type: 9, title: '未知' }), task({ source_type: 6, title: '学习单' })]} lock={false} packageId={2201} productId="601" />, toasts);
    const [unknown, sheet] = screen.getAllByTestId('marn-task-row');
    expect(unknown!.querySelectorAll('img')).toHaveLength(0);
    expect(sheet!.querySelector('img')?.getAttribute('src')).toMatch(/book_chapter_icon_4\.png$/);
  });

  test('an unreadable product or an unknown type opens nothing', async () => {
    const records = collectStudyRecords();
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    // The task's own product_id decides: "x1" cannot be read as a number, so neither a record nor
    // a page follows, although the productId passed beside it is readable. The second call has a
    // good product but a source_type that no page belongs to.
    await act(() => toTask(task({ source_type: 1, product_id: 'x1' }), { packageId: 1, productId: '1' }));
    await act(() => toTask(task({ source_type: 9 }), { packageId: 1, productId: '1' }));
    expect([h.jumps, records]).toEqual([[], []]);
  });

  test('the handbook is reported done (again, when done) before its PDF opens; a failed report opens nothing', async () => {
    const request = vi.spyOn(HttpApi, 'requestPmo');
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    // has_complete is already 1 here, and the report is still sent.
    await act(() => toTask(task({ source_type: 2, has_complete: 1, book_related_id: 66102 }), { packageId: 2201, productId: '601' }));
    expect(sentTo(request, 'marn/order/finishBookTask')).toEqual([{ book_id: 62, book_related_id: 66102, source_type: 2 }]);
    // The PDF's title comes from the detail reply; the card itself is titled "任务".
    expect(h.jumps).toEqual([['pdf', { url: '/docs/camp-handbook.pdf', title: '猜猜我有多爱你' }]]);
    demoServer.use(mainApi.post('/marn/order/finishBookTask', () => mainApi.fail('5000', '服务繁忙')));
    await act(() => toTask(task({ source_type: 2, book_related_id: 66102 }), { packageId: 2201, productId: '601' }));
    // The one jump is the earlier successful opening; the refused report added none.
    expect(h.jumps).toHaveLength(1);
  });

  test.each([
    ['the detail is refused', 'get', () => mainApi.fail('5000', '手册还没有上传')],
    ['the detail answers broken JSON', 'get', () => new HttpResponse('{"code":"0000","data":{', { headers: { 'Content-Type': 'application/json' } })],
    ['the detail answers a web page under a JSON type', 'get', () => new HttpResponse('<!DOCTYPE html><html><body>502</body></html>', { headers: { 'Content-Type': 'application/json' } })],
    ['the detail does not come', 'get', () => HttpResponse.error()],
    ['the report answers a server error', 'post', () => new HttpResponse('oops', { status: 500 })],
  ] as const)('a handbook whose request fails opens nothing and says so, the loading closed: %s', async (name, verb, reply) => {
    // Opening a handbook takes two requests, the finish report and the detail. The verb column
    // says which of them gets the failing reply, while the other keeps the demo's answer.
    demoServer.use(verb === 'get' ? mainApi.get('/marn/order/getPackageBookTaskDetail', reply) : mainApi.post('/marn/order/finishBookTask', reply));
    const h = renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(task({ source_type: 2, book_related_id: 66102 }), { packageId: 2201, productId: '601' }));
    expect(h.jumps).toEqual([]);
    // Counts loaders still open: one left behind by a failing path would keep this above 0.
    expect(toastOverlay.openLoaders).toBe(0);
    // Three kinds of failure have three wordings. A refusal shows the server's own words, a
    // request that never gets an answer shows NETWORK_TRY_AGAIN, and an unreadable body or a 500
    // shows HANDBOOK_FAILED.
    expect(toasts).toEqual([name === 'the detail is refused' ? '手册还没有上传' : name === 'the detail does not come' ? NETWORK_TRY_AGAIN : HANDBOOK_FAILED]);
  });

  test('the live lesson sends its usage event before the mini program opens', async () => {
    // Both replaced functions write to this one array, so the final comparison checks their order
    // as well as their arguments.
    const steps: string[] = [];
    vi.spyOn(session, 'eventUp').mockImplementation(async (key, options) => void steps.push(`event ${String(key)} ${JSON.stringify(options?.label)}`));
    vi.spyOn(TovanRouter, 'toMini').mockImplementation(async (path) => void steps.push(`mini ${path}`));
    renderPlanPage(() => <p>列表</p>, toasts);
    await act(() => toTask(task({ source_type: 0, name: '共读直播课', from: 2, room_id: '8801' }), { packageId: 1, productId: '1' }));
    // With from 2 the path starts with tsgmini, and room_id becomes its query. The schedule's live
    // lesson below goes to pmomini instead.
    expect(steps).toEqual(['event marn_live {"title":"直播名称:共读直播课"}', 'mini tsgmini:pages/home/index?room_id=8801']);
  });
});

describe('the schedule', () => {
  // Runs after the file-wide beforeEach. Study records resolve to true at once, so opening tasks
  // here does not depend on the record request.
  beforeEach(() => {
    vi.spyOn(studyRecordModule, 'updateStudyRecord').mockResolvedValue(true);
  });

  test('type 1: the live lesson at the end is the banner over a card a task; after a reload it is an ordinary row', async () => {
    const steps: string[] = [];
    vi.spyOn(session, 'eventUp').mockImplementation(async (key) => void steps.push(`event ${String(key)}`));
    vi.spyOn(TovanRouter, 'toMini').mockImplementation(async (path) => void steps.push(`mini ${path}`));
    open('marn_free_task', () => <FreeTask type={1} id="603" packageId="2203" />);
    // The time line is what marks the banner. The live lesson is the third fixture task, so two
    // ordinary rows are left beside it.
    expect(await screen.findByText(`时间：${SCHEDULE_TASKS[2].start_to_end_time}`)).toBeTruthy();
    expect(screen.getAllByTestId('marn-task-row').map((r) => r.textContent)).toEqual(['音频导读课去学习', '名师讲绘本去学习']);
    expect(screen.getByText('阅读打卡')).toBeTruthy();
    await userEvent.click(screen.getByText('开营直播课'));
    expect(steps).toEqual(['event marn_live', 'mini pmomini:pages/home/index?room_id=8803']);

    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    // Two rows become three because the live lesson has moved from the banner into the list, and
    // the time line goes with it.
    await waitFor(() => expect(screen.getAllByTestId('marn-task-row')).toHaveLength(3));
    expect(screen.queryByText(/^时间：/)).toBeNull();
  });

  test('type 2: the day cards with their headings, the live lesson a row of its locked day', async () => {
    open('marn_free_task', () => <FreeTask type={2} id="602" packageId="2202" />);
    expect(await screen.findByText('第3天 直播答疑')).toBeTruthy();
    // No time line means no banner: with type 2 the live lesson stays inside its day card.
    expect(screen.queryByText(/^时间：/)).toBeNull();
    expect(screen.getAllByAltText('未解锁')).toHaveLength(2);
    expect(screen.getByText('周末直播答疑')).toBeTruthy();
  });

  test('an empty schedule shows the bar and the check-in only; a failed one "重试"', async () => {
    let calls = 0;
    // Load 1 is empty, load 2 (started by the event) fails, and load 3 (started by "重试") is empty
    // again. The event works here because a first load had already succeeded.
    demoServer.use(mainApi.get('/marn/order/getPackageBookTaskList', () => (++calls === 2 ? mainApi.fail('5000', '服务繁忙') : { task_list: [] })));
    open('marn_free_task', () => <FreeTask type={1} id="999" packageId="x" />);
    expect(await screen.findByText('阅读打卡')).toBeTruthy();
    expect(screen.queryAllByTestId('marn-task-row')).toEqual([]);
    act(() => eventBus.fire(new RefreshMarnTasksEvent(true)));
    await userEvent.click(await screen.findByText('重试'));
    expect(await screen.findByText('阅读打卡')).toBeTruthy();
  });

  test('a completion reported while the first load has failed reloads nothing; "重试" does', async () => {
    let calls = 0;
    demoServer.use(mainApi.get('/marn/order/getPackageBookTaskList', () => (++calls === 1 ? mainApi.fail('5000', '服务繁忙') : { task_list: [] })));
    open('marn_free_task', () => <FreeTask type={1} id="603" packageId="2203" />);
    await screen.findByText('重试');
    // Spying begins once the first load has failed, so an empty list below means the event itself
    // sent nothing.
    const request = vi.spyOn(HttpApi, 'requestPmo');
    // The bus delivers on a later turn: the act flushes it.
    await act(async () => {
      eventBus.fire(new RefreshMarnTasksEvent(true));
    });
    expect(screen.getByText('重试')).toBeTruthy();
    expect(sentTo(request, 'marn/order/getPackageBookTaskList')).toEqual([]);
    await userEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('阅读打卡')).toBeTruthy();
    // Two calls are the failed first load and the retry; a reload caused by the event would make
    // it three.
    expect(calls).toBe(2);
  });
});

describe('the study sheet', () => {
  // Pushes the sheet on a harness the caller already has, so one test can open it twice. Without
  // an argument each call gets a fresh finish spy, which is returned for checking.
  const sheet = (h: PlanHarness, finish = vi.fn()) => {
    act(() => {
      void h.navigator.push(
        new PageRoute({ builder: () => <BookListTask bookId={62} bookRelatedId={66206} productSourceId={6102} finishFunction={finish} />, settings: { name: 'marn_book_list_task' }, transition: 'none' }),
      );
    });
    return finish;
  };

  test('three photos are handed in as the keys in order; the sheet waits for the teacher; "修改" shows it empty until it is opened again', async () => {
    // The picks have to be in place before the upload sheet is opened and submitted.
    fakeGrid.picked = storedPictures(3);
    const h = renderPlanPage(() => <p>任务</p>, toasts);
    const finish = sheet(h);
    await userEvent.click(await screen.findByText('上传学习单'));
    const request = vi.spyOn(HttpApi, 'requestPmo');
    await userEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('老师正在批阅中，请耐心等待')).toBeTruthy();
    expect(toasts).toContain('学习单上传成功！');
    expect(finish).toHaveBeenCalledTimes(1);
    const [handedIn] = sentTo(request, 'marn/order/jobSubmission');
    // files is a JSON array sent as text, so it is parsed before the keys can be counted.
    const keys = JSON.parse(String(handedIn!.files)) as string[];
    expect(keys).toHaveLength(3);
    // Compares the keys with a copy sorted by the number before ".png", so they must already be
    // ascending. Sorting is numeric, which puts "-2.png" before "-10.png" where plain text order
    // would not. A key without that ending makes exec return null, and the test throws.
    expect(keys).toEqual([...keys].sort((a, b) => Number(/-(\d+)\.png$/.exec(a)![1]) - Number(/-(\d+)\.png$/.exec(b)![1])));
    expect(screen.queryByText('图片选择')).toBeNull();
    expect(screen.getByText('图图妈妈')).toBeTruthy();
    expect(screen.getByTestId('photo-show').querySelectorAll('img')).toHaveLength(3);

    await userEvent.click(screen.getByText('修改'));
    expect(screen.getByText('是否删除，重新上传!')).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('上传学习单')).toBeTruthy();
    // Confirming the deletion sent no second hand-in: the sheet was emptied on screen only.
    expect(sentTo(request, 'marn/order/jobSubmission')).toHaveLength(1);

    // Popping and pushing mounts a new page that loads from the server, where the submitted work
    // still stands, so the waiting text returns.
    act(() => h.navigator.pop());
    sheet(h);
    expect(await screen.findByText('老师正在批阅中，请耐心等待')).toBeTruthy();
  });

  test('a refused hand-in keeps the upload sheet and calls nothing', async () => {
    fakeGrid.picked = storedPictures(1);
    const h = renderPlanPage(() => <p>任务</p>, toasts);
    const finish = sheet(h);
    await userEvent.click(await screen.findByText('上传学习单'));
    // The refusal is armed just before the submit. The server's words reach the toast, the upload
    // sheet stays open for another attempt, and finishFunction is left uncalled.
    refuseNextMarnHandIn('学习单已截止提交');
    await userEvent.click(screen.getByText('确认提交'));
    await waitFor(() => expect(toasts).toContain('学习单已截止提交'));
    expect(screen.getByText('图片选择')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing handed in shows only the sheet and the button, whatever the review holds', [], { evaluate_content: '很好' }, ['上传学习单']],
    ['work without a comment waits for the teacher', ['https://img.example/1.png'], { evaluate_content: '' }, ['修改', '老师正在批阅中，请耐心等待']],
    ['work with a comment offers it', ['https://img.example/1.png'], { evaluate_content: '很好' }, ['查看老师点评']],
    ['work whose review names no comment counts as commented', ['https://img.example/1.png'], {}, ['查看老师点评']],
  ])('%s', async (_name, images, review, buttons) => {
    demoServer.use(
      mainApi.get('/marn/order/getPackageBookTaskDetail', () => ({ task_info: { article_text: '<p>读一读</p>' }, user_commit_images: images, evaluate_person_info: review })),
    );
    const h = renderPlanPage(() => <p>任务</p>, toasts);
    sheet(h);
    expect(await screen.findByText('读一读')).toBeTruthy();
    // filter keeps the order of this label list, not the order on screen, so the expected buttons
    // must be written in the same order.
    const shown = ['上传学习单', '修改', '老师正在批阅中，请耐心等待', '查看老师点评'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(buttons);
    expect(screen.queryByTestId('photo-show') !== null).toBe(images.length > 0);
  });

  test('a commented sheet offers only the comment', async () => {
    const h = renderPlanPage(() => <p>任务</p>, toasts);
    act(() => {
      // Pushed directly because the sheet helper is fixed to book 62, and this test needs the demo
      // sheet of book 61, which already has a comment.
      void h.navigator.push(new PageRoute({ builder: () => <BookListTask bookId={61} bookRelatedId={66106} productSourceId={6101} finishFunction={() => {}} />, settings: { name: 'sheet' }, transition: 'none' }));
    });
    await userEvent.click(await screen.findByText('查看老师点评'));
    expect(await screen.findByText('画面很有想象力，和孩子一起读得真认真！')).toBeTruthy();
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.queryByText('上传学习单')).toBeNull();
  });
});
