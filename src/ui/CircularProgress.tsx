import { useLayoutEffect, useRef } from 'react';
import { isFullyTransparent, prepareCanvas } from './canvasPaint';

/** The part of a 2D canvas context the ring painter draws with. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'beginPath' | 'arc' | 'stroke' | 'lineWidth' | 'lineCap' | 'strokeStyle'
> &
  Partial<Pick<CanvasRenderingContext2D, 'createConicGradient'>>;

export interface CircularProgressProps {
  /** Thickness of the ring, logical pixels. */
  strokeWidth: number;
  /** Outer radius, logical pixels; the ring takes a square of twice that. */
  radius: number;
  /** Progress as a fraction; drawn clamped to 0..1. */
  value: number;
  /** Rounded ends of the arcs instead of flat ones. */
  strokeCapRound?: boolean;
  /** The background ring; fully transparent draws none. */
  backgroundColor?: string;
  /** Angle of a full ring, radians (a full turn). */
  totalAngle?: number;
  /** The sweep gradient of the progress arc, evenly spread over the arc. */
  colors: readonly string[];
  className?: string;
}

/**
 * Paints a progress ring: a background ring and over it the progress arc in a sweep gradient,
 * starting at 12 o'clock and running clockwise. With rounded ends the whole drawing is turned
 * back by the angle the start cap takes, so the arc still starts at 12 o'clock and its cap lies
 * inside the gradient's range.
 */
export class GradientCircularProgressPainter {
  readonly strokeWidth: number;
  readonly strokeCapRound: boolean;
  readonly value: number;
  readonly backgroundColor: string;
  readonly colors: readonly string[];
  readonly totalAngle: number;
  readonly radius: number;

  constructor({
    strokeWidth,
    strokeCapRound = false,
    value,
    backgroundColor = '#EEEEEE',
    colors,
    totalAngle = 2 * Math.PI,
    radius,
  }: Omit<CircularProgressProps, 'className'>) {
    this.strokeWidth = strokeWidth;
    this.strokeCapRound = strokeCapRound;
    this.value = value;
    this.backgroundColor = backgroundColor;
    this.colors = colors;
    this.totalAngle = totalAngle;
    this.radius = radius;
  }

  /** The angle the round start cap takes about the centre; 0 with flat ends. */
  get capAngle(): number {
    if (!this.strokeCapRound) return 0;
    const span = 2 * this.radius - this.strokeWidth;
    return span > 0 ? Math.asin(Math.min(1, this.strokeWidth / span)) : 0;
  }

  /** The progress angle: the value clamped to 0..1 times the full angle. */
  get sweep(): number {
    const v = Number.isNaN(this.value) ? 0 : Math.min(1, Math.max(0, this.value));
    return v * this.totalAngle;
  }

  paint(canvas: RingCanvas): void {
    const R = this.radius;
    const s = this.strokeWidth;
    const phi = this.capAngle;
    // The arcs run on the square from (s/2, s/2) with side 2R − s: centre (R, R), radius R − s/2.
    const r = Math.max(0, R - s / 2);
    canvas.save();
    canvas.translate(R, R);
    canvas.rotate(-Math.PI / 2 - phi);
    canvas.translate(-R, -R);
    canvas.lineWidth = s;
    canvas.lineCap = this.strokeCapRound ? 'round' : 'butt';

    if (!isFullyTransparent(this.backgroundColor)) {
      canvas.strokeStyle = this.backgroundColor;
      canvas.beginPath();
      canvas.arc(R, R, r, phi, phi + this.totalAngle);
      canvas.stroke();
    }

    const sweep = this.sweep;
    if (sweep > 0) {
      canvas.strokeStyle = this.gradient(canvas, sweep);
      canvas.beginPath();
      canvas.arc(R, R, r, phi, phi + sweep);
      canvas.stroke();
    }
    canvas.restore();
  }

  /** The sweep gradient about the centre from angle 0 to `sweep`; beyond it the end colours hold. */
  private gradient(canvas: RingCanvas, sweep: number): string | CanvasGradient {
    const colors = this.colors;
    if (colors.length === 0) return 'transparent';
    if (colors.length === 1 || !canvas.createConicGradient) return colors[0];
    const gradient = canvas.createConicGradient(0, this.radius, this.radius);
    const end = Math.min(1, sweep / (2 * Math.PI));
    colors.forEach((color, i) => gradient.addColorStop((i / (colors.length - 1)) * end, color));
    return gradient;
  }

  shouldRepaint(old: GradientCircularProgressPainter): boolean {
    return (
      old.strokeWidth !== this.strokeWidth ||
      old.strokeCapRound !== this.strokeCapRound ||
      old.value !== this.value ||
      old.backgroundColor !== this.backgroundColor ||
      old.totalAngle !== this.totalAngle ||
      old.radius !== this.radius ||
      old.colors.length !== this.colors.length ||
      old.colors.some((color, i) => color !== this.colors[i])
    );
  }
}

/** A gradient progress ring in a square of 2 × `radius` logical pixels. */
export function CircularProgress({ className, ...props }: CircularProgressProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { strokeWidth, radius, value, strokeCapRound, backgroundColor, totalAngle, colors } = props;
  const side = 2 * radius;
  const colorKey = JSON.stringify(colors);

  useLayoutEffect(() => {
    const ctx = ref.current ? prepareCanvas(ref.current, side, side) : null;
    if (!ctx) return;
    new GradientCircularProgressPainter({
      strokeWidth,
      radius,
      value,
      strokeCapRound,
      backgroundColor,
      totalAngle,
      colors: JSON.parse(colorKey) as string[],
    }).paint(ctx);
  }, [side, strokeWidth, radius, value, strokeCapRound, backgroundColor, totalAngle, colorKey]);

  const percent = Math.round(Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value)) * 100);
  return (
    <canvas
      ref={ref}
      className={className}
      style={{ width: side, height: side, display: 'block' }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    />
  );
}
