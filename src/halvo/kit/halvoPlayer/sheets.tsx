/** The lesson player's choosers: the speed sheet, the full-screen speed panel and the more-tools sheet. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { pw } from './playerUnits';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { HALVO_IMAGES, showCustomBottomSheet } from '../dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { findHalvoPlayerController, type HalvoPlayerController } from './HalvoPlayerController';
import styles from './sheets.module.css';

/** The offered speeds, in their order. */
export const PLAYER_SPEEDS: readonly number[] = [0.5, 1.0, 1.25, 1.5, 1.75, 2.0];

/** The shortest decimal text of a speed, with one decimal at least ("2.0", "1.25"). */
function speedText(speed: number): string {
  // A whole speed is a JavaScript number without decimals, so 2 would print as "2"; toFixed(1)
  // makes it "2.0". Other speeds keep the digits they have: 1.25 stays "1.25", which toFixed(1)
  // would cut to one decimal.
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** Opens the speed sheet outside full screen (the full-screen panel serves there). */
export function showPlaySpeed(): void {
  // The controller is looked up at the tap, not held. With no player registered, or one in full
  // screen, the call ends silently and no sheet opens.
  const controller = findHalvoPlayerController();
  if (!controller || controller.isFullscreen.value) return;
  showCustomBottomSheet(<UnFullPlaySpeed controller={controller} />, { title: '倍速播放' });
}

/**
 * The rows read `playerSpeed.value` while rendering, so the subscription to the controller is what
 * moves the orange highlight when the speed changes while the sheet is open.
 */
export function UnFullPlaySpeed({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  return <div className={styles.column}>{PLAYER_SPEEDS.map((speed) => speedBtn(controller, speed))}</div>;
}

/**
 * A plain function called inside the `map`, not a component, so it must not use hooks; the
 * subscription sits in the calling component.
 */
function speedBtn(controller: HalvoPlayerController, speed: number): ReactElement {
  // Exact comparison with the controller's value: a speed outside `PLAYER_SPEEDS` leaves every row
  // unhighlighted.
  const current = controller.playerSpeed.value === speed;
  return (
    <button
      key={speed}
      type="button"
      className={styles.speedRow}
      aria-pressed={current}
      style={{ height: gw(90), fontSize: gsp(28), color: current ? CervColors.orange : CervColors.subTitle }}
      onClick={() => {
        // The sheet is closed first and the speed set after it. The controller is captured from
        // the props, so the second call does not need the sheet to be still open.
        HalvoJump.back();
        controller.setPlayerSpeed(speed);
      }}
    >
      {speed === 1.0 ? '正常' : `${speedText(speed)}X`}
    </button>
  );
}

/**
 * Takes 31% of the screen's width, so 248 px on a screen 800 px wide. It is a component of its own
 * because `useNotifier` is a hook and needs one to run in.
 */
function FullScreenSpeedPanel({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  return (
    <div className={styles.fullPanel} data-testid="halvo-full-speed" style={{ width: ScreenUtil.screenWidth * 0.31 }}>
      {PLAYER_SPEEDS.map((speed) => speedItem(speed, controller))}
    </div>
  );
}

/** The full-screen speed panel at the screen's right edge. */
export function fullScreenSpeedSelector(controller: HalvoPlayerController): ReactElement {
  // Wraps the component in a plain function, so a caller can ask for the panel without itself
  // taking on the hook.
  return <FullScreenSpeedPanel controller={controller} />;
}

/**
 * The arguments come in the opposite order to `speedBtn`. A tap sets the speed and nothing else:
 * there is no `HalvoJump.back()` here, because the panel is not a sheet to be closed. Text is
 * sized with `pw`, not `gsp`, to keep the portrait proportions when the frame is turned. The row
 * for 1.0 shows both "1.0X" and "正常", where the sheet's row shows "正常" alone.
 */
function speedItem(speed: number, controller: HalvoPlayerController): ReactElement {
  const current = controller.playerSpeed.value === speed;
  return (
    <button
      key={speed}
      type="button"
      className={styles.speedItem}
      aria-pressed={current}
      style={{ fontSize: pw(30), color: current ? CervColors.orange : CervColors.white }}
      onClick={() => controller.setPlayerSpeed(speed)}
    >
      {`${speedText(speed)}X `}
      {speed === 1.0 ? <span className={styles.normal} style={{ fontSize: pw(22) }}>{'   正常'}</span> : null}
    </button>
  );
}

/** Opens the more-tools sheet of the player on screen. */
export function showMoreTools(): void {
  // Unlike `showPlaySpeed`, this does not look at the full-screen state; a missing player is the
  // one case in which nothing opens.
  const controller = findHalvoPlayerController();
  if (!controller) return;
  showCustomBottomSheet(<MoreTools controller={controller} />, { title: '更多功能' });
}

/**
 * Subscribes to the controller because the collect button depends on two of its values: `module`
 * decides whether the button is there at all (3 shows it), and `isCollect` decides how it looks.
 * The speed button opens its sheet through `showPlaySpeed`, so the full-screen rule there applies
 * here too. The promises of `toggleCollect` and `playerShare` are dropped with `void`; nothing
 * here waits for them.
 */
export function MoreTools({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  // Read once per render so the glyph and its colour change together: orange with the collected
  // glyph, grey with the other.
  const collected = controller.isCollect.value;
  return (
    <div className={styles.more} style={{ width: checkIsPad() ? ScreenUtil.windowWidth : gw(750) }}>
      <div className={styles.moreRow} style={{ padding: `${gw(20)}px 0` }}>
        {controller.module.value === 3
          ? moreBtn(collected ? HalvoGlyph.collected : HalvoGlyph.collect, () => void controller.toggleCollect(), '收藏', collected ? CervColors.orange : '#999999')
          : null}
        {moreBtn(HalvoGlyph.speed, () => showPlaySpeed(), '倍速播放')}
      </div>
      <div className={styles.divider} style={{ fontSize: gsp(24), color: CervColors.lightGray }}>
        <span>分享</span>
      </div>
      <div className={styles.shareRow} style={{ padding: `${gw(20)}px 0` }}>
        {shareBtn(`${HALVO_IMAGES}weixin.png`, () => void controller.playerShare(1), '微信')}
        {shareBtn(`${HALVO_IMAGES}pengyouquan.png`, () => void controller.playerShare(2), '朋友圈')}
      </div>
    </div>
  );
}

/**
 * The label serves as caption, accessible name and key, so two buttons in one row need different
 * labels. Only the circle takes the tap, not the caption below it. An undefined `onTap` gives a
 * button that does nothing.
 */
function moreBtn(icon: number, onTap: (() => void) | undefined, label: string, color: string = CervColors.black): ReactElement {
  return (
    <div key={label} className={styles.moreBtn}>
      <button type="button" className={styles.circle} aria-label={label} style={{ width: gw(96), height: gw(96) }} onClick={() => onTap?.()}>
        <HalvoIconFont codePoint={icon} size={gw(44)} color={color} />
      </button>
      <span style={{ marginTop: gw(12), fontSize: gsp(22), color: CervColors.subTitle }}>{label}</span>
    </div>
  );
}

/**
 * Here the whole block is the button, caption included. The caption already names it, so the
 * picture has an empty `alt` and is not read out a second time.
 */
function shareBtn(picture: string, onTap: (() => void) | undefined, label: string): ReactElement {
  return (
    <button key={label} type="button" className={styles.shareBtn} onClick={() => onTap?.()}>
      <img src={picture} alt="" style={{ width: gw(96), height: gw(96) }} />
      <span style={{ marginTop: gw(12), fontSize: gsp(22), color: CervColors.subTitle }}>{label}</span>
    </button>
  );
}
