import { isValidElement, type ReactNode } from 'react';
import type { EventStream } from '../base/eventBus';
import { EdgeInsets } from '../theme/EdgeInsets';
import { gw } from '../utils/screen';
import { checkIsPad } from '../utils/deviceShape';
import { BottomSheetFrame } from './BottomSheetFrame';
import { BuildDialog } from './BuildDialog';
import { CardDialog } from './CardDialog';
import { GeneralDialogRoute, HALF_DARK_BARRIER } from './GeneralDialogRoute';
import { showModalBottomSheet } from './ModalSheetRoute';
import { PickerSheet } from './PickerSheet';
import { toastOverlay } from './toastOverlay';
import type { Alignment } from './ToastPill';
import { rootNavigatorOf, type UiContext } from './uiContext';

type Callback = (() => void) | null | undefined;

/** Where `showToast` puts its toast: centred across, near the bottom. */
export const TOAST_ALIGNMENT: Alignment = { x: 0, y: 0.8 };
export const TOAST_DURATION_MS = 2000;

export interface ConfirmOptions extends BackOptions {
  sureBtn?: ReactNode;
  cancelBtn?: ReactNode;
  sureFunc?: Callback;
  cancelFunc?: Callback;
  showSure?: boolean;
  showCancel?: boolean;
  showClose?: boolean;
  /** Runs once the dialog has closed, by whatever way (a button, a tap outside, back). */
  whenClosed?: Callback;
}

/** What the back key does on a dialog (see `showAnimateDialog`). */
export interface BackOptions {
  /** A stop answered only with its own buttons: the back key leaves it up. */
  holdsAgainstBack?: boolean;
  /** What the back key does in place of closing the dialog (its close mark's action). */
  onBack?: Callback;
}

export interface TwoBtnOptions extends BackOptions {
  cancelBtn?: ReactNode;
  closeCallBack?: Callback;
  showCancel?: boolean;
  showClose?: boolean;
}

export interface OneBtnOptions extends BackOptions {
  title?: ReactNode;
  button?: unknown;
  buttonColor?: string;
  sureFunc?: Callback;
  closeCallBack?: Callback;
  isShadeClose?: boolean;
  showClose?: boolean;
}

/** The text form of a message; a missing one reads "null". */
function messageText(message: unknown): string {
  return message === null || message === undefined ? 'null' : String(message);
}

/** A title that is not a component, in its text form (a missing one stays missing). */
function titleText(title: ReactNode): ReactNode {
  if (title === null || title === undefined || isValidElement(title)) return title;
  return String(title);
}

/** `TovanRouter.pop`: the top route of the application's root navigator. */
function routerPop(context: UiContext): void {
  rootNavigatorOf(context).pop();
}

/**
 * Toasts and loading indicators (callable from anywhere, no page needed), the application's
 * dialogs (routes on the navigator's stack) and its bottom sheets and picker.
 */
export class UiDialog {
  // ---- Toasts and loading -------------------------------------------------------------------

  /** A text toast of the message's text form, near the bottom, for 2 s. */
  static showToast(message: unknown): void {
    toastOverlay.showText(messageText(message), TOAST_ALIGNMENT, TOAST_DURATION_MS);
  }

  /** The same toast at `alignment` for `durationMs`. */
  static showToastWithAlign(message: string, alignment: Alignment, durationMs: number): void {
    toastOverlay.showText(messageText(message), alignment, durationMs);
  }

  /** A loading indicator that closes itself after `second` seconds (0: no limit), and on a tap with `clickClose`. */
  static showLoading({ second = 6, clickClose = false, blocking = true }: { second?: number; clickClose?: boolean; blocking?: boolean } = {}): void {
    toastOverlay.showLoading({ kind: 'spinner' }, second === 0 ? null : second * 1000, { closeOnTap: clickClose, blocking });
  }

  /** A loading indicator with "上传中...", closing itself after 120 s. */
  static showMsgLoading(): void {
    toastOverlay.showLoading({ kind: 'message', text: '上传中...' }, 120_000);
  }

  /** A loading indicator whose text follows the stream, closing itself after 6000 s. */
  static showPercentMsgLoading(stream: EventStream<string>): void {
    toastOverlay.showLoading({ kind: 'progress', stream }, 6_000_000);
  }

  /** Closes every loading indicator now showing; text toasts stay. */
  static closeLoading(): void {
    toastOverlay.closeAllLoading();
  }

  // ---- Dialogs ------------------------------------------------------------------------------

  /**
   * Presents a dialog component on the root navigator: it grows out of the centre over the
   * half-dark barrier (in 200 ms, or `durationMs`). Settles when the dialog is closed, with the
   * value it was closed with.
   * The back key closes it, unless it `holdsAgainstBack`: a stop the user must answer with its
   * own buttons (no close icon, no tap outside) stays up on back. Where its close mark does more
   * than close it, `onBack` is that action, and back does it too.
   */
  static showAnimateDialog<T = unknown>(
    context: UiContext,
    child: ReactNode,
    { barrierDismissible = false, barrierColor, holdsAgainstBack, onBack, durationMs }: { barrierDismissible?: boolean; barrierColor?: string; durationMs?: number } & BackOptions = {},
  ): Promise<T | undefined> {
    return rootNavigatorOf(context).push(new GeneralDialogRoute<T>({ builder: () => child, barrierDismissible, barrierColor, holdsAgainstBack, onBack, durationMs }));
  }

  /** Title, content, "取消" and "确认"; a tap outside the card closes it. */
  static showConfirm(context: UiContext, content: ReactNode, title: ReactNode, options: ConfirmOptions = {}): void {
    const { sureBtn = '确认', cancelBtn = '取消', sureFunc, cancelFunc, showSure = true, showCancel = true, showClose = false, holdsAgainstBack, onBack, whenClosed } = options;
    const pad = checkIsPad();
    const dialog = BuildDialog.dialog(context, {
      title,
      content,
      sureBtn,
      cancelBtn,
      sureCallback: sureFunc,
      cancelCallBack: cancelFunc,
      showSure,
      showCancel,
      showClose,
      isShadeClose: true,
      margin: pad ? 220 : 80,
      padding: EdgeInsets.all(gw(pad ? 50 : 20)),
    });
    void UiDialog.showAnimateDialog(context, dialog, { holdsAgainstBack, onBack }).then(() => whenClosed?.());
  }

  /** Two buttons that the caller builds (with their own tap handling). */
  static showTwoBtn(
    context: UiContext,
    content: ReactNode,
    isShadeClose: boolean,
    sureBtn: ReactNode,
    title: ReactNode,
    options: TwoBtnOptions = {},
  ): void {
    void UiDialog.openTwoBtn(context, content, isShadeClose, sureBtn, title, options);
  }

  /** `showTwoBtn`, settling once the dialog has closed (for a dialog that waits its turn). */
  static openTwoBtn(
    context: UiContext,
    content: ReactNode,
    isShadeClose: boolean,
    sureBtn: ReactNode,
    title: ReactNode,
    { cancelBtn, closeCallBack, showCancel = true, showClose = false, holdsAgainstBack, onBack }: TwoBtnOptions = {},
  ): Promise<unknown> {
    const dialog = BuildDialog.dialog(context, {
      title: titleText(title),
      content,
      sureBtn,
      cancelBtn,
      isShadeClose,
      showCancel,
      showClose,
      closeCallBack,
      margin: checkIsPad() ? 220 : 80,
    });
    return UiDialog.showAnimateDialog(context, dialog, { holdsAgainstBack, onBack });
  }

  /** One centred button ("知道了" by default) under "温馨提示". */
  static showOneBtn(context: UiContext, content: ReactNode, options: OneBtnOptions = {}): void {
    void UiDialog.openOneBtn(context, content, options);
  }

  /** `showOneBtn`, settling once the dialog has closed (for a dialog that waits its turn). */
  static openOneBtn(context: UiContext, content: ReactNode, options: OneBtnOptions = {}): Promise<unknown> {
    const { title = '温馨提示', button = '知道了', buttonColor, sureFunc, closeCallBack, isShadeClose = true, showClose = false, holdsAgainstBack, onBack } = options;
    const dialog = BuildDialog.dialog(context, {
      title: titleText(title),
      content,
      sureBtn: String(button),
      sureCallback: sureFunc,
      isShadeClose,
      showCancel: false,
      showClose,
      closeCallBack,
      sureBtnColor: buttonColor,
      margin: checkIsPad() ? 200 : 80,
    });
    return UiDialog.showAnimateDialog(context, dialog, { holdsAgainstBack, onBack });
  }

  /** The notice for accounts of the Oclu school programme; only its button or back closes it. */
  static showVirtualDialog(context: UiContext): void {
    UiDialog.showOneBtn(context, 'Oclu用户暂不支持购买', {
      title: '温馨提示',
      button: '知道了',
      showClose: false,
      isShadeClose: false,
      sureFunc: () => routerPop(context),
      closeCallBack: () => routerPop(context),
    });
  }

  /** The flat card dialog with "取消" (or `cancelTitle`) and `sureTitle`. */
  static showTwoBtnDialogNew(
    context: UiContext,
    message: string,
    sureFunc: () => void,
    sureTitle: string,
    { canceFunc, cancelTitle = '取消' }: { canceFunc?: Callback; cancelTitle?: string } = {},
  ): void {
    const card = (
      <CardDialog
        context={context}
        message={message}
        buttons={[
          { kind: 'cancel', text: cancelTitle, onTap: canceFunc },
          { kind: 'sure', text: sureTitle, onTap: sureFunc },
        ]}
      />
    );
    void UiDialog.showAnimateDialog(context, card);
  }

  /** The flat card dialog "可以免费体验诵读打卡哦" with "知道了", which runs `onTap` only. */
  static showOneBtnDialogNew(context: UiContext, onTap: () => void): void {
    const card = <CardDialog context={context} message="可以免费体验诵读打卡哦" buttons={[{ kind: 'sure', text: '知道了', onTap }]} />;
    void UiDialog.showAnimateDialog(context, card);
  }

  // ---- Sheets -------------------------------------------------------------------------------

  /** Frames `child` in the standard white sheet with an optional title and the close image. */
  static showBottom(context: UiContext, child: ReactNode, { bottom = 30, title }: { bottom?: number; title?: string | null } = {}): void {
    void showModalBottomSheet(
      context,
      () => (
        <BottomSheetFrame bottom={bottom} title={title}>
          {child}
        </BottomSheetFrame>
      ),
      { backgroundColor: 'transparent', isScrollControlled: true, barrierColor: HALF_DARK_BARRIER },
    );
  }

  /**
   * The wheel of `items` under "取消", the title and "确定". Settles with the chosen index after
   * "确定", with nothing when the sheet is left any other way.
   */
  static showCupertinoPicker(
    context: UiContext,
    items: readonly string[],
    title: string,
    initialIndex: number,
    { height = 450, itemHeight = 32 }: { height?: number; itemHeight?: number } = {},
  ): Promise<number | undefined> {
    return showModalBottomSheet<number>(
      context,
      () => <PickerSheet items={items} title={title} initialIndex={initialIndex} height={height} itemHeight={itemHeight} />,
      { barrierColor: HALF_DARK_BARRIER },
    );
  }
}
