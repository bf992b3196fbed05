import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './training.module.css';

/** The lamp and the slogan above a camp quiz and its review. */
export function QuizHeader(): ReactElement {
  return (
    <div className={styles.row} style={{ justifyContent: 'flex-start', gap: gw(20), padding: `${gw(30)}px ${gw(40)}px 0` }}>
      <img src={Utils.getImgPath('lamp_globe')} alt="" style={{ width: gw(90) }} />
      <span className={styles.ellipsis} style={{ color: '#4E4E4E', fontSize: gsp(30) }}>
        每天进步一点点，坚持就是胜利
      </span>
    </div>
  );
}
