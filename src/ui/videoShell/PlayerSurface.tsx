/** The host of a player's video element, shaped by the given ratio or else the video's own. */
import type { ReactElement } from 'react';
import type { PlatformVideoPlayer } from '../../platform/videoPlayer';
import { useVideoElementHost } from './VideoPlayerShell';
import styles from './VideoPage.module.css';

export { styles as videoPageStyles };

export function PlayerSurface({ player, ratio = null }: { player: PlatformVideoPlayer | null; ratio?: number | null }): ReactElement {
  const box = useVideoElementHost(player?.element ?? null);
  const size = player?.value.size;
  const own = size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  const shape = ratio ?? own;
  return <div ref={box} className={styles.surface} style={shape ? { aspectRatio: String(shape) } : undefined} data-testid="video-surface" />;
}
