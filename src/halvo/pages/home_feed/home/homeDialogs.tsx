/**
 * The home tab's gift flow: the free-course gift, the invitation to share the app, and the
 * personal poster with the app's QR code, which the teacher saves to the photo album.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { photoAlbum } from '../../../../platform/photoAlbum';
import { settings } from '../../../../settings/pageSettings';
import { UiButton } from '../../../../ui/UiButton';
import { UiDialog } from '../../../../ui/UiDialog';
import { photoPermissionGranted, RepaintBoundary, renderBoundaryToPng, type RepaintBoundaryKey } from '../../../../utils/imageSaving';
import { gsp, gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { noData } from '../../../services/halvoReply';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import type { QrCodeKey } from '../../../kit/share/share';
import { productPlaceholder } from '../../../../ui/NetWorkImage';
import styles from './homeDialogs.module.css';
import { debugLog } from '../../../../base/debugLog';

/** The three pictures of the flow on the static-file bucket. */
export function giftPicture(n: 1 | 2 | 3): string {
  // The bucket setting is joined without a separator, so it has to end in a slash itself; `n`
  // fills the last digit, as in `giftPicture(2)` ending in `halvo_download_02.png`.
  return `${settings.halvoStaticBucket}app/images/halvo/halvo_download_0${n}.png`;
}

export const SAVED_POSTER_TOAST = '保存成功';

/**
 * Takes the label first and returns the handler, so `.catch(log('gift'))` ends a rejected promise
 * in the debug log and the user sees nothing of it.
 */
const log = (what: string) => (error: unknown) => debugLog(`${what}: ${String(error)}`);

/**
 * The close button only pops the dialog; it never calls the content's tap handler, so closing at
 * any step ends the flow there.
 */
function DialogFrame({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.frame} style={{ height: gw(730), padding: `0 ${gw(60)}px` }}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" style={{ width: gw(64), height: gw(64) }} onClick={() => TovanRouter.pop()}>
          <img src={`${HALVO_IMAGES}close.png`} alt="" />
        </button>
      </div>
      <div style={{ height: gw(50) }} />
      {children}
    </div>
  );
}

/**
 * Null or empty bytes resolve to '' instead of rejecting, and `Poster` then leaves its QR box
 * blank. Other bytes become a data URL, which holds the picture itself and needs no later release
 * as an object URL would.
 */
function bytesToDataUrl(bytes: Uint8Array | null): Promise<string> {
  if (!bytes || bytes.length === 0) return Promise.resolve('');
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The QR code could not be read'));
    reader.readAsDataURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  });
}

/** Captures the poster at pixel ratio 1 and puts it into the album; a refused permission opens the settings dialog. */
export async function savePoster(posterKey: RepaintBoundaryKey): Promise<void> {
  // The whole sequence sits in the try because the save button starts it with `void`: a failed
  // capture, permission check or save ends in the log.
  try {
    // The capture comes before the permission check, so a refusal throws away a finished picture
    // and returns without the success toast.
    const bytes = await renderBoundaryToPng(posterKey, 1);
    if (!(await photoPermissionGranted())) return;
    await photoAlbum.saveImage(bytes, { quality: 100 });
    BaseDialog.showToast(SAVED_POSTER_TOAST);
  } catch (error) {
    log('save poster')(error);
  }
}

/**
 * Only what lies inside the `RepaintBoundary` belongs to the captured picture; the spacer and the
 * save button stay outside it.
 */
function Poster({ posterKey, qr }: { posterKey: RepaintBoundaryKey; qr: string }): ReactElement {
  // Read once per render without subscribing, so a later change of the user does not by itself
  // redraw an open poster.
  const user = getBusController().user;
  const avatar = user.avatar !== null && user.avatar !== '' ? user.avatar : productPlaceholder();
  return (
    <>
      <RepaintBoundary boundaryKey={posterKey} className={styles.poster} style={{ width: gw(485), height: gw(635), borderRadius: gw(50) }}>
        <img className={styles.posterGround} src={giftPicture(3)} alt="" crossOrigin="anonymous" />
        <img className={styles.avatar} src={avatar} alt="头像" crossOrigin="anonymous" style={{ width: gw(80), height: gw(80), left: gw(30), bottom: gw(70) }} />
        <p className={styles.name} style={{ left: gw(127), bottom: gw(109), fontSize: gsp(30) }}>
          {user.username ?? ''}
        </p>
        <div className={styles.qr} style={{ width: gw(120), height: gw(120), right: gw(30), bottom: gw(34), borderRadius: gw(10) }}>
          {qr === '' ? null : <img src={qr} alt="分享二维码" data-testid="poster-qr" />}
        </div>
      </RepaintBoundary>
      <div style={{ height: gw(35) }} />
      {UiButton.fillButton('保存至本地', { width: 320, backgroundColor: '#ff8800', textSize: 34, onPressed: () => void savePoster(posterKey) })}
    </>
  );
}

export interface HomeDialogs {
  showGetCourse(): void;
  showMoreShare(): void;
  /**
   * Resolves once the poster dialog has been requested, not when it closes, and rejects if the QR
   * code cannot be produced, so callers need a catch.
   */
  showShare(): Promise<void>;
}

/** The gift flow of one home page, around its off-screen QR code and its poster key. */
export function homeDialogs(qrKey: QrCodeKey, posterKey: RepaintBoundaryKey): HomeDialogs {
  // Builds the two tappable steps; picture 3 is excluded by type because it is the poster's
  // background. The frame does not close on a tap, so each `onTap` has to pop the dialog itself.
  const picture = (n: 1 | 2, label: string, radius: number, onTap: () => void) => (
    <DialogFrame>
      <button type="button" className={styles.picture} aria-label={label} style={{ borderRadius: gw(radius) }} onClick={onTap}>
        <img src={giftPicture(n)} alt="" style={{ width: gw(485) }} />
      </button>
    </DialogFrame>
  );
  // The steps call each other through this constant rather than `this`, so they also work when
  // passed on as bare functions.
  const dialogs: HomeDialogs = {
    showGetCourse() {
      void UiDialog.showAnimateDialog(
        null,
        picture(1, '领取课程', 50, () => {
          // Popped before the request starts; a pop after the reply could close whichever dialog
          // is on top by then.
          TovanRouter.pop();
          void Service.getCourseFree(noData)
            .then((reply) => {
              // A missing or failed reply stops the flow here, with no invitation shown.
              if (reply?.ok) dialogs.showMoreShare();
            })
            .catch(log('gift'));
        }),
      );
    },
    showMoreShare() {
      void UiDialog.showAnimateDialog(
        null,
        picture(2, '邀请好友', 0, () => {
          TovanRouter.pop();
          void dialogs.showShare().catch(log('poster'));
        }),
      );
    },
    async showShare() {
      // With the QR widget not mounted, `currentState` is empty and the result falls to null, so
      // the poster still opens, only without a code.
      const bytes = (await qrKey.currentState?.getQrCode({ type: 2 })) ?? null;
      const qr = await bytesToDataUrl(bytes);
      // Opened only after the code is ready, so `Poster` receives a finished string and needs no
      // loading state.
      void UiDialog.showAnimateDialog(
        null,
        <DialogFrame>
          <Poster posterKey={posterKey} qr={qr} />
        </DialogFrame>,
      );
    },
  };
  return dialogs;
}
