/**
 * The page "common_audio_player": one audio file, downloaded into the file cache first and then
 * played from the local copy with a large play/pause button and a progress slider. Its playback
 * runs beside the app-wide player: it announces nothing and pauses for nobody.
 *
 * While the download runs the page shows the loading view and refuses the back action. A failed
 * download shows the error view with "重试", and back leaves; a page closed before its download
 * ends cancels it and makes no player.
 */
import { useEffect, useRef, useState } from 'react';
import { usePopGuard } from '../../common/navigator';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { useNotifier } from '../../common/useNotifier';
import { ProvidedView } from '../../ui/ProvidedView';
import { AudioPlayer, type PlayerState } from '../../platform/audioPlayer';
import { fileCache, type CachedFile } from '../../platform/fileCache';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { AppBar } from '../../theme/appBar';
import { AudioThumbShape } from '../../ui/AudioThumbShape';
import { ProgressBlock, progressText, progressView } from '../../ui/audioProgress';
import { gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { assetUrl } from '../../utils/assetUrl';
import styles from './CommonAudioPlayer.module.css';
import { debugLog } from '../../base/debugLog';

export const LOAD_FAILED_LOG = '加载失败，请稍后重试';

/** Downloads `url` into the file cache and hands out the cached file; rejects when there is none. */
export async function cacheAudio(url: string, signal?: AbortSignal): Promise<CachedFile> {
  // An empty address would fetch the app's own page.
  if (url.trim() === '') throw new Error('No audio address');
  const cache = fileCache();
  await cache.download(url, { signal });
  const file = await cache.lookup(url);
  if (!file) {
    debugLog(LOAD_FAILED_LOG);
    throw new Error(LOAD_FAILED_LOG);
  }
  return file;
}

const thumb = new AudioThumbShape(0);

/** Paused: resume; playing: pause; otherwise play the local file from the start. */
function togglePlay(player: AudioPlayer | null, path: string): void {
  if (!player) return;
  if (player.state === 'paused') void player.resume();
  else if (player.state === 'playing') player.pause();
  else void player.play(path);
}

function LocalAudio({ path }: { path: string }) {
  const playerRef = useRef<AudioPlayer | null>(null);
  const [state, setState] = useState<PlayerState>('stopped');
  const [latest, setLatest] = useState<string | null>(null);

  useEffect(() => {
    const player = new AudioPlayer({ followAudioPlayEvents: false, followRecording: false });
    playerRef.current = player;
    let total = 0;
    let lastDuration: number | null = null;
    const subscriptions = [
      player.onDuration((ms) => {
        if (ms === lastDuration) return;
        lastDuration = ms;
        total = ms;
        setLatest((text) => (text === null ? progressText(0, ms) : progressText(Number(text.split('-')[0]), ms)));
      }),
      player.onPosition((ms) => setLatest(progressText(Math.min(total, ms), total))),
      player.onStateChanged((next) => {
        setState(next);
        // Finished: stopped, so the next tap plays from the start.
        if (next === 'completed') player.stop();
      }),
    ];
    togglePlay(player, path);
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
      player.dispose();
      playerRef.current = null;
    };
  }, [path]);

  const view = progressView(latest);
  const playing = state === 'playing';
  return (
    <>
      <img
        className={styles.picture}
        src={assetUrl(getImgPath('home/audio_img'))}
        alt=""
        draggable={false}
        style={{ width: gw(407), height: gw(406), margin: `${gw(222)}px 0 ${gw(205)}px` }}
      />
      <ProgressBlock
        view={view}
        thumb={thumb}
        trackHeight={6}
        inactiveColor="#FFFFFF"
        side={10}
        timesSide={36}
        timesGap={20}
        onChange={(next) => setLatest(progressText(next, view.max))}
        onChangeEnd={(next) => playerRef.current?.seek(Math.trunc(next))}
      />
      <button
        type="button"
        className={styles.button}
        aria-label={playing ? '暂停' : '播放'}
        style={{ width: gw(130), height: gw(130), marginTop: gw(107) }}
        onClick={() => togglePlay(playerRef.current, path)}
      >
        <img src={assetUrl(getImgPath(playing ? 'summer_book/audio_play' : 'summer_book/audio_pause'))} alt="" draggable={false} />
      </button>
    </>
  );
}

/**
 * The cached copy of an audio address, as a page's view-model: busy while it downloads, failed
 * when no copy came (the error view's "重试" downloads again), idle with its local path once it
 * is in. Its going cancels the download under way and releases the copy.
 */
export class CachedAudioModel extends ViewBaseStateNotifier {
  #file: CachedFile | null = null;
  #download: AbortController | null = null;

  constructor(readonly url: string) {
    super();
    this.setBusy();
  }

  /** The local copy's path; read once the model is idle. */
  get path(): string {
    return this.#file?.path ?? '';
  }

  async load(): Promise<void> {
    this.#download?.abort();
    const download = new AbortController();
    this.#download = download;
    this.setBusy();
    let cached: CachedFile;
    try {
      cached = await cacheAudio(this.url, download.signal);
    } catch (error) {
      if (download.signal.aborted) return;
      debugLog(`The audio ${this.url} was not loaded: ${String(error)}`);
      await this.setError(error);
      return;
    }
    if (download.signal.aborted) {
      cached.release();
      return;
    }
    this.#file?.release();
    this.#file = cached;
    this.setIdle();
  }

  override dispose(): void {
    this.#download?.abort();
    this.#file?.release();
    this.#file = null;
    super.dispose();
  }
}

export function CommonAudioPlayer({ title, url }: { title?: string | null; url: string | null }) {
  // Without an address there is nothing to download: the load fails and the page says so.
  const [model] = useState(() => new CachedAudioModel(url ?? ''));
  useNotifier(model);

  // The download under way holds the page.
  usePopGuard(() => false, model.isBusy);

  const heading = title === null || title === undefined ? '音频播放' : title;
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      loadingView={loadingPlaceholder()}
      content={(m) => (
        <div className={styles.body}>
          <LocalAudio path={m.path} />
        </div>
      )}
      frame={(view, m) =>
        m.isBusy ? (
          view
        ) : (
          <div className={styles.page}>
            <AppBar title={heading} />
            {m.isError ? <div className={styles.error}>{view}</div> : view}
          </div>
        )
      }
    />
  );
}
