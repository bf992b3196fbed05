/**
 * The video component's box and its loading view, apart from the player: the lazy video shows
 * the same loading view while the component's own code is still on its way, so a page shows the
 * video's place and its spinner from the first frame, not a gap that later opens.
 */
import type { ReactElement } from 'react';
import { ScreenUtil } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { RingSpinner } from './RingSpinner';
import styles from './UiVideo.module.css';

/** The display ratio of an address without a usable "ratio". */
export const DEFAULT_RATIO = 16 / 9;

/** The ground picture of the loading and error views. */
export const VIDEO_BACKGROUND = `url("${getImgPath('video_bg')}")`;

/** The "ratio" query parameter of an address as a number; null when absent or not a positive number. */
export function ratioOf(url: string): number | null {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  const raw = new URLSearchParams(query).get('ratio');
  if (raw === null || raw.trim() === '') return null;
  const ratio = Number(raw);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/** The box of the video: the component's width for wide videos, the window's for tall ones. */
export function videoBoxSize(options: { width: number; windowWidth: number; aspectRatio: number; ratio: number; fixedRatio: boolean }): { width: number; height: number } {
  const width = options.aspectRatio >= 1 ? options.width : options.windowWidth;
  return { width, height: width / (options.fixedRatio ? options.ratio : options.aspectRatio) };
}

/** The loading view: the ground picture filling the box, a spinner in its middle. */
export function VideoLoadingView(): ReactElement {
  return (
    <div className={styles.cover} style={{ backgroundImage: VIDEO_BACKGROUND }} data-testid="video-loading">
      <RingSpinner size={36} stroke={4} trackColor="#999999" color="#FFFFFF" label="视频加载中" />
    </div>
  );
}

/**
 * The box a video not yet made shows, as the component draws it before its player is ready:
 * the window's width, square (no video shape known yet) unless the height follows the address's ratio.
 */
export function VideoLoadingBox({ url, fixedRatio = false }: { url: string; fixedRatio?: boolean }): ReactElement {
  const width = ScreenUtil.screenWidth;
  const box = videoBoxSize({ width, windowWidth: width, aspectRatio: 1, ratio: ratioOf(url) ?? DEFAULT_RATIO, fixedRatio });
  return (
    <div className={styles.wrap} style={{ width: box.width }}>
      <div className={styles.box} style={box}>
        <VideoLoadingView />
      </div>
    </div>
  );
}
