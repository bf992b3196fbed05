/**
 * The teacher's classes with the state of their review, or, while there is none, the welcome
 * card. A class submitted from the creation form (`ClassesEvent` true) reloads the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { ClassesEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TeacherClassesController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { ClassesBackdrop, ClassRowButton, HelpCenterLink, OrangeButton, openHelpCenter, STATUS_LABELS } from './classesParts';
import { type TeacherClass } from '../../controllers/classesReplies';
import styles from './classes.module.css';

/** A row's tap: the detail of a created class, the creation outcome of any other. */
export function openTeacherClass(entry: Pick<TeacherClass, 'status' | 'classes_id'>): void {
  // Status 3 alone leads to the detail page; every other value, even one without a label, leads to
  // the outcome page. `class_data` can stay empty because a positive `classes_id` makes that page
  // load the stored class itself: status 2 with id 15 opens the outcome of class 15.
  if (entry.status === 3) TovanRouter.jump('classes_info_teacher', { arguments: { classes_id: entry.classes_id } });
  else TovanRouter.jump('classes_result', { arguments: { classes_id: entry.classes_id, class_data: {} } });
}

function ClassRow({ entry }: { entry: TeacherClass }): ReactNode {
  // A status missing from the table gives an empty label, and the row still renders and can be
  // tapped.
  const status = STATUS_LABELS[entry.status] ?? '';
  return (
    <ClassRowButton name={entry.classes_name} tone={styles.plain} onClick={() => openTeacherClass(entry)}>
      <span className={styles.rowStart}>
        <span className={styles.ellipsis}>{entry.term}</span>
        <span className={styles.status} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
          {status}
        </span>
      </span>
    </ClassRowButton>
  );
}

/**
 * Takes the place of the whole list when the loaded list is empty. Its button uses `replace` where
 * `ClassList` uses `jump`, so the form takes over from this page instead of opening on top of it.
 * The id 0 tells the form that the class is new.
 */
function Welcome(): ReactNode {
  return (
    <ClassesBackdrop title="班级管理" second={false}>
      <div style={{ padding: `${gw(120)}px ${gw(40)}px 0` }}>
        <div className={`${styles.card} ${styles.welcome}`} style={{ borderRadius: gw(20), padding: `${gw(50)}px ${gw(40)}px` }}>
          <img src="assets/images/classes_success.png" alt="" style={{ width: gw(200), height: gw(200), objectFit: 'contain' }} />
          <div style={{ fontSize: gsp(34), fontWeight: 700, marginTop: gw(30) }}>恭喜您成为老师</div>
          <div className={styles.hint} style={{ fontSize: gsp(26), margin: `${gw(16)}px 0 ${gw(50)}px` }}>
            现在就创建自己的班级吧
          </div>
          <OrangeButton label="创建班级" onClick={() => TovanRouter.replace('classes_create', { arguments: { classes_id: 0 } })} />
        </div>
        <HelpCenterLink />
      </div>
    </ClassesBackdrop>
  );
}

/**
 * Expects at least one class, since the page picks `Welcome` for an empty list. Rows keep the
 * order of the reply, and the index in the key keeps two entries with the same id apart.
 */
function ClassList({ list }: { list: TeacherClass[] }): ReactNode {
  // One style object for both bottom buttons, so that they keep the same size.
  const bar = { height: gw(80), borderRadius: gw(40), fontSize: gsp(30), width: gw(260), margin: `0 ${gw(20)}px` };
  return (
    <div className={`${styles.page} ${styles.second}`}>
      <div className={styles.secondBar}>
        <AppBar title="班级管理" />
      </div>
      <div className={styles.body} style={{ padding: `${gw(30)}px ${gw(30)}px` }}>
        {list.map((entry, index) => (
          <ClassRow key={`${entry.classes_id}-${index}`} entry={entry} />
        ))}
      </div>
      <div className={styles.bottomBar} style={{ padding: `${gw(24)}px 0` }}>
        <button type="button" className={`${styles.barButton} ${styles.amber}`} style={bar} onClick={openHelpCenter}>
          帮助中心
        </button>
        <button
          type="button"
          className={`${styles.barButton} ${styles.orange}`}
          style={bar}
          onClick={() => TovanRouter.jump('classes_create', { arguments: { classes_id: 0 } })}
        >
          创建班级
        </button>
      </div>
    </div>
  );
}

export function ClassesListTeacherPage(): ReactNode {
  // Created once per mounted page; the effect below depends on this stable reference to subscribe
  // just once.
  const [model] = useState(() => new TeacherClassesController());
  // The subscription lives as long as the page. Without the cancel in the cleanup, an unmounted
  // page would go on reloading its abandoned controller, and each later visit would add one more
  // listener.
  useEffect(() => {
    const subscription = eventBus.on(ClassesEvent).listen((event) => {
      // Events with `refresh` false are ignored. The creation form fires one with true after the
      // server has accepted a class, and the reload then brings in the new row.
      if (event.refresh) void model.initData();
    });
    return () => subscription.cancel();
  }, [model]);
  return (
    <ProvidedView model={model} load={(m) => void m.initData()} content={(loaded) => {
        const list = loaded.data;
        // The choice is made anew on each render of the content, so a reload that brings the first
        // class turns the card into the list without any navigation.
        return list.length > 0 ? <ClassList list={list} /> : <Welcome />;
      }} />
  );
}
