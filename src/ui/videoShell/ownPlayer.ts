import type { PlatformVideoPlayer } from '../../platform/videoPlayer';

/**
 * Starts a page's own player: once it is ready the page listens to it and it plays. The returned
 * stop drops the listener and releases the player (pausing it first when asked); a player stopped
 * before it was ready is never listened to nor played.
 */
export function startOwnPlayer(
  player: PlatformVideoPlayer,
  onChange: () => void,
  quiet: (what: string) => (error: unknown) => void,
  { pauseOnStop = false, onFailed }: { pauseOnStop?: boolean; onFailed?: () => void } = {},
): () => void {
  let live = true;
  const listener = () => {
    if (live) onChange();
  };
  player
    .initialize()
    .then(() => {
      if (!live) return;
      player.addListener(listener);
      void player.play().catch(quiet('play'));
    })
    .catch((error: unknown) => {
      quiet('initialize')(error);
      if (live) onFailed?.();
    });
  return () => {
    live = false;
    player.removeListener(listener);
    if (pauseOnStop) void player.pause();
    void player.dispose();
  };
}
