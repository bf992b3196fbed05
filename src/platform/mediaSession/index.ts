/**
 * The system's media controls for the app-wide player: the title and cover on the lock screen
 * and in the notification, and its play, pause, previous and next buttons. The browser's Media
 * Session API in the browser, the media-session plugin on a device; where neither exists every
 * call does nothing.
 */
import { MediaSession } from '@capgo/capacitor-media-session';

export interface MediaSessionHandlers {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
}

export interface MediaSessionItem {
  title: string;
  cover: string;
}

function quietly(call: () => Promise<void>): Promise<void> {
  try {
    return call().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

let configured = false;

export const mediaSession = {
  /** Takes the media controls for playback, once per run; later calls only settle. */
  async configure(handlers: MediaSessionHandlers): Promise<void> {
    if (configured) return;
    configured = true;
    await Promise.all([
      quietly(() => MediaSession.setActionHandler({ action: 'play' }, () => handlers.play())),
      quietly(() => MediaSession.setActionHandler({ action: 'pause' }, () => handlers.pause())),
      quietly(() => MediaSession.setActionHandler({ action: 'previoustrack' }, () => handlers.previous())),
      quietly(() => MediaSession.setActionHandler({ action: 'nexttrack' }, () => handlers.next())),
    ]);
  },

  /** What the controls show. */
  setItem({ title, cover }: MediaSessionItem): Promise<void> {
    return quietly(() => MediaSession.setMetadata({ title, artwork: cover ? [{ src: cover }] : [] }));
  },

  setPlaying(playing: boolean): Promise<void> {
    return quietly(() => MediaSession.setPlaybackState({ playbackState: playing ? 'playing' : 'paused' }));
  },

  /** Forgets the configuration (tests). */
  resetForTests(): void {
    configured = false;
  },
};
