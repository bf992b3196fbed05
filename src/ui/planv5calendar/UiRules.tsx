/** The rules of the reading calendar's medals. */
import type { ReactElement } from 'react';
import styles from './planV5Calendar.module.css';

/**
 * Takes no props and holds no state: the five check-ins and four week medals are plain text,
 * compared with nothing.
 */
export function UiRules(): ReactElement {
  return (
    <div className={styles.rules}>
      <p className={styles.rulesTitle}>说明：</p>
      <p className={styles.rule}>一周签到五次，即可获得一枚周勋章；</p>
      <p className={styles.rule}>点亮一本书的四个周勋章，即可获得一枚月勋章。</p>
    </div>
  );
}
