/**
 * "练": the exercises of the teacher's level, each with the head teacher, its answer state and
 * its lock. An open exercise opens its course on the exercise tab; the final assignment opens
 * the dialog that copies its web link. Loaded once per visit.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { UiHtml } from '../../../../ui/UiHtml';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervPracticeListController } from '../../../controllers/CervPracticeListController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../widget/content/appBar';
import { showCustomDialog } from '../../../widget/dialogs/dialogs';
import { LockVeil } from '../../../widget/lockVeil/LockVeil';
import { guideDialog } from '../../../widget/guide_dialog/cervGuideSeam';
import { FutureBuild } from '../../../widget/listStates/listStates';
import { jieYeZuoYe } from './JieYeZuoYe';
import styles from './practice.module.css';

type Exercise = Record<string, unknown>;

const text = HalvoUtils.textOf;

/** The answer state's badge: "已答", "已评" or none. */
export function statusBadge(status: unknown): string | null {
  if (status === 1) return '已答';
  if (status === 2) return '已评';
  return null;
}

/** True for the final assignment: the text "2" only. */
const isFinalAssignment = (exercise: Exercise) => exercise.type === '2';

function open(exercise: Exercise): void {
  if (isFinalAssignment(exercise)) {
    void showCustomDialog(jieYeZuoYe(exercise.id), { width: 580, height: 540, needBgColor: false, showClose: false });
    return;
  }
  void HalvoJump.toNamed(`/cerv_study_detail?id=${text(exercise.product_id)}&type=3`);
}

function Lock({ buy }: { buy: boolean }): ReactElement {
  return (
    <LockVeil
      buyLabel={buy}
      radius={16}
      testId="practice-lock"
      onTap={(event) => {
        // The layer takes the tap.
        event.stopPropagation();
        if (buy) void HalvoJump.toNamed('/payment');
      }}
    />
  );
}

function Card({ exercise }: { exercise: Exercise }): ReactElement {
  const bus = getBusController();
  const badge = statusBadge(exercise.status);
  const unlock = exercise.is_unlock;
  const locked = unlock === 0 || unlock === 2;
  // A locked card is under its layer: neither a tap nor the keyboard opens it.
  const tap = () => {
    if (!locked) open(exercise);
  };
  return (
    <li className={styles.cardItem} style={{ marginBottom: gw(20) }}>
      <div
        role="button"
        tabIndex={locked ? -1 : 0}
        aria-disabled={locked || undefined}
        aria-label={text(exercise.title)}
        className={styles.card}
        style={{ padding: gw(30), borderRadius: gw(16) }}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') tap();
        }}
      >
        <div className={styles.teacher} style={{ gap: gw(16), fontSize: gsp(26) }}>
          <img className={styles.avatar} src={bus.teacherAvatar} alt="" style={{ width: gw(64), height: gw(64) }} />
          <span className={styles.grow}>{`班主任${bus.teacherName}`}</span>
          {badge === null ? null : (
            <span className={styles.badge} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(6) }}>
              {badge}
            </span>
          )}
        </div>
        <p className={styles.ellipsis} style={{ margin: `${gw(20)}px 0 ${gw(10)}px`, fontSize: gsp(30), fontWeight: 'bold' }}>
          {text(exercise.title)}
        </p>
        <div className={styles.excerpt} style={{ height: gw(80) }}>
          <UiHtml html={text(exercise.content)} previewImages={false} fontSize={26} />
        </div>
      </div>
      {locked ? <Lock buy={unlock === 2} /> : null}
    </li>
  );
}

function Cards({ data }: { data: Exercise | null }): ReactElement {
  const list = Array.isArray(data?.practiceList) ? (data.practiceList as unknown[]).filter((e): e is Exercise => e !== null && typeof e === 'object') : [];
  const finalFirst = list.length > 0 && isFinalAssignment(list[0]);
  useEffect(() => {
    // The guide mentions the final assignment when the list starts with it.
    guideDialog('practice', { isExamExist: finalFirst });
  }, [finalFirst]);
  return (
    <ul className={styles.list} style={{ padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      {list.map((exercise, n) => (
        <Card key={`${text(exercise.id)}-${n}`} exercise={exercise} />
      ))}
    </ul>
  );
}

export function CervPracticeList(): ReactElement {
  const [load] = useState(() => {
    const controller = new CervPracticeListController();
    return () => controller.getPracticeRecord();
  });
  return (
    <div className={styles.page}>
      {appBar('练')}
      <div className={styles.scroll}>
        <FutureBuild future={load} checkEmpty builder={({ data }) => <Cards data={data} />} />
      </div>
    </div>
  );
}
