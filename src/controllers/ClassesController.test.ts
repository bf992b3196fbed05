/*
 * Exercises the class view-models and their static operations against the demo server, from the
 * side of a student, a teacher and a user with neither role. Loads are judged by the view state
 * and data they leave in a model; operations by their result and by `shown`, one ordered log of
 * toasts and overlay changes. Tests start as MUM and sign in again where another account is
 * needed. `answer` and `noAnswer` replace the demo's reply for a path and must be called before
 * the request they concern.
 */
import { http, HttpResponse } from 'msw';
import { mainApi } from '../../demo/main/api';
import { refuseNextClassSubmission } from '../../demo/main/classes';
import { DEMO_ACCOUNTS } from '../../demo/common/session';
import { signInDemoUser } from '../../demo/common/testing';
import { demoServer } from '../../demo/node';
import { ViewState } from '../providers';
import { DialogService } from '../common/dialogService';
import {
  IsStuController,
  RankingController,
  StudentInfoClassesController,
  StudentProgressClassesController,
  TeacherClassesController,
  TeacherController,
  TeacherManagerController,
} from './ClassesController';
import { ZuvClassController } from './ZuvClassController';

/**
 * Taken by position, so reordering the demo accounts changes who these are; DAD is looked up by
 * uid instead.
 */
const [READER, MUM] = DEMO_ACCOUNTS;
const DAD = DEMO_ACCOUNTS.find((account) => account.uid === 10005)!;

/** What the operations show, in order: toasts and the overlay's coming and going. */
let shown: string[];
// Sign-in runs before the log is reset and the dialog spies are set, so nothing it might show ends
// up in `shown`.
beforeEach(async () => {
  await signInDemoUser(MUM);
  shown = [];
  vi.spyOn(DialogService, 'showToast').mockImplementation((message) => void shown.push(`toast:${String(message)}`));
  vi.spyOn(DialogService, 'showLoading').mockImplementation(() => void shown.push('loading'));
  vi.spyOn(DialogService, 'closeLoading').mockImplementation(() => void shown.push('closed'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The main API answers `path` once with `data`. */
function answer(method: 'get' | 'post', path: string, data: unknown): void {
  demoServer.use(mainApi[method](path, () => mainApi.ok(data)));
}

/** The next request to `path` gets no answer. */
function noAnswer(path: string): void {
  // Matches whatever the HTTP method, with the path anchored at the end of the URL.
  // `HttpResponse.error()` is a network failure, not a refusal envelope, which is why callers can
  // reject here instead of returning false.
  demoServer.use(http.all(new RegExp(`/api/${path}$`), () => HttpResponse.error()));
}

describe('the user\'s side', () => {
  test.each([
    ['图图妈妈', MUM, 1],
    ['乐乐爸爸', DAD, 2],
    ['小读者', READER, 0],
  ])('%s has role %d', async (_name, account, role) => {
    await signInDemoUser(account);
    const model = new IsStuController();
    await model.initData();
    expect([model.viewState, model.data]).toEqual([ViewState.idle, role]);
  });

  // A null role is a valid reply and leaves `data` null. Nothing is converted: the text "1" puts
  // the model in the error state although the number 1 is a role.
  test.each([
    ['no role at all', null, ViewState.idle],
    ['the text "1"', '1', ViewState.error],
    ['a map', { role: 1 }, ViewState.error],
  ])('%s', async (_case, data, state) => {
    answer('get', 'myclasses/isStu', data);
    const model = new IsStuController();
    await model.initData();
    expect(model.viewState).toBe(state);
    if (state === ViewState.idle) expect(model.data).toBeNull();
  });
});

describe('joining and applying', () => {
  // Runs after the outer `beforeEach`, so DAD replaces MUM for this group unless a test signs in
  // someone else.
  beforeEach(() => signInDemoUser(DAD));

  test('a join shows nothing of its own; a refused one closes the overlay before the server\'s message', async () => {
    expect(await IsStuController.joinToClasses('PM2025')).toBe(true);
    expect(shown).toEqual(['loading', 'closed']);
    shown.length = 0;
    // The demo remembers the first join, so repeating the same code is what brings the refusal.
    // The log was emptied in between to check each call on its own.
    expect(await IsStuController.joinToClasses('PM2025')).toBe(false);
    expect(shown).toEqual(['loading', 'closed', 'toast:您已加入该班级']);
  });

  test('a join without an answer closes the overlay, shows nothing and rejects', async () => {
    noAnswer('myclasses/joinClasses');
    // The third outcome of a join: true when taken, false when refused, and a rejection when no
    // answer comes. A caller has to handle the last one itself, though the overlay is already
    // closed by then.
    await expect(IsStuController.joinToClasses('PM2025')).rejects.toThrow();
    expect(shown).toEqual(['loading', 'closed']);
  });

  test('a reading hall is joined by its invite code the same way', async () => {
    // Accepts RH1 with null data, which still has to count as success, and refuses any other code
    // with a message.
    demoServer.use(mainApi.post('/zuv/storemessage/joinClass', (call) => (call.params.invite_code === 'RH1' ? null : mainApi.fail('2001', '邀请码无效'))));
    expect(await ZuvClassController.joinClass('RH1')).toBe(true);
    expect(await ZuvClassController.joinClass('RH2')).toBe(false);
    expect(shown).toEqual(['loading', 'closed', 'loading', 'closed', 'toast:邀请码无效']);
  });

  test('an application shows the server\'s message whether it is taken or not', async () => {
    await signInDemoUser(READER);
    // Refuses just the next submission, so the first application fails and the identical second
    // one is taken. Neither logs an overlay entry, unlike a join.
    refuseNextClassSubmission('申请人数过多');
    expect(await IsStuController.applyToTeacher('阳光小学', '王老师', '1', '35')).toBe(false);
    expect(await IsStuController.applyToTeacher('阳光小学', '王老师', '1', '35')).toBe(true);
    expect(shown).toEqual(['toast:申请人数过多', 'toast:申请成功']);
  });

  test('a class submission succeeds without a message', async () => {
    await signInDemoUser(MUM);
    // 50 students lie within the allowed 1 to 100 and 101 is one too many. The accepted call
    // leaves the log empty, so the single toast afterwards belongs to the second call.
    const classMap = { grade: 3, term: 1, classes_name: '蒲公英', classes_num: 50, classes_id: 0, is_user_package: 1 };
    expect(await TeacherController.createClasses(classMap)).toBe(true);
    expect(shown).toEqual([]);
    expect(await TeacherController.createClasses({ ...classMap, classes_num: 101 })).toBe(false);
    expect(shown).toEqual(['toast:学生数量需在1到100之间']);
  });
});

describe('the teacher\'s classes', () => {
  test('a new teacher\'s empty class list stays idle', async () => {
    await signInDemoUser(READER);
    const model = new TeacherClassesController();
    await model.initData();
    // An empty list of classes is an ordinary result here, whereas an empty student list in the
    // next test becomes the empty state.
    expect([model.viewState, model.data]).toEqual([ViewState.idle, []]);
  });

  test('the students of a class all start unselected, whatever the server sent; none is the empty state', async () => {
    const model = new TeacherManagerController();
    await model.initData({ classesId: 11 });
    expect(model.viewState).toBe(ViewState.idle);
    const list = model.data?.stu_list as Array<Record<string, unknown>>;
    // `every` is true for an empty array, so without this check the next assertion could pass with
    // no students at all.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((entry) => entry.is_checked === false)).toBe(true);
    // The same model loads again, which shows that it moves from idle to empty once `stu_list` has
    // no entries.
    answer('get', 'myclasses/stuClassesList', { classes_info: {}, stu_list: [] });
    await model.initData({ classesId: 11 });
    expect(model.viewState).toBe(ViewState.empty);
  });

  test('removing, starting, granting and the notice: their messages and results', async () => {
    expect(await TeacherManagerController.deleteStudent(12, '[20103]')).toBe(true);
    // On a successful removal the toast comes before the overlay closes, the reverse of a refused
    // join. The student ids travel as JSON text.
    expect(shown).toEqual(['loading', 'toast:删除成功!', 'closed']);
    shown.length = 0;

    const preview = await TeacherManagerController.startClasses(11);
    expect(preview).toEqual({ buy_count: 3, need_uid: [20101, 20102, 10005] });
    // The ids from the preview go back as JSON text. The `in` check narrows the result type,
    // because a refused start returns { error: 'error' } without `need_uid`.
    expect(await TeacherManagerController.grantPackage({ classes_id: 11, need_uid: JSON.stringify('need_uid' in preview ? preview.need_uid : null) })).toBe(true);
    expect(await TeacherManagerController.grantPackage({ classes_id: 11, need_uid: '[99999]' })).toBe(false);
    expect(await TeacherManagerController.startClasses(12)).toEqual({ error: 'error' });
    expect(await TeacherManagerController.addClassesNotice(12, '周五交读书笔记')).toBe(true);
    // Five calls leave four toasts: the preview of class 11 shows nothing, and the start message
    // appears only with the grant. The refused grant, the refused start of class 12 and the notice
    // add one each.
    expect(shown).toEqual(['toast:开课成功', 'toast:学员99999不在该班级中', 'toast:班级人数未满，暂不能开课', 'toast:公告已发布']);
  });

  test('a removal without an answer closes the overlay and shows nothing', async () => {
    noAnswer('myclasses/delStu');
    await expect(TeacherManagerController.deleteStudent(12, '[20103]')).rejects.toThrow();
    expect(shown).toEqual(['loading', 'closed']);
  });
});

describe('the student\'s classes', () => {
  // The models are given as factories, so each is built inside its test, after the sign-in and the
  // spies are in place.
  test.each([
    ['progress', () => new StudentProgressClassesController(), 'myclasses/studyRate'],
    ['ranking', () => new RankingController(), 'myclasses/rankList'],
  ])('the %s of a class without students is the empty state', async (_name, create, path) => {
    const model = create();
    await model.initData({ classesId: 11 });
    expect(model.viewState).toBe(ViewState.idle);
    answer('get', path, { list: [], notice: [] });
    await model.initData({ classesId: 11 });
    expect(model.viewState).toBe(ViewState.empty);
  });

  test('a refused leave shows the server\'s message and is false', async () => {
    await signInDemoUser(DAD);
    expect(await StudentInfoClassesController.exitClasses({ classesId: 21 })).toBe(false);
    // The order matters: leaving class 11 succeeds silently and changes the demo's state, so the
    // same call afterwards is refused because the user is no longer a member.
    expect(await StudentInfoClassesController.exitClasses({ classesId: 11 })).toBe(true);
    expect(await StudentInfoClassesController.exitClasses({ classesId: 11 })).toBe(false);
    expect(shown).toEqual(['toast:该班级暂不支持退班', 'toast:您不在该班级中']);
  });

  test('the teacher\'s contact: its data, or nothing without a word when no answer comes', async () => {
    expect(await StudentInfoClassesController.getWechat()).toEqual({ img_url: expect.stringMatching(/10004\.png$/), wx_customer_service: 'tovan_service' });
    noAnswer('myclasses/getWechatPic');
    // Unlike a join or a removal, this request turns a missing answer into null instead of
    // rejecting, so a caller has to check for null.
    expect(await StudentInfoClassesController.getWechat()).toBeNull();
    expect(shown).toEqual([]);
  });
});
