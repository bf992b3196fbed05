/**
 * "得分记录" of the gateway programme: the radar of the three module scores against their
 * maxima, the latest total and the paged history, filtered by module. The summary is read once
 * per visit; the rules are a page of the app.
 */
import type { ReactElement } from 'react';
import { ProvidedView, loadValue, useValueModel } from '../../../../ui/ProvidedView';
import { HalvoJump } from '../../../routes/HalvoJump';
import { appBar } from '../../../kit/content/appBar';
import { ListLoading } from '../../../kit/listStates/listStates';
import { CervScoreView, type ScoreEntryFields } from '../../cerv/score/CervScoreList';
import styles from '../../cerv/score/score.module.css';
import { CervScoreListControllerNew } from './controller/CervScoreListControllerNew';
import type { GatewayScoreEntry } from './gatewayScoreReplies';

const FIELDS: ScoreEntryFields<GatewayScoreEntry> = { name: (entry) => entry.package_name, created: (entry) => entry.create_time };

/** A further page or a module's first: a fresh view-model for each request. */
const getPage = (whichModule: number, page: number) => new CervScoreListControllerNew().getScoreRecord({ page, whichModule });
const openRules = () => void HalvoJump.toNamed('/cerv_score_rules_new');

export function CervScoreListNew(): ReactElement {
  const model = useValueModel(() => new CervScoreListControllerNew().getScoreRecordInit());
  return (
    <div className={styles.page}>
      {appBar('得分记录')}
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={loadValue}
          loadingView={<ListLoading />}
          content={({ value }) => <CervScoreView first={value} updateTime={value.latest_update_time} fields={FIELDS} getPage={getPage} onRules={openRules} />}
        />
      </div>
    </div>
  );
}
