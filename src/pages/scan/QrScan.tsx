import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../common/navigator';
import { UiDialog } from '../../ui/UiDialog';
import { PHOTO_PERMISSION_NAME } from '../../utils/imageSaving';
import { PermissionsUtil } from '../../utils/permissions';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { isEmpty } from '../../utils/plainValues';
import { QrScanController } from './QrScanController';
import { QrScannerView } from './QrScannerView';
import { scanPlatform } from './scanPlatform';
import { routeJump } from './scanJump';
import styles from './QrScan.module.css';
import { debugLog } from '../../base/debugLog';

export const UNREADABLE_CODE = '无法识别此二维码';

export interface QrScanProps {
  /** 2: the staff verification mode; any other value (the text "2" too): the general mode. */
  type?: unknown;
}

/**
 * The QR scan page: the camera scanner over the whole screen, with the back, album and torch
 * buttons at the top. Each code read (or decoded from an album picture) is followed as a link,
 * or in the verification mode handed to the staff verification page.
 */
export function QrScan({ type = 1 }: QrScanProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new QrScanController());
  const flash = useRef(false);
  const [flashOn, setFlash] = useState(false);
  const [flashRead, setFlashRead] = useState(false);

  const follow = useCallback((text: string) => routeJump(text, { type, controller, context: navigator }), [type, controller, navigator]);

  useEffect(() => controller.listen(follow), [controller, follow]);

  /** The torch flag. */
  const getFlashMode = useCallback(async () => flash.current, []);

  /** Asks for the torch on (true) or off; a change is stored, drawn and passed to the scanner. */
  const setFlashMode = useCallback(
    async (mode: boolean) => {
      if (mode === flash.current) return;
      flash.current = mode;
      setFlash(mode);
      await controller.toggleFlash();
    },
    [controller],
  );

  useEffect(() => {
    let alive = true;
    void getFlashMode().then(() => alive && setFlashRead(true));
    return () => {
      alive = false;
    };
  }, [getFlashMode]);

  async function pickFromAlbum(): Promise<void> {
    await setFlashMode(false);
    if (!(await PermissionsUtil.requestPhotoPermission())) {
      void PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME).catch((error: unknown) => debugLog(String(error)));
      return;
    }
    const picture = await scanPlatform.pickPicture();
    if (!picture) return;
    const text = await scanPlatform.decodePicture(picture);
    if (text === null || isEmpty(text)) {
      UiDialog.showToast(UNREADABLE_CODE);
      return;
    }
    follow(text);
  }

  return (
    <section className={styles.page} aria-label="扫一扫">
      <QrScannerView controller={controller} />
      <div className={styles.bar}>
        <button type="button" className={styles.tap} aria-label="返回" onClick={() => void navigator.maybePop()}>
          <img src={getImgPath('qr_back')} alt="" style={{ width: gw(85) }} />
        </button>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.tap}
            aria-label="相册"
            onClick={() => void pickFromAlbum().catch((error: unknown) => debugLog(`Album: ${String(error)}`))}
          >
            <img src={getImgPath('qr_photo')} alt="" style={{ width: gw(60) }} />
          </button>
          {flashRead ? (
            <button
              type="button"
              className={styles.tap}
              aria-label="手电筒"
              aria-pressed={flashOn}
              style={{ marginLeft: gw(40) }}
              onClick={() => void setFlashMode(!flashOn)}
            >
              <img src={getImgPath('qr_openlight')} alt="" style={{ width: gw(60) }} />
            </button>
          ) : null}
        </div>
      </div>
    </section>
  );
}
