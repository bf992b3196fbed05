/**
 * The choice of a newcomer to the classes: "我是老师" leads to the teacher application,
 * "我是学生" to the class-code form of a teacher's class. The title bar's back step leaves the
 * whole class entry.
 */
import { useState, type ReactNode } from 'react';
import { gsp, gw } from '../../utils/screen';
import { ApplyToTeacherWidget } from './ApplyToTeacherWidget';
import { ClassesApplyPage } from './ClassesApplyPage';
import { ClassesBackdrop } from './classesParts';
import styles from './classes.module.css';

export type InitMode = 'init' | 'teacher' | 'student';

const TITLES: Record<InitMode, string> = { init: '', teacher: '申请', student: '加入班级' };

/** The two choice buttons. */
export function ClassesInitWidget({ onChoose }: { onChoose: (mode: 'teacher' | 'student') => void }): ReactNode {
  const button = { height: gw(96), borderRadius: gw(48), fontSize: gsp(34) };
  return (
    <div className={styles.centre} style={{ padding: `0 ${gw(80)}px ${gw(160)}px` }}>
      <button type="button" className={`${styles.fullButton} ${styles.amber}`} style={button} onClick={() => onChoose('teacher')}>
        我是老师
      </button>
      <div style={{ height: gw(50) }} />
      <button type="button" className={`${styles.fullButton} ${styles.orange}`} style={button} onClick={() => onChoose('student')}>
        我是学生
      </button>
    </div>
  );
}

export function InitClassessPage(): ReactNode {
  const [mode, setMode] = useState<InitMode>('init');
  let body: ReactNode;
  if (mode === 'teacher') body = <ApplyToTeacherWidget />;
  else if (mode === 'student') body = <ClassesApplyPage isInit type={1} />;
  else body = <ClassesInitWidget onChoose={setMode} />;
  return (
    <ClassesBackdrop title={TITLES[mode]} second={mode !== 'init'}>
      {body}
    </ClassesBackdrop>
  );
}
