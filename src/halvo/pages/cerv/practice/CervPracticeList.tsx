/**
 * "练": the exercises of the teacher's level, each with the head teacher, its answer state and
 * its lock. An open exercise opens its course on the exercise tab; the final assignment opens
 * the dialog that copies its web link. Loaded once per visit.
 */
import { useState, type ReactElement } from 'react';
import { gw } from '../../../../utils/screen';
import { CervPracticeListController } from './CervPracticeListController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { FutureBuild } from '../../../kit/listStates/listStates';
import { isFinalAssignment, openFinalAssignment, PracticeCard } from './PracticeCard';
import styles from './practice.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

import type { CervExercise as Exercise } from './practiceReplies';

export { statusBadge } from './PracticeCard';

function open(exercise: Exercise): void {
  if (isFinalAssignment(exercise)) {
    openFinalAssignment(exercise);
    return;
  }
  void HalvoJump.toNamed(`/cerv_study_detail?id=${exercise.product_id}&type=3`);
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
  const unlock = exercise.is_unlock;
  // A locked card is under its layer: neither a tap nor the keyboard opens it.
  const locked = unlock === 0 || unlock === 2;
  return <PracticeCard exercise={exercise} locked={locked} onOpen={() => open(exercise)} cover={locked ? <Lock buy={unlock === 2} /> : null} />;
}

function Cards({ list }: { list: Exercise[] }): ReactElement {
  const finalFirst = list.length > 0 && isFinalAssignment(list[0]);
  useStayingEffect(() => {
    // The guide mentions the final assignment when the list starts with it.
    guideDialog('practice', { isExamExist: finalFirst });
  }, [finalFirst]);
  return (
    <ul className={styles.list} style={{ padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      {list.map((exercise, n) => (
        <Card key={`${exercise.id}-${n}`} exercise={exercise} />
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
        <FutureBuild future={load} checkEmpty builder={({ data }) => <Cards list={data ?? []} />} />
      </div>
    </div>
  );
}
