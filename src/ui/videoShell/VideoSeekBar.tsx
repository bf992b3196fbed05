/*
 * Draws a video's progress on a canvas and turns presses and drags on it into seeks. The player's
 * value is the one source of truth: a gesture only asks the player to seek, and the bar is
 * repainted when the player tells its listeners of a change. Each repaint passes the value through
 * seekBarGeometry, which works in CSS pixels, and paintSeekBar, which lays down the bands in
 * order. A gesture lives in a ref from press to release and remembers whether the drag has to
 * start playback again.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { PlatformVideoPlayer as VideoPlayer, VideoPlayerValue } from '../../platform/videoPlayer';
import type { VideoProgressColors } from './VideoPlayerShellController';

export interface SeekBarGeometry {
  /** Width of the played band. */
  played: number;
  /** Buffered bands, from and to. */
  buffered: readonly { from: number; to: number }[];
  handle: { x: number; y: number; radius: number };
}

/** Where the bands and the handle go on a bar `width` wide and `height` high; null before initialisation. */
export function seekBarGeometry(value: VideoPlayerValue, width: number, height: number): SeekBarGeometry | null {
  // Null differs from an empty geometry: the painter then leaves the plain background, with no
  // handle.
  if (!value.isInitialized) return null;
  const duration = value.duration;
  // A length of 0 counts as nothing played, which keeps a division by zero out of the coordinates.
  const part = duration > 0 ? value.position / duration : 0;
  const played = part > 1 ? width : part * width;
  return {
    played,
    buffered: duration > 0 ? value.buffered.map((range) => ({ from: (range.start / duration) * width, to: (range.end / duration) * width })) : [],
    handle: { x: played, y: height / 2 + 1, radius: 6 },
  };
}

type BarCanvas = Pick<CanvasRenderingContext2D, 'clearRect' | 'beginPath' | 'roundRect' | 'fill' | 'arc'> & { fillStyle: CanvasRenderingContext2D['fillStyle'] };

/** Paints the bar: the bands from h/2 to h/2 + 2 with round ends, then the handle. */
export function paintSeekBar(canvas: BarCanvas, value: VideoPlayerValue, colors: VideoProgressColors, width: number, height: number): void {
  // The canvas keeps its last picture while its size is unchanged, so an old handle would stay
  // visible beside the new one.
  canvas.clearRect(0, 0, width, height);
  const band = (from: number, to: number, color: string) => {
    canvas.fillStyle = color;
    canvas.beginPath();
    // A range whose end lies before its start gets width 0 instead of being drawn backwards. The
    // radius of 4 is more than a 2 high band can hold, so the canvas scales it down to at most 1,
    // giving round ends.
    canvas.roundRect(from, height / 2, Math.max(0, to - from), 2, 4);
    canvas.fill();
  };
  // Painted before the geometry is asked for, so the bar is visible even while the player is not
  // initialised. Later bands cover earlier ones: buffered, played, then the handle on top.
  band(0, width, colors.background);
  const geometry = seekBarGeometry(value, width, height);
  if (!geometry) return;
  for (const range of geometry.buffered) band(range.from, range.to, colors.buffered);
  band(0, geometry.played, colors.played);
  canvas.fillStyle = colors.handle;
  canvas.beginPath();
  canvas.arc(geometry.handle.x, geometry.handle.y, geometry.handle.radius, 0, Math.PI * 2);
  canvas.fill();
}

export interface VideoSeekBarProps {
  player: VideoPlayer;
  colors: VideoProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /**
   * Called on the press itself, once the player is initialised, so a press that goes on to become
   * a drag calls it too.
   */
  onTapDown?: () => void;
}

/** Horizontal travel after which a press counts as a drag. */
const DRAG_SLOP = 6;

/** The seek bar: it fills its parent, paints on a canvas and seeks on taps and drags. */
export function VideoSeekBar({ player, colors, onDragStart, onDragEnd, onTapDown }: VideoSeekBarProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Kept in a ref because moves must read and change it at once without a render; null means no
  // press is under way.
  const gesture = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);

  // Subscribes again whenever `player` or `colors` is a different object, so a caller should keep
  // one colours object rather than build it on each render.
  useEffect(() => {
    const draw = () => {
      const box = boxRef.current;
      const canvas = canvasRef.current;
      if (!box || !canvas) return;
      const width = box.clientWidth;
      const height = box.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // Assigning a canvas size clears it and resets its context even when the number is the same,
      // hence the comparison. At a ratio of 2, a box 200 wide gets 400 canvas pixels.
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      const context = canvas.getContext('2d');
      if (!context || typeof context.roundRect !== 'function') return;
      // Sets the scale outright, since a relative scale would multiply with every repaint that
      // leaves the size alone.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintSeekBar(context, player.value, colors, width, height);
    };
    // The listener hears only later changes, so the current value is painted here.
    draw();
    player.addListener(draw);
    return () => player.removeListener(draw);
  }, [player, colors]);

  const seekToRelativePosition = (clientX: number) => {
    const box = boxRef.current;
    if (!box) return;
    const rect = box.getBoundingClientRect();
    if (rect.width <= 0) return;
    // With the bar's left edge at 100 and a width of 200, a press at 150 gives 0.25, which is
    // 2,500 ms of a 10,000 ms video.
    const fraction = (clientX - rect.left) / rect.width;
    void player.seekTo(player.value.duration * fraction);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    gesture.current = { startX: event.clientX, dragging: false, wasPlaying: false };
    // Capture keeps moves and the release coming here after the pointer leaves the bar; the
    // optional call allows for a DOM without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (!player.value.isInitialized) return;
    seekToRelativePosition(event.clientX);
    onTapDown?.();
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Moves also arrive from a mouse that merely hovers, with no press begun.
    if (!current) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) < DRAG_SLOP) return;
      current.dragging = true;
      if (!player.value.isInitialized) return;
      // Must be read before the pause below, or it would be false every time and playback would
      // not resume.
      current.wasPlaying = player.value.isPlaying;
      if (current.wasPlaying) void player.pause();
      onDragStart?.();
    }
    // The move that crosses the threshold seeks as well, so the video follows the pointer from
    // there on.
    if (player.value.isInitialized) seekToRelativePosition(event.clientX);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = gesture.current;
    // Cleared before anything else, so moves after the release count as hovering. A cancelled
    // pointer ends the same way.
    gesture.current = null;
    if (!current?.dragging) return;
    if (current.wasPlaying) void player.play();
    onDragEnd?.();
  };

  return (
    <div
      ref={boxRef}
      data-testid="video-seek-bar"
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none', background: 'transparent' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(event) => event.stopPropagation()}
    >
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </div>
  );
}
