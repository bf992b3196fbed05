/**
 * The door into the classes: it asks the server which side the user is on and shows the
 * teacher's class list (1), the student's class list (2) or the newcomer's choice (anything else).
 */
import { useState, type ReactNode } from 'react';
import { IsStuController } from '../../controllers/ClassesController';
import { ProvidedView } from '../../ui/ProvidedView';
import { ClassesListStudentPage } from './ClassesListStudentPage';
import { ClassesListTeacherPage } from './ClassesListTeacherPage';
import { InitClassessPage } from './InitClassessPage';
import styles from './classes.module.css';

/** What the entry shows for a role code. */
export function pageOfRole(role: number | null): 'teacher' | 'student' | 'init' {
  if (role === 1) return 'teacher';
  if (role === 2) return 'student';
  return 'init';
}

export function ClassesIndexPage(): ReactNode {
  const [model] = useState(() => new IsStuController());
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <ProvidedView
        model={model}
        load={(m) => void m.initData()}
        content={(loaded) => {
          const page = pageOfRole(loaded.data);
          if (page === 'teacher') return <ClassesListTeacherPage />;
          if (page === 'student') return <ClassesListStudentPage />;
          return <InitClassessPage />;
        }}
      />
    </div>
  );
}
