/**
 * The picture and decorated-card pop-ups: an advert picture under a close icon, the season
 * celebration, the count of correct answers, a card under a shine decoration and the lion notice.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { gh, gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { UiButton } from '../UiButton';
import { UiDialog } from '../UiDialog';
import type { UiContext } from '../uiContext';
import { AssetImage, ClosePicture, VGap, type Callback } from './parts';
import { UiImagePlaceholder } from '../UiImagePlaceholder';
import styles from './adverts.module.css';

export interface AdDialogProps {
  /** Network address of the picture, used when no picture name is given. */
  imgUrl?: string | null;
  /** Name of an application picture; empty for none. */
  imgPath: string;
  /** Runs when the picture is tapped. */
  onTap?: Callback;
  /** Runs when the close icon is tapped, before the pop-up closes. */
  onClose?: Callback;
}

/** One picture, local or from the network, under a white close icon. */
export function AdDialog({ imgUrl, imgPath, onTap, onClose }: AdDialogProps) {
  const width = Math.max(ScreenUtil.screenWidth - 80, 0);
  const picture =
    imgPath !== '' ? (
      <AssetImage name={imgPath} style={{ maxWidth: width }} />
    ) : (
      <UiImagePlaceholder imageUrl={imgUrl} width={width} fit="fill" />
    );
  return (
    <div className={styles.ad}>
      <div style={{ marginBottom: gw(30) }}>
        <ClosePicture
          width={gw(50)}
          tint={DefaultTheme.white}
          onTap={() => {
            onClose?.();
            TovanRouter.pop();
          }}
        />
      </div>
      <div
        className={styles.picture}
        role={onTap ? 'button' : undefined}
        aria-label={onTap ? '查看' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={() => onTap?.()}
      >
        {picture}
      </div>
    </div>
  );
}

function assertNoArguments(callback: unknown, name: string): void {
  if (callback === null || callback === undefined) return;
  if (typeof callback !== 'function' || callback.length > 0) {
    throw new TypeError(`${name} must be a callback without arguments`);
  }
}

/** The advert picture: the asset `imgPath` when given, else the picture at `imgUrl`. */
export function showAds(context: UiContext, imgUrl: string | null | undefined, onTap: Callback, onClose: Callback, { imgPath = '' }: { imgPath?: string } = {}): void {
  assertNoArguments(onTap, 'The tap callback');
  assertNoArguments(onClose, 'The close callback');
  // Back does what the close icon does: its action first, then the pop-up closes.
  const onBack = onClose
    ? () => {
        onClose();
        TovanRouter.pop();
      }
    : null;
  void UiDialog.showAnimateDialog(context, <AdDialog imgUrl={imgUrl} imgPath={imgPath} onTap={onTap} onClose={onClose} />, { onBack });
}

/** The picture that ends a season, on the application's navigator; picture and icon close it. */
export function showSeason(): void {
  void UiDialog.showAnimateDialog(null, <AdDialog imgUrl={null} imgPath="season_finish" onTap={() => TovanRouter.pop()} />);
}

/** The full-height layer with 80 (gw) at the sides that the card pop-ups are built on. */
function Layer({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div className={styles.layer} style={{ padding: `${top}px ${gw(80)}px 0` }}>
      {children}
    </div>
  );
}

function CloseRow({ width, onTap }: { width: number; onTap?: Callback }) {
  return (
    <div className={styles.closeRow}>
      <ClosePicture width={width} onTap={onTap} />
    </div>
  );
}

function orangeButton(text: string, onTap: Callback) {
  return UiButton.fakeBtn(text, {
    backgroundColor: DefaultTheme.cFF8800,
    padding: EdgeInsets.symmetric({ horizontal: gw(50) }),
    height: 78,
    textSize: 32,
    onTap: onTap ?? undefined,
  });
}

/** "答对题目: 8 / 10" over its picture and "查看结果"; only the caller's callback closes it. */
export function showDialogWithCorrect(context: UiContext, correct: string, callback: Callback, total: string): void {
  const dark = { color: DefaultTheme.c4E4E4E, fontSize: gsp(34) };
  const dialog = (
    <Layer top={gh(250)}>
      <CloseRow width={gw(71)} onTap={callback} />
      <div className={styles.correct}>
        <AssetImage name="library_reading/test_correct_bg" width={gw(618)} />
        <div className={styles.correctText}>
          <span style={dark}>答对题目:</span>
          <span style={{ color: DefaultTheme.cFF8800, fontSize: gsp(80), fontWeight: 700, marginBottom: gw(20) }}>{correct}</span>
          <span style={dark}> /</span>
          <span style={dark}>{total}</span>
        </div>
      </div>
      <VGap height={gh(50)} />
      <div className={styles.centreRow}>{orangeButton('查看结果', callback)}</div>
    </Layer>
  );
  // Back does what the close picture does; without a callback it only closes the pop-up.
  void UiDialog.showAnimateDialog(context, dialog, { onBack: callback ?? null });
}

/** The white card with the decoration along its bottom edge. */
function DecoratedCard({ bottom, children, style }: { bottom: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: gw(50),
        paddingBottom: bottom,
        backgroundImage: `url("${getImgPath('bg_dialog_2')}")`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The caller's content in a card under the shine decoration (the reading evaluation's result). */
export function showDialogWithShine(context: UiContext, content: ReactNode): void {
  const dialog = (
    <Layer top={gh(125)}>
      <CloseRow width={gw(67)} onTap={() => TovanRouter.pop()} />
      <div className={styles.stack}>
        <DecoratedCard bottom={gh(60)} style={{ marginTop: gh(220) }}>
          <VGap height={gh(62)} />
          <div className={styles.centred} style={{ margin: `${gh(54)}px 0 ${gh(45)}px` }}>
            {content}
          </div>
        </DecoratedCard>
        <AssetImage name="comment_dialog_start" width={gw(407)} height={gh(328)} fit="fill" className={styles.shine} style={{ left: gw(93) }} />
      </div>
    </Layer>
  );
  void UiDialog.showAnimateDialog(context, dialog);
}

export interface LionOptions {
  button?: unknown;
  onClose?: Callback;
}

function lionText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** "温馨提示", the lion and one button that runs `callback` (it does not close the pop-up). */
export function showDialogWithLion(context: UiContext, message: unknown, callback: Callback, { button = '知道了', onClose }: LionOptions = {}): void {
  const close = () => {
    TovanRouter.pop();
    onClose?.();
  };
  const dialog = (
    <Layer top={gh(125)}>
      <CloseRow width={gw(67)} onTap={close} />
      <div className={styles.lionRow} style={{ paddingRight: gw(40) }}>
        <AssetImage name="dialog_lion" width={gw(203)} />
      </div>
      <DecoratedCard bottom={gh(140)}>
        <VGap height={gh(62)} />
        <h2 className={styles.lionTitle} style={{ color: DefaultTheme.cFF8800, fontSize: gsp(36) }}>
          温馨提示
        </h2>
        <p className={styles.lionMessage} style={{ color: DefaultTheme.c4E4E4E, fontSize: gsp(30), margin: `${gh(54)}px 0 ${gh(45)}px` }}>
          {lionText(message)}
        </p>
        <div className={styles.centreRow}>{orangeButton(lionText(button), callback)}</div>
      </DecoratedCard>
    </Layer>
  );
  // Back does what the close mark does (which may leave the page under the dialog too).
  void UiDialog.showAnimateDialog(context, dialog, { onBack: onClose ? close : null });
}
