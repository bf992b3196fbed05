import type { ReactElement } from 'react';
import { gsp, gw } from '../utils/screen';
import styles from './GetTextBorder.module.css';

export interface GetTextBorderProps {
  text: string;
  /** None: #FFF0E0. */
  bgColor?: string | null;
  /** None: the primary colour of the application's theme. */
  textColor?: string | null;
}

/** A small rounded tag: 40 (gw) high, its text centred at 26 (gsp). */
export function GetTextBorder({ text, bgColor, textColor }: GetTextBorderProps): ReactElement {
  return (
    <span
      className={styles.tag}
      style={{
        height: gw(40),
        marginRight: gw(10),
        padding: `0 ${gw(16)}px`,
        borderRadius: gw(20),
        fontSize: gsp(26),
        backgroundColor: bgColor ?? '#FFF0E0',
        color: textColor ?? 'var(--tovan-primary, #ff8800)',
      }}
    >
      {text}
    </span>
  );
}
