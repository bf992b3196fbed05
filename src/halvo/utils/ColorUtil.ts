/** Colour helpers of the sub-app's shared components. */
import { boxShadowCss, type BoxShadow } from '../../ui/ShadowDiv';

/** "#rrggbb" (with or without "#") at `opacity` (0 to 1) as rgba(); an unreadable colour is black. */
function rgba(hex: string, opacity: number): string {
  const digits = hex.replace(/^#/, '');
  const value = /^[0-9a-fA-F]{6}$/.test(digits) ? Number.parseInt(digits, 16) : 0;
  const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

export const ColorUtil = {
  /** A shadow offset `dy` downwards with that blur and spread, in the colour at that opacity. */
  boxShadow(dy: number, blurRadius: number, spreadRadius: number, hex: string, opacity: number): BoxShadow {
    return { color: rgba(hex, opacity), offsetY: dy, blurRadius, spreadRadius };
  },

  /** The same shadow as CSS. */
  boxShadowCss(dy: number, blurRadius: number, spreadRadius: number, hex: string, opacity: number): string {
    return boxShadowCss(ColorUtil.boxShadow(dy, blurRadius, spreadRadius, hex, opacity));
  },
};
