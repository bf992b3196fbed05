import { useEffect, useState, type ReactElement } from 'react';
import QRCode from 'qrcode';
import { BaseDialog } from '../../../halvo/kit/BaseDialog';
import { photoAlbum } from '../../../platform/photoAlbum';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { photoPermissionGranted } from '../../../utils/imageSaving';
import { gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import styles from '../marn2021.module.css';
import { debugLog } from '../../../base/debugLog';

export interface PosterDescription {
  /** The poster picture's address. */
  img?: string | null;
  /** Text shown as a QR code in the bottom right corner. */
  path?: string | null;
}

function QrCode({ text, size }: { text: string; size: number }): ReactElement {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(text, { margin: 1, width: Math.round(size * 2) }).then(
      (url) => live && setSrc(url),
      (error: unknown) => debugLog(`poster QR code: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [text, size]);
  return <img src={src} alt="" style={{ position: 'absolute', width: size, height: size, right: gw(50), bottom: gw(50) }} />;
}

/** The poster: the picture across the design width (the window's on a tablet), a QR code when a path is given. */
export function poster({ img, path }: PosterDescription): ReactElement {
  const width = checkIsPad() ? window.innerWidth : gw(750);
  const height = (width * 1334) / 750;
  return (
    <div className={styles.poster} style={{ width, height }} data-testid="marn-poster">
      <UiImagePlaceholder imageUrl={img ?? ''} width={width} height={height} fit="cover" />
      {path ? <QrCode text={path} size={gw(160)} /> : null}
    </div>
  );
}

/** Saves the poster into the album after asking for the photo permission; a refusal offers the settings. */
export async function saveImage(bytes: Uint8Array): Promise<void> {
  if (!(await photoPermissionGranted())) return;
  try {
    const result = await photoAlbum.saveImage(bytes, { quality: 80 });
    if (result.isSuccess) BaseDialog.showToast('保存成功');
  } catch (error) {
    debugLog(`saveImage: ${String(error)}`);
  }
}
