/**
 * One tall picture at the screen's width under a title; with saving offered, a long press on it
 * or a tap on the pill saves it to the photo album.
 */
import { useRef, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { save_image_2_album } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import styles from './HomePictures.module.css';
import { debugLog } from '../../base/debugLog';

export const SAVE_HINT = '长按图片保存';
const LONG_PRESS_MS = 500;

export interface WholeImagePageProps {
  url: string | null;
  isShowSave?: boolean | null;
  title?: string | null;
}

export function WholeImagePage({ url, isShowSave, title }: WholeImagePageProps): ReactElement {
  // Saving needs a picture: without an address the page offers none.
  const save = isShowSave === true && url !== null;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPressed = () => {
    if (save && url !== null) void save_image_2_album(url).catch((error: unknown) => debugLog(`The picture was not saved: ${String(error)}`));
  };
  const release = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} />
      <div className={styles.scroll}>
        <div
          className={styles.picture}
          data-testid="whole-image"
          onContextMenu={(event) => event.preventDefault()}
          onPointerDown={() => {
            release();
            timer.current = setTimeout(() => {
              timer.current = null;
              onPressed();
            }, LONG_PRESS_MS);
          }}
          onPointerUp={release}
          onPointerLeave={release}
          onPointerCancel={release}
        >
          <UiImagePlaceholder imageUrl={url} width={Infinity} fit="fitWidth" />
        </div>
      </div>
      {save ? (
        <button type="button" className={styles.save} style={{ width: gw(250), height: gw(70), borderRadius: gw(50) }} onClick={onPressed}>
          {SAVE_HINT}
        </button>
      ) : null}
    </div>
  );
}
