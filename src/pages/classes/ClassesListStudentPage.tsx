/**
 * The classes the user's child has joined, the first one highlighted, with "加入班级" for one
 * more (a teacher's class of the programme, which leads back to this list).
 */
import { useState, type ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { StudentClassesController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { ClassRowButton, OrangeButton } from './classesParts';
import { type StudentClass } from '../../controllers/classesReplies';
import styles from './classes.module.css';

/**
 * The `first` flag picks nothing but the colour tone; a tap on either kind of row opens the
 * student detail with that row's own `classes_id`.
 */
function StudentRow({ entry, first }: { entry: StudentClass; first: boolean }): ReactNode {
  return (
    <ClassRowButton
      name={entry.classes_name}
      tone={first ? styles.highlight : styles.plain}
      testId="student-class"
      onClick={() => TovanRouter.jump('classes_info_student', { arguments: { classes_id: entry.classes_id } })}
    >
      <span className={styles.ellipsis} style={{ maxWidth: '25%' }}>
        {entry.term}
      </span>
      <span className={styles.ellipsis} style={{ maxWidth: '25%', marginLeft: gw(20) }}>
        {entry.teacher_name}
      </span>
    </ClassRowButton>
  );
}

/**
 * The rows keep the order of `loaded.data`, so the highlight belongs to whichever class comes at
 * index 0. The key joins id and index so that a repeated class still gets distinct keys: id 7 at
 * positions 0 and 1 gives "7-0" and "7-1". With no classes the body has no rows, and the join
 * button below remains.
 */
export function ClassesListStudentPage(): ReactNode {
  // The initializer function runs on the first render only, so re-renders keep the same controller
  // and its loaded data; creating it in the body would hand `ProvidedView` a new, unloaded model
  // each time.
  const [model] = useState(() => new StudentClassesController());
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.initData()}
      content={(loaded) => (
            <div className={`${styles.page} ${styles.second}`}>
              <div className={styles.secondBar}>
                <AppBar title="班级管理" />
              </div>
              <div className={styles.body} style={{ padding: `${gw(30)}px ${gw(30)}px` }}>
                {loaded.data.map((entry, index) => (
                  <StudentRow key={`${entry.classes_id}-${index}`} entry={entry} first={index === 0} />
                ))}
              </div>
              <div className={styles.bottomBar} style={{ padding: `${gw(24)}px ${gw(40)}px` }}>
                <OrangeButton label="加入班级" onClick={() => TovanRouter.jump('classes_apply', { arguments: { isInit: false, type: 1 } })} />
              </div>
            </div>
      )}
    />
  );
}
