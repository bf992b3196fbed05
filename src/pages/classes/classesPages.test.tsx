/*
 * Renders the class pages against the demo server and checks three things: what the user reads,
 * what leaves through the watched requests, and where the navigator ends up. The shared `state` is
 * refilled before each test with a fresh toast array, the first demo account signed in and a new
 * request spy, so a test that needs a teacher or a parent signs in again before it renders. Route
 * changes are read in two ways: `h.stack()` tells whether a page was replaced or covered, and
 * `h.jumps` lists the routes and arguments a page asked for. The local helpers work the pickers as
 * a user would and leave the checks to the tests.
 */
import { fireAndDeliver, FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../../demo/main/api';
import { refuseNextClassSubmission } from '../../../demo/main/classes';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { demoServer } from '../../../demo/node';
import { eventBus } from '../../base/eventBus';
import { ClassesEvent } from '../../base/events';
import { ZuvClassController } from '../../controllers/ZuvClassController';
import { renderPlanPage } from '../readingplanv3/planHarness.testing';
import { click, openOver, sentWith, setUpClassTests } from './classesHarness.testing';
import { ClassesApplyPage } from './ClassesApplyPage';
import { ClassesIndexPage } from './ClassesIndexPage';
import { ClassesListStudentPage } from './ClassesListStudentPage';
import { ClassesListTeacherPage } from './ClassesListTeacherPage';
import { ClassesResultPage } from './ClassesResultPage';
import { ClassessCreatePage } from './ClassessCreatePage';
import { InitClassessPage } from './InitClassessPage';

/**
 * These two are taken by position, so the order of the first two demo accounts matters here; the
 * parent below is found by his uid instead.
 */
const [READER, MUM] = DEMO_ACCOUNTS;
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/**
 * Has to run while the file loads, because it registers the hooks that surround each test. The
 * object it returns stays the same while its fields are replaced, so read `state.toasts` and
 * `state.requests` when needed and keep no early copy.
 */
const state = setUpClassTests(READER);
/**
 * Hands over the whole state, not `state.requests`: the spy is created anew before each test, and
 * one captured here would be the unused placeholder.
 */
const sent = (path: string) => sentWith(state, path);


describe('the class entry', () => {
  test.each([
    ['图图妈妈, a teacher, gets her class list', MUM, /向日葵班/],
    ['乐乐爸爸, a student\'s parent, gets the joined classes', DAD, '星星班'],
    ['小读者 gets the choice', READER, '我是老师'],
  ])('%s', async (_case, account, shown) => {
    // Replaces the account the hook signed in, and comes before the render because what the entry
    // shows depends on who is signed in.
    await signInDemoUser(account);
    renderPlanPage(() => <ClassesIndexPage />, state.toasts);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('a failed role load shows "重试", which asks again', async () => {
    // With `once` the error answers just the first request for the role. The second falls through
    // to the demo server's normal handler, which is what lets the retry succeed.
    demoServer.use(http.get(/myclasses\/isStu$/, () => HttpResponse.error(), { once: true }));
    renderPlanPage(() => <ClassesIndexPage />, state.toasts);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '我是学生' })).toBeTruthy();
  });

  test('the choice: no title, then "申请" for a teacher or "加入班级" for a student', async () => {
    const h = renderPlanPage(() => <InitClassessPage />, state.toasts);
    // The bar does have a heading at this point, but with no text; `getByRole` would throw if
    // there were none or more than one.
    expect(screen.getByRole('heading').textContent).toBe('');
    await click('我是老师');
    expect(screen.getByRole('heading', { name: '申请' })).toBeTruthy();
    // The first page has to go before the second is rendered, otherwise the queries on `screen`
    // would search both.
    h.unmount();
    renderPlanPage(() => <InitClassessPage />, state.toasts);
    await click('我是学生');
    expect(screen.getByRole('heading', { name: '加入班级' })).toBeTruthy();
    expect(screen.getByText('班级码可以从Pimo老师、合作学校的语文老师处获取。')).toBeTruthy();
  });
});

describe('the teacher application', () => {
  // Opens the region picker and taps the given names, but does not close it: the caller decides
  // between "确定" and "取消". A single region name is enough for 北京, where the first column already
  // stands.
  async function chooseRegion(...names: string[]) {
    await userEvent.click(screen.getByRole('textbox', { name: '所在省市' }));
    const picker = await screen.findByRole('dialog');
    // The taps run one after another, so a province named first is chosen before its region is
    // looked up, as in 上海 and then 徐汇.
    for (const name of names) await userEvent.click(within(picker).getByRole('option', { name }));
    return picker;
  }

  test('each empty field shows its message and nothing is sent', async () => {
    renderPlanPage(() => <InitClassessPage />, state.toasts);
    await click('我是老师');
    await click('提交申请');
    for (const message of ['请输入真实姓名', '请输入学校全称', '请选择所在省市']) expect(screen.getByText(message)).toBeTruthy();
    // Two blanks are enough to remove the name's message, so the form tests for an empty text and
    // not for a blank one. The school and the region are still missing, which is why the request
    // list stays empty after the second tap too.
    await userEvent.type(screen.getByRole('textbox', { name: '真实姓名' }), '  ');
    await click('提交申请');
    expect(screen.queryByText('请输入真实姓名')).toBeNull();
    expect(sent('myclasses/joinTeacher')).toEqual([]);
  });

  test('北京 and 海淀 read "北京 海淀 " and send keys 1 and 35; the accepted application gives way to the teacher\'s list', async () => {
    // The application is opened over another page so that the stack can show a replacement: it
    // goes from "/" and "classes_index" to "/" and "classes_list_teacher".
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_index', () => <InitClassessPage />);
    await click('我是老师');
    await userEvent.type(screen.getByRole('textbox', { name: '真实姓名' }), '王小读');
    await userEvent.type(screen.getByRole('textbox', { name: '学校全称' }), '阳光小学');
    await chooseRegion('海淀');
    await click('确定');
    const field = screen.getByRole('textbox', { name: '所在省市' });
    // Each chosen name is followed by a space, so the field's text ends in one.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe('北京 海淀 '));

    // Dismissed: the choice and its text stay.
    await chooseRegion('上海', '徐汇');
    await click('取消');
    // Waits for the picker to leave first. While it is still open the field has had no chance to
    // change, and the check below would prove nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((field as HTMLInputElement).value).toBe('北京 海淀 ');

    await click('提交申请');
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_list_teacher']));
    // The keys travel as texts, "1" and "35", beside the two typed names. Comparing the whole list
    // also shows that the application was sent exactly once.
    expect(sent('myclasses/joinTeacher')).toEqual([{ teacher_name: '王小读', school_name: '阳光小学', province_id: '1', region_id: '35' }]);
    expect(state.toasts).toEqual(['申请成功']);
  });

  test('a refused application keeps the form', async () => {
    renderPlanPage(() => <InitClassessPage />, state.toasts);
    await click('我是老师');
    await userEvent.type(screen.getByRole('textbox', { name: '真实姓名' }), '王小读');
    await userEvent.type(screen.getByRole('textbox', { name: '学校全称' }), '阳光小学');
    await chooseRegion('海淀');
    await click('确定');
    // Set after the form is filled and right before the tap, so that the submission it refuses is
    // this one. Its text is what the user then reads as the toast.
    refuseNextClassSubmission('申请人数过多');
    await click('提交申请');
    await waitFor(() => expect(state.toasts).toEqual(['申请人数过多']));
    expect((screen.getByRole('textbox', { name: '真实姓名' }) as HTMLInputElement).value).toBe('王小读');
  });
});

describe('joining by class code', () => {
  // The number 1 sends the code to `myclasses/joinClasses`, as the tests below show. A missing
  // type and the text "1" both go to the reading hall, so the type is compared without converting
  // text to a number.
  test.each([
    ['no type', undefined],
    ['the text "1"', '1'],
  ])('%s joins a reading hall', async (_case, type) => {
    // The stub stands in for the hall's own request, so this test sees just the code handed over.
    // The answer `true`, used further down, is the one that leads to the success dialog.
    const join = vi.spyOn(ZuvClassController, 'joinClass').mockResolvedValue(false);
    renderPlanPage(() => <ClassesApplyPage isInit={false} type={type} />, state.toasts);
    expect(screen.getByText('班级码可在阅读馆老师，客服处获取。')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '班级码' }), 'RH01');
    await click('加入班级');
    expect(join).toHaveBeenCalledWith('RH01');
    expect(sent('myclasses/joinClasses')).toEqual([]);
  });

  // The entry page supplies the title bar around the form, so with `isInit` the form must not
  // bring a second heading.
  test('inside the entry the form has no frame of its own; an empty code is not sent', async () => {
    renderPlanPage(() => <ClassesApplyPage isInit type={1} />, state.toasts);
    expect(screen.queryByRole('heading')).toBeNull();
    await click('加入班级');
    expect(screen.getByText('请输入班级码')).toBeTruthy();
    expect(sent('myclasses/joinClasses')).toEqual([]);
  });

  test('after a join the dialog gives way to the student\'s list, and back from it is the form', async () => {
    await signInDemoUser(DAD);
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_apply', () => <ClassesApplyPage isInit={false} type={1} />);
    await userEvent.type(screen.getByRole('textbox', { name: '班级码' }), 'PM2025');
    await click('加入班级');
    expect(await screen.findByText('加入班级成功！')).toBeTruthy();
    await click('知道了');
    // The list is pushed over the form here, not put in its place: "classes_apply" stays on the
    // stack, which is why going back finds the form with its code still typed.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_apply', 'classes_list_student']));
    // Popped straight on the navigator, outside any user event, so `act` is needed for React to
    // apply the change before the test goes on.
    act(() => h.navigator.pop());
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_apply']));
    expect((screen.getByRole('textbox', { name: '班级码' }) as HTMLInputElement).value).toBe('PM2025');
  });

  test('after a reading-hall join the hall\'s class takes the form\'s place, and back from it is the page below', async () => {
    await signInDemoUser(DAD);
    vi.spyOn(ZuvClassController, 'joinClass').mockResolvedValue(true);
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_apply', () => <ClassesApplyPage isInit={false} type={2} />);
    await userEvent.type(screen.getByRole('textbox', { name: '班级码' }), 'RH01');
    await click('加入班级');
    expect(await screen.findByText('加入班级成功！')).toBeTruthy();
    await click('知道了');
    // In contrast to a teacher's class, "zuv_class" replaces "classes_apply", so a single pop is
    // enough to reach "/".
    await waitFor(() => expect(h.stack()).toEqual(['/', 'zuv_class']));
    act(() => h.navigator.pop());
    await waitFor(() => expect(h.stack()).toEqual(['/']));
  });

  test('a join without an answer tells of the network and keeps the code', async () => {
    // The join gets no answer at all, which is a different path from a refusal: there is no server
    // message to show, so the toast names the network.
    demoServer.use(http.post(/myclasses\/joinClasses$/, () => HttpResponse.error(), { once: true }));
    renderPlanPage(() => <ClassesApplyPage isInit={false} type={1} />, state.toasts);
    await userEvent.type(screen.getByRole('textbox', { name: '班级码' }), 'PM2025');
    await click('加入班级');
    await waitFor(() => expect(state.toasts).toEqual(['网络连接异常,请检查网络或稍后重试']));
    expect((screen.getByRole('textbox', { name: '班级码' }) as HTMLInputElement).value).toBe('PM2025');
  });
});

describe('creating a class', () => {
  // Runs after the file-wide hook, since outer `beforeEach` hooks come first, so the teacher's
  // sign-in replaces the reader's.
  beforeEach(() => signInDemoUser(MUM));

  // Opens a sheet by the label its button has now, taps an option if one is given, and confirms.
  // The button takes the chosen text as its new label, so a second pick has to name that one:
  // "选择年级" first, "一年级" afterwards.
  async function pick(button: string, option?: string) {
    await click(button);
    const sheet = await screen.findByRole('dialog');
    // the wheel's code comes with the first picker, a moment after the sheet
    if (option) await userEvent.click(await within(sheet).findByRole('option', { name: option }, { timeout: FIRST_LOAD_WAIT_MS }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The sheet must be gone before the next pick, whose search for a dialog could otherwise take
    // hold of the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  test('a new class starts empty under the server\'s term; the choices come before the fields', async () => {
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    // The id 0 stands for a class that does not exist yet, and it is sent as such in `classes_id`.
    openOver(h, 'classes_create', () => <ClassessCreatePage classesId={0} />);
    expect(await screen.findByText('上学期')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '班级名称' }) as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('textbox', { name: '学生数量' }) as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('textbox', { name: '学生数量' }).getAttribute('inputmode')).toBe('tel');

    // The form stops at the first missing choice: this tap asks for the grade alone, the next one
    // for the package, and the third, with both chosen, reaches the text fields.
    await click('提交班级');
    // "确定" on the unturned wheel takes what stands under it: the first grade, the first package.
    await pick('选择年级');
    expect(screen.getByRole('button', { name: '一年级' })).toBeTruthy();
    await pick('一年级', '三年级');
    await click('提交班级');
    await pick('选择是否为班级学生开通学习包');
    expect(screen.getByRole('button', { name: '学生自行购买' })).toBeTruthy();
    await pick('学生自行购买', '统一购买学习包');
    await click('提交班级');
    // Three submissions but two toasts, because the third one puts its messages under the fields
    // instead.
    expect(state.toasts).toEqual(['请选择年级', '请选择开通学习包类型']);
    expect(screen.getByText('请输入班级名称')).toBeTruthy();
    expect(screen.getByText('请输入学生数量')).toBeTruthy();
    expect(sent('myclasses/createClasses')).toEqual([]);

    const events: boolean[] = [];
    // Listening starts before the submission, since the event is fired while it completes and
    // would be missed afterwards.
    const subscription = eventBus.on(ClassesEvent).listen((event) => events.push(event.refresh));
    await userEvent.type(screen.getByRole('textbox', { name: '班级名称' }), '蒲公英');
    await userEvent.type(screen.getByRole('textbox', { name: '学生数量' }), '50');
    await click('提交班级');
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_result']));
    subscription.cancel();
    // The choices are sent as numbers: 三年级 is the third grade, so 3, and 统一购买学习包 is the second
    // package name, counted from 0, so 1. The typed "50" arrives as the number 50.
    expect(sent('myclasses/createClasses')).toEqual([{ grade: 3, term: 1, classes_name: '蒲公英', classes_num: 50, classes_id: 0, is_user_package: 1 }]);
    expect(events).toEqual([true]);
  });

  test('a pasted class name is cut at 20 characters, an emoji kept whole, and sent so', async () => {
    renderPlanPage(() => <ClassessCreatePage classesId={15} />, state.toasts);
    const name = (await screen.findByRole('textbox', { name: '班级名称' })) as HTMLInputElement;
    // Class 15 starts with a name, which has to go first. Clearing also leaves the focus in the
    // field, and that is where the paste below lands.
    await userEvent.clear(name);
    await userEvent.paste(`${'向日葵'.repeat(6)}班🌻${'🌻花'.repeat(1000)}`);
    // Six times three characters make 18, 班 is the 19th and the flower the 20th. The flower takes
    // two UTF-16 units, so the value's `length` is 21; a cut by `length` would split it in half.
    expect(name.value).toBe(`${'向日葵'.repeat(6)}班🌻`);
    expect(state.toasts).toContain('最多输入20个字');
    await click('提交班级');
    await waitFor(() => expect(sent('myclasses/createClasses')).toEqual([expect.objectContaining({ classes_name: `${'向日葵'.repeat(6)}班🌻` })]));
  });

  test('a renewed application starts filled and keeps a later grade choice', async () => {
    renderPlanPage(() => <ClassessCreatePage classesId={15} />, state.toasts);
    expect(await screen.findByRole('button', { name: '四年级' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '班级名称' }) as HTMLInputElement).value).toBe('超级无敌');
    expect((screen.getByRole('textbox', { name: '学生数量' }) as HTMLInputElement).value).toBe('30');
    expect(screen.getByRole('button', { name: '统一购买学习包' })).toBeTruthy();
    await pick('四年级', '五年级');
    // Typing in another field renders the form again. The grade must then still be the user's 五年级
    // and not fall back to the loaded 四年级.
    await userEvent.type(screen.getByRole('textbox', { name: '班级名称' }), '班');
    expect(screen.getByRole('button', { name: '五年级' })).toBeTruthy();
    await click('提交班级');
    await waitFor(() => expect(sent('myclasses/createClasses')).toEqual([{ grade: 5, term: 1, classes_name: '超级无敌班', classes_num: 30, classes_id: 15, is_user_package: 1 }]));
  });

  test.each([
    [2, '班级名称不符合规范'],
    [4, '班级已过期'],
  ])('the outcome of a class in status %d shows the refusal and "重新申请"', async (status, reason) => {
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    // The class data is passed in, so the outcome can be read right after opening, without waiting
    // for a load.
    openOver(h, 'classes_result', () => <ClassesResultPage classesId={0} classData={{ grade: 4, term: '上', classes_name: '超级无敌', classes_num: 30, is_user_package: 9, status, status_msg: reason }} />);
    expect(screen.getByText('班级创建失败')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText('四年级')).toBeTruthy();
    await click('重新申请');
    // The renewed form takes the outcome's place on the stack, so going back does not return to
    // the refusal.
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_create']));
  });

  // The teacher's rows open the outcome in this way, with an id and an empty `class_data`, so the
  // page has to fetch the reason itself.
  test('a stored class is read from the server: the refused class 15', async () => {
    renderPlanPage(() => <ClassesResultPage classesId={15} classData={{}} />, state.toasts);
    expect(await screen.findByText('班级名称不符合规范')).toBeTruthy();
    expect(screen.getByText('统一购买学习包')).toBeTruthy();
  });
});

describe('the class lists', () => {
  test('a teacher without classes gets the welcome card, without rows or bottom bar', async () => {
    const h = renderPlanPage(() => <div>首页</div>, state.toasts);
    openOver(h, 'classes_list_teacher', () => <ClassesListTeacherPage />);
    expect(await screen.findByText('恭喜您成为老师')).toBeTruthy();
    // Exactly one help link, the card's own; a bottom bar would add a second.
    expect(screen.getAllByRole('button', { name: '帮助中心' })).toHaveLength(1);
    await click('创建班级');
    await waitFor(() => expect(h.stack()).toEqual(['/', 'classes_create']));
  });

  test('the teacher\'s rows: their labels, and where a tap leads', async () => {
    await signInDemoUser(MUM);
    const h = renderPlanPage(() => <ClassesListTeacherPage />, state.toasts);
    // The chevron is hidden from assistive technology, so a row's accessible name ends in 班
    // although its `textContent` ends in "›". The pattern also leaves out buttons such as "帮助中心".
    const rows = await screen.findAllByRole('button', { name: /班$/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      '上学期创建成功阳光班›',
      '上学期创建成功向日葵班›',
      '上学期审核中小海豚班›',
      '上学期创建成功小树苗班›',
      '上学期创建失败超级无敌班›',
      '下学期已过期春芽班›',
    ]);
    expect(screen.getByRole('button', { name: '帮助中心' })).toBeTruthy();
    // Each opened page is popped again, so the list is on top for the next tap and the row
    // elements found above can still be used.
    for (const row of rows) {
      await userEvent.click(row);
      act(() => h.navigator.pop());
    }
    // Created classes (status 3) open their information page; those under review, refused or
    // expired open the outcome.
    expect(h.jumps).toEqual([
      ['classes_info_teacher', { classes_id: 11 }],
      ['classes_info_teacher', { classes_id: 12 }],
      ['classes_result', { classes_id: 13, class_data: {} }],
      ['classes_info_teacher', { classes_id: 14 }],
      ['classes_result', { classes_id: 15, class_data: {} }],
      ['classes_result', { classes_id: 16, class_data: {} }],
    ]);
  });

  test('a status the table lacks has no label and opens the outcome', async () => {
    await signInDemoUser(MUM);
    // The label table knows 1 to 4, so 7 has no entry. The row then reads as term, name and
    // chevron, with no "undefined" between them.
    demoServer.use(mainApi.get('myclasses/classesList', () => [{ classes_id: 16, term: '上学期', classes_name: '新班', status: 7 }]));
    const h = renderPlanPage(() => <ClassesListTeacherPage />, state.toasts);
    const row = await screen.findByRole('button', { name: /新班/ });
    expect(row.textContent).toBe('上学期新班›');
    await userEvent.click(row);
    expect(h.jumps).toEqual([['classes_result', { classes_id: 16, class_data: {} }]]);
  });

  test('a submitted class reloads the list; the event with false does not', async () => {
    renderPlanPage(() => <ClassesListTeacherPage />, state.toasts);
    await screen.findByText('恭喜您成为老师');
    const loads = () => state.requests.mock.calls.filter(([path]: unknown[]) => path === 'myclasses/classesList').length;
    // A plain fire would not do for the negative case: a count taken before the listeners had run
    // would be 1 whatever they did.
    await fireAndDeliver(new ClassesEvent(false));
    expect(loads()).toBe(1);
    // The account changes before the second event, so the reload brings other rows and can be seen
    // on the page as well as in the count.
    await signInDemoUser(MUM);
    act(() => eventBus.fire(new ClassesEvent(true)));
    expect(await screen.findByText('向日葵班')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  test('the student\'s list: the first row highlighted, rows open their class, "加入班级" a teacher\'s class', async () => {
    await signInDemoUser(DAD);
    const h = renderPlanPage(() => <ClassesListStudentPage />, state.toasts);
    await screen.findByText('星星班');
    const rows = screen.getAllByTestId('student-class');
    // Looks for a part of the class name, because a CSS module may generate a longer one around
    // it.
    expect(rows.map((row) => row.className.includes('highlight'))).toEqual([true, false]);
    await userEvent.click(rows[1]);
    act(() => h.navigator.pop());
    await click('加入班级');
    expect(h.jumps).toEqual([
      ['classes_info_student', { classes_id: 21 }],
      ['classes_apply', { isInit: false, type: 1 }],
    ]);
  });

  test('an empty student list keeps its "加入班级" bar', async () => {
    demoServer.use(mainApi.get('myclasses/classesListStu', () => []));
    renderPlanPage(() => <ClassesListStudentPage />, state.toasts);
    expect(await screen.findByRole('button', { name: '加入班级' })).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw, so the absence of rows
    // can be compared directly.
    expect(screen.queryAllByTestId('student-class')).toEqual([]);
  });
});
