/**
 * "得分记录" of the gateway programme: the radar of the three module scores against their
 * maxima, the latest total and the paged history, filtered by module. The summary is read once
 * per visit; the rules are a page of the app.
 */
import { useState, type ReactElement } from 'react';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { FutureBuildRetry } from '../../../kit/listStates/listStates';
import { CervScoreView, type ScoreEntryFields } from '../../cerv/score/CervScoreList';
import styles from '../../cerv/score/score.module.css';
import { CervScoreListControllerNew } from './controller/CervScoreListControllerNew';
import type { GatewayScoreEntry } from './gatewayScoreReplies';

const FIELDS: ScoreEntryFields<GatewayScoreEntry> = { name: (entry) => entry.package_name, created: (entry) => entry.create_time };

/** A further page or a module's first: a fresh view-model for each request. */
const getPage = (whichModule: number, page: number) => new CervScoreListControllerNew().getScoreRecord({ page, whichModule });
const openRules = () => void HalvoJump.toNamed('/cerv_score_rules_new');

export function CervScoreListNew(): ReactElement {
  const [load] = useState(() => () => new CervScoreListControllerNew().getScoreRecordInit());
  return (
    <div className={styles.page}>
      {appBar('得分记录')}
      <div className={styles.body}>
        <FutureBuildRetry
          future={load}
          checkEmpty
          builder={({ data }) => <CervScoreView first={data} updateTime={data.latest_update_time} fields={FIELDS} getPage={getPage} onRules={openRules} />}
        />
      </div>
    </div>
  );
}
