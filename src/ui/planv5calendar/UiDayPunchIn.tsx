/**
 * One day of the reading calendar: a circle whose border, fill and mark tell whether the day
 * is selected, punched, to make up or today's, with the date below. Sizes in logical pixels.
 */
import type { ReactElement } from 'react';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './planV5Calendar.module.css';

export interface UiDayPunchInProps {
  id: number;
  addDate: string;
  /** "is_play" 2: the make-up mark "补". */
  isMakeUp: boolean;
  /** "is_play" 1. */
  isPunched: boolean;
  /** The selected day. */
  isChecked: boolean;
  isNow: boolean;
  /** Drawn filled orange. */
  isCurrent: boolean;
  /** Told "id;date". */
  onTap: (value: string) => void;
}

export function UiDayPunchIn({ id, addDate, isMakeUp, isPunched, isChecked, isNow, isCurrent, onTap }: UiDayPunchInProps): ReactElement {
  const size = isChecked ? 32.5 : 30;
  const border = isChecked ? '2.5px solid #FFD53E' : isPunched || isNow ? 'none' : '1px solid #C1C1C1';
  const fill = isCurrent ? '#FF8800' : isPunched ? '#FDEAD4' : '#FFFFFF';
  let mark: ReactElement | null = null;
  if (isMakeUp) {
    mark = <span className={styles.makeUp}>补</span>;
  } else if (isPunched) {
    mark = <img src={getImgPath(isCurrent ? 'punch_in_status_white' : 'punch_in_status_orange')} alt="已打卡" width={15} height={15} />;
  }
  return (
    <button type="button" className={styles.day} onClick={() => onTap(`${id};${addDate}`)} aria-pressed={isChecked} data-testid={`day-${addDate}`}>
      <span className={styles.circleBox}>
        <span className={styles.circle} style={{ width: size, height: size, border, backgroundColor: fill }} data-fill={fill} data-border={border}>
          {mark}
        </span>
      </span>
      <span className={styles.date}>{addDate}</span>
    </button>
  );
}
