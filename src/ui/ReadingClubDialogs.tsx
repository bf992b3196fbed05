/**
 * The reading club's dialogs and common views: the dialog frame with a close icon that the
 * club's (and some reading-camp) dialogs are built on, the club's ready-made dialogs, the
 * two-colour progress bar and the full-screen loading page.
 *
 * Every dialog lives in the application's dialog overlay; "closing the dialog" closes the
 * topmost dialog there. Sizes are design pixels.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivitySpinner } from './ActivitySpinner';
import { StateBackBar } from './StateBackBar';
import { UiButton } from './UiButton';
import { rootNavigatorOf } from './uiContext';
import { RepaintBoundary, RepaintBoundaryKey } from '../utils/imageSaving';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { gsp, gw } from '../utils/screen';
import { CHECK_PERMISSION, requestStoragePermission, saveImage } from '../common/albumSaving';
import { copyToClipboard } from '../utils/clipboard';
import { getImgPath } from '../utils/pictureAddress';
import { toastSeam } from '../base/appSeams';
import { dialogOverlay, HELD_MASK, MASK_ATTRIBUTE, useOverlayDialog } from './dialogOverlay';
import styles from './ReadingClubDialogs.module.css';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

type Callback = (() => void) | null | undefined;

export interface BaseWithDeleteDialogOptions {
  /** A tap on the mask closes the dialog (default false). */
  clickBgDismiss?: boolean;
  /** Run after the close icon has closed the dialog. */
  closeCallback?: Callback;
  /** Run whenever the dialog closes, whatever closed it. */
  dismiss?: Callback;
  /** Height of the strip above the content that holds the close icon (default 120). */
  iconHeight?: number;
  /** Space between the close icon and the right edge of the screen (default 80). */
  rightPadding?: number;
  /** The dialog's accessible name: what its title or first line shows. */
  label?: string;
}

const ACCENT = '#FF8800';
const GRANTED = 'PermissionStatus.granted';
const mask = { [MASK_ATTRIBUTE]: '' };

function runQuietly(callback: Callback): void {
  try {
    callback?.();
  } catch (error) {
    debugLog(String(error));
  }
}

/** The club's orange pill button with white text. */
function PillButton({ text, onTap, width = 400 }: { text: string; onTap: () => void; width?: number }): ReactElement {
  return UiButton.fakeBtn(text, {
    backgroundColor: ACCENT,
    textColor: '#FFFFFF',
    textSize: 32,
    height: 84,
    radius: 42,
    width,
    onTap,
  });
}

function image(name: string, width: number, height: number, format = 'png'): ReactElement {
  return (
    <img
      className={styles.picture}
      src={getImgPath(name, { format })}
      alt=""
      draggable={false}
      style={{ width: gw(width), height: gw(height) }}
    />
  );
}

// ---- the dialog frame ---------------------------------------------------------------------

function CloseIconStrip({ iconHeight, rightPadding, onClose }: { iconHeight: number; rightPadding: number; onClose: () => void }) {
  return (
    <div className={styles.iconStrip} {...mask} style={{ height: gw(iconHeight), paddingRight: gw(rightPadding) }}>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
        <img
          className={styles.closeImage}
          src={getImgPath('gray_close')}
          alt=""
          draggable={false}
          style={{ width: gw(67), height: gw(67) }}
        />
      </button>
    </div>
  );
}

function BaseFrame({ content, iconHeight, rightPadding, closeCallback }: { content: ReactNode; iconHeight: number; rightPadding: number; closeCallback: Callback }) {
  const dialog = useOverlayDialog();
  const close = () => {
    dialog?.close();
    runQuietly(closeCallback);
  };
  return (
    <div className={styles.frame} {...mask}>
      <CloseIconStrip iconHeight={iconHeight} rightPadding={rightPadding} onClose={close} />
      <div className={styles.slot} {...mask}>
        {content}
      </div>
    </div>
  );
}

/**
 * Shows `content` in the dialog overlay under a strip holding the white close icon at its right.
 * The icon closes the dialog and then runs `closeCallback`; a tap on the mask closes it only with
 * `clickBgDismiss`; `dismiss` runs whenever it closes. Completes once the dialog has closed (and
 * `dismiss` has run).
 */
export async function baseWithDeleteDialog(content: ReactNode, options: BaseWithDeleteDialogOptions = {}): Promise<void> {
  const { clickBgDismiss = false, closeCallback, dismiss, iconHeight = 120, rightPadding = 80, label } = options;
  const dialog = dialogOverlay.show(
    <BaseFrame content={content} iconHeight={iconHeight} rightPadding={rightPadding} closeCallback={closeCallback} />,
    { ...HELD_MASK, clickMaskDismiss: clickBgDismiss, label },
  );
  await dialog.closed;
  runQuietly(dismiss);
}

function showQuietly(content: ReactNode, options: BaseWithDeleteDialogOptions): void {
  void baseWithDeleteDialog(content, options).catch((error: unknown) => debugLog(String(error)));
}

/** Closes the dialog that the calling component is in, else the topmost one. */
function useCloseDialog(): () => void {
  const dialog = useOverlayDialog();
  return () => (dialog ? dialog.close() : dialogOverlay.dismiss());
}

// ---- the head teacher's QR code ------------------------------------------------------------

const QR_HINT = '保存图片，微信添加班主任入群';

function TeacherQrCard({ qrUrl, onSaved }: { qrUrl: string; onSaved: Callback }) {
  const [key] = useState(() => new RepaintBoundaryKey());
  const dialog = useOverlayDialog();
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const status = await requestStoragePermission();
      if (status !== GRANTED) {
        alignedToastSeam.get()(CHECK_PERMISSION, CENTER);
        return;
      }
      runQuietly(onSaved);
      alignedToastSeam.get()('下载中......', CENTER);
      // The picture is taken while the dialog still shows it; the save closes the dialog.
      await saveImage(key);
    } catch (error) {
      debugLog(String(error));
      dialog?.close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.card} style={{ margin: `0 ${gw(80)}px`, padding: gw(40), borderRadius: gw(30) }}>
      <div className={styles.qrBox} style={{ padding: gw(30), borderRadius: gw(20) }}>
        <RepaintBoundary boundaryKey={key} className={styles.qrBoundary}>
          <img className={styles.qrImage} src={qrUrl} alt="班主任二维码" style={{ width: gw(230), height: gw(230) }} />
        </RepaintBoundary>
        <p className={styles.qrHint} style={{ fontSize: gsp(26), marginTop: gw(20) }}>
          {QR_HINT}
        </p>
      </div>
      <div className={styles.buttonRow} style={{ marginTop: gw(40) }}>
        <PillButton text="保存图片" onTap={() => void save()} />
      </div>
    </div>
  );
}

/**
 * The head teacher's QR code with "保存图片": once the storage permission is granted it runs
 * `onSaved` and saves the QR picture to the photo library (the dialog closes with the save);
 * a refusal leaves the dialog open with a hint.
 */
export function addTeacherWeChat(qrUrl: string, onSaved: () => void): void {
  showQuietly(<TeacherQrCard qrUrl={qrUrl} onSaved={onSaved} />, { label: QR_HINT });
}

// ---- a quiz result --------------------------------------------------------------------------

function ChallengeResult({ correct, total }: { correct: string; total: number | string }) {
  const close = useCloseDialog();
  return (
    <div className={styles.column} {...mask}>
      <div className={styles.layered} style={{ width: gw(564), height: gw(575) }}>
        {image('summer_book/challenge_result_bg', 564, 575)}
        <p className={styles.resultLine} style={{ left: gw(131), bottom: gw(240), fontSize: gsp(34) }}>
          挑战结果：
          <span className={styles.resultCorrect} style={{ fontSize: gsp(80) }}>
            {correct}
          </span>
          /{String(total)}
        </p>
      </div>
      <div style={{ marginTop: gw(50) }}><PillButton text="查看解析" onTap={close} /></div>
    </div>
  );
}

/**
 * The quiz result "挑战结果：correct/total" with "查看解析". The mask does not close it; the
 * button and the close icon do, and `onDismiss` runs once when it has closed.
 */
export function challengeResultDialog(correct: string, total: number | string, onDismiss: () => void): void {
  showQuietly(<ChallengeResult correct={correct} total={total} />, { rightPadding: 84, iconHeight: 172, dismiss: onDismiss, label: '挑战结果' });
}

// ---- the end of an audio lesson ---------------------------------------------------------------

function AudioComplete({ onNext }: { onNext: () => unknown }) {
  const dialog = useOverlayDialog();
  const tapped = useRef(false);
  const next = async () => {
    if (tapped.current || !dialog) return;
    tapped.current = true;
    // The page under the dialog, closed once the dialog has gone unless a route came over it.
    const routes = rootNavigatorOf(null).routes;
    const page = routes[routes.length - 2] ?? null;
    dialog.close();
    await dialog.closed;
    if (page?.isCurrent) page.navigator?.pop();
    await onNext();
  };
  return (
    <div className={styles.column} {...mask}>
      {image('summer_book/autumn_audio_complete_bg', 500, 529)}
      <div style={{ marginTop: gw(65) }}>
        <PillButton text="我要挑战下一项" onTap={() => void next().catch((error: unknown) => debugLog(String(error)))} />
      </div>
    </div>
  );
}

/**
 * The end of an audio lesson with "我要挑战下一项", which closes the dialog, then the current page,
 * then runs `onNext`. A tap on the mask or the close icon only closes the dialog. Completes once
 * the dialog has closed.
 */
export function audioCompleteDialog(onNext: () => unknown): Promise<void> {
  return baseWithDeleteDialog(<AudioComplete onNext={onNext} />, { rightPadding: 84, iconHeight: 172, clickBgDismiss: true, label: '音频已听完' });
}

// ---- a live or meeting link ------------------------------------------------------------------

/**
 * The notice as HTML: every line break a "<br/>", cleaned of everything that could run, load
 * by itself or restyle the page (the sanitiser loads with the first notice).
 */
export async function noticeHtml(text: string): Promise<string> {
  const { default: DOMPurify } = await asWork(() => import('dompurify'));
  return DOMPurify.sanitize(text.replace(/\r\n|\r|\n/g, '<br/>'), { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

function LiveNotice({ text, html }: { text: string; html: string }) {
  const close = useCloseDialog();
  const copy = async () => {
    await copyToClipboard(text);
    toastSeam.get()('已复制到剪切板');
    close();
  };
  return (
    <div className={styles.card} style={{ margin: `0 ${gw(74)}px`, padding: `${gw(40)}px ${gw(30)}px`, borderRadius: gw(30) }}>
      <div
        className={styles.notice}
        data-testid="live-notice"
        style={{ height: gw(400), fontSize: gsp(28) }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <div className={styles.buttonRow} style={{ marginTop: gw(53) }}>
        <PillButton text="复制" onTap={() => void copy().catch((error: unknown) => debugLog(String(error)))} />
      </div>
    </div>
  );
}

/** The notice's name: its first line that shows some text, without markup. */
export function noticeName(text: string): string {
  const lines = text.split(/\r\n|\r|\n|<br\s*\/?>/i).map((line) => line.replace(/<[^>]*>/g, '').trim());
  return lines.find((line) => line !== '') ?? '直播通知';
}

/** A live or meeting link notice with "复制", which copies the text as given and closes the dialog. */
export function clickLive(text: string): void {
  void noticeHtml(text)
    .then((html) => showQuietly(<LiveNotice text={text} html={html} />, { rightPadding: 74, label: noticeName(text) }))
    .catch((error: unknown) => debugLog(String(error)));
}

// ---- a weekly medal ---------------------------------------------------------------------------

function WeekMedal({ onClose }: { onClose: Callback }) {
  const dialog = useOverlayDialog();
  const done = () => {
    if (!dialog?.isOpen) return;
    dialog.close();
    runQuietly(onClose);
  };
  return (
    <div className={styles.column} {...mask}>
      <div className={styles.layered} style={{ width: gw(476), height: gw(640) }}>
        {image('summer_book/get_week_medal_bg', 476, 640)}
        <div className={styles.centred} style={{ paddingTop: gw(100) }}>
          {image('medal_gif', 380, 380, 'gif')}
        </div>
        <div className={styles.centred} style={{ paddingTop: gw(80) }}>
          {image('week_medal_light', 326, 326)}
        </div>
      </div>
      <div style={{ marginTop: gw(41) }}><PillButton text="知道了" onTap={done} /></div>
    </div>
  );
}

/** The weekly medal with "知道了", which closes it and then runs `onClose`. No close icon; the mask and back do nothing. */
export function getWeekMedalDialog(onClose: () => void): void {
  try {
    dialogOverlay.show(<WeekMedal onClose={onClose} />, { ...HELD_MASK, label: '周勋章', holdsAgainstBack: true });
  } catch (error) {
    debugLog(String(error));
  }
}

// ---- the reminder before a quiz is submitted ---------------------------------------------------

function Reminder() {
  const close = useCloseDialog();
  return (
    <div className={styles.card} style={{ margin: `0 ${gw(80)}px`, padding: `${gw(50)}px ${gw(40)}px`, borderRadius: gw(30) }}>
      <h2 className={styles.reminderTitle} style={{ fontSize: gsp(36) }}>
        温馨提示
      </h2>
      <p className={styles.reminderText} style={{ fontSize: gsp(28), margin: `${gw(40)}px 0 ${gw(50)}px` }}>
        闯关题全部完成，才可以提交哦～
      </p>
      <div className={styles.buttonRow}><PillButton text="知道了" onTap={close} width={300} /></div>
    </div>
  );
}

/** "温馨提示": every quiz question must be answered before the quiz can be submitted. */
export function reminderText(): void {
  showQuietly(<Reminder />, { rightPadding: 80, label: '温馨提示' });
}

// ---- common views ----------------------------------------------------------------------------

/**
 * A bar 6 high with round ends: the track `width` long in `background`, and over it from the
 * left the fill, `fraction` (0 to 1) of the track in `foreground`.
 */
export function linearProgress(background: string, foreground: string, fraction: number, width: number): ReactElement {
  const part = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const full = gw(width);
  const height = gw(6);
  return (
    <div className={styles.progress} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(part * 100)} style={{ width: full, height }}>
      <div className={styles.progressBar} data-testid="progress-track" style={{ width: full, height, backgroundColor: background }} />
      <div className={styles.progressBar} data-testid="progress-fill" style={{ width: full * part, height, backgroundColor: foreground }} />
    </div>
  );
}

/** The loading placeholder: a white page with a small spinner and "加载中,请耐心等待..." under it. */
export function loadingPlaceholder(): ReactElement {
  return (
    <div className={styles.loadingPage} role="status" aria-busy="true">
      <ActivitySpinner radius={15} />
      <p className={styles.loadingText} style={{ marginTop: gw(30), fontSize: gsp(28) }}>
        加载中,请耐心等待...
      </p>
    </div>
  );
}

/**
 * The loading page: the loading placeholder under a back arrow when it fills a pushed page that
 * shows none (`ProvidedView` gives its own state views that arrow: hand it `loadingPlaceholder`).
 */
export function emptyDataWidget(): ReactElement {
  return <StateBackBar>{loadingPlaceholder()}</StateBackBar>;
}
