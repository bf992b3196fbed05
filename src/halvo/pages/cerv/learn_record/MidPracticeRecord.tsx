/**
 * "练习记录": the exercises the teacher has answered, each under the head teacher of the level
 * with its state. An exercise opens its marked answer; the final assignment the dialog that
 * copies its web link. Asked afresh each time the tab comes into view.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { gw } from '../../../../utils/screen';
import { CervPracticeRecordController } from './CervPracticeRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { isFinalAssignment, openFinalAssignment, PracticeCard } from '../practice/PracticeCard';
import type { CervExercise } from '../practice/practiceReplies';
import styles from './learnRecord.module.css';

/** The answered exercises: those whose `status` is above 0, in reply order. */
export function answeredExercises(list: readonly CervExercise[]): CervExercise[] {
  return list.filter((exercise) => exercise.status !== null && exercise.status > 0);
}

function open(exercise: CervExercise): void {
  if (isFinalAssignment(exercise)) openFinalAssignment(exercise);
  else void HalvoJump.toNamed(`/cerv_practice_detail/${exercise.id}`);
}

function Cards({ answered }: { answered: CervExercise[] }): ReactElement {
  return (
    <ul className={styles.scroll} style={{ margin: 0, listStyle: 'none', boxSizing: 'border-box', padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      {answered.map((exercise, n) => (
        <PracticeCard key={`${exercise.id}-${n}`} exercise={exercise} onOpen={() => open(exercise)} />
      ))}
    </ul>
  );
}

export function MidPracticeRecord(): ReactElement {
  // A list without an answered exercise shows "暂无数据"; a refused one, like one that did not come, the error view.
  const model = useValueModel(
    () => new CervPracticeRecordController().getPracticeList().then((data) => answeredExercises(data?.practiceList ?? [])),
    (answered) => answered.length === 0,
  );
  return (
    <div className={styles.tab}>
      <ProvidedView model={model} load={loadValue} loadingView={<ListLoading />} emptyView={<NoContent />} content={(m) => <Cards answered={m.value} />} />
    </div>
  );
}
