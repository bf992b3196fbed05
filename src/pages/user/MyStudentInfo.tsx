/*
 * Edits a student's name and grade in local state and sends them to the server on save. A student
 * id of 0 stands for a new one and decides the title and whether the delete button is drawn. A
 * successful save announces the student on the event bus and closes two levels, the form and the
 * page under it, while a delete closes just the form.
 */
import { useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { UserStuEvent } from '../../base/events';
import { useNavigator, useRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TrainingController } from '../../controllers/TrainingController';
import { AppBar } from '../../theme/appBar';
import { ICON_ROW_ARROW, IconFont } from '../../ui/IconFont';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import styles from './EditInfo.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';

/**
 * The position is the grade minus one: index 0 is grade 1 and index 5 is grade 6. Reordering the
 * names would change what gets saved.
 */
export const STUDENT_GRADES = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'] as const;

/**
 * Null is accepted for each field: a missing id becomes 0, a missing grade -1 and a missing name
 * the empty text, which together make an empty form.
 */
export interface MyStudentInfoProps {
  id: number | null;
  grade: number | null;
  name: string | null;
}

/** Adds or edits one of the account's students (name and grade), or deletes it. */
export function MyStudentInfo({ id, grade: initialGrade, name }: MyStudentInfoProps): ReactElement {
  const context = useNavigator();
  const route = useRoute();
  const [studentName, setStudentName] = useState(name ?? '');
  const [grade, setGrade] = useState(initialGrade ?? -1);
  const field = useRef<HTMLInputElement>(null);
  const studentId = id ?? 0;

  const showGradeDialog = async () => {
    // Takes the focus off the name input before the picker opens over it.
    field.current?.blur();
    // The picker works with positions, so grade 6 opens at 5; a grade outside 1 to 6, such as -1
    // for none, opens at the first entry.
    const index = await UiDialog.showCupertinoPicker(context, STUDENT_GRADES, '选择年级', grade >= 1 && grade <= 6 ? grade - 1 : 0);
    // Compared explicitly because index 0, the first grade, is a valid choice that a plain falsy
    // test would throw away.
    if (index === undefined || index === null) return;
    setGrade(index + 1);
  };

  const saveForm = async () => {
    // Both routes are noted before the request, since another page may be on top by the time the
    // answer arrives.
    const [top, below] = [TovanRouter.topRoute(), TovanRouter.topRoute(1)];
    const student = { id: studentId, grade, name: studentName };
    if (studentName === '') return UiDialog.showToast('请填写学员姓名');
    if (grade < 0) return UiDialog.showToast('请选择学员年级');
    const saved = await TrainingController.updateUserStudent(student);
    // An id of 0 or less means that nothing was saved; the form stays open with its input.
    if (saved <= 0) return;
    // Fired before the pops, while the pages below are still there to hear it. The returned id
    // replaces the local one, which is 0 for a new student.
    eventBus.fire(new UserStuEvent({ ...student, id: saved }));
    // The page below is closed only if the form itself could be closed.
    if (TovanRouter.popFrom(top)) TovanRouter.popFrom(below);
  };

  const deleteInfo = async () => {
    // Written as a negation so that NaN is refused too.
    if (!(studentId > 0)) return UiDialog.showToast('信息错误！');
    if (!(await TrainingController.delUserStudent(studentId))) return;
    UiDialog.showToast('删除成功！');
    TovanRouter.popFrom(route, true);
  };

  return (
    <div className={styles.page}>
      <AppBar title={studentId !== 0 ? '编辑学员' : '添加学员'} />
      <div className={styles.body} style={{ padding: `0 ${gw(40)}px` }}>
        <label className={styles.row} style={{ minHeight: gw(110), fontSize: gsp(30) }}>
          <span>学员姓名</span>
          <input
            ref={field}
            className={styles.input}
            style={{ fontSize: gsp(30) }}
            placeholder="请输入姓名（必填）"
            {...limitedField(TEXT_LIMITS.name, studentName, setStudentName)}
          />
        </label>
        <TapArea onTap={() => void showGradeDialog()} label="学员年级">
          <div className={styles.row} style={{ minHeight: gw(110), fontSize: gsp(30) }}>
            <span>学员年级</span>
            <span className={styles.value} style={{ gap: gw(16), color: grade > -1 ? '#333333' : '#BEBEBE' }}>
              {grade > -1 ? (STUDENT_GRADES[grade - 1] ?? '') : '请选择年级'}
              <IconFont codePoint={ICON_ROW_ARROW} size={gw(27)} color="rgba(0, 0, 0, 0.25)" />
            </span>
          </div>
        </TapArea>
        <div className={styles.buttons} style={{ gap: gw(30), marginTop: gw(80) }}>
          {studentId > 0 ? (
            <button type="button" className={styles.deleteButton} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => void deleteInfo()}>
              删除
            </button>
          ) : null}
          <button type="button" className={styles.saveButton} style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }} onClick={() => void saveForm()}>
            保存并使用
          </button>
        </div>
      </div>
    </div>
  );
}
