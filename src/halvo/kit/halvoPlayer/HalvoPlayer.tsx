/**
 * The lesson player that the sub-app's pages embed: the video view with its overlay (tool bars,
 * cover, big play mark, full-screen speed panel), or the audio or listen-only view, chosen by the
 * controller's play type.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { usePopGuard, useRoute } from '../../../common/navigator';
import { eventBus } from '../../../base/eventBus';
import { HalvoVideoPlayerRefleshModel } from '../../../base/events';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { pw } from './playerUnits';
import { HalvoJump } from '../../routes/HalvoJump';
import { registeredForPage } from '../../routes/halvoRoute';
import { currentNavigator } from '../../routes/navigator';
import { HalvoControllers } from '../../routes/registry';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { AudioPlayer, Video2Audio } from './audio';
import { HALVO_PLAYER_CONTROLLER, HalvoPlayerController, UNKNOWN_DURATION, type HalvoPlayerInit } from './HalvoPlayerController';
import { fullScreenSpeedSelector, showMoreTools } from './sheets';
import styles from './HalvoPlayer.module.css';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { useWindowSize } from '../../../utils/windowSize';
import { debugLog } from '../../../base/debugLog';

export type HalvoPlayerProps = Omit<HalvoPlayerInit, 'iCollect' | 'iPlayId'> & { iPlayId?: string; iCollect?: boolean };

/** The registered controller, or a new one put into the registry for the page `route`. */
function registeredController(route: ReturnType<typeof useRoute>): HalvoPlayerController {
  // An existing controller comes back with created false and has had its onInit already; running
  // it again would repeat the set-up on a controller in use.
  const { value, created } = registeredForPage(route, HALVO_PLAYER_CONTROLLER, () => new HalvoPlayerController());
  if (created) value.onInit();
  return value;
}

/**
 * Takes the page's controller during the first render, sends it the props once after that render,
 * and from then on draws what the controller holds. A changed iUrl or iTitle on a later render
 * therefore has no effect; another lesson is loaded through the controller itself. A failing
 * set-up is written to the debug log and does not break the page.
 */
export function HalvoPlayer(props: HalvoPlayerProps): ReactElement {
  const route = useRoute();
  // The state initializer keeps one controller for the life of this component, even if the
  // registry's entry changes in the meantime.
  const [controller] = useState(() => registeredController(route));
  useNotifier(controller);
  // React's strict mode runs effects twice in development; the ref outlives the repeat, so the
  // media is not set up a second time.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void controller
        .init({
          iUrl: props.iUrl,
          iTitle: props.iTitle,
          iType: props.iType,
          iInitTime: props.iInitTime,
          iModule: props.iModule,
          iStartCb: props.iStartCb,
          iStopCb: props.iStopCb,
          iEndCb: props.iEndCb,
          isAutoPlay: props.isAutoPlay,
          iPreparedCb: props.iPreparedCb,
          iDescription: props.iDescription,
          iShowTopToolBar: props.iShowTopToolBar ?? true,
          iOneMinRecord: props.iOneMinRecord,
          iCover: props.iCover,
        })
        .catch((error: unknown) => debugLog(`lesson player: ${String(error)}`));
    }
    // The set-up runs once, with the parameters of the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  useOnRemoval(() => {
    // The controller can outlive this view when a page owns it, so the speed is put back here and
    // not left for the next view.
    controller.setPlayerSpeed(1.0);
    // A player outside the sub-app's pages has no page to take its controller away: it goes now.
    if (HalvoControllers.isUnowned(HALVO_PLAYER_CONTROLLER, controller)) HalvoControllers.remove(HALVO_PLAYER_CONTROLLER, controller);
  });
  // Type 1 is the video, 2 the audio lesson; the remaining case is the listen-only view, which the
  // top bar's "听" selects with type 3. Since the controller stays the same across the three, the
  // position survives the change.
  const type = controller.playType.value;
  if (type === 1) return <VideoPlayer controller={controller} />;
  if (type === 2) return <AudioPlayer controller={controller} />;
  return <Video2Audio controller={controller} />;
}

/** The video view: a box 0.613 of the screen's width high holding the shared player's picture. */
export function VideoPlayer({ controller }: { controller: HalvoPlayerController }): ReactElement {
  // On a 375 px wide window the slot is 375 * 0.613 = 229.875 px high. It keeps that height in
  // full screen, where only the inner box changes its class, so the page below does not move and
  // the picture's element stays in place.
  const { screenWidth } = useWindowSize();
  useNotifier(controller);
  const box = useRef<HTMLDivElement>(null);
  const player = controller.player;
  const full = controller.isFullscreen.value;
  // The player is shared and draws into whichever box it is given. Attaching in a layout effect
  // puts the picture in before the browser paints; the cleanup takes it out of this box when the
  // view goes, while the player itself goes on, for example into the listen-only view.
  useLayoutEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    player.attach(host);
    return () => player.detach(host);
  }, [player]);
  // In full screen "contain" keeps the picture's proportions; in the page "fill" makes it cover
  // the whole slot.
  useLayoutEffect(() => {
    player.setFit(full ? 'contain' : 'fill');
  }, [player, full]);
  // The back key and the browser's back leave full screen first, as the bar's back does.
  usePopGuard(() => {
    controller.exitFullscreen();
    // False refuses the pop, so the page stays open. The guard is active only while full is true,
    // and the next back request closes the page.
    return false;
  }, full);
  return (
    <div className={styles.videoSlot} style={{ height: screenWidth * 0.613 }}>
      <div className={full ? styles.fullScreen : styles.video} data-testid="halvo-video-player">
        <div ref={box} className={styles.picture} />
        <CustomVideoUI controller={controller} />
      </div>
    </div>
  );
}

/** The overlay over the picture: controls, the full-screen speed panel, the cover and the play mark. */
export function CustomVideoUI({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  const full = controller.isFullscreen.value;
  const showCover = controller.showCover.value;
  // The top bar is drawn when the page wants one or in full screen, whatever toolBarStatus says;
  // that flag governs the bottom bar. A tap on the picture hides a visible bottom bar, or shows a
  // hidden one that will hide itself again. While the speed panel is open, the area beside it
  // closes it. The cover has its own back button, which goes back through the navigator directly,
  // and it stays with the big play mark until showCover turns false.
  return (
    <div className={styles.overlay}>
      <div className={styles.controls}>
        {controller.isToolBarExist.value || full ? (
          <div className={styles.top}>
            {full ? <div style={{ height: pw(20) }} /> : null}
            {topToolbar(controller)}
          </div>
        ) : null}
        <div
          className={styles.tapArea}
          data-testid="halvo-player-tap-area"
          onClick={() => (controller.toolBarStatus.value ? controller.changeToolBarStatus(false) : controller.showToolBarInFiveSeconds())}
        />
        {bottomToolbar(controller)}
      </div>
      {controller.fullSpeedStatus.value ? (
        <div className={styles.speedLayer}>
          <div className={styles.speedClose} data-testid="halvo-speed-close" onClick={() => controller.setFullSpeedStatus(false)} />
          {fullScreenSpeedSelector(controller)}
        </div>
      ) : null}
      {showCover ? (
        <div className={styles.cover} data-testid="halvo-player-cover">
          {controller.cover.value !== null ? <NetWorkImage url={controller.cover.value} radius={0} width={undefined} height={undefined} fit="cover" /> : null}
          <button type="button" className={styles.coverBack} aria-label="返回" onClick={() => HalvoJump.back()}>
            <HalvoIconFont codePoint={HalvoGlyph.playerBack} size={pw(44)} color="#fff" />
          </button>
        </div>
      ) : null}
      {showCover ? (
        <button type="button" className={styles.bigPlay} aria-label="播放" onClick={() => controller.togglePlayStatus()}>
          <HalvoIconFont codePoint={HalvoGlyph.bigPlay} size={pw(110)} color="#fff" />
        </button>
      ) : null}
    </div>
  );
}

/** The back action of the top tool bar. */
export function playerBack(controller: HalvoPlayerController): void {
  // In full screen the back action only leaves full screen; the page needs a second press.
  if (controller.isFullscreen.value) {
    controller.exitFullscreen();
    return;
  }
  const current = HalvoJump.currentRoute;
  if (current.includes('/halvo_goods_detail')) {
    const navigator = currentNavigator();
    const routes = navigator?.routes ?? [];
    // With fewer than two routes there is no previous page and the name is empty, which cannot
    // equal a current name containing "/halvo_goods_detail".
    const previous = routes.length > 1 ? (routes[routes.length - 2].settings.name ?? '') : '';
    // When the page below has the same name and nothing can be popped, going back has no target,
    // so the entry page takes this one's place.
    if (current === previous && !navigator?.canPop()) {
      TovanRouter.replace('halvo_entry');
      return;
    }
    // Goods and study pages can be stacked on each other, and one press leaves the whole chain:
    // from a list, then goods, study and goods, it returns to the list. The popping stops at the
    // first page whose name holds neither path; an unnamed page counts as such.
    navigator?.popUntil((route) => {
      const name = route.settings.name ?? '';
      return !name.includes('/halvo_goods_detail') && !name.includes('/cerv_study_detail');
    });
    return;
  }
  // The event is sent before the back step, while the study page is still the current one.
  if (current.includes('/cerv_study_detail')) eventBus.fire(new HalvoVideoPlayerRefleshModel());
  HalvoJump.back();
}

/**
 * The button shows an icon only, so the label is its accessible name, and the tests find it by
 * that.
 */
export function playerBtn(onPressed: () => void, icon: number, label: string): ReactElement {
  return (
    <button type="button" className={styles.iconBtn} aria-label={label} onClick={onPressed}>
      <HalvoIconFont codePoint={icon} size={pw(40)} color="#fff" />
    </button>
  );
}

/**
 * The back button follows the page's wish for a bar even in full screen, so a page without one
 * shows just its title there. The listen and more buttons are left out in full screen.
 */
export function topToolbar(controller: HalvoPlayerController): ReactElement {
  const full = controller.isFullscreen.value;
  return (
    <div className={styles.toolbar} data-testid="halvo-top-toolbar">
      {controller.isToolBarExist.value ? playerBtn(() => playerBack(controller), HalvoGlyph.playerBack, '返回') : null}
      <span className={styles.title} style={{ fontSize: pw(28) }}>
        {controller.title.value}
      </span>
      {full ? null : playerBtn(() => controller.switchPlayType(3), HalvoGlyph.listen, '听')}
      {full ? null : (
        <button type="button" className={styles.iconBtn} aria-label="更多" onClick={() => showMoreTools()}>
          <img src={`${HALVO_IMAGES}more.png`} alt="" style={{ width: pw(40), height: pw(40) }} />
        </button>
      )}
    </div>
  );
}

export function timeString(ms: number): ReactElement {
  // Until the media reports its length the total holds a huge marker; it is shown as zero here,
  // while the slider keeps it as its max.
  const shown = ms === UNKNOWN_DURATION ? 0 : ms;
  return (
    <span className={styles.time} style={{ fontSize: pw(22) }}>
      {HalvoUtils.timeFormat(shown)}
    </span>
  );
}

/**
 * Without a handler a tap does nothing.
 */
export function btnText(onTap?: () => void): ReactElement {
  return (
    <button type="button" className={styles.btnText} style={{ fontSize: pw(24) }} onClick={() => onTap?.()}>
      倍速
    </button>
  );
}

/** The lesson's progress slider in the sub-app's slider look: 1000 steps of max/1000. */
export function ProgressSlider({ value, max, onChangeStart, onChanged }: { value: number; max: number; onChangeStart?: () => void; onChanged: (value: number) => void }): ReactElement {
  // A 15000 ms lesson moves in steps of 15 ms. A max of 0 would give a step of 0, so 1 is used
  // instead, and the played share below falls back to 0 to avoid dividing by zero.
  const step = max > 0 ? max / 1000 : 1;
  // A position below 0 or past the known length is held at the ends, so the thumb and the coloured
  // part agree: 7500 of 15000 gives 50%, and 16000 gives 100%.
  const clamped = Math.min(Math.max(value, 0), max);
  const style = { ...sliderTheme, '--played': `${max > 0 ? (clamped / max) * 100 : 0}%` } as CSSProperties;
  return (
    <input
      type="range"
      aria-label="进度"
      className={styles.slider}
      style={style}
      min={0}
      max={max}
      step={step}
      value={clamped}
      onPointerDown={(event: PointerEvent<HTMLInputElement>) => {
        // Only the main button begins a drag. The browser sends pointer down before the first
        // change, so the controller knows of the drag, and stops following the player's position,
        // before a dragged value arrives.
        if (event.button === 0) onChangeStart?.();
      }}
      onChange={(event) => onChanged(Number(event.currentTarget.value))}
    />
  );
}

/** The slider look: a thin track across the whole width, the played part and thumb orange. */
export const sliderTheme = {
  '--track-height': '2px',
  '--played-color': CervColors.orange,
  '--rest-color': '#d8d8d8',
} as CSSProperties;

/** The track spans the slider box's whole width, centred vertically. */
export function CustomTrackShape(offset: { x: number; y: number }, box: { width: number; height: number }, trackHeight: number) {
  // For a box at y 10 that is 40 high, a track of 2 starts at 10 + (40 - 2) / 2 = 29.
  return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
}

/**
 * Gives null while the bars are hidden. A video gets one extra button: full screen in the page,
 * the speed button in full screen. With play type 2 or 3 neither appears, since both concern the
 * picture's view. The play button shows the action a tap would cause, so it reads "暂停" while
 * playing.
 */
export function bottomToolbar(controller: HalvoPlayerController): ReactElement | null {
  if (!controller.toolBarStatus.value) return null;
  const full = controller.isFullscreen.value;
  const video = controller.playType.value === 1;
  const playing = controller.playStatus.value;
  return (
    <div className={styles.toolbar} data-testid="halvo-bottom-toolbar">
      {playerBtn(() => controller.togglePlayStatus(), playing ? HalvoGlyph.pause : HalvoGlyph.play, playing ? '暂停' : '播放')}
      {timeString(controller.currentTime.value)}
      <ProgressSlider
        value={controller.currentTime.value}
        max={controller.totalTime.value}
        onChangeStart={() => controller.startChangeSlider()}
        onChanged={(value) => void controller.setCurrentManual(value)}
      />
      {timeString(controller.totalTime.value)}
      {!full && video ? playerBtn(() => controller.toggleFullscreen(), HalvoGlyph.fullScreen, '全屏') : null}
      {full && video ? btnText(() => controller.setFullSpeedStatus(true)) : null}
    </div>
  );
}
