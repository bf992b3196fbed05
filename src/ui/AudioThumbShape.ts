/**
 * The thumbs of the audio progress sliders. Each takes the room its `thumbRadius` asks for on
 * the track (`getPreferredSize`), and paints the same drawing at the thumb's centre whatever
 * that radius, the value or the slider's state: a thumb made with radius 0 takes no room and
 * still shows in full.
 */
import { gw } from '../utils/screen';

export interface ThumbShape {
  readonly thumbRadius: number;
  getPreferredSize(): { width: number; height: number };
  /** Paints the thumb centred on (x, y), logical pixels. */
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  /** The radius of the drawing, logical pixels: how far it reaches from the centre. */
  readonly reach: number;
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, color: string): void {
  ctx.beginPath();
  ctx.fillStyle = color;
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

abstract class BaseThumbShape implements ThumbShape {
  constructor(readonly thumbRadius: number) {}

  getPreferredSize(): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  abstract paint(ctx: CanvasRenderingContext2D, x: number, y: number): void;
  abstract get reach(): number;
}

/** A grey-ringed white disc with an orange centre. */
export class AudioThumbShape extends BaseThumbShape {
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    disc(ctx, x, y, gw(21), '#DDDDDD');
    disc(ctx, x, y, gw(20), '#FFFFFF');
    disc(ctx, x, y, gw(7), '#FF8800');
  }

  get reach(): number {
    return gw(21);
  }
}

/** A small white disc. */
export class AudioThumbShapeNew extends BaseThumbShape {
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    disc(ctx, x, y, gw(7), '#FFFFFF');
  }

  get reach(): number {
    return gw(7);
  }
}

/** The plain round thumb: a disc of the slider's colour. */
export class RoundThumbShape extends BaseThumbShape {
  constructor(
    thumbRadius: number,
    private readonly color = '#FF8800',
  ) {
    super(thumbRadius);
  }

  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    disc(ctx, x, y, this.thumbRadius, this.color);
  }

  get reach(): number {
    return this.thumbRadius;
  }
}
