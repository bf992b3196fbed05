/**
 * Files between the user and the platform: the study handbooks of a product (sent to WeChat,
 * opened, or their address copied) and the sheet in which homework photos are picked.
 */
import { Clipboard } from '@capacitor/clipboard';
import { externalBrowser, schemeOf } from '../../platform/browser';
import { wechat } from '../../platform/wechat';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gh, gsp, gw, ScreenUtil } from '../../utils/screen';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { photoGrid, pickedPictures, wechatShareFileSeam, type PhotoGridKey, type PictureItem } from './dialogSeams';
import styles from './files.module.css';
import { shownText, type ShownValue } from './parts';
import { debugLog } from '../../base/debugLog';

/** One study handbook: its title and the address of the file. */
export interface HandbookEntry {
  title?: ShownValue;
  url?: string | null;
}

const OPEN_FAILED = '打开失败';

/** Whether the address is a web address (http or https with a host): the only kind we open. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  try {
    return new URL(url.trim()).host !== '';
  } catch {
    return false;
  }
}

/** The file kind of an address: the suffix of its last path segment, "pdf" when it has none. */
export function fileSuffix(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 0 || dot === last.length - 1) return 'pdf';
  return last.slice(dot + 1).toLowerCase();
}

/**
 * A tap on a handbook's address: with WeChat, the file goes to a WeChat chat; otherwise a web
 * address opens outside the app; anything else shows "打开失败". The dialog stays open.
 */
export async function openHandbook(entry: HandbookEntry): Promise<void> {
  const url = entry.url ?? '';
  if (await wechat.isInstalled()) {
    await wechatShareFileSeam.get()({ url, suffix: fileSuffix(url), title: shownText(entry.title), description: '', compressThumbnail: true });
    return;
  }
  // Only web addresses leave the app: a handbook's address comes from the server.
  if (isWebAddress(url) && (await externalBrowser.canOpen(url))) {
    try {
      await externalBrowser.open(url);
      return;
    } catch (error) {
      debugLog(String(error));
    }
  }
  UiDialog.showToast(OPEN_FAILED);
}

async function copyLink(url: string): Promise<void> {
  await Clipboard.write({ string: url });
  UiDialog.showToast('已成功复制');
}

function HandbookList({ entries, maxHeight }: { entries: readonly HandbookEntry[]; maxHeight: number }) {
  const dark = { color: DefaultTheme.c4E4E4E, fontSize: gsp(28) };
  return (
    <div className={styles.list} style={{ maxHeight }}>
      <p className={styles.header} style={{ color: DefaultTheme.c4E4E4E, fontSize: gsp(30), marginBottom: gw(38) }}>
        点击下载配套学习手册!
      </p>
      {entries.length === 0 ? (
        <p className={styles.empty} style={{ margin: `${gw(30)}px 0` }}>
          暂无配套学习手册
        </p>
      ) : (
        entries.map((entry, index) => {
          const url = entry.url ?? '';
          return (
            <div key={index} className={styles.entry} style={{ marginBottom: gw(30) }}>
              <span style={dark}>{shownText(entry.title)}</span>
              <div style={{ height: gw(6) }} />
              <span
                role="link"
                tabIndex={0}
                className={styles.url}
                style={{ fontSize: gsp(28) }}
                onClick={() => void openHandbook(entry).catch((error: unknown) => debugLog(String(error)))}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') void openHandbook(entry).catch((error: unknown) => debugLog(String(error)));
                }}
              >
                {url}
              </span>
              <div style={{ height: gw(7) }} />
              <div className={styles.copyRow}>
                {UiButton.fakeBtn('复制链接', {
                  textSize: 24,
                  width: 140,
                  height: 48,
                  backgroundColor: 'transparent',
                  textColor: DefaultTheme.cBEBEBE,
                  onTap: () => void copyLink(url).catch((error: unknown) => debugLog(String(error))),
                })}
              </div>
            </div>
          );
        })
      )}
    </div>
  );
}

/** The study handbooks of a product under "温馨提示"; only the close icon and the shade close it. */
export function showFiles(context: UiContext, entries: readonly HandbookEntry[]): void {
  const maxHeight = ScreenUtil.screenHeight * 0.7;
  UiDialog.showConfirm(context, <HandbookList entries={entries} maxHeight={maxHeight} />, '温馨提示', {
    showClose: true,
    showCancel: false,
    showSure: false,
  });
}

const NOTES: Record<'nine' | 'four', readonly string[]> = {
  nine: ['1.相册选择图片', '2.图片需保持清晰，最多9张', '3.上传并点击“确认提交”后，图片不可修改，请检查确认', '4.上传成功后，等待老师打分点评'],
  four: ['1.从相册中选择图片;', '2.图片需保持清晰，最多4张;', '3.上传并点击“确认提交”。', ''],
};

function UploadSheet({ gridKey, onSubmit, isFour }: { gridKey: PhotoGridKey; onSubmit: (pictures: PictureItem[]) => void; isFour: boolean }) {
  const submit = async () => {
    UiDialog.showLoading();
    let pictures: PictureItem[];
    try {
      pictures = await pickedPictures(gridKey);
    } finally {
      UiDialog.closeLoading();
    }
    if (pictures.length > 0) onSubmit(pictures);
    else UiDialog.showToast('请选择需要上传的图片！');
  };
  const note = { color: '#484848', fontSize: gw(28) };
  return (
    <div className={styles.sheet} style={{ margin: `0 ${gw(36)}px ${gh(50)}px` }}>
      {photoGrid({ gridKey, initialList: [], maxCount: 9, addImage: 'add_image', isReadingCamp: false, quality: 100 })}
      <div className={styles.notes} style={{ padding: `${gh(37)}px 0 ${gh(36)}px 6px` }}>
        <span className={styles.noteHeading} style={{ fontSize: gsp(30) }}>
          注意事项
        </span>
        {NOTES[isFour ? 'four' : 'nine'].map((line, index) => (
          <span key={index} className={styles.note} style={note}>
            {line === '' ? '\u200b' : line}
          </span>
        ))}
      </div>
      <div className={styles.centreRow}>
        {UiButton.fillButton('确认提交', {
          backgroundColor: '#FF8800',
          padding: EdgeInsets.symmetric({ horizontal: gw(135), vertical: gh(14) }),
          onPressed: () => void submit().catch((error: unknown) => debugLog(String(error))),
        })}
      </div>
    </div>
  );
}

/**
 * The sheet in which homework photos are picked; "确认提交" hands the picked pictures to the
 * callback. The sheet stays open: the caller closes it once it has uploaded them.
 */
export function showUploadImage(context: UiContext, gridKey: PhotoGridKey, onSubmit: (pictures: PictureItem[]) => void, { isFour = false }: { isFour?: boolean } = {}): void {
  UiDialog.showBottom(context, <UploadSheet gridKey={gridKey} onSubmit={onSubmit} isFour={isFour} />);
}
