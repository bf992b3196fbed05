/**
 * The continue-learning strip of the goods pages: "继续学习：" with the title of the entry
 * studied last, which opens it, and "定位", which brings that entry into view once the page
 * takes taps. A title wider than its place runs as a marquee.
 */
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { measureTextWidth } from '../../utils/textMeasure';
import styles from './StudyRecord.module.css';

/** The marquee's gap between two runs of the title and its speed, logical pixels (per second). */
export const MARQUEE_GAP = 100;
export const MARQUEE_SPEED = 40;

export interface StudyRecordProps {
  title: string;
  onOpen: () => void;
  onLocate: () => void;
  /** Until the page takes taps, "定位" does nothing. */
  unblocked: boolean;
}

export function StudyRecord({ title, onOpen, onLocate, unblocked }: StudyRecordProps): ReactElement {
  const font = { fontSize: gsp(28) };
  const room = ScreenUtil.windowWidth - gw(370);
  const width = measureTextWidth(title, font);
  const runs = width >= room;
  const shift = width + MARQUEE_GAP;
  const marquee = { '--marquee-shift': `${-shift}px`, animationDuration: `${shift / MARQUEE_SPEED}s` } as CSSProperties;
  return (
    <div
      className={styles.strip}
      style={{ height: gw(70), borderRadius: gw(15), margin: `${gw(40)}px ${gw(36)}px ${gw(30)}px`, padding: `0 ${gw(26)}px`, ...font }}
      data-testid="study-record"
      onClick={() => {
        if (unblocked) onLocate();
      }}
    >
      <button
        type="button"
        className={styles.open}
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
      >
        <span className={styles.label}>继续学习：</span>
        <span className={runs ? styles.title : `${styles.title} ${styles.ellipsis}`} style={{ width: room }} data-marquee={runs}>
          {runs ? (
            <span className={styles.marquee} style={marquee}>
              <span style={{ paddingRight: MARQUEE_GAP }}>{title}</span>
              <span aria-hidden="true" style={{ paddingRight: MARQUEE_GAP }}>
                {title}
              </span>
            </span>
          ) : (
            title
          )}
        </span>
      </button>
      <span className={styles.locate} role="button" aria-label="定位">
        <img src={assetUrl(getImgPath('audio_positioning'))} alt="" style={{ width: gw(30), height: gw(30), marginRight: gw(8) }} />
        定位
      </span>
    </div>
  );
}
