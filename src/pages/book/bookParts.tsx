/** Parts the booklist pages share: a book row with its cover and up to three lines of text. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import styles from './book.module.css';

export interface BookRowProps {
  /** The cover's address; an empty one leaves the cover out. */
  cover: string;
  /** The cover's width and height, design units (or logical pixels with `logicalSize`). */
  size: [number, number];
  /** The cover's size is in logical pixels, whatever the screen's width. */
  logicalSize?: boolean;
  /** The name (two lines at most), then two one-line texts. */
  lines: [string, string, string];
  onTap: () => void;
}

export function BookRow({ cover, size, logicalSize = false, lines: [name, second, third], onTap }: BookRowProps): ReactElement {
  const [width, height] = logicalSize ? size : [gw(size[0]), gw(size[1])];
  return (
    <button type="button" className={`${styles.row} ${styles.divider}`} style={{ padding: `${gw(20)}px 0` }} onClick={onTap}>
      {cover !== '' ? <img className={styles.cover} src={cover} alt="" style={{ width, height, borderRadius: gw(8), marginRight: gw(20) }} /> : null}
      <span className={styles.texts} style={{ minHeight: cover !== '' ? height : undefined }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
          {name}
        </span>
        <span className={styles.oneLine} style={{ fontSize: gsp(24) }}>
          {second}
        </span>
        <span className={styles.oneLine} style={{ fontSize: gsp(24) }}>
          {third}
        </span>
      </span>
    </button>
  );
}
