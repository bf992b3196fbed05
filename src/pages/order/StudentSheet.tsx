/**
 * "选择学员": the sheet of the account's students on the order confirmation. A tap chooses a
 * student; the edit mark opens the student form, and a student deleted there leaves the sheet
 * (and the order, when it was the chosen one); "新增学员" adds one.
 */
import { useState, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import type { OrderController } from '../../controllers/OrderController';
import type { OrderStudent } from '../../controllers/orderPayReplies';
import { CloseGlyph } from '../../ui/CloseGlyph';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { navigatorOf } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { intParse } from '../../utils/plainValues';
import { STUDENT_GRADES } from '../user/MyStudentInfo';
import styles from './OrderPay.module.css';

/** The name of grade 1 to 6; any other grade has none. */
export function gradeName(grade: unknown): string {
  let value: number;
  try {
    value = intParse(grade);
  } catch {
    return '';
  }
  return STUDENT_GRADES[value - 1] ?? '';
}

/** A student's line: the name, a comma and the grade's name (the name alone without one). */
export function studentLine(student: OrderStudent): string {
  const grade = gradeName(student.grade);
  return grade === '' ? student.name : `${student.name},${grade}`;
}

export function StudentSheet({ students, model }: { students: readonly OrderStudent[]; model: OrderController }): ReactElement {
  const context = useNavigator();
  const [list, setList] = useState<readonly OrderStudent[]>(students);
  const close = () => navigatorOf(context).pop();
  /** The id of the order's student; 0 while none is chosen. */
  const chosenId = model.selectUserStu?.id ?? 0;
  const edit = async (student: OrderStudent) => {
    const deleted = await navigatorOf(context).pushNamed<unknown>('my_student', { id: student.id, grade: student.grade, name: student.name });
    if (deleted !== true) return;
    setList((now) => now.filter((each) => each !== student));
    if (model.selectUserStu?.id === student.id) model.changeOrderUserStu(null);
  };
  return (
    <section className={styles.sheet} style={{ height: '60dvh' }} aria-label="选择学员">
      <div className={styles.sheetHead} style={{ height: gw(100), fontSize: gsp(32) }}>
        选择学员
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseGlyph size={gw(40)} color="#999999" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {list.length === 0 ? (
          <EmptyWidget type="empty" title="暂无信息" top={40} />
        ) : (
          list.map((student, at) => {
            const chosen = chosenId !== 0 && chosenId === student.id;
            return (
              <div key={at} className={styles.studentRow} style={{ minHeight: gw(96), padding: `0 ${gw(32)}px`, fontSize: gsp(28) }}>
                <button
                  type="button"
                  className={styles.studentName}
                  style={{ color: chosen ? '#FF8800' : '#4E4E4E' }}
                  onClick={() => {
                    model.changeOrderUserStu(student);
                    close();
                  }}
                >
                  {studentLine(student)}
                </button>
                <button type="button" className={styles.studentEdit} aria-label={`编辑${student.name}`} onClick={() => void edit(student)}>
                  ✎
                </button>
              </div>
            );
          })
        )}
      </div>
      <button
        type="button"
        className={styles.addStudent}
        style={{ height: gw(84), margin: `${gw(20)}px ${gw(60)}px ${gw(40)}px`, borderRadius: gw(42), fontSize: gsp(30) }}
        onClick={() => void navigatorOf(context).pushNamed('my_student', { id: 0 })}
      >
        新增学员
      </button>
    </section>
  );
}
