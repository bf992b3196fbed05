/**
 * The classes the user's child has joined, the first one highlighted, with "加入班级" for one
 * more (a teacher's class of the programme, which leads back to this list).
 */
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../common/events';
import { TovanRouter } from '../../config/TovanRouter';
import { StudentClassesController } from '../../controllers/ClassesController';
import { ProviderWidget } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { UiProvider } from '../../ui/UiProvider';
import { gsp, gw } from '../../utils/screen';
import { text } from './classesParts';
import styles from './classes.module.css';

function StudentRow({ entry, first }: { entry: JsonMap; first: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.row} ${first ? styles.highlight : styles.plain}`}
      data-testid="student-class"
      style={{ borderRadius: gw(16), padding: `${gw(32)}px ${gw(30)}px`, marginBottom: gw(20), fontSize: gsp(28) }}
      onClick={() => TovanRouter.jump('classes_info_student', { arguments: { classes_id: entry.classes_id } })}
    >
      <span className={styles.ellipsis} style={{ maxWidth: '25%' }}>
        {text(entry.term)}
      </span>
      <span className={styles.ellipsis} style={{ maxWidth: '25%', marginLeft: gw(20) }}>
        {text(entry.teacher_name)}
      </span>
      <span className={styles.rowEnd}>
        <span className={styles.ellipsis}>{text(entry.classes_name)}</span>
        <span className={styles.chevron} aria-hidden="true" style={{ marginLeft: gw(10) }}>
          ›
        </span>
      </span>
    </button>
  );
}

export function ClassesListStudentPage(): ReactNode {
  const [model] = useState(() => new StudentClassesController());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <UiProvider
          model={m}
          asPage={false}
          title=""
          onRetry={(again) => void again.initData()}
          builder={(loaded) => (
            <div className={`${styles.page} ${styles.second}`}>
              <AppBar title="班级管理" />
              <div className={styles.body} style={{ padding: `${gw(30)}px ${gw(30)}px` }}>
                {loaded.data.map((entry, index) => (
                  <StudentRow key={`${text(entry.classes_id)}-${index}`} entry={entry} first={index === 0} />
                ))}
              </div>
              <div className={styles.bottomBar} style={{ padding: `${gw(24)}px ${gw(40)}px` }}>
                <button
                  type="button"
                  className={`${styles.fullButton} ${styles.orange}`}
                  style={{ height: gw(88), borderRadius: gw(44), fontSize: gsp(32) }}
                  onClick={() => TovanRouter.jump('classes_apply', { arguments: { isInit: false, type: 1 } })}
                >
                  加入班级
                </button>
              </div>
            </div>
          )}
        />
      )}
    />
  );
}
