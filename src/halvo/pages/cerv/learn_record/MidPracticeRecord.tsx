/**
 * "练习记录": the exercises the teacher has answered, each under the head teacher of the level
 * with its state. An exercise opens its marked answer; the final assignment the dialog that
 * copies its web link. Asked afresh each time the tab comes into view.
 */
import { useState, type ReactElement } from 'react';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gw } from '../../../../utils/screen';
import { CervPracticeRecordController } from './CervPracticeRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { FutureBuildRetry, NoContent } from '../../../kit/listStates/listStates';
import { isFinalAssignment, openFinalAssignment, PracticeCard } from '../practice/PracticeCard';
import styles from './learnRecord.module.css';

type Exercise = Record<string, unknown>;

/** The answered exercises: those whose `status` is above 0, in reply order. */
export function answeredExercises(data: unknown): Exercise[] {
  const list = isJsonMap(data) && Array.isArray(data.practiceList) ? data.practiceList.filter(isJsonMap) : [];
  return list.filter((exercise) => typeof exercise.status === 'number' && exercise.status > 0);
}

function open(exercise: Exercise): void {
  if (isFinalAssignment(exercise)) openFinalAssignment(exercise);
  else void HalvoJump.toNamed(`/cerv_practice_detail/${HalvoUtils.textOf(exercise.id)}`);
}

function Cards({ data }: { data: unknown }): ReactElement {
  const answered = answeredExercises(data);
  if (answered.length === 0) return <NoContent />;
  return (
    <ul className={styles.scroll} style={{ margin: 0, listStyle: 'none', boxSizing: 'border-box', padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      {answered.map((exercise, n) => (
        <PracticeCard key={`${HalvoUtils.textOf(exercise.id)}-${n}`} exercise={exercise} onOpen={() => open(exercise)} />
      ))}
    </ul>
  );
}

export function MidPracticeRecord(): ReactElement {
  const [load] = useState(() => () => new CervPracticeRecordController().getPracticeRecord());
  return (
    <div className={styles.tab}>
      <FutureBuildRetry future={load} checkEmpty builder={({ data }) => <Cards data={data} />} />
    </div>
  );
}
