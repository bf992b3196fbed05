/**
 * The outcome of a class request: the class as submitted (or as stored, for a class opened from
 * the teacher's list) with the state of its review; a refused class can be submitted again.
 */
import { useState, type ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { TeacherController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gsp, gw } from '../../utils/screen';
import { gradeName, HelpCenterLink, OrangeButton, packageName } from './classesParts';
import { classRequest, type ClassRequest } from '../../controllers/classesReplies';
import styles from './classes.module.css';

/**
 * Two sources for one page: a positive `classesId` wins and `classData` is then not read; with 0,
 * a negative id or null the class comes from `classData`. That one is `unknown` because it arrives
 * as a route argument, and `classRequest` turns it into a typed record before use.
 */
export interface ClassesResultPageProps {
  classesId: number | null;
  /** The class as the form submitted it (a route argument). */
  classData: unknown;
}

/**
 * Draws a record without caring where it came from. `classesId` serves just the resubmit button,
 * which hands it to the creation form; there a non-zero id loads the stored class and fills in the
 * fields.
 */
function Outcome({ classesId, record }: { classesId: number; record: ClassRequest }): ReactNode {
  const row = { minHeight: gw(96), padding: `0 ${gw(30)}px`, fontSize: gsp(28) };
  // Status 1 alone counts as waiting. Any other value takes the failure branch with `status_msg`
  // and the button to apply again, so a created class must not be sent here; `openTeacherClass`
  // keeps status 3 away from this page.
  const waiting = record.status === 1;
  return (
    <div style={{ padding: gw(30) }}>
      <div className={styles.card} style={{ borderRadius: gw(16) }}>
        <div className={styles.formRow} style={row}>
          <span style={{ flex: 1 }}>{gradeName(record.grade)}</span>
          <span className={styles.termTag} style={{ borderRadius: gw(8), padding: `${gw(6)}px ${gw(14)}px`, fontSize: gsp(24) }}>
            {`${record.term}学期`}
          </span>
        </div>
        <div className={styles.formRow} style={row}>
          <span style={{ flex: 1 }}>{record.classes_name}</span>
          <span>班</span>
        </div>
        <div className={styles.formRow} style={row}>
          <span>{record.classes_num}</span>
        </div>
        <div className={styles.formRow} style={row}>
          <span>{packageName(record.is_user_package)}</span>
        </div>
      </div>
      <div className={styles.outcome} style={{ marginTop: gw(60) }}>
        {waiting ? (
          <>
            <img src="assets/images/classes_success.png" alt="" style={{ width: gw(200), height: gw(200), objectFit: 'contain' }} />
            <p style={{ fontSize: gsp(28), margin: `${gw(30)}px 0 0` }}>班级申请已提交，请等待3-7天的审核期，</p>
            <p style={{ fontSize: gsp(28), margin: `${gw(8)}px 0 0` }}>审核结果在此查看，请留意</p>
          </>
        ) : (
          <>
            <img src="assets/images/classes_error.png" alt="" style={{ width: gw(200), height: gw(200), objectFit: 'contain' }} />
            <p style={{ fontSize: gsp(30), fontWeight: 700, margin: `${gw(30)}px 0 0` }}>班级创建失败</p>
            <p className={styles.hint} style={{ fontSize: gsp(26), margin: `${gw(10)}px 0 ${gw(40)}px` }}>
              {record.status_msg}
            </p>
            <OrangeButton label="重新申请" onClick={() => TovanRouter.replace('classes_create', { arguments: { classes_id: classesId } })} />
          </>
        )}
      </div>
      <HelpCenterLink />
    </div>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the controller is created
 * and the request sent just when a stored class is shown, not for one passed in by the form.
 */
function StoredOutcome({ classesId }: { classesId: number }): ReactNode {
  const [model] = useState(() => new TeacherController());
  const load = (m: TeacherController) => void m.initInfoData({ classesId });
  // While `infoData` is null, the record decoded from null stands in, so `Outcome` has fields to
  // read.
  return (
    <ProvidedView model={model} load={load} content={(loaded) => <Outcome classesId={classesId} record={loaded.infoData ?? classRequest(null)} />} />
  );
}

export function ClassesResultPage({ classesId, classData }: ClassesResultPageProps): ReactNode {
  // A missing id becomes 0 and takes the path without a request. The creation form sends id 0 with
  // `class_data` of status 1, which shows the waiting text at once; the teacher's list sends, say,
  // id 15 with an empty object, which loads class 15.
  const id = classesId ?? 0;
  return (
    <div className={`${styles.page} ${styles.second}`}>
      <AppBar title="创建班级" />
      <div className={styles.body}>{id > 0 ? <StoredOutcome classesId={id} /> : <Outcome classesId={id} record={classRequest(classData)} />}</div>
    </div>
  );
}
