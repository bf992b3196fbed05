/** The lesson player's audio view and its listen-only view of a video. */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../common/useNotifier';
import { settings } from '../../../settings/pageSettings';
import { checkIsPad } from '../../../utils/deviceShape';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { HalvoJump } from '../../routes/HalvoJump';
import { CervColors } from '../../theme/CervColors';
import { NetWorkImage } from '../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { showShareDialog } from '../share/share';
import { bottomToolbar, ProgressSlider, timeString, topToolbar } from './HalvoPlayer';
import { lessonShareOrSay, type HalvoPlayerController } from './HalvoPlayerController';
import { showPlaySpeed } from './sheets';
import styles from './audio.module.css';

const BROWN = '#3b2a21';

/**
 * Runs on each render instead of being stored once, so the width follows the device shape and
 * window as they are at that moment. A pad takes the window's real width; other devices take a
 * scaled one.
 */
function fullWidth(): number {
  return checkIsPad() ? ScreenUtil.windowWidth : gw(750);
}

/** Opens the share sheet with the lesson's link (a share whose link does not come says so). */
export async function audioShare(controller: HalvoPlayerController): Promise<void> {
  // A failed request arrives here as null, not as a rejection, which is why the share button can
  // drop this promise with `void`. The wait also means the sheet opens some time after the tap.
  const data = await lessonShareOrSay(controller);
  if (data) showShareDialog(data);
}

/**
 * `color` tints the glyph alone; the label stays white. Leaving it undefined gives a white glyph,
 * so the favourite button passes orange only while the lesson is collected.
 */
function toolIcon(icon: number, onTap: () => void, label: string, color?: string): ReactElement {
  return (
    <button type="button" className={styles.tool} onClick={onTap}>
      <HalvoIconFont codePoint={icon} size={gw(48)} color={color ?? '#fff'} />
      <span style={{ marginTop: gw(8), fontSize: gsp(22), color: '#fff' }}>{label}</span>
    </button>
  );
}

/**
 * Keeps no state of its own: it draws the controller's fields and sends taps back to it. The play
 * button only flips `playStatus`; the controller's worker on that field then starts or pauses the
 * media. A slider change goes to `setCurrentManual`, which seeks, so slider values must stay in
 * milliseconds like `currentTime` and `totalTime`. The favourite tap has an effect only for module
 * 3 with the goods controller registered.
 */
export function AudioPlayer({ controller }: { controller: HalvoPlayerController }): ReactElement {
  // Redraws the view when the controller notifies. Without it the time, slider and play button
  // would keep the values of the first render.
  useNotifier(controller);
  // Also sets the height of the picture area, at 0.8 of the width: 400 wide gives 320 high.
  const width = fullWidth();
  // A null cover leaves the disc empty here, while the listen-only view puts a picture in its
  // place.
  const cover = controller.cover.value;
  // Holds the wanted status as well as the reported one: a tap changes it before the media reacts,
  // so the icon flips at once. Icon and label name what the next tap does, pause while playing.
  const playing = controller.playStatus.value;
  return (
    <div className={styles.audio} data-testid="halvo-audio-player" style={{ width, background: BROWN }}>
      <div className={styles.bar}>
        <button type="button" className={styles.iconBtn} aria-label="返回" onClick={() => HalvoJump.back()}>
          <HalvoIconFont codePoint={HalvoGlyph.playerBack} size={gw(44)} color="#fff" />
        </button>
        <button type="button" className={styles.iconBtn} aria-label="分享" onClick={() => void audioShare(controller)}>
          <HalvoIconFont codePoint={HalvoGlyph.share} size={gw(44)} color="#fff" />
        </button>
      </div>
      <div className={styles.square} style={{ width, height: width * 0.8, backgroundImage: `url(${HALVO_IMAGES}audio-bg.png)` }}>
        <div className={styles.disc} style={{ width: gw(300), height: gw(300) }}>
          {cover !== null ? <NetWorkImage url={cover} width={gw(300)} height={gw(300)} radius={150} /> : null}
        </div>
        <span className={styles.audioTitle} style={{ fontSize: gsp(30), marginTop: gw(30) }}>
          {controller.title.value}
        </span>
      </div>
      <div className={styles.progress}>
        {timeString(controller.currentTime.value)}
        <ProgressSlider value={controller.currentTime.value} max={controller.totalTime.value} onChanged={(value) => void controller.setCurrentManual(value)} />
        {timeString(controller.totalTime.value)}
      </div>
      <div className={styles.tools}>
        {toolIcon(HalvoGlyph.speed, () => showPlaySpeed(), '倍速播放')}
        <button type="button" className={styles.playBtn} aria-label={playing ? '暂停' : '播放'} style={{ width: gw(110), height: gw(110), background: CervColors.orange }} onClick={() => controller.togglePlayStatus()}>
          <HalvoIconFont codePoint={playing ? HalvoGlyph.pause : HalvoGlyph.play} size={gw(50)} color="#fff" />
        </button>
        {toolIcon(HalvoGlyph.collected, () => void controller.toggleCollect(), '收藏', controller.isCollect.value ? CervColors.orange : undefined)}
      </div>
    </div>
  );
}

/** The certification portal picture, shown in the listen-only view of a lesson without a cover. */
function portalPicture(): string {
  // The path is joined without a separator, so the bucket setting has to end with a slash.
  return `${settings.halvoStaticBucket}cerv/h5/portal_01.jpg`;
}

/**
 * Draws on the same controller as the video view, so going back only sets the play type to 1: the
 * source is not reloaded and the position is kept. Both tool bars are called as plain functions,
 * so they are redrawn with this component and rely on its subscription.
 */
export function Video2Audio({ controller }: { controller: HalvoPlayerController }): ReactElement {
  useNotifier(controller);
  const cover = controller.cover.value;
  // The height follows the screen's width, not its height: a width of 1000 gives 613.
  return (
    <div className={styles.listen} data-testid="halvo-listen-only" style={{ height: ScreenUtil.screenWidth * 0.613, background: BROWN }}>
      {topToolbar(controller)}
      <div className={styles.middle}>
        <div className={styles.playImg} style={{ width: gw(220), height: gw(220), backgroundImage: `url(${HALVO_IMAGES}video-audio-bg.png)` }}>
          <NetWorkImage url={cover ?? portalPicture()} width={gw(150)} height={gw(150)} radius={75} />
        </div>
        <div className={styles.showArea}>
          <span className={styles.description} style={{ fontSize: gsp(24), color: CervColors.subTitle }}>
            {controller.description ?? ''}
          </span>
          <img src={`${HALVO_IMAGES}music.png`} alt="" style={{ width: gw(160), height: gw(48) }} />
          <button type="button" className={styles.backToVideo} style={{ fontSize: gsp(24) }} onClick={() => controller.switchPlayType(1)}>
            <HalvoIconFont codePoint={HalvoGlyph.backToVideo} size={gw(30)} color="#fff" />
            返回视频
          </button>
        </div>
      </div>
      {bottomToolbar(controller)}
    </div>
  );
}
