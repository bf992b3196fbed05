import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/assetUrl';
import { getImgPath } from '../utils/pictureAddress';
import styles from './TintedAsset.module.css';

function maskOf(name: string): CSSProperties {
  const image = `url("${assetUrl(getImgPath(name))}")`;
  return { maskImage: image, WebkitMaskImage: image };
}

/** The picture `name` in one colour, `tint`: its shape filled, `width` logical pixels square. */
export function TintedAsset({ name, width, tint, testId }: { name: string; width: number; tint: string; testId?: string }) {
  return <span aria-hidden="true" data-testid={testId} className={styles.tinted} style={{ width, height: width, backgroundColor: tint, ...maskOf(name) }} />;
}
