/** A week or month medal of the reading calendar, lit or grey, with its caption. */
import type { ReactElement } from 'react';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './planV5Calendar.module.css';

export interface UiMedalProps {
  name: string;
  isWeek: boolean;
  isLight: boolean;
  /** Told the caption. */
  onTap: (name: string) => void;
}

export function medalPicture(isWeek: boolean, isLight: boolean): string {
  return getImgPath(`${isWeek ? 'week' : 'month'}_medal_${isLight ? 'light' : 'grey'}`);
}

export function UiMedal({ name, isWeek, isLight, onTap }: UiMedalProps): ReactElement {
  return (
    <button type="button" className={styles.medal} onClick={() => onTap(name)} data-lit={isLight}>
      <img src={medalPicture(isWeek, isLight)} alt="" width={45} height={45} />
      <span className={styles.date}>{name}</span>
    </button>
  );
}
