/**
 * The sub-app's modal boxes: the full-screen custom dialog box (one at a time, reachable through
 * `dialogKey`), the confirmation, the tip, the coming-soon dialog and the bottom sheet.
 * Dialogs are routes of the application's root navigator, above the sub-app's own; sheets are
 * routes of the sub-app's navigator, closed by `HalvoJump.back`.
 */
import { useLayoutEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { useRoute, type NavigatorState, type Route } from '../../../common/navigator';
import { DialogRoute } from '../../../common/navigator/PopupRoute';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ModalSheetRoute } from '../../../ui/ModalSheetRoute';
import { closeDialogRoute } from '../../../ui/uiContext';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { halvoNavigator, liveSubAppStack } from '../../routes/navigator';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import styles from './dialogs.module.css';

export const HALVO_IMAGES = 'halvo/assets/images/';
/** The barrier of the sub-app's dialogs: black at 54 %. */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** What `dialogKey` designates: the open custom dialog box. */
export interface CustomDialogBoxState {
  closeModal(): void;
}

/** The one handle of the open custom dialog box; none while no box is open. */
export const dialogKey: { currentState: CustomDialogBoxState | null } = { currentState: null };

function rootNavigator(): NavigatorState {
  const navigator = TovanRouter.navigatorKey.currentState;
  if (!navigator) throw new Error('no navigator to show the dialog on');
  return navigator;
}

export interface CustomDialogOptions {
  /** The box's size: design units with `useScreen` (600 × 500 when absent), else logical pixels. */
  width?: number;
  height?: number;
  /** A white box; false leaves it transparent for content that draws its own. */
  needBgColor?: boolean;
  /** A tap outside the box closes the dialog; without it the back key does not either: one of its buttons must. */
  needBgColse?: boolean;
  showClose?: boolean;
  useScreen?: boolean;
  /** The dialog's accessible name, for content without a heading. */
  label?: string;
}

export interface CustomDialogBoxProps extends CustomDialogOptions {
  children: ReactNode;
}

/** The box's content, the tap mask beneath and the close button below the box. */
export function CustomDialogBox({ children, width, height, needBgColor = true, needBgColse = true, showClose = true, useScreen = true, label }: CustomDialogBoxProps): ReactElement {
  const route = useRoute();
  const state = useMemo<CustomDialogBoxState>(() => ({ closeModal: () => closeDialogRoute(route, null) }), [route]);
  useLayoutEffect(() => {
    dialogKey.currentState = state;
    return () => {
      if (dialogKey.currentState === state) dialogKey.currentState = null;
    };
  }, [state]);

  const w = width ?? 600;
  const h = height ?? 500;
  const size = useScreen ? { width: gw(w), height: gw(h) } : { width: w, height: h };
  return (
    <div className={styles.dialog} data-testid="halvo-custom-dialog" role={label === undefined ? undefined : 'dialog'} aria-modal={label === undefined ? undefined : true} aria-label={label}>
      <div className={styles.mask} data-testid="halvo-dialog-mask" onClick={needBgColse ? state.closeModal : undefined} />
      <div className={styles.column}>
        <div
          className={styles.box}
          data-testid="halvo-dialog-box"
          style={{ ...size, borderRadius: gw(20), background: needBgColor ? '#ffffff' : 'transparent' }}
          onClick={(event) => event.stopPropagation()}
        >
          {children}
        </div>
        {showClose ? (
          <button type="button" className={styles.closeButton} aria-label="关闭" onClick={state.closeModal} style={{ marginTop: gw(70), width: gw(62), height: gw(62), borderRadius: gw(35) }}>
            <img src={`${HALVO_IMAGES}close.png`} alt="" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Opens a custom dialog box on the root navigator; settles when it closes (without a value
 * when closed by `closeModal`). A box still open is closed first: there is only ever one.
 */
export function showCustomDialog(content: ReactNode, options: CustomDialogOptions = {}): Promise<unknown> {
  dialogKey.currentState?.closeModal();
  const route = new DialogRoute({
    builder: () => <CustomDialogBox {...options}>{content}</CustomDialogBox>,
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER,
    barrierLabel: '',
  });
  if (options.needBgColse === false) route.addPopGuard(() => false);
  return rootNavigator().push(route);
}

function AlertBox({ message, onCancel, onSuccess }: { message: string; onCancel?: () => void; onSuccess?: () => void }): ReactElement {
  const route = useRoute();
  // The callbacks run first and are not awaited; then the box closes.
  const answer = (callback: (() => void) | undefined) => () => {
    callback?.();
    closeDialogRoute(route as Route<unknown> | null, null);
  };
  const pill = { width: gw(186), height: gw(78), borderRadius: gw(40), fontSize: gsp(32) };
  return (
    <div className={styles.alert}>
      <p className={styles.message} style={{ fontSize: gsp(32) }}>
        {message}
      </p>
      <div className={styles.buttons} style={{ marginTop: gw(50), gap: gw(30) }}>
        <button type="button" className={styles.pill} style={{ ...pill, color: CervColors.orange, background: '#e8e8e8' }} onClick={answer(onCancel)}>
          取消
        </button>
        <button type="button" className={styles.pill} style={{ ...pill, color: '#ffffff', background: CervColors.orange }} onClick={answer(onSuccess)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The two-button confirmation; a tap outside closes it without running either callback. */
export function alert(message: string, { onCancel, onSuccess }: { onCancel?: () => void; onSuccess?: () => void } = {}): void {
  void showCustomDialog(<AlertBox message={message} onCancel={onCancel} onSuccess={onSuccess} />, { width: 590, height: 300, showClose: false });
}

/** The tip: the content on a picture (the reminder card unless one is given), with the close button. */
export function showTip(content: ReactNode, { image }: { image?: string } = {}): void {
  const picture = image ?? `${HALVO_IMAGES}remind-pop.png`;
  void showCustomDialog(
    <div className={styles.tip} data-testid="halvo-tip" style={{ width: gw(560), height: gw(540), padding: gw(20), backgroundImage: `url("${picture}")` }}>
      {content}
    </div>,
    { width: 560, height: 540, needBgColor: false },
  );
}

function KeepWaiting(): ReactElement {
  const route = useRoute();
  const close = () => closeDialogRoute(route, null);
  return (
    // Taps beside the two pictures reach the barrier, as they close the dialog too.
    <div className={styles.waiting} data-testid="halvo-waiting" onClick={close}>
      <img src={`${HALVO_IMAGES}expect.png`} alt="敬请期待" style={{ width: gw(380), height: gw(380) }} onClick={(event) => event.stopPropagation()} />
      <div style={{ height: gw(100) }} />
      <button
        type="button"
        className={styles.closeButton}
        aria-label="关闭"
        style={{ width: gw(60), height: gw(60) }}
        onClick={(event) => {
          event.stopPropagation();
          close();
        }}
      >
        <img src={`${HALVO_IMAGES}close.png`} alt="" />
      </button>
    </div>
  );
}

/** The coming-soon dialog. */
export function showWatingDialog(): Promise<unknown> {
  return rootNavigator().push(new DialogRoute({ builder: () => <KeepWaiting />, barrierDismissible: true, barrierColor: DIALOG_BARRIER, barrierLabel: '' }));
}

export interface CustomBottomSheetProps {
  children: ReactNode;
  /** Runs instead of closing on the bottom button; the sheet stays unless it closes it. */
  onClose?: () => void;
  title?: string;
  btnTitle?: string;
  showBottomBtn?: boolean;
  showCloseBtn?: boolean;
}

/** The sheet: a title row, the content (scrolling when tall), a divider and the bottom button. */
export function CustomBottomSheet({ children, onClose, title, btnTitle, showBottomBtn = true, showCloseBtn = true }: CustomBottomSheetProps): ReactElement {
  const width = checkIsPad() ? ScreenUtil.windowWidth : gw(750);
  const radius = gw(20);
  return (
    <div className={styles.sheet} data-testid="halvo-sheet" style={{ width, borderRadius: `${radius}px ${radius}px 0 0` }}>
      {title !== undefined ? CustomBottomSheet.titleWidget(title) : null}
      <div className={styles.sheetContent}>{children}</div>
      <div className={styles.divider} style={{ height: gw(1) }} />
      {showBottomBtn ? (
        <button type="button" className={styles.sheetButton} style={{ height: gw(115), fontSize: gsp(30), color: CervColors.black }} onClick={() => (onClose ? onClose() : HalvoJump.back())}>
          {btnTitle ?? '取消'}
        </button>
      ) : null}
      {showCloseBtn ? (
        <button type="button" className={styles.sheetClose} aria-label="关闭" style={{ top: gw(22), right: gw(30), padding: gw(5) }} onClick={() => HalvoJump.back()}>
          <HalvoIconFont codePoint={HalvoGlyph.close} size={gw(44)} color="#bababa" />
        </button>
      ) : null}
    </div>
  );
}

CustomBottomSheet.titleWidget = (title: string): ReactElement => (
  <h2 className={styles.sheetTitle} style={{ padding: `${gw(30)}px 0`, fontSize: gsp(30), color: CervColors.black }}>
    {title}
  </h2>
);

export interface CustomBottomSheetOptions extends Omit<CustomBottomSheetProps, 'children'> {
  /** The sheet may take the whole height for tall content. */
  isScrollControlled?: boolean;
}

/**
 * Pushes a sheet whose content draws its own panel onto the sub-app's navigator (the
 * application's when the sub-app is not open); a tap above it or a drag down closes it.
 */
/**
 * The sub-app's navigator, unless a main page lies over the sub-app's frame: then the sheet goes
 * over that page (on the sub-app's navigator it would open out of sight, beneath it).
 */
function sheetNavigator(): NavigatorState {
  const navigator = halvoNavigator();
  const stack = liveSubAppStack();
  if (navigator && stack?.navigator === navigator && !stack.host.isCurrent) return rootNavigator();
  return navigator ?? rootNavigator();
}

export function pushHalvoSheet(builder: () => ReactNode, { isScrollControlled = false }: { isScrollControlled?: boolean } = {}): void {
  const navigator = sheetNavigator();
  void navigator.push(new ModalSheetRoute(builder, { backgroundColor: 'transparent', isScrollControlled }));
}

/** Opens the sheet on the sub-app's navigator. */
export function showCustomBottomSheet(content: ReactNode, { isScrollControlled = false, ...sheet }: CustomBottomSheetOptions = {}): void {
  pushHalvoSheet(() => <CustomBottomSheet {...sheet}>{content}</CustomBottomSheet>, { isScrollControlled });
}
