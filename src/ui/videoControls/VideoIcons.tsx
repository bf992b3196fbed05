/** The white glyphs of the video controls, drawn as SVG. */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay: 'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  fullscreenExit: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

export type VideoIconName = keyof typeof PATHS;

export function VideoIcon({ name, size, color = '#FFFFFF' }: { name: VideoIconName; size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path d={PATHS[name]} fill={color} />
    </svg>
  );
}

/** How long the middle button's play/pause icon takes to turn into the other. */
export const PLAY_PAUSE_ANIMATION_MS = 400;

/**
 * The play/pause icon of the middle button: the play glyph turns into the pause glyph over
 * 400 ms when playback starts (forward), and back when it pauses (backward).
 */
export function AnimatedPlayPauseIcon({ playing, size, color = '#FFFFFF' }: { playing: boolean; size: number; color?: string }) {
  const transition = `opacity ${PLAY_PAUSE_ANIMATION_MS}ms ease, transform ${PLAY_PAUSE_ANIMATION_MS}ms ease`;
  const layer = (shown: boolean) => ({ opacity: shown ? 1 : 0, transform: shown ? 'rotate(0deg)' : 'rotate(-90deg)', transformOrigin: '12px 12px', transition });
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={playing ? 'pause' : 'play'}>
      <path d={PATHS.play} fill={color} style={layer(!playing)} />
      <path d={PATHS.pause} fill={color} style={layer(playing)} />
    </svg>
  );
}
