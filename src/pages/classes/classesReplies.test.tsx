/*
 * Checks the class controllers and their reply decoders from both ends. First the demo server's
 * answers are loaded through the controllers and compared with the fixtures, so the expected
 * values follow the demo data when it changes. Then replies with wrong or missing values are
 * decoded directly and must give the defaults the pages rely on. Finally whole pages are rendered
 * over lists with broken entries. The teacher is signed in before each test; the tests of joined
 * classes switch to the parent first.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_CLASS_PACKAGES, DEMO_CLASS_STUDENTS, DEMO_STUDENT_CLASSES, DEMO_TEACHER_CLASSES, DEMO_TEACHER_NAMES, LELE_DAD, TUTU_MUM } from '../../../demo/main/classes.fixtures';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { RankingController, StudentClassesController, TeacherManagerController, StudentInfoClassesController, StudentProgressClassesController, TeacherClassesController, TeacherController, TeacherInfoClassesController } from '../../controllers/ClassesController';
import { renderPlanPage } from '../readingplanv3/planHarness.testing';
import { setUpClassTests } from './classesHarness.testing';
import { ClassesListStudentPage } from './ClassesListStudentPage';
import { ClassesListTeacherPage } from './ClassesListTeacherPage';
import { ClassesRankingListPage, ClassesStudentProgressPage } from './classProgressPages';
import { classPackage, classProgress, classRoster, classStudent, classTerm, classRanking, classRequest, progressRow, rankRow, joinedClassInfo, studentClass, studentClasses, teacherClass, teacherClassInfo, wechatContact } from '../../controllers/classesReplies';

/**
 * Found by uid, because the fixtures use the same number to link classes to their teacher and to
 * the parent whose child joined them.
 */
const account = (uid: number) => DEMO_ACCOUNTS.find((entry) => entry.uid === uid)!;
const state = setUpClassTests(account(TUTU_MUM));

describe('the demo replies decode into what the pages show', () => {
  test('the teacher\'s classes, and each as stored', async () => {
    const own = DEMO_TEACHER_CLASSES.filter((entry) => entry.teacher === TUTU_MUM);
    const list = new TeacherClassesController();
    await list.initData();
    // The list gives display texts, with 学期 and 班 added to the stored term and name: 阳光 is listed
    // as 阳光班.
    expect(list.data).toEqual(own.map((entry) => ({ classes_id: entry.id, term: `${entry.term}学期`, classes_name: `${entry.classes_name}班`, status: entry.status })));
    const stored = new TeacherController();
    // One controller is reused for all the classes, so each load has to finish and replace the
    // previous data before it is compared.
    for (const entry of own) {
      await stored.initInfoData({ classesId: entry.id });
      // Here the term and the name come bare, without the list's endings, which is what lets the
      // form be refilled and sent again without adding them twice.
      expect(stored.infoData).toEqual({ grade: entry.grade, term: entry.term, classes_name: entry.classes_name, classes_num: entry.classes_num, is_user_package: entry.is_user_package, status: entry.status, status_msg: entry.status_msg });
    }
  });

  test('each created class as its teacher sees it, with its package', async () => {
    const model = new TeacherInfoClassesController();
    for (const entry of DEMO_TEACHER_CLASSES.filter((found) => found.teacher === TUTU_MUM)) {
      await model.initData({ classesId: entry.id });
      const info = model.data!;
      // The class size is a text on this page, while the stored request above holds it as a
      // number.
      expect([info.id, info.classes_name, info.term, info.classes_num, info.classes_code]).toEqual([entry.id, entry.classes_name, entry.term, String(entry.classes_num), entry.classes_code]);
      // Only a created class (status 3) is expected to show a package; for any other status the
      // reply must give null.
      const pkg = entry.status === 3 ? DEMO_CLASS_PACKAGES[entry.id] : undefined;
      expect(info.package_list).toEqual(pkg ? classPackage(pkg) : null);
      // The check above runs the fixture through the same decoder, so a field lost by
      // `classPackage` would be missing on both sides. This one compares with the raw fixture and
      // would notice.
      if (pkg) expect(info.package_list).toMatchObject(pkg);
    }
  });

  test('each joined class, with its package and the service teacher\'s WeChat', async () => {
    await signInDemoUser(account(LELE_DAD));
    const model = new StudentInfoClassesController();
    for (const id of DEMO_STUDENT_CLASSES[LELE_DAD]!) {
      await model.initData({ classesId: id });
      const info = model.data!;
      const found = DEMO_TEACHER_CLASSES.find((entry) => entry.id === id)!;
      // Class 11 is expected with `is_test` 0 and the others with 1, so both values pass through
      // the decoder. Just the named fields are compared; the reply's other facts are not checked
      // here.
      expect(info.class_info).toMatchObject({ classes_name: `${found.classes_name}班`, teacher_name: DEMO_TEACHER_NAMES[found.teacher], is_test: id === 11 ? 0 : 1 });
      expect(info.package_list).toMatchObject(DEMO_CLASS_PACKAGES[id]!);
    }
    // `getWechat` returns the reply undecoded, so the decoder is applied here. The picture is
    // recognised by its file name alone, whatever address stands before it.
    expect(wechatContact(await StudentInfoClassesController.getWechat())).toEqual({ wx_customer_service: 'tovan_service', img_url: expect.stringContaining('10004.png') });
  });

  test("every class's progress and ranking list its roster's students, most stars first, the same rows on both", async () => {
    const progress = new StudentProgressClassesController();
    const ranking = new RankingController();
    const roster = new TeacherManagerController();
    for (const entry of DEMO_TEACHER_CLASSES.filter((found) => found.teacher === TUTU_MUM && found.status === 3)) {
      await roster.initData({ classesId: entry.id });
      // The roster's names are the reference for both of the other lists.
      const members = roster.data!.stu_list.map((student) => student.nickname);
      await progress.initData({ classesId: entry.id });
      const study = progress.data!;
      await ranking.initData({ classesId: entry.id });
      const ranks = ranking.data!;
      // Both sides are sorted copies, since the roster need not be in star order; copying keeps
      // `study.list` itself in the order that the next checks depend on. The id is put on both
      // sides so that a failure names its class.
      expect([entry.id, [...study.list.map((row) => row.nickname)].sort()]).toEqual([entry.id, [...members].sort()]);
      expect(ranks.list.map((row) => [row.nickname, row.star_num])).toEqual(study.list.map((row) => [row.nickname, row.star_num]));
      // The rank is the position in the list, as a text. Two students with equal stars therefore
      // still get different ranks, such as "2" and "3".
      expect(ranks.list.map((row) => row.rank)).toEqual(ranks.list.map((_row, index) => String(index + 1)));
      // Turned into numbers before comparing, because as texts "9" would sort above "10".
      const stars = ranks.list.map((row) => Number(row.star_num));
      // The list must already be in falling order: 12, 9, 9 equals its sorted copy, while 9, 12
      // would become 12, 9 and fail.
      expect(stars).toEqual([...stars].sort((a, b) => b - a));
      // The total counts the rows whose state for today is 1, and both totals are texts.
      expect([study.total.study_count, study.total.total_stu]).toEqual([String(study.list.filter((row) => row.is_study_today === 1).length), String(members.length)]);
      expect(study.notice).toHaveLength(2);
    }
  });

  test('the students of each created class, unticked as loaded', async () => {
    const model = new TeacherManagerController();
    for (const entry of DEMO_TEACHER_CLASSES.filter((found) => found.teacher === TUTU_MUM && found.status === 3)) {
      await model.initData({ classesId: entry.id });
      const roster = model.data!;
      // `stu_count` is the number of students really listed, while `classes_num` is the size the
      // teacher applied with, so the two may differ.
      expect(roster.classes_info).toMatchObject({ classes_name: `${entry.classes_name}班`, classes_num: entry.classes_num, stu_count: roster.stu_list.length, is_has_package: DEMO_CLASS_PACKAGES[entry.id] ? 1 : 0 });
      for (const student of roster.stu_list) {
        const fixture = DEMO_CLASS_STUDENTS[student.stu_id];
        // A student without a fixture is passed over. The score is written after the spread so
        // that its text form replaces the fixture's number, and the tick is expected to be false
        // on loading.
        if (fixture) expect(student).toEqual({ stu_id: student.stu_id, ...fixture, ability_score: String(fixture.ability_score), is_checked: false });
      }
    }
  });

  test('the classes a child has joined', async () => {
    await signInDemoUser(account(LELE_DAD));
    const model = new StudentClassesController();
    await model.initData();
    // The mapping keeps the order of the parent's class ids, so the order of the reply is checked
    // along with its contents.
    expect(model.data).toEqual(
      DEMO_STUDENT_CLASSES[LELE_DAD]!.map((id) => {
        const found = DEMO_TEACHER_CLASSES.find((entry) => entry.id === id)!;
        return { classes_id: id, classes_name: `${found.classes_name}班`, term: `${found.term}学期`, teacher_name: DEMO_TEACHER_NAMES[found.teacher] };
      }),
    );
  });
});

// Numbers sent as text are read as numbers, and numbers in text fields become text. A missing text
// reads as empty and a missing count as 0. For a flag where 0 has a meaning of its own, the
// unknown value is -1: `is_user_package` 9 gives -1, not 0, which would claim that the students
// buy for themselves.
describe('malformed replies read as their defaults', () => {
  // The decoders run while this table is built, before any hook or test. One that throws therefore
  // stops the whole file from loading instead of failing its own case.
  test.each([
    ['a joined class: its id as text, nulls', studentClass({ classes_id: '11', classes_name: null, term: 3 }), { classes_id: 11, classes_name: '', term: '3', teacher_name: '' }],
    ['joined classes: entries that are no maps skipped', studentClasses([null, 'x', { classes_id: 11 }]), [{ classes_id: 11, classes_name: '', term: '', teacher_name: '' }]],
    ['joined classes that are no list', studentClasses({ classes_id: 11 }), []],
    ['a teacher\'s class: its state as text', teacherClass({ classes_id: 16, status: '3' }), { classes_id: 16, classes_name: '', term: '', status: 3 }],
    ['a teacher\'s class that is no map', teacherClass(5), { classes_id: 0, classes_name: '', term: '', status: 0 }],
    ['a class request: grade and size as text, who buys unknown', classRequest({ grade: '4', classes_num: '30', is_user_package: 9, status: '1' }), { grade: 4, term: '', classes_name: '', classes_num: 30, is_user_package: -1, status: 1, status_msg: '' }],
    ['a class request without its buyer', classRequest({ is_user_package: null }), expect.objectContaining({ is_user_package: -1 })],
    ['a package: its state and version as text', classPackage({ id: '601', package_status: '1', package_version: '3', goods_name: null }), expect.objectContaining({ id: 601, package_status: 1, package_version: 3, goods_name: '' })],
    ['a created class with an empty package', teacherClassInfo({ id: '11', stu_num: 3, package_list: {} }), expect.objectContaining({ id: 11, stu_num: '3', package_list: null })],
    ['a created class whose package is a list', teacherClassInfo({ package_list: [{ id: 1 }] }), expect.objectContaining({ package_list: null })],
    ['a joined class without its facts: no test offered', joinedClassInfo({ class_info: null }), { class_info: { classes_name: '', school_name: '', teacher_name: '', is_can_exit: 0, is_test: null, notice_msg: '', notice_time: '' }, package_list: null }],
    ['a joined class offering the test by text', joinedClassInfo({ class_info: { is_test: '0', is_can_exit: '1' } }).class_info, expect.objectContaining({ is_test: 0, is_can_exit: 1 })],
    ['a contact that is empty', wechatContact({}), null],
    ['a contact with a number for its account', wechatContact({ wx_customer_service: 123 }), { wx_customer_service: '123', img_url: '' }],
    ['a progress row: numbers as text, another state for today', progressRow({ nickname: null, star_num: 3, is_study_today: '1' }), expect.objectContaining({ nickname: '', star_num: '3', is_study_today: 1 })],
    ['a progress row with an unknown state for today', progressRow({ is_study_today: 5 }), expect.objectContaining({ is_study_today: -1 })],
    ['progress without its total, notice or list', classProgress({ total: null, notice: 'x', list: {} }), { total: { study_count: '', total_stu: '' }, notice: [], list: [] }],
    ['a ranking row without an avatar, the own row by text', rankRow({ rank: 2, is_user: '1' }), { rank: '2', headimg: null, nickname: '', star_num: '', is_user: 1 }],
    ['a ranking row that is neither own nor another\'s', rankRow({ headimg: '', is_user: null }), expect.objectContaining({ headimg: '', is_user: -1 })],
    ['a ranking whose rows are partly no maps', classRanking({ list: [null, { rank: 1 }], notice: [1, 'a'] }), { list: [expect.objectContaining({ rank: '1' })], notice: ['1', 'a'] }],
    ['a student: ids and the report as text, a tick that is no flag', classStudent({ stu_id: '20001', report_id: '7001', is_checked: 1, ability_score: 560 }), expect.objectContaining({ stu_id: 20001, report_id: 7001, is_checked: false, ability_score: '560' })],
    ['a roster without its facts or list: the class cannot start', classRoster({ classes_info: null, stu_list: null }), { classes_info: expect.objectContaining({ classes_num: 0, stu_count: 0, is_has_package: 0, is_open_classes: -1 }), stu_list: [] }],
    ['a roster whose counts are text', classRoster({ classes_info: { classes_num: '3', stu_count: 3, is_open_classes: '0' } }).classes_info, expect.objectContaining({ classes_num: 3, stu_count: 3, is_open_classes: 0 })],
    ['a term: its number as text', classTerm({ value: '2', name: '下学期' }), { value: 2, name: '下学期' }],
    ['a term without its number', classTerm({ value: null }), { value: 1, name: '' }],
    ['a class request that is null', classRequest(null), { grade: 0, term: '', classes_name: '', classes_num: 0, is_user_package: -1, status: 0, status_msg: '' }],
  ])('%s', (_case, decoded, expected) => {
    // `toEqual` tells null from an empty text, and some cases rest on that: a ranking row without
    // an avatar keeps null, while one with an empty address keeps the empty text.
    expect(decoded).toEqual(expected);
  });

  // The pages are given as functions, so that each is created inside its own test, after the
  // sign-in and the replaced reply.
  test.each([
    ['the joined classes', 'myclasses/classesListStu', () => <ClassesListStudentPage />, { classes_id: 21, term: '上学期', teacher_name: '李老师', classes_name: '星星班' }, '星星班'],
    ['the teacher\'s classes', 'myclasses/classesList', () => <ClassesListTeacherPage />, { classes_id: 11, term: '上学期', classes_name: '阳光班', status: 3 }, '阳光班'],
    ['a class\'s progress', 'myclasses/studyRate', () => <ClassesStudentProgressPage classesId={11} />, { nickname: '小明', star_num: 3, is_study_today: 1 }, '小明'],
    ['a class\'s ranking', 'myclasses/rankList', () => <ClassesRankingListPage classesId={11} />, { rank: 1, nickname: '小明', headimg: '', star_num: 3, is_user: 0 }, '小明'],
  ])('%s show the rows of a list with entries that are no maps', async (_case, path, page, entry, name) => {
    // The two class lists answer with a bare array, and the shared beginning of their paths
    // matches both; progress and ranking wrap theirs in `list`. The good entry stands between two
    // broken ones, so skipping is tested before and after it.
    demoServer.use(mainApi.get(path, () => (path.startsWith('myclasses/classesList') ? [null, entry, 7] : { list: [null, entry, 7], notice: [] })));
    renderPlanPage(page, state.toasts);
    expect(await screen.findByText(name)).toBeTruthy();
    // Asked only after the row has appeared: before the load ends there would be no "重试" in any
    // case. Its absence shows that the broken entries did not turn the load into a failure.
    expect(screen.queryByText('重试')).toBeNull();
  });
});
