import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { DEMO_STUDENT_CLASSES, DEMO_TEACHER_CLASSES, DEMO_TEACHER_NAMES, LELE_DAD, TUTU_MUM } from '../../../demo/main/classes.fixtures';
import { mainApi } from '../../../demo/main/api';
import { demoServer } from '../../../demo/node';
import { StudentClassesController, TeacherClassesController, TeacherController } from '../../controllers/ClassesController';
import { renderPlanPage } from '../readingplanv3/planHarness.testing';
import { setUpClassTests } from './classesHarness.testing';
import { ClassesListStudentPage } from './ClassesListStudentPage';
import { ClassesListTeacherPage } from './ClassesListTeacherPage';
import { classRequest, studentClass, studentClasses, teacherClass, teacherClasses } from './classesReplies';

const account = (uid: number) => DEMO_ACCOUNTS.find((entry) => entry.uid === uid)!;
const state = setUpClassTests(account(TUTU_MUM));

describe('the demo replies decode into what the pages show', () => {
  test('the teacher\'s classes, and each as stored', async () => {
    const own = DEMO_TEACHER_CLASSES.filter((entry) => entry.teacher === TUTU_MUM);
    const list = new TeacherClassesController();
    await list.initData();
    expect(teacherClasses(list.data)).toEqual(own.map((entry) => ({ classes_id: entry.id, term: `${entry.term}学期`, classes_name: `${entry.classes_name}班`, status: entry.status })));
    const stored = new TeacherController();
    for (const entry of own) {
      await stored.initInfoData({ classesId: entry.id });
      expect(classRequest(stored.infoData)).toEqual({ grade: entry.grade, term: entry.term, classes_name: entry.classes_name, classes_num: String(entry.classes_num), is_user_package: entry.is_user_package, status: entry.status, status_msg: entry.status_msg });
    }
  });

  test('the classes a child has joined', async () => {
    await signInDemoUser(account(LELE_DAD));
    const model = new StudentClassesController();
    await model.initData();
    expect(studentClasses(model.data)).toEqual(
      DEMO_STUDENT_CLASSES[LELE_DAD]!.map((id) => {
        const found = DEMO_TEACHER_CLASSES.find((entry) => entry.id === id)!;
        return { classes_id: id, classes_name: `${found.classes_name}班`, term: `${found.term}学期`, teacher_name: DEMO_TEACHER_NAMES[found.teacher] };
      }),
    );
  });
});

describe('malformed replies read as their defaults', () => {
  test.each([
    ['a joined class: its id as text, nulls', studentClass({ classes_id: '11', classes_name: null, term: 3 }), { classes_id: 11, classes_name: '', term: '3', teacher_name: '' }],
    ['joined classes: entries that are no maps skipped', studentClasses([null, 'x', { classes_id: 11 }]), [{ classes_id: 11, classes_name: '', term: '', teacher_name: '' }]],
    ['joined classes that are no list', studentClasses({ classes_id: 11 }), []],
    ['a teacher\'s class: its state as text', teacherClass({ classes_id: 16, status: '3' }), { classes_id: 16, classes_name: '', term: '', status: 3 }],
    ['a teacher\'s class that is no map', teacherClass(5), { classes_id: 0, classes_name: '', term: '', status: 0 }],
    ['a class request: grade and size as text, who buys unknown', classRequest({ grade: '4', classes_num: 30, is_user_package: 9, status: '1' }), { grade: 4, term: '', classes_name: '', classes_num: '30', is_user_package: -1, status: 1, status_msg: '' }],
    ['a class request without its buyer', classRequest({ is_user_package: null }), expect.objectContaining({ is_user_package: -1 })],
    ['a class request that is null', classRequest(null), { grade: 0, term: '', classes_name: '', classes_num: '', is_user_package: -1, status: 0, status_msg: '' }],
  ])('%s', (_case, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });

  test.each([
    ['the joined classes', 'myclasses/classesListStu', () => <ClassesListStudentPage />, { classes_id: 21, term: '上学期', teacher_name: '李老师', classes_name: '星星班' }, '星星班'],
    ['the teacher\'s classes', 'myclasses/classesList', () => <ClassesListTeacherPage />, { classes_id: 11, term: '上学期', classes_name: '阳光班', status: 3 }, '阳光班'],
  ])('%s show the rows of a list with entries that are no maps', async (_case, path, page, entry, name) => {
    demoServer.use(mainApi.get(path, () => [null, entry, 7]));
    renderPlanPage(page, state.toasts);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });
});
