/**
 * What the web pages may ask their web view page to do besides navigation: share a link, a
 * picture or a mini-program card to WeChat, save a picture they send into the photo album, and
 * play a video over the page.
 */
import { shareSettings } from '../../settings/shareSettings';
import { TovanRouter } from '../../navigation/TovanRouter';
import { photoAlbum } from '../../platform/photoAlbum';
import { GeneralDialogRoute } from '../../ui/GeneralDialogRoute';
import { ICON_CLOSE_RING, IconFont } from '../../ui/IconFont';
import { UiShare } from '../../ui/UiShare';
import { rootNavigatorOf, type UiContext } from '../../ui/uiContext';
import { photoPermissionGranted } from '../../utils/imageSaving';
import { gw } from '../../utils/screen';
import { isEmpty } from '../../utils/plainValues';
import { webVideoPlayerSeam } from './webViewSeams';
import styles from './WebViewPage.module.css';
import { miniCardOf } from './bridgeMessageModel';
import { debugLog } from '../../base/debugLog';

type DataMap = Record<string, unknown>;

const isDataMap = (value: unknown): value is DataMap => typeof value === 'object' && value !== null && !Array.isArray(value);

function requireMap(value: unknown, what: string): DataMap {
  if (!isDataMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

export function shareLinkToFriends(context: UiContext, data: unknown): Promise<void> {
  return new UiShare(context).shareLinkToWechat(requireMap(data, 'The link data'), 'friends');
}

export function shareLinkToTimeline(context: UiContext, data: unknown): Promise<void> {
  return new UiShare(context).shareLinkToWechat(requireMap(data, 'The link data'), 'timeline');
}

export function shareImageToTimeline(context: UiContext, url: unknown): Promise<void> {
  return new UiShare(context).shareImageToWechat(url, 'timeline');
}

/** A mini-program card; a card into the recitation pages without a picture gets the recitation card picture. */
export async function shareMiniToFriends(context: UiContext, data: unknown): Promise<void> {
  const card = miniCardOf(data);
  if (!card) throw new TypeError('The mini-program data is not a map');
  if (card.path === null) throw new TypeError('The mini-program data has no path');
  const pictured = card.path.includes('sub_pages5') && isEmpty(card.image);
  await new UiShare(context).shareMiniToFriends({ ...card.record, ...(pictured ? { image: shareSettings.reciteCardPicture } : {}) });
}

/** The bytes of a data address ("data:image/png;base64,...."); null when it holds none. */
export function pictureOfDataUrl(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(',');
  if (pieces.length < 2) return null;
  const base64 = pieces[1].trim();
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Saves the picture of a data address into the album at quality 80, after asking for the photo permission. */
export async function saveImageToLocal(text: unknown): Promise<void> {
  const bytes = pictureOfDataUrl(text);
  if (!bytes) {
    debugLog('saveImage: not a picture');
    return;
  }
  if (!(await photoPermissionGranted())) return;
  try {
    const result = await photoAlbum.saveImage(bytes, { quality: 80 });
    debugLog(`saveImage: ${JSON.stringify(result)}`);
  } catch (error) {
    debugLog(`saveImage: ${String(error)}`);
  }
}

/** The video full screen in a dialog over the page; completes when the dialog has closed. */
export async function showVideoDialog(context: UiContext, url: unknown): Promise<void> {
  const Player = webVideoPlayerSeam.get();
  if (!Player) {
    debugLog(`showVideo: no video player for ${String(url)}`);
    return;
  }
  const address = typeof url === 'string' ? url : String(url ?? '');
  const route = new GeneralDialogRoute({
    barrierColor: 'rgba(0, 0, 0, 0.9)',
    barrierDismissible: false,
    builder: () => (
      <div className={styles.videoPage} role="dialog" aria-label="视频">
        <Player url={address} autoPlay showClose={false} fixedRatio={false} courseMode={false} />
        <button type="button" className={styles.videoClose} style={{ marginTop: gw(30) }} aria-label="关闭" onClick={() => TovanRouter.pop()}>
          <IconFont codePoint={ICON_CLOSE_RING} size={gw(80)} color="#fff" />
        </button>
      </div>
    ),
  });
  await rootNavigatorOf(context).push(route);
}
