/**
 * Screen metrics and the design-size units.
 *
 * Pages write lengths and font sizes in design pixels (750 x 1334 on phones, 1242 x 2688 on
 * tablets) and turn them into logical pixels (CSS px) with `gw`, `gh` and `gsp`. The app frame
 * feeds the window metrics (`setWindow`) and, on every layout, the root size together with the
 * design size (`init`).
 */

/** The height used for scaling is never below this (split-screen windows stay readable). */
export const MIN_SCALE_HEIGHT = 700;

export interface DesignSize {
  width: number;
  height: number;
}

export interface ScreenInit {
  /** Width of the application's root layout, logical pixels. */
  width: number;
  /** Height of the application's root layout, logical pixels. */
  height: number;
  designWidth: number;
  designHeight: number;
}

export interface WindowMetrics {
  width: number;
  height: number;
  /** Top safe-area inset (status bar), logical pixels. */
  topInset?: number;
}

const PHONE_DESIGN: DesignSize = { width: 750, height: 1334 };
const PAD_DESIGN: DesignSize = { width: 1242, height: 2688 };

/** The design size the frame uses for a device kind and orientation. */
export function designSizeFor(isPad: boolean, landscape: boolean): DesignSize {
  const base = isPad ? PAD_DESIGN : PHONE_DESIGN;
  return landscape ? { width: base.height, height: base.width } : { ...base };
}

function browserWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function browserHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

interface ScreenState {
  windowWidth: number | null;
  windowHeight: number | null;
  topInset: number;
  rootWidth: number | null;
  rootHeight: number | null;
  designWidth: number;
  designHeight: number;
}

function initialState(): ScreenState {
  return {
    windowWidth: null,
    windowHeight: null,
    topInset: 0,
    rootWidth: null,
    rootHeight: null,
    designWidth: PHONE_DESIGN.width,
    designHeight: PHONE_DESIGN.height,
  };
}

let state = initialState();

/** Told after the metrics are set (`useWindowSize`, which re-renders only on a new size). */
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

export class ScreenUtil {
  /** Called by the frame on every layout with the root size and the design size. */
  static init({ width, height, designWidth, designHeight }: ScreenInit): void {
    state.rootWidth = width;
    state.rootHeight = height;
    if (designWidth > 0) state.designWidth = designWidth;
    if (designHeight > 0) state.designHeight = designHeight;
    changed();
  }

  /** The window metrics; a missing top inset keeps the one known. */
  static setWindow({ width, height, topInset }: WindowMetrics): void {
    state.windowWidth = width;
    state.windowHeight = height;
    if (topInset !== undefined) state.topInset = topInset;
    changed();
  }

  /** Runs `listener` after the metrics are set (the frame sets them on every resize). Returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * The window's size and the root width the design units scale by, as one value that changes
   * with them: the sizes in use, so that the frame's first measure, which finds what the first
   * render took from the browser window, changes nothing.
   */
  static get sizeKey(): string {
    return `${ScreenUtil.windowWidth} ${ScreenUtil.windowHeight} ${ScreenUtil.screenWidth}`;
  }

  /** Window width in logical pixels (the browser window until the frame has set it). */
  static get windowWidth(): number {
    return state.windowWidth ?? browserWidth();
  }

  static get windowHeight(): number {
    return state.windowHeight ?? browserHeight();
  }

  static get topInset(): number {
    return state.topInset;
  }

  /** W: the root layout's width (the window's until the first layout). */
  static get screenWidth(): number {
    return state.rootWidth ?? ScreenUtil.windowWidth;
  }

  /** H: the root layout's height, but not less than 700. */
  static get screenHeight(): number {
    return Math.max(state.rootHeight ?? ScreenUtil.windowHeight, MIN_SCALE_HEIGHT);
  }

  static get designWidth(): number {
    return state.designWidth;
  }

  static get designHeight(): number {
    return state.designHeight;
  }

  /** Forgets every metric (tests). */
  static resetForTests(): void {
    state = initialState();
  }
}

/** Design pixels to logical pixels along the width: v x W / design width. */
export function gw(v: number): number {
  return (v * ScreenUtil.screenWidth) / ScreenUtil.designWidth;
}

/** Design pixels to logical pixels along the height: v x H / design height. */
export function gh(v: number): number {
  return (v * ScreenUtil.screenHeight) / ScreenUtil.designHeight;
}

/** Font size in design pixels to logical pixels: the width factor, no system text scale. */
export function gsp(v: number): number {
  return gw(v);
}

/** The content height of a test's review dialog: 948 design pixels along the height, whatever it is asked on. */
export function dh(_unused?: number): number {
  return gh(948);
}

/** The units under one name, for code that prefers `SizeExtension.gw(24)`. */
export const SizeExtension = { gw, gh, gsp, dh } as const;

