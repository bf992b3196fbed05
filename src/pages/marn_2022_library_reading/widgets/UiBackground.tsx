/** The pictures behind a library-reading screen: one at the top (optional), one at the bottom. */
import type { ReactElement } from 'react';
import styles from './libraryWidgets.module.css';

const picture = (name: string) => `assets/images/library_reading/${name}.png`;

export function UiBackground({ top, bottom }: { top?: string | null; bottom: string }): ReactElement {
  return (
    <div className={styles.background} aria-hidden="true">
      {top ? <img src={picture(top)} alt="" className={styles.backgroundPicture} /> : <span />}
      <img src={picture(bottom)} alt="" className={styles.backgroundPicture} />
    </div>
  );
}
