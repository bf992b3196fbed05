/**
 * Sharing of the sub-app: messages to WeChat, the two-target share sheet, the QR code captured
 * for posters, the page share tag that paints a poster, and the dialog that saves a picture.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { useRoute } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { seam } from '../../../base/seams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { photoAlbum } from '../../../platform/photoAlbum';
import { isIOS } from '../../../platform/platform';
import { wechat, type WechatScene } from '../../../platform/wechat';
import { productPlaceholder } from '../../../ui/NetWorkImage';
import { closeDialogRoute } from '../../../ui/uiContext';
import { photoPermissionGranted } from '../../../utils/imageSaving';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { isEmpty } from '../../../utils/plainValues';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { BaseDialog } from '../BaseDialog';
import { DIALOG_BARRIER, HALVO_IMAGES, pushHalvoSheet } from '../dialogs/dialogs';
import { HalvoButton } from '../HalvoButton';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { halvoPageWidth } from '../../../utils/pageWidth';
import styles from './share.module.css';
import { debugLog } from '../../../base/debugLog';

/** The web-page share of a sub-app page: its address, title and thumbnail. */
export interface WebPageShareData {
  url: string;
  title: string;
  image?: string | null;
}

/** Share kinds: 1 a network image, 3 a web page, 4 picture bytes; anything else a text. */
export const ShareKind = { networkImage: 1, webPage: 3, imageBytes: 4 } as const;

const SCENES: readonly WechatScene[] = ['session', 'timeline'];

function sent(kind: string) {
  return (error: unknown) => debugLog(`WeChat ${kind} share: ${String(error)}`);
}

/**
 * Turns share data into one WeChat message for a chat (scene 1) or the timeline (scene 2). The
 * SDK's answer is not waited for. Another scene is a caller's error: nothing is sent.
 */
export function shareToWechat(kind: number, data: unknown, scene: number): void {
  debugLog(data);
  const target = SCENES[scene - 1];
  if (!Number.isInteger(scene) || target === undefined) throw new RangeError(`No share target ${scene}: 1 is a chat, 2 the timeline`);
  switch (kind) {
    case ShareKind.networkImage:
      void wechat.shareImageByUrl({ url: String(data), scene: target }).catch(sent('image'));
      return;
    case ShareKind.webPage: {
      const page = data as WebPageShareData;
      debugLog(page.url);
      const thumbnail = isEmpty(page.image) ? productPlaceholder() : String(page.image);
      void wechat.shareWebPage({ url: page.url, title: page.title, description: '', thumbnail, scene: target }).catch(sent('web page'));
      return;
    }
    case ShareKind.imageBytes:
      // A share without a picture is dropped: WeChat would get an empty image message.
      if (!(data instanceof Uint8Array) || data.length === 0) {
        debugLog('WeChat image share: no picture to send');
        return;
      }
      void wechat.shareImage({ bytes: data, scene: target, suffix: isIOS() ? '.jpeg' : '.png' }).catch(sent('picture'));
      return;
    default:
      void wechat.shareText({ text: String(data), scene: target }).catch(sent('text'));
  }
}

function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.target} onClick={onTap}>
      <img src={icon} alt="" style={{ width: gw(96), height: gw(96) }} />
      <span style={{ marginTop: gw(20), fontSize: gsp(22), color: CervColors.subTitle }}>{label}</span>
    </button>
  );
}

/** The share sheet: "微信" and "朋友圈" share the page (the sheet stays), "取消" closes it. */
export function BottomSheet({ data }: { data: WebPageShareData }): ReactElement {
  const radius = gw(20);
  return (
    <div className={styles.sheet} data-testid="halvo-share-sheet" style={{ width: halvoPageWidth(), height: gw(340), borderRadius: `${radius}px ${radius}px 0 0` }}>
      <div className={styles.targets} style={{ height: gw(225), paddingTop: gw(40), boxSizing: 'border-box' }}>
        {BottomSheet.shareBtn(`${HALVO_IMAGES}weixin.png`, '微信', () => shareToWechat(ShareKind.webPage, data, 1))}
        {BottomSheet.shareBtn(`${HALVO_IMAGES}pengyouquan.png`, '朋友圈', () => shareToWechat(ShareKind.webPage, data, 2))}
      </div>
      <div className={styles.divider} style={{ height: gw(1) }} />
      <button type="button" className={styles.cancel} style={{ fontSize: gsp(30), color: CervColors.black }} onClick={() => HalvoJump.back()}>
        取消
      </button>
    </div>
  );
}

BottomSheet.shareBtn = (icon: string, label: string, onTap: () => void): ReactElement => <ShareButton key={label} icon={icon} label={label} onTap={onTap} />;

/** Opens the share sheet for the page; returns at once. */
export function showShareDialog(data: WebPageShareData): void {
  pushHalvoSheet(() => <BottomSheet data={data} />);
}

// ---- the QR code of posters ----

/** The drawn QR code of one `QrCode`, captured as PNG bytes or as a decoded picture. */
export class QrCodeState {
  private canvas: HTMLCanvasElement | null = null;
  private drawn: Promise<void> = Promise.resolve();

  /** The code's canvas while it is on screen. */
  attach(canvas: HTMLCanvasElement | null): void {
    this.canvas = canvas;
  }

  /** Draws the code of `url` on the attached canvas. */
  draw(url: string, size: number, backgroundColor: string | undefined): void {
    const canvas = this.canvas;
    if (!canvas) return;
    this.drawn = QRCode.toCanvas(canvas, url, { width: Math.round(size), margin: 0, color: { dark: '#000000ff', light: backgroundColor ?? '#00000000' } }).catch((error: unknown) =>
      debugLog(`QR code: ${String(error)}`),
    );
  }

  /** PNG bytes (type 2) or the decoded picture; null, written to the console, on any failure. */
  getQrCode(options: { type: 2 }): Promise<Uint8Array | null>;
  getQrCode(options?: { type?: number }): Promise<HTMLImageElement | null>;
  async getQrCode({ type = 1 }: { type?: number } = {}): Promise<Uint8Array | HTMLImageElement | null> {
    try {
      await this.drawn;
      const canvas = this.canvas;
      if (!canvas) throw new Error('The QR code is not on screen');
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The QR code could not be encoded');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (type === 2) return bytes;
      return await decodePng(bytes);
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }
}

function decodePng(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The QR code picture could not be decoded'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Names one `QrCode` on screen, as a global key would; its state is the drawn code's. */
export class QrCodeKey {
  private state: QrCodeState | null = null;

  get currentState(): QrCodeState | null {
    return this.state;
  }

  mark(state: QrCodeState): void {
    this.state = state;
  }

  release(state: QrCodeState): void {
    if (this.state === state) this.state = null;
  }
}

export interface QrCodeProps {
  url: string;
  /** Logical pixels. */
  size: number;
  backgroundColor?: string;
  /** The key that reaches this code's state from elsewhere (the share tag's). */
  qrKey?: QrCodeKey;
}

/** A box of `size` that shows nothing: the QR code is drawn beyond the right edge, out of sight. */
export function QrCode({ url, size, backgroundColor, qrKey }: QrCodeProps): ReactElement {
  const [state] = useState(() => new QrCodeState());
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    state.attach(canvas.current);
    qrKey?.mark(state);
    return () => {
      state.attach(null);
      qrKey?.release(state);
    };
  }, [state, qrKey]);
  useEffect(() => state.draw(url, size, backgroundColor), [state, url, size, backgroundColor]);
  return (
    <div className={styles.qrBox} aria-hidden>
      <canvas ref={canvas} className={styles.qrImage} data-testid="halvo-qr" width={Math.round(size)} height={Math.round(size)} style={{ left: size + gw(1000), width: size, height: size }} />
    </div>
  );
}

/** The one key of the page share tag's QR code: only one page with the tag is built at a time. */
export const shareTag = new QrCodeKey();

/** Paints the share poster around the page's QR code and answers its PNG bytes (the course media's). */
export const paintSharePosterSeam = seam<(qr: HTMLImageElement) => Promise<Uint8Array>>('paintSharePosterSeam', async () => {
  throw new Error('The share poster is not available');
});

/** The share tag's tap: the poster with the page's QR code, offered for saving. */
export async function shareByTag(url: string): Promise<void> {
  if (isEmpty(url)) return;
  BaseDialog.showLoading();
  try {
    const state = shareTag.currentState;
    if (!state) throw new Error('No QR code under the share tag');
    const qr = await state.getQrCode();
    if (!qr) throw new Error('No QR code picture');
    const bytes = await paintSharePosterSeam.get()(qr);
    showImageSaveDialog(bytes);
    BaseDialog.closeLoading();
  } catch (error) {
    // The flow ends here; the loading goes at its time limit.
    debugLog(`share poster: ${String(error)}`);
  }
}

/** The page body with the "分享" tag at its right edge and the hidden QR code of `url`. */
export function pageWithShareTag(body: ReactNode, url: string): ReactElement {
  const left = gw(45);
  return (
    <div className={styles.page}>
      {body}
      <button
        type="button"
        className={styles.tag}
        style={{ top: gw(80), borderRadius: `${left}px 0 0 ${left}px`, padding: `${gw(13)}px ${gw(19)}px ${gw(13)}px ${gw(13)}px` }}
        onClick={() => void shareByTag(url)}
      >
        <HalvoIconFont codePoint={HalvoGlyph.shareTag} size={gw(34)} color="#ffffff" />
        <span style={{ marginLeft: gw(8), fontSize: gsp(18) }}>分享</span>
      </button>
      <QrCode url={url} size={300} qrKey={shareTag} />
    </div>
  );
}

// ---- saving a picture ----

/** Asks for the photo permission and saves the PNG bytes; "保存成功" only when the album took them. */
export async function savePictureToAlbum(bytes: Uint8Array): Promise<void> {
  if (!(await photoPermissionGranted())) return;
  try {
    const result = await photoAlbum.saveImage(bytes, { quality: 100 });
    debugLog(result);
    BaseDialog.showToast(result.isSuccess === true ? '保存成功' : '保存失败');
  } catch (error) {
    debugLog(`save picture: ${String(error)}`);
    BaseDialog.showToast('保存失败');
  }
}

function ImageDialog({ bytes }: { bytes: Uint8Array }): ReactElement {
  const route = useRoute();
  const source = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(source), [source]);
  return (
    <div className={styles.saveDialog} data-testid="halvo-save-dialog" style={{ width: halvoPageWidth(), padding: `0 ${gw(45)}px` }}>
      <div className={styles.closeRow}>
        <button type="button" aria-label="关闭" style={{ width: gw(62), height: gw(62) }} onClick={() => closeDialogRoute(route, null)}>
          <img src={`${HALVO_IMAGES}close.png`} alt="" />
        </button>
      </div>
      <div className={styles.preview} style={{ marginTop: gw(20), width: gw(660), height: ScreenUtil.windowHeight * 0.6 }} onClick={() => debugLog('image tap')}>
        <img src={source} alt="海报" />
      </div>
      <div className={styles.saveRow}>
        <HalvoButton width={320} height={70} type="primary" text="保存至相册" fontSize={30} onPressed={() => void savePictureToAlbum(bytes)} />
      </div>
    </div>
  );
}

/** The content of the save dialog: the preview, the close icon and "保存至相册". */
export function showImageDialog(bytes: Uint8Array): ReactElement {
  return <ImageDialog bytes={bytes} />;
}

/** Opens the save dialog over everything; returns at once. It stays open after a save. */
export function showImageSaveDialog(bytes: Uint8Array): void {
  const navigator = TovanRouter.navigatorKey.currentState;
  if (!navigator) return;
  void navigator.push(new DialogRoute({ builder: () => showImageDialog(bytes), barrierDismissible: true, barrierColor: DIALOG_BARRIER, barrierLabel: '' }));
}
