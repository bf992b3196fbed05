import { createElement, type ReactNode } from 'react';
import { gsp, gw } from '../utils/screen';
import { pictureRowGridSeam } from './widgetSeams';
import styles from './FeedbackRows.module.css';

export interface ImagesRowWidgetProps {
  /** Kept for the callers; the avatar is always at the right. */
  isLeft: boolean;
  images: readonly string[];
  avatar?: ReactNode;
  /** Captions the pictures as chosen excellent. */
  isBest?: boolean;
}

/** A message of pictures: the avatar at the right, the picture grid beside it. */
export function ImagesRowWidget({ images, avatar, isBest = false }: ImagesRowWidgetProps) {
  return (
    <div className={styles.row} style={{ flexDirection: 'row-reverse' }}>
      <div className={styles.avatar}>{avatar ?? null}</div>
      <div className={styles.column} style={{ width: gw(460), marginRight: gw(20) }}>
        {isBest ? (
          <p className={styles.caption} style={{ marginBottom: gw(20) }}>
            <span style={{ color: '#4E4E4E', fontSize: gsp(28) }}>选为</span>
            <span style={{ color: '#FF8800', fontSize: gsp(32), fontWeight: 700 }}>优秀</span>
          </p>
        ) : null}
        {createElement(pictureRowGridSeam.get(), { images, maxWidth: gw(143), radius: 0 })}
      </div>
    </div>
  );
}
