import type { ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import styles from './SectionTitle.module.css';

/** A course block's heading: a short bar (light orange unless given) and the bold title. */
export function SectionTitle({ title, barColor = CervColors.warn }: { title: string; barColor?: string }): ReactElement {
  return (
    <div className={styles.title}>
      <span className={styles.bar} style={{ width: gw(8), height: gw(30), marginRight: gw(14), background: barColor }} />
      <span style={{ fontSize: gsp(32), color: CervColors.black }}>{title}</span>
    </div>
  );
}
