/** A network picture with rounded corners, a small spinner while it loads and the product placeholder when it cannot. */
import { useState, type ReactElement } from 'react';
import { ActivitySpinner } from './ActivitySpinner';
import { gw } from '../utils/screen';
import { halvoPageWidth } from '../utils/pageWidth';
import { settings } from '../settings/pageSettings';
import { isEmpty } from '../utils/plainValues';
import styles from './NetWorkImage.module.css';

/** The product placeholder picture on the sub-app's static-file bucket. */
export function productPlaceholder(): string {
  return `${settings.halvoStaticBucket}halvo_app/product_placeholder.png`;
}

export type NetWorkImageFit = 'cover' | 'contain' | 'fill';

export interface NetWorkImageProps {
  url: string | null | undefined;
  /** Logical pixels. */
  width?: number;
  height?: number;
  /** Corner radius, design units. */
  radius?: number;
  fit?: NetWorkImageFit;
}

function Picture({ url, width, height, radius = 20, fit = 'cover' }: NetWorkImageProps): ReactElement {
  const empty = isEmpty(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(empty ? 'failed' : 'loading');
  const shown = status === 'failed' ? productPlaceholder() : String(url);
  return (
    <div
      className={styles.picture}
      data-testid="halvo-network-image"
      data-status={status}
      style={{ width, height, maxWidth: halvoPageWidth(), borderRadius: gw(radius) }}
    >
      {status === 'loading' ? <ActivitySpinner radius={gw(25)} /> : null}
      <img
        key={shown}
        src={shown}
        alt=""
        className={status === 'loading' ? styles.pending : undefined}
        style={{ objectFit: status === 'failed' ? 'cover' : fit }}
        onLoad={() => setStatus((before) => (before === 'loading' ? 'loaded' : before))}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}

/** A new address starts a new load. */
export function NetWorkImage(props: NetWorkImageProps): ReactElement {
  return <Picture key={props.url ?? ''} {...props} />;
}
