/*
 * Shows the current events as cards and lets the user sign up on them. MarnList owns the model and
 * passes its load to ProvidedView and to useMarnReloads; after a sign-up, Content raises the count
 * through the model.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { MarnController } from './MarnController';
import { AppBar } from '../../theme/appBar';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import type { MarnEventRecord } from './marnReplies';
import { useMarnReloads } from './marnSelect';
import { signUpForMarn } from './marnSignUp';
import { MarnEventCard } from './widgets/MarnCards';
import styles from './Marn.module.css';

function Content({ model }: { model: MarnController }): ReactElement {
  const list = model.data?.list ?? [];
  // The index must be the record's place in model.data.list, because changeDataStatus finds the
  // item by it. A huodong_data_status of 2 is passed on as 4 and any other value as 1; both raise
  // the count by one, whereas passing 2 itself would only notify.
  const signUp = (record: MarnEventRecord, index: number) =>
    void signUpForMarn(record, { index, onSignedUp: () => model.changeDataStatus(index, record.huodong_data_status === 2 ? 4 : 1) });
  return (
    <div className={styles.scroll} style={{ padding: `0 ${gw(20)}px ${gw(40)}px` }}>
      {list.map((record, index) => (
        <MarnEventCard key={index} record={record} index={index} onSignUp={signUp} spaceAbove />
      ))}
    </div>
  );
}

/** The events open now, as cards with their sign-up. */
export function MarnList(): ReactElement {
  const [model] = useState(() => new MarnController());
  const reload = useCallback(() => void model.initData(), [model]);
  useMarnReloads(reload);
  return (
    <div className={styles.page}>
      <AppBar title="本期活动列表" />
      <ProvidedView model={model} load={(m) => void m.initData()} content={(m) => <Content model={m} />} />
    </div>
  );
}
