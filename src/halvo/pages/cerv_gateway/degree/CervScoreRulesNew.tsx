/** "得分规则" of the gateway programme: one picture of the rules, the intermediate level's or the junior levels'. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { settings } from '../../../../settings/pageSettings';
import { getBusController } from '../../../controllers/BusController';
import { appBar } from '../../../kit/content/appBar';
import { halvoPageWidth } from '../../../../utils/pageWidth';
import styles from '../../cerv/score/score.module.css';
import { onHost } from '../../../../settings/hostPath';

/** The rules picture of a level, on the static-file bucket. */
export function scoreRulesPicture(level: number | null | undefined): string {
  const name = level === 2 ? 'score_rule_midddle_02.54526eaa.png' : 'score_rule_agency_01.8ecce415.png';
  return onHost(settings.staticHost, `cerv-new/dist_h5/img/${name}`);
}

export function CervScoreRulesNew(): ReactElement {
  const bus = getBusController();
  useNotifier(bus);
  return (
    <div className={styles.page}>
      {appBar('得分规则')}
      <div className={styles.body} style={{ overflowY: 'auto' }}>
        <img src={scoreRulesPicture(bus.versionInfo.level)} alt="得分规则" style={{ display: 'block', width: halvoPageWidth() }} />
      </div>
    </div>
  );
}
