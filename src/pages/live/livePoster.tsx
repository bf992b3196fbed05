/**
 * The share poster of the live replays: the fixed poster with a mini-program code over its
 * lower right corner, and a button that saves it to the album at the pixel ratio 5.
 */
import type { ReactElement } from 'react';
import { dialogOverlay, LIVE_MASK, type OverlayDialog } from '../../ui/dialogOverlay';
import { photoAlbum } from '../../platform/photoAlbum';
import { shareSettings } from '../../settings/shareSettings';
import { UiDialog } from '../../ui/UiDialog';
import { RepaintBoundary, RepaintBoundaryKey, renderBoundaryToPng } from '../../utils/imageSaving';
import { PermissionsUtil } from '../../utils/permissions';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { requestPosterCode } from './liveReplies';
import styles from './LivePage.module.css';
import { debugLog } from '../../base/debugLog';

const POSTER_PIXEL_RATIO = 5;
/** The name the settings dialog gives the album when its permission is refused. */
export const ALBUM_PERMISSION_NAME = '相册和存储';

export const posterKey = new RepaintBoundaryKey();

/** Saves the poster to the album at the pixel ratio 5, then closes it (`close`; by default the topmost dialog). */
export async function _save(key: RepaintBoundaryKey, close: () => void = () => dialogOverlay.dismiss()): Promise<void> {
  let saved = false;
  try {
    const bytes = await renderBoundaryToPng(key, POSTER_PIXEL_RATIO);
    const result = await photoAlbum.saveImage(bytes, { quality: 80 });
    debugLog(`The poster was saved: ${JSON.stringify(result)}`);
    saved = result.isSuccess;
  } catch (error) {
    debugLog(`The poster was not saved: ${String(error)}`);
  }
  close();
  UiDialog.showToast(saved ? '成功保存到相册中' : '保存失败');
}

function Poster({ code, onDownload }: { code: string; onDownload: () => void }): ReactElement {
  const width = ScreenUtil.screenWidth * (checkIsPad() ? 0.5 : 0.75);
  return (
    <div className={styles.posterColumn}>
      <RepaintBoundary boundaryKey={posterKey} className={styles.poster} style={{ width }}>
        <img src={shareSettings.liveSharePoster} alt="直播回放海报" style={{ width, display: 'block' }} />
        <span className={styles.code} style={{ right: gw(70), bottom: gw(50), width: gw(150), height: gw(150) }}>
          {code === '' ? null : <img src={code} alt="小程序码" style={{ width: gw(150), height: gw(150) }} />}
        </span>
      </RepaintBoundary>
      <button
        type="button"
        className={styles.download}
        style={{ marginTop: gw(20), borderRadius: gw(20), padding: `${gw(16)}px ${gw(40)}px`, fontSize: gsp(28) }}
        onClick={onDownload}
      >
        点击下载图片
      </button>
    </div>
  );
}

/**
 * Asks for the mini-program code of `miniArgs` and shows the poster; a failed code toasts
 * why (a refusal in its words, else "小程序码生成错误！") and leaves the code out. With `askPermission` the button first asks for
 * the album: refused, the poster closes and the settings dialog opens.
 */
export async function showLivePoster(miniArgs: { router_path: string; params_obj?: string }, { askPermission = false }: { askPermission?: boolean } = {}): Promise<void> {
  const { url: code, words } = await requestPosterCode(miniArgs);
  if (words !== null) UiDialog.showToast(words);
  // The poster closes itself: a dialog opened above it meanwhile (the album's permission) stays
  // out of the way.
  let poster: OverlayDialog | null = null;
  const close = () => poster?.close();
  const download = async () => {
    if (askPermission && !(await PermissionsUtil.requestPhotoPermission())) {
      close();
      await PermissionsUtil.openAppSettingsPermission(ALBUM_PERMISSION_NAME);
      return;
    }
    UiDialog.showToast('下载中......');
    await _save(posterKey, close);
  };
  poster = dialogOverlay.show(<Poster code={code} onDownload={() => void download()} />, { ...LIVE_MASK, label: '直播回放海报' });
}
