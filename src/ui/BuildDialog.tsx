import { isValidElement, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '../common/navigator';
import type { GeneralDialogRoute } from './GeneralDialogRoute';
import { DefaultTheme } from '../theme/DefaultTheme';
import { EdgeInsets } from '../theme/EdgeInsets';
import { gsp, gw } from '../utils/screen';
import { CloseGlyph } from './CloseGlyph';
import { fakeBtn } from './fakeBtn';
import { closeDialogRoute, type UiContext } from './uiContext';
import styles from './BuildDialog.module.css';

type Callback = (() => void) | null | undefined;

export interface BuildDialogOptions {
  /** Heading of the card: a text, or a component shown unchanged. */
  title?: ReactNode;
  /** Body of the card: a text, or a component shown unchanged. */
  content?: ReactNode;
  /** The confirm button: a text (a text button) or a component (shown as it is). Default "确认". */
  sureBtn?: ReactNode;
  /** The cancel button: a text or a component. Default "取消". */
  cancelBtn?: ReactNode;
  /** Run by a text confirm button instead of closing. */
  sureCallback?: Callback;
  /** Run by a text cancel button instead of closing. */
  cancelCallBack?: Callback;
  /** Run by the close icon instead of closing. */
  closeCallBack?: Callback;
  showSure?: boolean;
  showCancel?: boolean;
  showClose?: boolean;
  /** A tap outside the card closes the dialog. */
  isShadeClose?: boolean;
  /** The confirm button stands below the card. */
  isOut?: boolean;
  /** Space left and right of the card, design units (gw). */
  margin?: number;
  /** Inner spacing of the card, logical pixels; default 20 (gw) on every side. */
  padding?: EdgeInsets;
  backGroundColor?: string;
  /** Fill of a text confirm button; default #FF8800. */
  sureBtnColor?: string;
}

const stop = (event: MouseEvent) => event.stopPropagation();

function isTextual(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

function Title({ title }: { title: ReactNode }) {
  if (title === null || title === undefined || title === false) return null;
  if (!isTextual(title)) return <>{title}</>;
  const text = String(title);
  return (
    <h2 className={styles.title} style={{ fontSize: gsp(36), padding: `${gw(20)}px 0` }}>
      {/* An empty title still takes its line. */}
      {text === '' ? '\u200b' : text}
    </h2>
  );
}

function Content({ content }: { content: ReactNode }) {
  if (content === null || content === undefined || content === false) return null;
  if (!isTextual(content)) return <>{content}</>;
  return (
    <div className={styles.content} style={{ fontSize: gsp(30), padding: `${gw(20)}px ${gw(26)}px` }}>
      {String(content)}
    </div>
  );
}

function textButton(kind: 'sure' | 'cancel', text: string, onTap: () => void, btnColor?: string): ReactElement {
  const common = { height: 80, width: 200, padding: EdgeInsets.symmetric({ horizontal: gw(20) }), onTap };
  return kind === 'sure'
    ? fakeBtn(text, { ...common, backgroundColor: btnColor ?? '#ff8800', textColor: DefaultTheme.white })
    : fakeBtn(text, { ...common, backgroundColor: '#e8e8e8', textColor: '#ff8800' });
}

/** One button box: nothing, the default text button, a caller's component or a text button. */
function btnBox(kind: 'sure' | 'cancel', button: ReactNode, callback: Callback, show: boolean, close: () => void, btnColor?: string): ReactNode {
  if (!show) return null;
  const onTap = callback ?? close;
  if (button === undefined || button === null) return textButton(kind, kind === 'sure' ? '确认' : '取消', onTap, btnColor);
  if (isValidElement(button)) return button;
  if (typeof button === 'string') return textButton(kind, button, onTap, btnColor);
  return null;
}

function DialogView({ context, options }: { context: UiContext; options: BuildDialogOptions }) {
  const route = useRoute();
  const {
    title,
    content,
    sureBtn,
    cancelBtn,
    sureCallback,
    cancelCallBack,
    closeCallBack,
    showSure = true,
    showCancel = true,
    showClose = true,
    isShadeClose = true,
    isOut = false,
    margin = 80,
    padding = EdgeInsets.all(gw(20)),
    backGroundColor = DefaultTheme.white,
    sureBtnColor,
  } = options;
  const close = () => closeDialogRoute(route, context);
  // Back does what the close mark does (a plain mark only closes); without a mark it only closes
  // the dialog, as back does on any route, and no button's action runs. A rule given with the
  // dialog's route (it holds, or acts) comes first.
  usePopGuard(() => {
    if ((route as Partial<GeneralDialogRoute> | null)?.backIsSet) return true;
    const action = showClose ? (closeCallBack ?? null) : null;
    if (!action) return true;
    action();
    return false;
  });
  const side = gw(margin);
  const sure = btnBox('sure', sureBtn, sureCallback, showSure, close, sureBtnColor);
  const cancel = btnBox('cancel', cancelBtn, cancelCallBack, showCancel, close);
  const hasRow = !isOut && (showCancel || showSure);

  return (
    <div className={styles.surface} onClick={isShadeClose ? close : undefined} data-testid="dialog-surface">
      {/* The column takes its own taps: beside the card, the close icon and the button below, none reach the surface. */}
      <div className={styles.column} onClick={stop}>
        {showClose ? (
          <div className={styles.closeRow} style={{ padding: `0 ${side}px ${gw(30)}px` }}>
            <button
              type="button"
              className={styles.closeIcon}
              aria-label="关闭"
              onClick={(event) => {
                event.stopPropagation();
                (closeCallBack ?? close)();
              }}
            >
              <CloseGlyph size={gw(67)} color={DefaultTheme.white} />
            </button>
          </div>
        ) : null}
        <div
          className={styles.card}
          onClick={stop}
          style={{ margin: `0 ${side}px`, padding: EdgeInsets.css(padding), backgroundColor: backGroundColor, borderRadius: gw(50) }}
        >
          <Title title={title} />
          <Content content={content} />
          {hasRow ? (
            <div className={styles.buttons} style={{ padding: `${gw(20)}px 10px` }}>
              {cancel}
              {sure}
            </div>
          ) : null}
        </div>
        {isOut ? (
          <div className={styles.out} style={{ padding: `${gw(30)}px ${gw(80)}px` }}>
            {sure ? (
              <div className={styles.absorb} onClick={stop}>
                {sure}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The standard modal dialog of the application, built but not shown. */
export class BuildDialog {
  /**
   * The close icon above a rounded card with a title, a content and up to two buttons, on a
   * transparent surface that fills the dialog's route. A text button or the close icon without
   * a callback closes the dialog; with one it only runs it.
   */
  static dialog(context: UiContext, options: BuildDialogOptions = {}): ReactElement {
    return <DialogView context={context} options={options} />;
  }
}
