/** Parts the booklist pages share: a book row with its cover and up to three lines of text. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import styles from './book.module.css';

export interface BookRowProps {
  /** The cover's address; an empty one leaves the cover out. */
  cover: string;
  /** The cover's width and height, design units. */
  size: [number, number];
  /** The name (two lines at most), then two one-line texts. */
  lines: [string, string, string];
  onTap: () => void;
}

export function BookRow({ cover, size: [width, height], lines: [name, second, third], onTap }: BookRowProps): ReactElement {
  return (
    <button type="button" className={`${styles.row} ${styles.divider}`} style={{ padding: `${gw(20)}px 0` }} onClick={onTap}>
      {cover !== '' ? <img className={styles.cover} src={cover} alt="" style={{ width: gw(width), height: gw(height), borderRadius: gw(8), marginRight: gw(20) }} /> : null}
      <span className={styles.texts} style={{ minHeight: cover !== '' ? gw(height) : undefined }}>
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
