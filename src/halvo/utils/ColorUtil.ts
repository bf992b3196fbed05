/** Colours from hex texts, and the faint card shadows of the pages. */
import { boxShadowCss } from '../../ui/ShadowDiv';

/** The 32-bit ARGB value of a hex text, with the opacity put in front of a six-digit text. */
export function argbOfHex(hex: string, opacity = 1.0): number {
  let buffer = '';
  if (hex.length === 6 || hex.length === 7) {
    const alpha = Math.sign(opacity) * Math.round(Math.abs(opacity) * 255);
    buffer += alpha.toString(16);
  }
  buffer += hex.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new RangeError(`Not a hex colour: "${hex}"`);
  // The low 32 bits of the number the buffer reads as.
  return Number(BigInt(`0x${buffer}`) & 0xffffffffn);
}

export class ColorUtil {
  /**
   * A CSS colour from "#333333" or "333333" (opaque unless an opacity is given) or an
   * eight-digit text that carries its own alpha ("#80000000"; the opacity is then ignored).
   */
  static fromHex(hex: string, { opacity = 1.0 }: { opacity?: number } = {}): string {
    const argb = argbOfHex(hex, opacity);
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
  }

  /** A CSS box shadow at (0, dy) with the blur and spread radii (logical pixels) in the hex colour. */
  static boxShadow(dy: number, blurRadius: number, spreadRadius: number, hex: string, opacity: number): string {
    return boxShadowCss({ color: ColorUtil.fromHex(hex, { opacity }), offsetY: dy, blurRadius, spreadRadius });
  }
}
