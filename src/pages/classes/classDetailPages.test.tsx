/*
 * Renders the class pages against the demo server and checks what a tap leads to: toasts, jumps,
 * requests sent and what stays on screen. A test usually replaces one server reply first, then
 * renders the page, waits for something that appears only after loading, taps, and compares the
 * whole list of toasts, jumps or requests, so an extra one fails as surely as a missing one. The
 * toast list and the request record sit in one shared `state`. Refusals and one-time error replies
 * must be set up before the tap that is to meet them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../../demo/main/api';
import { refuseNextClassSubmission } from '../../../demo/main/classes';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { studentName } from '../../../demo/common/students';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { AppController } from '../../controllers/AppController';
import { answersWith, failedReply } from '../../controllers/appReplies.testing';
import { TeacherManagerController } from '../../controllers/ClassesController';
import { classActionsSeam } from '../../ui/dialogs/dialogSeams';
import { clipboard } from '../../platform/clipboard';
import { UiShare } from '../../ui/UiShare';
import * as clipboardModule from '../../utils/clipboard';
import { renderPlanPage } from '../readingplanv3/planHarness.testing';
import { click, openOver, sentWith, setUpClassTests } from './classesHarness.testing';
import { ClassesRankingListPage, ClassesStudentProgressPage } from './classProgressPages';
import { ClassesInfoStudentPage } from './ClassesInfoStudentPage';
import { ClassesInfoTeacherPage } from './ClassesInfoTeacherPage';
import { ClassesNotice, NOTICE_LIMIT } from './ClassesNotice';
import { canStart, ClassesStudentListPage, purchaseLabel, START_NOT_LOADED } from './ClassesStudentListPage';
import { NETWORK_TRY_AGAIN } from '../../utils/failureWords';
import { afterTapLetGo } from '../../common/waits.testing';
import { refusalReply } from '../../../demo/common/refusals';
import { stubSeam } from '../../base/seams.testing';
import { TovanRouter } from '../../navigation/TovanRouter';
import { loginExpiredSeam } from '../../base/httpSeams';

/**
 * Uid 10005 is looked up by number because the same account is one of the three students of class
 * 11, next to 20101 and 20102, as the report and grant tests below expect.
 */
const MUM = DEMO_ACCOUNTS[1];
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/**
 * The pages push their toasts into `state.toasts`, which is handed to every render here, and
 * `sent` reads back the bodies of the requests made to one path.
 */
const state = setUpClassTests(MUM);
const sent = (path: string) => sentWith(state, path);
/**
 * `id` and `package_id` differ on purpose of the assertions: a jump carrying 601 used the first,
 * one carrying 3001 the second. Status 2 is the one that lets the package open, so rows override
 * it to reach the toasts.
 */
const PACKAGE = { id: 601, package_id: 3001, goods_image: '', goods_name: '学习包', attr_name: '', end_time: '2027-01-31到期', package_status: 2, package_status_title: '学习中', package_version: 2 };


/**
 * `package_list` is a single object here, not an array; an empty object stands for a class without
 * a package. Call this before rendering, since the page asks for the reply when it loads.
 */
function classInfo(packageList: Record<string, unknown>) {
  demoServer.use(mainApi.get('myclasses/classesInfo', () => ({ id: 11, classes_name: '阳光', term: '上', stu_num: 3, classes_num: 3, classes_code: 'PM2024', package_list: packageList })));
}

describe('the teacher\'s class detail', () => {
  // Each row is spread over PACKAGE, so it names only what differs. The status is decided before
  // the version: rows 1 and 3 still have version 2 and yet jump nowhere. With status 2, version 2
  // opens the list by `id` 601, and version 3 opens the v3 plan by `package_id` 3001.
  test.each([
    [{ package_status: 1 }, '当前学习包已过期！', []],
    [{ package_status: 3 }, '当前学习包暂未开课！', []],
    [{ package_version: 2 }, null, [['check_all_list', { package_id: 601, package_version: 2 }]]],
    [{ package_version: 3 }, null, [['reading_plan_index_v3', { package_id: 3001 }]]],
  ])('a package %o: %s', async (change, toast, jumps) => {
    classInfo({ ...PACKAGE, ...change });
    const h = renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByTestId('class-package'));
    // Comparing with an empty list, not just looking for the text, also proves that an opened
    // package says nothing.
    expect(state.toasts).toEqual(toast ? [toast] : []);
    expect(h.jumps).toEqual(jumps);
  });

  test('the empty attribute keeps its label; no package, no card, the invitation stays', async () => {
    classInfo(PACKAGE);
    const h = renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    // The label element must exist although its text is empty; `findByTestId` would reject if the
    // teacher's page dropped it. The student's page does drop it, as its own package test shows.
    expect((await screen.findByTestId('package-attr')).textContent).toBe('');
    // The first page has to go before the second render, or its package card would still be in the
    // document when the missing card is checked.
    h.unmount();
    classInfo({});
    renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    // Waiting for the invitation button first proves the reply has been drawn. Checked earlier,
    // the missing card would pass merely because nothing had loaded.
    expect(await screen.findByRole('button', { name: '邀请学生加入班级' })).toBeTruthy();
    expect(screen.queryByTestId('class-package')).toBeNull();
  });

  test('the code row copies the code without a word; the tools open their pages with the class', async () => {
    // The clipboard write is replaced by one that succeeds at once, so the test sees the text
    // handed over without needing a real clipboard.
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    const h = renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: /班级码/ }));
    expect(write).toHaveBeenCalledWith('PM2024');
    // Copying the code gives no confirmation, so the toast list must stay empty even after a
    // successful write.
    expect(state.toasts).toEqual([]);
    await click('添加公告');
    expect(h.jumps).toEqual([['classes_notice', { classes_id: 11 }]]);
  });

  // The channel decides both the share type asked of the server and the data passed on. "timeline"
  // asks "1" and shares only the image; "friends" asks "2" and adds path and title. Both get the
  // same full reply, so the difference in `sendData` comes from the page.
  test.each([
    ['timeline', '1', { type: 'pmo', image: 'https://img/share.png' }],
    ['friends', '2', { type: 'pmo', path: 'pages/class?id=11', title: '加入阳光班', image: 'https://img/share.png' }],
  ] as const)('inviting to %s asks share type %s and shares its kind', async (channel, shareType, sendData) => {
    // The dialog is never drawn: the mock calls back at once with the channel, as if the user had
    // picked it.
    vi.spyOn(UiShare.prototype, 'shareDialog').mockImplementation((callback) => callback(channel));
    const toSharePage = vi.spyOn(UiShare.prototype, 'toSharePage').mockResolvedValue();
    const content = vi.spyOn(AppController, 'pmoShareContent').mockImplementation(answersWith({ imageUrl: 'https://img/share.png', path: 'pages/class?id=11', title: '加入阳光班' }));
    renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '邀请学生加入班级' }));
    await waitFor(() => expect(toSharePage).toHaveBeenCalled());
    expect(content).toHaveBeenCalledWith('sub_pages2/teacherClass/classDetail', shareType, expect.any(Function), { paramsObj: { classes_id: 11 } });
    // `type` is the same map for both channels; `source` is what selects the entry, so "friends"
    // gives "mini" and "timeline" gives "image".
    expect(toSharePage).toHaveBeenCalledWith({ type: { friends: 'mini', timeline: 'image' }, source: channel, sendData, isPop: true });
  });

  test('a failed share content says so and shares nothing', async () => {
    vi.spyOn(UiShare.prototype, 'shareDialog').mockImplementation((callback) => callback('timeline'));
    const toSharePage = vi.spyOn(UiShare.prototype, 'toSharePage').mockResolvedValue();
    vi.spyOn(AppController, 'pmoShareContent').mockResolvedValue(failedReply);
    renderPlanPage(() => <ClassesInfoTeacherPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '邀请学生加入班级' }));
    // The toast marks the end of the failed fetch. Only after it does the check that no share page
    // was opened mean anything.
    await waitFor(() => expect(state.toasts).toEqual(['信息获取失败!']));
    expect(toSharePage).not.toHaveBeenCalled();
  });
});

describe('managing the students', () => {
  // The first row meets all the conditions, and each later row breaks exactly one: too few
  // students (2 of 3), no package, or a class already open. A condition dropped from `canStart`
  // therefore turns one row red.
  test.each([
    [{ classes_num: 3, stu_count: 3, is_has_package: 1, is_open_classes: 0 }, true],
    [{ classes_num: 3, stu_count: 2, is_has_package: 1, is_open_classes: 0 }, false],
    [{ classes_num: 3, stu_count: 3, is_has_package: 0, is_open_classes: 0 }, false],
    [{ classes_num: 3, stu_count: 3, is_has_package: 1, is_open_classes: 1 }, false],
  ])('"开课" for %o: %s', (info, shown) => {
    expect(canStart(info)).toBe(shown);
  });

  // Only 1 and 2 have words of their own. The 7 shows that an unknown value falls back to the same
  // dash as 0 instead of an empty or undefined label.
  test.each([
    [0, '-'],
    [1, '班级'],
    [2, '自购'],
    [7, '-'],
  ])('the purchase of %d reads "%s"', (value, label) => {
    expect(purchaseLabel(value)).toBe(label);
  });

  test('no students: only the empty view under "班级学生"', async () => {
    // Three places with no students also keeps "开课" away, because the student count must match the
    // class size.
    demoServer.use(mainApi.get('myclasses/stuClassesList', () => ({ classes_info: { classes_num: 3, stu_count: 0, is_has_package: 1, is_open_classes: 0 }, stu_list: [] })));
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '班级学生' })).toBeTruthy();
    // An empty list is a valid answer, not a failed load, so the view must not offer a refresh.
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    expect(screen.queryByRole('button', { name: '管理学生' })).toBeNull();
    expect(screen.queryByRole('button', { name: '开课' })).toBeNull();
  });

  // The words depend on how the reply fails. Only the dropped connection gets the network wording;
  // a 500 and a body cut off in the middle of its JSON did arrive, so both say that the start
  // preview was not loaded.
  test.each<[string, () => Response, string]>([
    ['a server error', () => new HttpResponse('busy', { status: 500 }), START_NOT_LOADED],
    ['a dropped connection', () => HttpResponse.error(), NETWORK_TRY_AGAIN],
    ['a reply that cannot be read', () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }), START_NOT_LOADED],
  ])('"开课" whose preview does not come, %s: said once, in words, and no dialog opens', async (_, reply, words) => {
    // The pattern catches the request whatever its method, and `once` limits the failure to the
    // first one.
    demoServer.use(http.all(/myclasses\/startClasses/, reply, { once: true }));
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '开课' }));
    await waitFor(() => expect(state.toasts).toEqual([words]));
    // The first check passes as soon as one toast appears. Waiting and comparing again catches a
    // second toast, or a dialog, that comes late.
    await afterTapLetGo();
    expect(state.toasts).toEqual([words]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a class of no size has no bottom bar', async () => {
    // The class has a student but a size of 0, so the missing bar can be put down to the size and
    // not to an empty list.
    demoServer.use(mainApi.get('myclasses/stuClassesList', () => ({ classes_info: { classes_num: 0 }, stu_list: [{ stu_id: 1, nickname: '小明', report_id: 0 }] })));
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    await screen.findByText('小明');
    expect(screen.queryByRole('button', { name: '管理学生' })).toBeNull();
  });

  // The demo data supplies both cases: in class 12 student 20103 has no report, in class 11
  // student 20101 has report 7001. The jump also carries the student's uid as `share_uid`.
  test.each([
    ['without one toasts', 12, 20103, ['该学生暂未有测试报告'], []],
    ['with one opens it', 11, 20101, [], [['evaluate_report', { report_id: 7001, share_uid: 20101 }]]],
  ])('reports: a student %s', async (_case, classesId, uid, toasts, jumps) => {
    const h = renderPlanPage(() => <ClassesStudentListPage classesId={classesId} />, state.toasts);
    await userEvent.click(await screen.findByText(studentName(uid)));
    expect(state.toasts).toEqual(toasts);
    expect(h.jumps).toEqual(jumps);
  });

  test('测试人数 and 能力值平均分 count the same students: class 11 has all three scored, each opening its report', async () => {
    const h = renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    // The label is matched by the element's own text, while `textContent` also takes in the figure
    // nested inside it. That is why the result reads as label and figure run together.
    const figure = async (label: string) => (await screen.findByText(label)).textContent;
    expect(await figure('测试人数/未测评')).toBe('测试人数/未测评3/0');
    const rows = [20101, 20102, 10005].map((uid) => [uid, screen.getByText(studentName(uid)).parentElement!] as const);
    // The score is taken to be the last text in a row made of digits alone. A further number drawn
    // after it would be read as the score instead.
    const scores = rows.map(([, row]) => Number(within(row).getAllByText(/^\d+$/).at(-1)!.textContent));
    // The expected average is worked out from the scores on screen, not fixed here. Scores of 80,
    // 85 and 91, for instance, would sum to 256, give 85.33 and round to 85.
    expect(await figure('能力值平均分')).toBe(`能力值平均分${Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length)}`);
    // The taps are awaited one after another so that the jumps are recorded in the order of the
    // rows, which the next check relies on.
    for (const [, row] of rows) await userEvent.click(within(row).getAllByText(/\S/)[0]!);
    expect(h.jumps.map(([, args]) => (args as { share_uid: number }).share_uid)).toEqual([20101, 20102, 10005]);
    expect(state.toasts).toEqual([]);
  });

  test('removing: nothing ticked, then two ticked sent as one list; the list reloads out of manager mode', async () => {
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '管理学生' }));
    // Deleting asks for confirmation even when nothing is ticked; the toast about the empty choice
    // comes only after the confirmation.
    await click('删除');
    await click('确认删除');
    await waitFor(() => expect(state.toasts).toEqual(['没有选择所要删除的数据！']));
    await userEvent.click(screen.getByText('小明'));
    await userEvent.click(screen.getByText('小红'));
    await click('删除');
    await click('确认删除');
    // Class 11 starts with three students, so one row left means that the list was loaded again
    // after the removal and not just cleared of its ticks.
    await waitFor(() => expect(screen.getAllByTestId('class-student')).toHaveLength(1));
    // `stu_id` is one string holding a JSON array, not an array. The single entry also shows that
    // the earlier confirmation with nothing ticked sent no request.
    expect(sent('myclasses/delStu')).toEqual([{ classes_id: 11, stu_id: '[20101,20102]' }]);
    expect(screen.getByRole('button', { name: '管理学生' })).toBeTruthy();
  });

  test('a refused removal stays in manager mode with the ticks; "全选" twice ticks none', async () => {
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '管理学生' }));
    await click('全选');
    expect(screen.getAllByRole('img', { name: '已选' })).toHaveLength(3);
    // Armed only now, so that the removal is the submission it refuses.
    refuseNextClassSubmission('系统繁忙');
    await click('删除');
    await click('确认删除');
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    // The three ticks must survive the refusal, so the user can try again without choosing anew.
    expect(screen.getAllByRole('img', { name: '已选' })).toHaveLength(3);
    // With all three already ticked, the same button clears them: 3 becomes 0.
    await click('全选');
    expect(screen.queryAllByRole('img', { name: '已选' })).toHaveLength(0);
  });

  test('"开课": a refused preview opens nothing; an accepted one shows the count and grants need_uid as JSON text', async () => {
    // The dialog grants the package through this seam, so it is connected to the real controller
    // here and the request reaches the demo server. `exitClasses` only fills the required shape.
    classActionsSeam.set({ grantPackage: (request) => TeacherManagerController.grantPackage(request), exitClasses: async () => false });
    // Registered right after the set, so the seam is reset even if a later expectation throws;
    // otherwise the next tests would inherit it.
    onTestFinished(() => classActionsSeam.reset());
    renderPlanPage(() => <ClassesStudentListPage classesId={11} />, state.toasts);
    refuseNextClassSubmission('暂不能开课');
    await userEvent.click(await screen.findByRole('button', { name: '开课' }));
    await waitFor(() => expect(state.toasts).toEqual(['暂不能开课']));
    expect(screen.queryByText('班级开课人数合计')).toBeNull();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await click('开课');
    expect(await screen.findByText('3人')).toBeTruthy();
    await click('确认一键开课');
    // As with the removal, the uids travel as JSON text inside a string. All three students of the
    // class are in it, and exactly one request is sent.
    await waitFor(() => expect(sent('myclasses/grantPackage')).toEqual([{ classes_id: 11, need_uid: '[20101,20102,10005]' }]));
  });
});

describe('the student\'s class detail', () => {
  // The student tests below run as DAD, the account that is itself a student of class 11.
  beforeEach(() => signInDemoUser(DAD));

  // The defaults describe a student who may leave, has no free test on offer and sees no notice.
  // `classInfoChange` is spread last and so wins over them; `packageList` replaces the package as
  // a whole, it is not merged.
  function detail(classInfoChange: Record<string, unknown>, packageList: Record<string, unknown> = PACKAGE) {
    demoServer.use(
      mainApi.get('myclasses/stuClassesInfo', () => ({
        class_info: { classes_name: '阳光班', school_name: '阳光小学', teacher_name: '图图妈妈', is_can_exit: 1, is_test: 1, notice_msg: '', notice_time: '', ...classInfoChange },
        package_list: packageList,
      })),
    );
  }

  test('no leave unless it is allowed; no package: "我的报告" for package 0, no package card', async () => {
    detail({ is_can_exit: 0 }, {});
    const h = renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    // `click` takes a button's name, so the lookup serves only to wait until the page has loaded
    // and then hands that name on.
    await click(await screen.findByRole('button', { name: '我的报告' }).then(() => '我的报告'));
    expect(screen.queryByRole('button', { name: '退班' })).toBeNull();
    expect(screen.queryByTestId('class-package')).toBeNull();
    // Without a package the report still opens, with 0 in place of the missing `package_id`.
    expect(h.jumps).toEqual([['studyReport', { package_id: 0 }]]);
  });

  // The same toasts as on the teacher's page, but the jump carries `package_id` alone, although
  // the package here has version 2 as well.
  test.each([
    [{ package_status: 1 }, '当前学习包已过期！', []],
    [{ package_status: 3 }, '当前学习包暂未开课！', []],
    [{ package_status: 2 }, null, [['check_all_list', { package_id: 601 }]]],
  ])('a package %o: %s', async (change, toast, jumps) => {
    detail({}, { ...PACKAGE, ...change });
    const h = renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByTestId('class-package'));
    // An empty attribute is left out altogether here, where the teacher's page keeps its element.
    expect(screen.queryByTestId('package-attr')).toBeNull();
    expect(state.toasts).toEqual(toast ? [toast] : []);
    expect(h.jumps).toEqual(jumps);
  });

  test('the notice block only with a notice', async () => {
    detail({ notice_msg: '周五交笔记', notice_time: '2026-12-20 09:00' });
    const h = renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    expect(await screen.findByText('班级公告')).toBeTruthy();
    expect(screen.getByText('2026-12-20 09:00')).toBeTruthy();
    // Unmounting removes the first notice from the document, so the later check for a missing
    // "班级公告" looks at the second page only.
    h.unmount();
    detail({});
    renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    // The school name shows that the reply has been drawn before the absence of the notice is
    // checked.
    await screen.findByText('阳光小学');
    expect(screen.queryByText('班级公告')).toBeNull();
  });

  test('the free test while offered, gone once a saved test makes the server say otherwise', async () => {
    // 0 means the test is still on offer and 1 that it is not, the reverse of what the field's
    // name suggests.
    detail({ is_test: 0 });
    const h = renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '免费测评' }));
    expect(h.jumps).toEqual([['evaluate_start', {}]]);
    act(() => h.navigator.pop());
    // The new reply has to be in place before the event is fired, because the event makes the page
    // fetch its detail again. In the other order it would read `is_test` 0 once more and keep the
    // button.
    detail({ is_test: 1 });
    act(() => eventBus.fire(new EvaluationEvent(true)));
    await waitFor(() => expect(screen.queryByRole('button', { name: '免费测评' })).toBeNull());
    // The school name proves that the button went away by itself and not because the page turned
    // blank or failed.
    expect(await screen.findByText('阳光小学')).toBeTruthy();
  });

  test('"加群" twice asks once; "一键复制微信号" copies the account', async () => {
    const copy = vi.spyOn(clipboardModule, 'copyToClipboard').mockResolvedValue(true);
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_info_student', () => <ClassesInfoStudentPage classesId={11} />);
    await userEvent.click(await screen.findByRole('button', { name: '加群' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/Pimo老师：tovan_service/)).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '一键复制微信号' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(copy).toHaveBeenCalledWith('tovan_service');
    await click('加群');
    await screen.findByRole('dialog');
    // The dialog was opened twice with a single request, so the second opening used the contact
    // fetched for the first.
    expect(sent('myclasses/getWechatPic')).toHaveLength(1);
  });

  test('a contact fetch without an answer shows nothing; the next tap asks again', async () => {
    // Only the first request is dropped; the second reaches the demo server's usual handler.
    demoServer.use(http.get(/myclasses\/getWechatPic$/, () => HttpResponse.error(), { once: true }));
    renderPlanPage(() => <ClassesInfoStudentPage classesId={11} />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '加群' }));
    await waitFor(() => expect(sent('myclasses/getWechatPic')).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The user's next tap, not the second of a double tap.
    await afterTapLetGo();
    await click('加群');
    expect(await screen.findByRole('dialog')).toBeTruthy();
    // A failed fetch is not remembered as an answer: the second tap sends a second request,
    // whereas after a success it sends none.
    expect(sent('myclasses/getWechatPic')).toHaveLength(2);
  });
});

describe('the notice editor', () => {
  test('an empty notice toasts without a request; blanks are sent; a refusal closes the editor too', async () => {
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    // The editor is opened over another page so that closing it can be seen: the stack falls back
    // to the root alone.
    openOver(h, 'classes_notice', () => <ClassesNotice classesId={11} />);
    await click('发布公告');
    expect(state.toasts).toEqual(['请输入需要发布的公告！']);
    // Three blanks count as content. The notice is neither trimmed nor stopped, and the request
    // below carries them unchanged.
    await userEvent.type(screen.getByRole('textbox', { name: '班级公告' }), '   ');
    refuseNextClassSubmission('公告发布失败');
    await click('发布公告');
    // A refusal is an answer, so the editor closes just as it would after a success. A dropped
    // connection or an ended session leaves it open, as the tests below show.
    await waitFor(() => expect(h.stack()).toEqual(['/']));
    expect(sent('myclasses/addClassesNotice')).toEqual([{ classes_id: 11, notice_msg: '   ' }]);
    expect(state.toasts).toEqual(['请输入需要发布的公告！', '公告发布失败']);
  });

  test('300 characters as seen are taken, the 301st is not; the count shows beneath', async () => {
    renderPlanPage(() => <ClassesNotice classesId={11} />, state.toasts);
    const field = screen.getByRole('textbox', { name: '班级公告' }) as HTMLTextAreaElement;
    await userEvent.click(field);
    // The family emoji is seen as one character but takes 8 UTF-16 units: three emoji of 2 and two
    // joiners of 1. With a limit of 300 the pasted text is 299 × 8 + 1 = 2393 units long and still
    // counts as 300, which a check on `length` would cut short.
    await userEvent.paste('👨‍👩‍👧'.repeat(NOTICE_LIMIT - 1) + '读');
    expect(screen.getByText('300/300')).toBeTruthy();
    await userEvent.type(field, '书');
    // The last character is still the pasted one, so the 301st was dropped and did not replace
    // anything.
    expect(field.value.endsWith('读')).toBe(true);
    expect(screen.getByText('300/300')).toBeTruthy();
  });

  test('an ended session: the sign-in it opens stays over the editor, which keeps its text', async () => {
    demoServer.use(http.post(/myclasses\/addClassesNotice$/, ({ request }) => refusalReply('signed-out', new URL(request.url)), { once: true }));
    // The ended session's flow pushes the sign-in over the page, as the app's does.
    stubSeam(loginExpiredSeam, async () => TovanRouter.jump('loginByPwd'));
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_notice', () => <ClassesNotice classesId={11} />);
    await userEvent.type(screen.getByRole('textbox', { name: '班级公告' }), '周五交笔记');
    await click('发布公告');
    await waitFor(() => expect(h.stack().at(-1)).toBe('loginByPwd'));
    await afterTapLetGo();
    // Checked again after the wait, because an editor closing itself late would take the sign-in
    // off the stack or vanish from beneath it.
    expect(h.stack()).toEqual(['/', 'classes_notice', 'loginByPwd']);
    // Under the sign-in the editor is out of reach, its text kept.
    expect(document.querySelector<HTMLTextAreaElement>('textarea[aria-label="班级公告"]')?.value).toBe('周五交笔记');
  });

  test('without an answer the editor stays with its text', async () => {
    demoServer.use(http.post(/myclasses\/addClassesNotice$/, () => HttpResponse.error(), { once: true }));
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_notice', () => <ClassesNotice classesId={11} />);
    await userEvent.type(screen.getByRole('textbox', { name: '班级公告' }), '周五交笔记');
    await click('发布公告');
    // The request must have gone out first; otherwise the unchanged stack would only show that
    // nothing had been sent yet.
    await waitFor(() => expect(sent('myclasses/addClassesNotice')).toHaveLength(1));
    expect(h.stack()).toEqual(['/', 'classes_notice']);
    expect((screen.getByRole('textbox', { name: '班级公告' }) as HTMLTextAreaElement).value).toBe('周五交笔记');
  });
});

describe('progress and ranking', () => {
  // Sets the ranking reply. The order of `list` matters, as the page fills the podium by position
  // and not by `rank`.
  const ranking = (list: Array<Record<string, unknown>>) => demoServer.use(mainApi.get('myclasses/rankList', () => ({ list, notice: ['第一行', '第二行'] })));
  // Stars fall as the rank grows: rank 1 has 9, rank 3 has 7. With `headimg` false the field is
  // missing from the entry, which is how a student without an avatar is played.
  const entry = (rank: number, isUser: number, headimg = true) => ({ rank, nickname: `学员${rank}`, star_num: 10 - rank, is_user: isUser, ...(headimg ? { headimg: '' } : {}) });

  test.each([
    ['progress', () => <ClassesStudentProgressPage classesId={11} />, 'myclasses/studyRate'],
    ['ranking', () => <ClassesRankingListPage classesId={11} />, 'myclasses/rankList'],
  ])('an empty %s list is the empty view', async (_name, page, path) => {
    // One reply serves both pages: the ranking has no use for `total`, and the progress page gets
    // it without figures.
    demoServer.use(mainApi.get(path, () => ({ list: [], notice: [], total: {} })));
    renderPlanPage(page, state.toasts);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新一下' })).toBeNull();
    // The button for the explanation belongs to the loaded content, so the empty view has none.
    expect(screen.queryByRole('button', { name: '说明' })).toBeNull();
  });

  // The places are listed in document order, which is second, first, third from left to right. Two
  // entries therefore give "第二名" before "第一名", and in the last row the second place is gone
  // because its entry has no avatar.
  test.each([
    [[entry(1, 0)], ['第一名']],
    [[entry(1, 0), entry(2, 0)], ['第二名', '第一名']],
    [[entry(1, 0), entry(2, 0, false), entry(3, 0)], ['第一名', '第三名']],
  ])('the podium of %j', async (list, places) => {
    ranking(list);
    renderPlanPage(() => <ClassesRankingListPage classesId={11} />, state.toasts);
    await screen.findByText('学员1');
    expect(screen.getAllByTestId('podium-place').map((place) => place.getAttribute('aria-label'))).toEqual(places);
  });

  // Positions count from 0. At 0 and 2 the user stands on the podium and has an own row as well;
  // at 3, the first place below the podium, only the own row is left.
  test.each([
    [0, true],
    [2, true],
    [3, false],
  ])('the user at position %d: an own row, on the podium %s, never among the others', async (position, podium) => {
    const list = [0, 1, 2, 3, 4].map((index) => entry(index + 1, index === position ? 1 : 0));
    // An `is_user` of 2 is neither the user nor one of the others, so this sixth entry must appear
    // nowhere.
    list.push({ ...entry(6, 2) });
    ranking(list);
    renderPlanPage(() => <ClassesRankingListPage classesId={11} />, state.toasts);
    const own = await screen.findByTestId('own-rank');
    const name = `学员${position + 1}`;
    expect(own.textContent).toContain(name);
    expect(screen.getAllByTestId('podium-place').some((place) => place.textContent?.includes(name))).toBe(podium);
    // For position 3 this is the real test: the entry lies in the part of the list drawn as
    // ordinary rows and must be skipped there. The fifth student is always such a row, so the
    // query finds at least one.
    expect(screen.getAllByTestId('rank-row').map((row) => row.textContent?.includes(name))).not.toContain(true);
    expect(screen.queryByText('学员6')).toBeNull();
  });

  test('the progress rows read "已学习" and "未学习"; "说明" shows every line', async () => {
    demoServer.use(
      mainApi.get('myclasses/studyRate', () => ({
        total: { study_count: 1, total_stu: 3 },
        list: [
          { nickname: '小明', star_num: 3, current_week: 3, total_week: 12, study_days: 9, is_study_today: 1 },
          { nickname: '小红', star_num: 1, current_week: 1, total_week: 12, study_days: 2, is_study_today: 0 },
          { nickname: '小刚', star_num: 0, current_week: 0, total_week: 12, study_days: 0, is_study_today: 5 },
        ],
        notice: ['第一行', '第二行'],
      })),
    );
    renderPlanPage(() => <ClassesStudentProgressPage classesId={11} />, state.toasts);
    const rows = await screen.findAllByTestId('progress-row');
    // The last cell tells about today. The third student's 5 is a value without a label and must
    // leave the cell empty, not show the number or "undefined".
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(['已学习', '未学习', '']);
    expect(rows[0].textContent).toContain('3/12');
    await click('说明');
    const dialog = await screen.findByRole('dialog');
    // The text query folds white space, so it would match a space too; comparing `textContent`
    // proves that a real line break separates the lines.
    expect(within(dialog).getByText(/第一行\s+第二行/).textContent).toBe('第一行\n第二行');
  });
});
