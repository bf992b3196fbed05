import type { ReactNode } from 'react';
import { gsp, gw } from '../utils/screen';
import { strToColor } from '../utils/deviceShape';
import styles from './FeedbackRows.module.css';

export interface TextRowWidgetProps {
  /** Kept for the callers; the avatar is always at the left. */
  isLeft: boolean;
  text: string;
  avatar?: ReactNode;
  /** Six hex digits, with or without "#". */
  bgColor: string;
}

/** A text message of a feedback list: the avatar, then the text on a coloured box. */
export function TextRowWidget({ text, avatar, bgColor }: TextRowWidgetProps) {
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>{avatar ?? null}</div>
      <div
        className={styles.textBox}
        style={{ width: gw(460), marginLeft: gw(20), borderRadius: gw(30), backgroundColor: strToColor(bgColor), padding: gw(24), fontSize: gsp(28) }}
      >
        {text}
      </div>
    </div>
  );
}
