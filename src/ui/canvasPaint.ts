/** Helpers of the components that paint on a canvas. */

/**
 * Sizes the canvas to `width` x `height` logical pixels with a backing store at the device's
 * pixel ratio, clears it and returns its context scaled to logical pixels; null where the
 * platform offers no 2D canvas.
 */
export function prepareCanvas(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return null;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  canvas.width = Math.max(1, Math.ceil(width * ratio));
  canvas.height = Math.max(1, Math.ceil(height * ratio));
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\((.*)\)$/i;

/** True for a colour whose alpha is zero ("transparent", "#RRGGBB00", "rgba(…, 0)"). */
export function isFullyTransparent(color: string): boolean {
  const value = color.trim().toLowerCase();
  if (value === 'transparent') return true;
  const hex = HEX.exec(value);
  if (hex) {
    const digits = hex[1];
    if (digits.length === 4) return digits[3] === '0';
    if (digits.length === 8) return digits.slice(6) === '00';
    return false;
  }
  const fn = FUNCTIONAL.exec(value);
  if (fn) {
    const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 4) return false;
    // "0" and "0%" alike.
    return Number.parseFloat(parts[3]) === 0;
  }
  return false;
}
