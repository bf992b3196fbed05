/** The lamp-and-globe line over the chapter quiz and its result. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './monthbook.module.css';

/**
 * The image has an empty alt text, so screen readers pass over it and read the sentence alone;
 * padding, font and image sizes are computed inline through gw and gsp.
 */
export function QuizHeader(): ReactElement {
  return (
    <div className={styles.headerLine} style={{ padding: `${gw(24)}px ${gw(30)}px`, fontSize: gsp(28) }}>
      <img src={getImgPath('lamp_globe')} alt="" style={{ width: gw(60), marginRight: gw(12) }} />
      一月一本好书，边读边想
    </div>
  );
}
