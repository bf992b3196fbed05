/**
 * Tab indicators: the plain underline across the whole indicator area, and the application's
 * short line with rounded ends centred under the label. Lengths are logical pixels unless
 * marked as design units.
 */
import { EdgeInsets } from '../theme/EdgeInsets';
import { gw } from '../utils/screen';
import { strToColor, checkIsPad } from '../utils/deviceShape';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The colour and thickness of a line, logical pixels. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** What a tab bar draws for the selected tab's indicator area. */
export interface TabIndicatorMark {
  rect: Rect;
  color: string;
  /** Corner radius of the mark. */
  radius: number;
}

export interface TabIndicatorDecoration {
  mark(area: Rect): TabIndicatorMark;
}

function inset(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const from = strToColor(a);
  const to = strToColor(b);
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(lerpNumber(channel(from, i), channel(to, i), t)).toString(16).padStart(2, '0'));
  return `#${mixed.join('')}`;
}

/** The plain underline: a line of the side's thickness along the bottom of the area. */
export class UnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({ borderSide = { color: '#FFFFFF', width: 2 }, insets = EdgeInsets.zero }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  mark(area: Rect): TabIndicatorMark {
    const inner = inset(area, this.insets);
    const thickness = this.borderSide.width;
    return {
      rect: { left: inner.left, top: inner.top + inner.height - thickness, width: inner.width, height: thickness },
      color: this.borderSide.color,
      radius: 0,
    };
  }

  static lerp(a: UnderlineTabIndicator, b: UnderlineTabIndicator, t: number): UnderlineTabIndicator {
    return new UnderlineTabIndicator({
      borderSide: { color: lerpColor(a.borderSide.color, b.borderSide.color, t), width: lerpNumber(a.borderSide.width, b.borderSide.width, t) },
      insets: {
        top: lerpNumber(a.insets.top, b.insets.top, t),
        right: lerpNumber(a.insets.right, b.insets.right, t),
        bottom: lerpNumber(a.insets.bottom, b.insets.bottom, t),
        left: lerpNumber(a.insets.left, b.insets.left, t),
      },
    });
  }
}

export interface RoundUnderlineTabIndicatorOptions {
  borderSide?: BorderSide;
  insets?: EdgeInsets;
  /** Length of the line, design units; none: two thirds of the area's width. */
  width?: number | null;
}

/**
 * A short line with rounded ends, centred under the area: exactly its length long and its
 * thickness thick, its lower edge on the bottom of the area (10 (gw) lower on a tablet).
 */
export class RoundUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number | null;

  constructor({ borderSide = { color: '#FFFFFF', width: 2 }, insets = EdgeInsets.zero, width = null }: RoundUnderlineTabIndicatorOptions = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The rectangle of the line for the indicator area of the selected tab. */
  indicatorRectFor(rect: Rect): Rect {
    const inner = inset(rect, this.insets);
    const length = this.width !== null ? gw(this.width) : (inner.width * 2) / 3;
    const thickness = this.borderSide.width;
    const top = inner.top + inner.height - thickness + (checkIsPad() ? gw(10) : 0);
    return { left: inner.left + inner.width / 2 - length / 2, top, width: length, height: thickness };
  }

  mark(area: Rect): TabIndicatorMark {
    const rect = this.indicatorRectFor(area);
    // Rounded ends reach half the thickness beyond the stroke: the visible line is the rectangle.
    return { rect, color: this.borderSide.color, radius: this.borderSide.width / 2 };
  }

  /** From the plain underline: a plain underline between the two; from anything else none. */
  lerpFrom(other: TabIndicatorDecoration | null, t: number): UnderlineTabIndicator | null {
    if (!(other instanceof UnderlineTabIndicator)) return null;
    return UnderlineTabIndicator.lerp(other, new UnderlineTabIndicator({ borderSide: this.borderSide, insets: this.insets }), t);
  }

  /** To the plain underline: a plain underline between the two; to anything else none. */
  lerpTo(other: TabIndicatorDecoration | null, t: number): UnderlineTabIndicator | null {
    if (!(other instanceof UnderlineTabIndicator)) return null;
    return UnderlineTabIndicator.lerp(new UnderlineTabIndicator({ borderSide: this.borderSide, insets: this.insets }), other, t);
  }
}
