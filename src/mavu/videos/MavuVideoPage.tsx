/**
 * One reading-guidance video over the whole turned screen, with a back arrow and a control bar
 * that fade in and out with a tap on the video. Hidden controls take no taps but the two that
 * leave the page.
 */
import { useRef, useState } from 'react';
import { usePopGuard } from '../../common/navigator';
import { useOwned } from '../../providers/ProviderWidget';
import { TovanRouter } from '../../navigation/TovanRouter';
import { VideoPlayer, type PlatformVideoPlayer } from '../../platform/videoPlayer';
import { BackChevronIcon, PlaybackSlider, replayOrToggle } from '../../ui/videoShell/VideoControls';
import { startOwnPlayer } from '../../ui/videoShell/ownPlayer';
import { useVideoElementHost } from '../../ui/videoShell/VideoPlayerShell';
import { timeConversion } from '../../utils/clockText';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { hu, MavuStage, useMavuStage } from '../MavuStage';
import styles from './MavuVideoPage.module.css';
import { debugLog } from '../../base/debugLog';

/** "mm:ss"; the minutes go past 59 ("62:05"). */
export const _timeConversion = (seconds: number): string => timeConversion(seconds);

/** The width-to-height ratio an address asks for in its "ratio"; 0 (the video's own) when it names none or no positive number. */
export function ratioOf(address: string): number {
  const query = address.includes('?') ? address.slice(address.indexOf('?') + 1).split('#')[0] : '';
  const value = new URLSearchParams(query).get('ratio');
  if (value === null || value.trim() === '') return 0;
  const ratio = Number(value);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 0;
}

/** Makes the page's player: the network one (tests put their own in). */
export const mavuVideoPlayers = {
  create: (address: string): PlatformVideoPlayer => new VideoPlayer(address),
};

const seconds = (ms: number): number => (Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0);
const quiet = (what: string) => (error: unknown) => debugLog(`mavu_video_page ${what}: ${String(error)}`);

/** The video's box: as large as the stage allows at the ratio, centred. */
function VideoBox({ player, ratio, onTap }: { player: PlatformVideoPlayer; ratio: number; onTap: () => void }) {
  const stage = useMavuStage();
  const host = useVideoElementHost(player.element);
  const size = player.value.size;
  const own = size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  const shape = ratio > 0 ? ratio : own;
  const width = Math.min(stage.width, stage.height * shape);
  return (
    <div className={styles.area} onClick={onTap} data-testid="mavu-video-area">
      <div ref={host} className={styles.video} style={{ width, height: width / shape }} data-testid="mavu-video" data-ratio={shape} />
    </div>
  );
}

export function MavuVideoPage({ videoUrl }: { videoUrl?: unknown }) {
  const address = typeof videoUrl === 'string' ? videoUrl : '';
  const [ratio] = useState(() => ratioOf(address));
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [shown, setShown] = useState(true);
  const [, rebuild] = useState(0);
  const leaving = useRef(false);
  // Made before the page is first drawn, started (the address loaded, then played) once the page
  // is inserted, released once it has really gone: neither a render React drops, whose player
  // never loads anything, nor the development double mount stops it.
  const { player } = useOwned(
    () => {
      const made = mavuVideoPlayers.create(address);
      let stop: () => void = () => void made.dispose();
      return {
        player: made,
        start: (onChange: () => void) => (stop = startOwnPlayer(made, onChange, quiet)),
        dispose: () => stop(),
      };
    },
    (owned) =>
      owned.start(() => {
        setPosition(seconds(owned.player.value.position));
        setDuration(seconds(owned.player.value.duration));
        rebuild((n) => n + 1);
      }),
  );

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void player.pause();
    TovanRouter.pop();
  };
  usePopGuard(() => {
    leave();
    return false;
  });

  const toggle = async () => {
    if (!shown) return;
    await replayOrToggle(player, position, duration);
  };

  const seek = (value: number) => {
    if (!shown) return;
    const second = Math.round(value);
    setPosition(second);
    void player.seekTo(second * 1000);
  };

  const playing = player.value.isPlaying;
  const fade = { opacity: shown ? 1 : 0 };
  const toggleTap = () => void toggle().catch(quiet('toggle'));
  return (
    <MavuStage>
      <div className={styles.page}>
        <VideoBox player={player} ratio={ratio} onTap={() => setShown((s) => !s)} />
        <button type="button" aria-label="返回" className={styles.back} style={{ ...fade, left: hu(60), width: hu(25), height: hu(25) }} onClick={leave}>
          <BackChevronIcon size="100%" />
        </button>
        <div className={styles.bar} style={{ ...fade, bottom: checkIsPad() ? 50 : 30 }} data-testid="mavu-video-controls" data-shown={shown ? 'true' : 'false'}>
          <button type="button" aria-label={playing ? '暂停' : '播放'} className={styles.icon} style={{ marginLeft: hu(60) }} onClick={toggleTap}>
            <img src={getImgPath(playing ? 'live_video_pause' : 'live_video_play')} alt="" className={styles.white} style={{ width: hu(15), height: hu(20), objectFit: 'contain' }} />
          </button>
          <button type="button" aria-hidden="true" tabIndex={-1} className={styles.icon} style={{ width: 25, height: 40 }} onClick={toggleTap} data-testid="mavu-video-toggle-target" />
          <span style={{ fontSize: hu(12) }}>{_timeConversion(position)}</span>
          <PlaybackSlider position={position} duration={duration} margin={hu(10)} onSeek={seek} thumb={false} />
          <span style={{ fontSize: hu(12) }}>{_timeConversion(duration)}</span>
          <button type="button" aria-label="退出" className={styles.icon} style={{ paddingLeft: hu(10), paddingRight: hu(50) }} onClick={leave}>
            <img src={getImgPath('live_video_narrow')} alt="" style={{ width: hu(21), height: hu(21) }} />
          </button>
        </div>
      </div>
    </MavuStage>
  );
}
