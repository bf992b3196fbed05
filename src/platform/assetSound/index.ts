/**
 * Short effect sounds shipped with the app, played through `HTMLAudioElement` (on a device too:
 * the files are part of the bundled web assets). One element per file is kept and replayed from
 * its start; a sound is started and never awaited, and one the browser refuses to play is dropped.
 */
import { AudioPlayer } from '../audioPlayer';

export interface AssetSoundElement {
  currentTime: number;
  play(): Promise<void> | void;
}

export type AssetSoundFactory = (url: string) => AssetSoundElement;

const browserElement: AssetSoundFactory = (url) => {
  const element = new Audio(url);
  element.preload = 'auto';
  return element;
};

export class AssetSoundPlayer {
  private readonly cache = new Map<string, AssetSoundElement>();
  private readonly names: string[] = [];

  constructor(
    /** Folder of the files, relative to the app's root, ending in "/". */
    readonly prefix: string,
    private readonly create: AssetSoundFactory = browserElement,
    private readonly root: string = import.meta.env.BASE_URL ?? '/',
  ) {}

  /** Starts the sound file `name` of the folder and returns at once. */
  play(name: string): void {
    this.names.push(name);
    let element = this.cache.get(name);
    if (!element) {
      element = this.create(`${this.root}${this.prefix}${name}`);
      this.cache.set(name, element);
    }
    element.currentTime = 0;
    try {
      const started = element.play();
      if (started && typeof started.catch === 'function') started.catch(() => {});
    } catch {
      // A sound the platform cannot play is left out.
    }
  }

  /** The names played so far, oldest first. */
  played(): readonly string[] {
    return this.names;
  }
}

/**
 * Packaged audio files played each on a new player of its own, once, at full volume. A file
 * played once is remembered (its address resolved); `clearAll` forgets them, so that each is
 * resolved anew at its next play. `play` completes once the player has started and fails when
 * the file cannot be played.
 */
export class AssetAudioCache {
  private readonly remembered = new Map<string, string>();

  constructor(
    /** Folder of the files, relative to the app's root, ending in "/". */
    readonly prefix: string,
    private readonly root: string = import.meta.env.BASE_URL ?? '/',
  ) {}

  async play(name: string): Promise<AudioPlayer> {
    let url = this.remembered.get(name);
    if (url === undefined) {
      url = `${this.root}${this.prefix}${name}`;
      this.remembered.set(name, url);
    }
    const player = new AudioPlayer({ followAudioPlayEvents: false, followRecording: false });
    let failure: unknown = null;
    const watch = player.onError((error) => {
      failure ??= error;
    });
    try {
      await player.play(url);
    } finally {
      watch.cancel();
    }
    if (failure !== null && player.state !== 'playing') throw failure;
    return player;
  }

  /** Forgets every remembered file. */
  clearAll(): void {
    this.remembered.clear();
  }

  /** The files remembered now (tests). */
  get cached(): readonly string[] {
    return [...this.remembered.keys()];
  }
}
