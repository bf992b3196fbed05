/**
 * The pictures at the top and bottom of a reading quiz's scrolling area, in a layer as tall as
 * the screen less what the page keeps for itself. On a tablet the pictures take their own height.
 */
import type { ReactElement } from 'react';
import { gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './quizFrame.module.css';

export interface QuizBackdropProps {
  /** The design pixels of the screen's height the layer leaves out on a phone. */
  phoneRoom: number;
  /** The same on a tablet. */
  padRoom: number;
}

export function QuizBackdrop({ phoneRoom, padRoom }: QuizBackdropProps): ReactElement {
  const pad = checkIsPad();
  return (
    <div className={styles.decor} style={{ height: `calc(100vh - ${gw(pad ? padRoom : phoneRoom)}px)` }}>
      <img className={styles.top} src={getImgPath('summer_book/doz_check_entry_bg_top')} alt="" style={pad ? undefined : { height: gw(272) }} />
      <img className={styles.bottom} src={getImgPath('summer_book/doz_check_entry_bg_bottom')} alt="" style={pad ? undefined : { height: gw(316) }} />
    </div>
  );
}
