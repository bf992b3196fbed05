/**
 * The application's network picture: a grey box with a spinner while it loads, a grey box with
 * the error picture when it cannot load, the picture clipped to rounded corners once it is there.
 * Pictures off screen load when they come near it; the caching is the browser's.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { ScreenUtil, gw } from '../utils/screen';
import { Utils } from '../utils/Utils';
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
      <img className={styles.errorPicture} src={Utils.getImgPath('error_img')} alt="" style={{ width: gw(64), height: gw(64) }} />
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

function Picture({ url, width, height, fit, fullWidthLoading, radius }: Required<Omit<UiImagePlaceholderProps, 'imageUrl' | 'width' | 'height'>> & {
  url: string;
  width?: number;
  height?: number;
}) {
  const [status, setStatus] = useState<Status>(() => (url === '' ? 'error' : loadedPictures.has(url) ? 'loaded' : 'loading'));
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
          onLoad={() => {
            loadedPictures.add(url);
            setStatus('loaded');
          }}
          onError={() => {
            loadedPictures.delete(url);
            setStatus('error');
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
