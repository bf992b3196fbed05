/**
 * The single audio of a reading-club task: downloaded into the file cache, played from the
 * local copy by a player of its own, under a cover that turns while it plays. The first time
 * playback reaches the end the opener is told.
 */
import { useEffect, useRef, useState } from 'react';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { ProvidedView } from '../../ui/ProvidedView';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer';
import { AppBar } from '../../theme/appBar';
import { AudioThumbShape } from '../../ui/AudioThumbShape';
import { ProgressBlock, progressText, progressView } from '../../ui/audioProgress';
import { AudioVideoProgress } from '../../common/AudioVideoProgress';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CachedAudioModel } from '../audio/CommonAudioPlayer';
import { CampShareButton } from '../read_camps/CampShareButton';
import { useShareResponses } from '../../ui/webPageShare';
import { progressParams } from './dozSummerReplies';
import styles from './DozAudioPage.module.css';

export interface DozAudioPageProps {
  /** Null when the opener gave none: the load fails and the page says so. */
  audioUrl: string | null;
  title: string | null;
  /**
   * Called at the first completion of the mounted player, in the version the latest render passed.
   */
  finishedCallback: (() => void) | null;
  /**
   * Used for logging listening progress; null, or a map without "product_source_id", logs nothing.
   */
  sendParams: Record<string, unknown> | null;
  /**
   * Just true gives the round cover; null counts like false.
   */
  isCircle: boolean | null;
  isAutumn: boolean | null;
  imageUrl: string | null;
  isRecdCamp: boolean;
  stage_id: number;
  book_id: number;
  task_id: number;
  package_id: number;
  cid: number;
  /**
   * 0 selects the share map with stage, book and task ids; another value selects the one with
   * "cid" and "page_type".
   */
  shareType: number;
  shareImg: string | null;
}

/** The cover: turning network picture, semester or plain circle picture, or the fixed rectangle. */
export function audioCover(props: Pick<DozAudioPageProps, 'isCircle' | 'isAutumn' | 'imageUrl'>): { circle: boolean; src: string } {
  if (props.isCircle !== true) return { circle: false, src: getImgPath('summer_book/audio_rectangle_bg') };
  // An empty address falls through to the bundled pictures, just as null does.
  if (props.imageUrl) return { circle: true, src: props.imageUrl };
  return { circle: true, src: getImgPath(props.isAutumn === true ? 'summer_book/autumn_audio' : 'summer_book/audio_circle_bg') };
}

/** The share data, keys in the order the share page reads them. */
export function audioShareData(props: DozAudioPageProps): Record<string, unknown> {
  // A null title becomes an empty string in this map but stays null in the one below.
  if (props.shareType !== 0) {
    return { title: props.title ?? '', cid: props.cid, type: 12, package_id: props.package_id, page_type: 2, image: props.shareImg ?? '' };
  }
  return {
    title: props.title,
    stage_id: props.stage_id,
    book_id: props.book_id,
    task_id: props.task_id,
    type: 2,
    package_id: props.package_id,
    image: props.shareImg ?? '',
  };
}

const thumb = new AudioThumbShape(gw(20));

/**
 * Owns the player for one local path. The effect creates it and turns its events into state, while
 * the button and the slider command it through the ref. Position and total are kept together as
 * one text, which is parsed again for the slider.
 */
function LocalAudio({ path, props }: { path: string; props: DozAudioPageProps }) {
  const playerRef = useRef<AudioPlayer | null>(null);
  const [state, setState] = useState<PlayerState>('stopped');
  // Null until the first duration or position arrives; afterwards the part before "-" is the
  // position in milliseconds.
  const [latest, setLatest] = useState<string | null>(null);
  // A ref, so it outlives a restart of the effect and a replay does not tell the opener again.
  const reported = useRef(false);
  const opener = useRef(props);
  // Without a dependency list this runs after each render. The player's callbacks are created once
  // per path and would otherwise keep the callback and parameters of the render that started them.
  useEffect(() => {
    opener.current = props;
  });

  // The player starts once per insertion that stays: the double mount's first one would announce
  // a play of its own and silence the other players once more.
  useStayingEffect(() => {
    // One voice at a time: it announces its starts, pauses for other addresses and for recording.
    const player = new AudioPlayer({ announce: true, followAudioPlayEvents: true, followRecording: true });
    playerRef.current = player;
    let total = 0;
    const subscriptions = [
      player.onDuration((ms) => {
        total = ms;
        // A late or changed duration keeps the position already shown, cut to the new length:
        // 40000 ms shown and a duration of 30000 give 30000 of 30000.
        setLatest((text) => progressText(text === null ? 0 : Math.min(Number(text.split('-')[0]), ms), ms));
      }),
      player.onPosition((ms) => {
        // Before a duration is known the total is 0, so the shown position stays 0 as well: the
        // smaller of 0 and 5000 is 0.
        setLatest(progressText(Math.min(total, ms), total));
        const params = progressParams(opener.current.sendParams);
        // Logs the position as reported, not the one cut to the total, in whole seconds: 12900 ms
        // becomes 12.
        if (params) AudioVideoProgress.updateLog(params, Math.trunc(ms / 1000));
      }),
      player.onError(() => {
        total = 0;
      }),
      player.onStateChanged((next) => {
        setState(next);
        if (next !== 'completed') return;
        // Leaves the completed state, so the next tap on the button starts the path again from 0.
        player.stop();
        if (!reported.current && opener.current.finishedCallback) {
          // Set before the call, so that a completion arriving during the callback cannot call it
          // a second time.
          reported.current = true;
          opener.current.finishedCallback();
        }
      }),
    ];
    void player.play(path);
    return () => {
      // The listeners go before the player does, so nothing raised while disposing sets state on a
      // page that is leaving.
      for (const subscription of subscriptions) subscription.cancel();
      player.dispose();
      playerRef.current = null;
    };
  }, [path]);

  const togglePlay = () => {
    const player = playerRef.current;
    if (!player) return;
    // Reads the player's own state, which may be ahead of the last render. A state other than
    // paused or playing, such as stopped, starts the path from the beginning.
    if (player.state === 'paused') void player.resume();
    else if (player.state === 'playing') player.pause();
    else void player.play(path);
  };

  // Dragging the slider rewrites just this text; the player is moved once, when the slider is let
  // go.
  const view = progressView(latest);
  const playing = state === 'playing';
  const cover = audioCover(props);
  return (
    <div className={styles.body} style={{ backgroundImage: `url(${getImgPath('summer_book/audio_bg')})` }}>
      {cover.circle ? (
        <img
          className={`${styles.circle} ${playing ? '' : styles.still}`}
          src={cover.src}
          alt=""
          data-testid="audio-cover"
          style={{ width: gw(510), height: gw(510), marginTop: gw(120) }}
        />
      ) : (
        <img src={cover.src} alt="" data-testid="audio-cover" style={{ width: gw(675), height: gw(455), marginTop: gw(120) }} />
      )}
      <div style={{ width: '100%', marginTop: gw(100) }}>
        <ProgressBlock
          view={view}
          thumb={thumb}
          trackHeight={10}
          inactiveColor="#DDDDDD"
          side={10}
          timesSide={36}
          timesGap={20}
          onChange={(next) => setLatest(progressText(next, view.max))}
          onChangeEnd={(next) => playerRef.current?.seek(Math.trunc(next))}
        />
      </div>
      <button type="button" className={styles.play} aria-label={playing ? '暂停' : '播放'} style={{ width: gw(130), height: gw(130), marginTop: gw(80) }} onClick={togglePlay}>
        <img src={getImgPath(playing ? 'summer_book/audio_play' : 'summer_book/audio_pause')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Loads the address into a local path and then hands that path to the player view. While the model
 * is busy the view stands alone; afterwards the bar with the title frames the content or the error
 * view.
 */
export function DozAudioPage(props: DozAudioPageProps) {
  useShareResponses();
  // Built once per mount, so the address of the first render is the one that counts; another
  // address needs a newly mounted page.
  const [model] = useState(() => new CachedAudioModel(props.audioUrl ?? ''));
  // Passed as a function, so the map is built from the props when the button asks for it.
  const share = props.isRecdCamp ? <CampShareButton shareData={() => audioShareData(props)} /> : null;
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={loadingPlaceholder()}
      content={(m) => <LocalAudio path={m.path} props={props} />}
      frame={(view, m) =>
        m.isBusy ? (
          view
        ) : (
          <div className={styles.page}>
            <AppBar title={props.title ?? ''} actions={share} />
            {view}
          </div>
        )
      }
    />
  );
}
