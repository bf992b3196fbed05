/**
 * The application's network picture: a grey box with a spinner while it loads, a grey box with
 * the error picture when it cannot load, the picture clipped to rounded corners once it is there.
 * Pictures off screen load when they come near it; the caching is the browser's.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { ScreenUtil, gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { ActivitySpinner } from './ActivitySpinner';
import styles from './UiImagePlaceholder.module.css';

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'fill' | 'fitWidth' | 'contain';

export interface UiImagePlaceholderProps {
  /** The picture's address; none or "" counts as a failed load. */
  imageUrl?: string | null;
  /** Logical pixels; `Infinity` takes the whole width the parent allows. */
  width?: number;
  /** Logical pixels. */
  height?: number;
  fit?: ImageFit;
  /** Without a width, load in a grey box as wide as the screen and 300 px high. */
  fullWidthLoading?: boolean;
  /** Corner radius of the clip, design units. */
  radius?: number;
}

const LOADING_FILL_RADIUS = 26;

/** Addresses that have loaded in this session: they show at once, without the loading view. */
const loadedPictures = new Set<string>();

/** Forgets which pictures have loaded (tests). */
export function resetLoadedPicturesForTests(): void {
  loadedPictures.clear();
}

function cssLength(value: number | undefined): number | string | undefined {
  if (value === undefined) return undefined;
  return value === Infinity ? '100%' : value;
}

function LoadingBox({ width, height, radius }: { width: number | string | undefined; height: number | string | undefined; radius: number }) {
  return (
    <div className={styles.box} style={{ width, height, borderRadius: gw(radius) }} data-testid="picture-loading">
      <ActivitySpinner radius={gw(24)} />
    </div>
  );
}

function loadingView(width: number | undefined, height: number | undefined, fullWidthLoading: boolean): ReactElement {
  if (width !== undefined) return <LoadingBox width={cssLength(width)} height={cssLength(height)} radius={LOADING_FILL_RADIUS} />;
  if (fullWidthLoading) return <LoadingBox width={ScreenUtil.screenWidth} height={300} radius={10} />;
  return (
    <div className={styles.spinner} data-testid="picture-loading">
      <ActivitySpinner radius={gw(24)} />
    </div>
  );
}

function ErrorBox({ width, height }: { width: number | undefined; height: number | undefined }) {
  return (
    <div
      className={styles.box}
      style={{ width: cssLength(width), height: cssLength(height), borderRadius: gw(LOADING_FILL_RADIUS) }}
      data-testid="picture-error"
    >
      <img className={styles.errorPicture} src={getImgPath('error_img')} alt="" style={{ width: gw(64), height: gw(64) }} />
    </div>
  );
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  // Scaled to the width and centred, the box crops what is taller.
  fitWidth: undefined,
};

type Status = 'loading' | 'loaded' | 'error';

/** A length as an inline style takes it. */
function styleLength(value: number | string | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? `${value}px` : value;
}

function Picture({ url, width, height, fit, fullWidthLoading, radius }: Required<Omit<UiImagePlaceholderProps, 'imageUrl' | 'width' | 'height'>> & {
  url: string;
  width?: number;
  height?: number;
}) {
  const [failed, setFailed] = useState(url === '');
  // Once the picture has come, its load shows it on the elements themselves (below), and any later
  // render draws the same, without the loading view.
  const status: Status = failed ? 'error' : loadedPictures.has(url) ? 'loaded' : 'loading';
  const fullWidth = width === Infinity;
  const frameClass = [styles.frame, fullWidth ? styles.fullWidth : '', fit === 'fitWidth' ? styles.fitWidth : ''].filter(Boolean).join(' ');
  const frameStyle: CSSProperties = { borderRadius: radius > 0 ? gw(radius) : undefined };
  if (status === 'loaded') {
    frameStyle.width = cssLength(width);
    frameStyle.height = cssLength(height);
  }
  const pictureStyle: CSSProperties =
    fit === 'fitWidth'
      ? { width: '100%', height: 'auto' }
      : { width: cssLength(width) ?? (height !== undefined ? 'auto' : undefined), height: cssLength(height), objectFit: objectFit[fit] };
  /**
   * The picture has come: the frame, the picture and the loading view take the loaded look as a
   * render would give it, on the elements themselves, so that a page of pictures does not render
   * once per batch of loads, each render a task of its own before the frame that shows them.
   */
  const show = (picture: HTMLImageElement) => {
    const frame = picture.parentElement;
    if (!frame) return;
    for (const view of frame.children) if (view !== picture) (view as HTMLElement).style.display = 'none';
    frame.dataset.status = 'loaded';
    frame.style.width = styleLength(cssLength(width));
    frame.style.height = styleLength(cssLength(height));
    picture.className = styles.picture;
    picture.style.width = styleLength(pictureStyle.width);
    picture.style.height = styleLength(pictureStyle.height);
    picture.style.objectFit = pictureStyle.objectFit ?? '';
  };
  return (
    <div className={frameClass} style={frameStyle} data-testid="network-picture" data-status={status}>
      {status === 'loading' ? loadingView(width, height, fullWidthLoading) : null}
      {status === 'error' ? <ErrorBox width={width} height={height} /> : null}
      {status !== 'error' ? (
        <img
          className={status === 'loaded' ? styles.picture : styles.pending}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={status === 'loaded' ? pictureStyle : undefined}
          onLoad={(event) => {
            loadedPictures.add(url);
            if (status === 'loading') show(event.currentTarget);
          }}
          onError={() => {
            loadedPictures.delete(url);
            setFailed(true);
          }}
        />
      ) : null}
    </div>
  );
}

/** A network picture with its loading and error views; `radius` 0 leaves the corners square. */
export function UiImagePlaceholder({
  imageUrl,
  width,
  height,
  fit = 'cover',
  fullWidthLoading = false,
  radius = 0,
}: UiImagePlaceholderProps): ReactElement {
  const url = imageUrl ?? '';
  // A new address starts a new load, with its own loading view.
  return <Picture key={url} url={url} width={width} height={height} fit={fit} fullWidthLoading={fullWidthLoading} radius={radius} />;
}
