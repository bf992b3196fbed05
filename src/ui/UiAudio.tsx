/**
 * The audio block that learning pages place in their body: a cover with a play/pause button on
 * it, an optional line under the cover, and a progress slider with the elapsed and total time.
 * It has a player of its own and starts playing as soon as it shows.
 *
 * One voice at a time: a start from the beginning announces itself with `AudioPlayEvent`, so the
 * app-wide player and the other players pause; it pauses itself while playing when another
 * player announces another address, except for the pause with which a player answers its own
 * announcement. Resuming announces nothing. A recording (`SoundRecordEvent` true) pauses it and
 * keeps its button from starting or resuming it until the recording ends.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { eventBus, type Subscription } from '../base/eventBus';
import { AudioPlayEvent, SoundRecordEvent } from '../base/events';
import { AudioPlayer, type PlayerState } from '../platform/audioPlayer';
import { AudioVideoProgress } from '../common/AudioVideoProgress';
import { gsp, gw } from '../utils/screen';
import { RoundThumbShape } from './AudioThumbShape';
import { useOwned } from '../providers/ProviderWidget';
import { ProgressBlock, progressText, progressView } from './audioProgress';
import { IconFont } from './IconFont';
import styles from './UiAudio.module.css';
import { UiImagePlaceholder } from './UiImagePlaceholder';

export const GLYPH_PAUSE = 0xe619;
export const GLYPH_PLAY = 0xe693;

/**
 * The course item whose listening progress is logged, as `AudioVideoProgress` files it: nothing
 * is logged without a "product_source_id"; the values are filed as the page gave them. (A type,
 * not an interface: it is handed on where a progress map is taken.)
 */
export type ProgressLog = {
  product_source_id?: unknown;
  package_id?: unknown;
  type?: unknown;
};

export interface UiAudioProps {
  url: string;
  coverUrl: string;
  /** Called each time playback reaches the end. */
  onComplete?: () => void;
  /** The course item whose listening progress is logged. */
  logParams?: ProgressLog | null;
  /** Shown centred under the cover. */
  belowCover?: ReactNode;
}

/** The player and the bus listening of one `UiAudio`, alive while it shows. */
export class UiAudioState {
  readonly player = new AudioPlayer({ followAudioPlayEvents: false, followRecording: false });
  state: PlayerState | null = null;
  total = 0;
  recording = false;
  latest: string | null = null;
  private readonly ownAnnouncements = new WeakSet<AudioPlayEvent>();
  private readonly subscriptions: Subscription[] = [];
  private readonly progressListeners = new Set<(text: string) => void>();
  private closed = false;

  constructor(
    private readonly props: () => UiAudioProps,
    private readonly rebuild: () => void,
  ) {}

  /** Creates the player's listening, starts playback, then hears the bus. */
  initAudioPlayer(): void {
    const player = this.player;
    let lastDuration: number | null = null;
    this.subscriptions.push(
      player.onDuration((ms) => {
        if (ms === lastDuration) return;
        lastDuration = ms;
        this.total = ms;
        this.rebuild();
      }),
      player.onPosition((ms) => {
        this.sinkProgress(Math.min(this.total, ms));
        const log = this.props().logParams;
        const logged = log && log.product_source_id !== undefined && log.product_source_id !== null ? AudioVideoProgress.loggedFields(log) : null;
        if (logged) AudioVideoProgress.updateLog(logged, Math.trunc(ms / 1000));
      }),
      player.onError(() => {
        this.total = 0;
        lastDuration = 0;
      }),
      player.onStateChanged((state) => {
        this.state = state;
        this.rebuild();
        if (state === 'completed') this.props().onComplete?.();
      }),
    );
    this.togglePlay();
    this.eventListen();
  }

  private eventListen(): void {
    this.subscriptions.push(
      eventBus.on(AudioPlayEvent).listen((event) => {
        if (this.ownAnnouncements.has(event)) return;
        // A player pausing because this one started is no other start.
        if (event.answering && this.ownAnnouncements.has(event.answering)) return;
        if (event.url !== this.props().url && this.player.state === 'playing') this.player.pause();
      }),
      eventBus.on(SoundRecordEvent).listen((event) => {
        this.recording = event.recording;
        if (event.recording && this.player.state === 'playing') this.player.pause();
      }),
    );
  }

  togglePlay(): void {
    const state = this.player.state;
    if (state === 'paused') {
      if (!this.recording) void this.player.resume();
    } else if (state === 'playing') {
      this.player.pause();
    } else if (!this.recording) {
      const url = this.props().url;
      const event = new AudioPlayEvent(false, url);
      this.ownAnnouncements.add(event);
      eventBus.fire(event);
      void this.player.play(url);
    }
  }

  seekPlay(ms: number): void {
    this.player.seek(ms);
    void this.player.resume();
  }

  sinkProgress(position: number): void {
    if (this.closed) return;
    const text = progressText(position, this.total);
    this.latest = text;
    for (const listener of [...this.progressListeners]) listener(text);
  }

  /** Hears every progress text published from now on. */
  listenProgress(listener: (text: string) => void): Subscription {
    this.progressListeners.add(listener);
    return { cancel: () => void this.progressListeners.delete(listener) };
  }

  dispose(): void {
    this.closed = true;
    this.progressListeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.player.dispose();
  }
}

const thumb = () => new RoundThumbShape(gw(20));

function AudioProgress({ audio }: { audio: UiAudioState }) {
  const [latest, setLatest] = useState<string | null>(audio.latest);
  useEffect(() => {
    const subscription = audio.listenProgress(setLatest);
    return () => subscription.cancel();
  }, [audio]);
  const view = progressView(latest);
  const [shape] = useState(thumb);
  return (
    <ProgressBlock
      view={view}
      thumb={shape}
      trackHeight={10}
      inactiveColor="#D8D8D8"
      side={30}
      timesSide={40}
      timesGap={10}
      onChangeStart={() => {
        if (audio.player.state === 'playing') audio.togglePlay();
      }}
      onChange={(next) => {
        audio.player.pause();
        audio.sinkProgress(Math.trunc(next));
      }}
      onChangeEnd={(next) => audio.seekPlay(Math.trunc(next))}
    />
  );
}

export function UiAudio(props: UiAudioProps) {
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  const [, setVersion] = useState(0);
  // Made once and started when first inserted; disposed only on a real removal, so the
  // development double mount neither starts a second playback nor leaves a dead player.
  const audio = useOwned(
    () => new UiAudioState(() => latestProps.current, () => setVersion((v) => v + 1)),
    (state) => state.initAudioPlayer(),
  );

  const playing = audio.state === 'playing';
  return (
    <div className={styles.audio} data-testid="ui-audio">
      <div className={styles.coverBlock} style={{ margin: `${gw(32)}px ${gw(36)}px` }}>
        <div className={styles.cover} style={{ width: gw(210), height: gw(300), borderRadius: gw(25) }}>
          <UiImagePlaceholder imageUrl={props.coverUrl} width={gw(210)} height={gw(300)} fit="cover" radius={25} />
          <div className={styles.veil} style={{ borderRadius: gw(25) }}>
            <button type="button" className={styles.button} aria-label={playing ? '暂停' : '播放'} onClick={() => audio.togglePlay()}>
              <IconFont codePoint={playing ? GLYPH_PAUSE : GLYPH_PLAY} size={gsp(60)} color="#FFFFFF" />
            </button>
          </div>
        </div>
        {props.belowCover ?? null}
      </div>
      <AudioProgress audio={audio} />
    </div>
  );
}
