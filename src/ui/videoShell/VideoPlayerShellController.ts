import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus } from '../../base/eventBus';
import { VideoPlayerExitFullScreenModel } from '../../base/events';
import { isIOS } from '../../platform/platform';
import { statusBar } from '../../platform/statusBar';
import type { PlatformVideoPlayer as VideoPlayer } from '../../platform/videoPlayer';

/** The seek bar's four colours: background, buffered, handle, played. */
export class VideoProgressColors {
  constructor(
    readonly background: string,
    readonly buffered: string,
    readonly handle: string,
    readonly played: string,
  ) {}
}

export interface VideoPlayerShellOptions {
  player: VideoPlayer;
  /** Milliseconds to seek to once the player is initialised. */
  startPosition?: number;
  /** The control layer drawn over the video, inline and on the full-screen page. */
  controls: ReactNode;
  progressColors: VideoProgressColors;
  /** Drawn under the video outside full screen. */
  placeholder?: ReactNode;
  /** Drawn over the video, under the controls. */
  overlay?: ReactNode;
  speeds: readonly number[];
  /** Whose hold on the screen's wake lock leaving full screen ends: the video that embeds the shell (the shell itself by default). */
  wakeLockHolder?: object;
}

/**
 * The options of one video shell and its full-screen wish. Creating it initialises the player
 * (looping off, opened, sought to the start position); nobody waits for that.
 */
export class VideoPlayerShellController extends ChangeNotifier {
  readonly player: VideoPlayer;
  readonly startPosition: number;
  readonly controls: ReactNode;
  readonly progressColors: VideoProgressColors;
  readonly placeholder: ReactNode;
  readonly overlay: ReactNode;
  readonly speeds: readonly number[];
  readonly wakeLockHolder: object;
  fullScreen = false;
  /** Settles when the initialisation ends; a failure is reported, not thrown. */
  readonly initialized: Promise<void>;

  constructor(options: VideoPlayerShellOptions) {
    super();
    this.player = options.player;
    this.startPosition = options.startPosition ?? 0;
    this.controls = options.controls;
    this.progressColors = options.progressColors;
    this.placeholder = options.placeholder ?? null;
    this.overlay = options.overlay ?? null;
    this.speeds = options.speeds;
    this.wakeLockHolder = options.wakeLockHolder ?? this;
    this.initialized = this.initialize().catch((error: unknown) => {
      // The player stays where it got to; the video component shows its own views.
      console.error(error);
    });
  }

  private async initialize(): Promise<void> {
    await this.player.setLooping(false);
    if (!this.player.value.isInitialized) await this.player.initialize();
    await this.player.seekTo(this.startPosition);
  }

  get isPlaying(): boolean {
    return this.player.value.isPlaying;
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.fullScreen = false;
    this.notifyListeners();
    eventBus.fire(new VideoPlayerExitFullScreenModel());
    if (isIOS()) void statusBar.showTopOnly();
  }
}
