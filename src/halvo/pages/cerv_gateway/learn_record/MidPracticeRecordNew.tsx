/** "练习记录" of the gateway programme: the answered exercises, each opening its answer. */
import type { ReactElement } from 'react';
import { ProvidedView, loadValue, useValueModel } from '../../../../ui/ProvidedView';
import { gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { ListLoading, NoContent } from '../../../kit/listStates/listStates';
import { FIRST_PRACTICE_CARD, PracticeCard, type PracticeCardShape } from '../../cerv/practice/PracticeCard';
import { CervPracticeRecordControllerNew } from '../practice/controller/CervPracticeRecordControllerNew';
import styles from '../../cerv/learn_record/learnRecord.module.css';
import type { ExerciseRecord, ExerciseRecords } from './gatewayLearnRecordReplies';

/** The badge of an exercise's state: "已答", "已评" or none. */
export function exerciseBadge(status: unknown): string | null {
  // Text counts as its number, so '10' reads like 10; null becomes 0 and other words NaN, and
  // neither has a badge.
  const n = Number(status);
  if (n === 10) return '已答';
  if (n === 15) return '已评';
  return null;
}

/** The listed records: those whose status is above 0, in reply order. */
export function answeredRecords(records: ExerciseRecords): ExerciseRecord[] {
  // A status of 12 is listed although it has no badge: being listed and having a badge are
  // separate rules. `filter` makes a new list and leaves the reply as it was.
  return records.list.filter((record) => record.status > 0);
}

/** The first version's card with the gateway's badge. */
const RECORD_CARD: PracticeCardShape = { ...FIRST_PRACTICE_CARD, badge: (exercise) => exerciseBadge(exercise.status) };

/**
 * The emptiness test comes after the filter, so a reply holding nothing but records of status 0
 * shows the empty state and not a blank list. The position can serve as key because the records
 * are drawn in reply order and not moved here.
 */
function Cards({ data }: { data: ExerciseRecords }): ReactElement {
  const records = answeredRecords(data);
  if (records.length === 0) return <NoContent />;
  return (
    <ul className={styles.scroll} style={{ margin: 0, listStyle: 'none', boxSizing: 'border-box', padding: `${gw(20)}px ${gw(30)}px ${gw(30)}px` }}>
      {records.map((record, n) => {
        // The card's title and content come from the question, the status from the record itself.
        // Package 302 with check 4020 opens `/cerv_practice_detail_new/302?check_id=4020`.
        const { question } = record;
        return (
          <PracticeCard
            key={n}
            exercise={{ title: question.display_name, content: question.check_name, status: record.status }}
            shape={RECORD_CARD}
            onOpen={() => void HalvoJump.toNamed(`/cerv_practice_detail_new/${record.package_id}?check_id=${question.check_id}`)}
          />
        );
      })}
    </ul>
  );
}

/**
 * The request is handed over as a function and its result is kept nowhere else, so a tab drawn
 * anew asks anew and picks up a status that has changed since.
 */
export function MidPracticeRecordNew(): ReactElement {
  const model = useValueModel(() => new CervPracticeRecordControllerNew().getPracticeRecord());
  return (
    <div className={styles.tab}>
      <ProvidedView model={model} load={loadValue} loadingView={<ListLoading />} content={(m) => <Cards data={m.value} />} />
    </div>
  );
}
