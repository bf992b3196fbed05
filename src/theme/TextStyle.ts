import type { CSSProperties } from 'react';

/**
 * A text style: what a piece of text sets for itself; everything else it takes from its
 * surroundings. It is a subset of the inline style of an element, so it can be given straight to
 * `style`. Sizes are logical pixels; `lineHeight` is a factor of the font size.
 */
export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly textDecorationLine?: 'none' | 'line-through' | 'underline';
  readonly textDecorationColor?: string;
}

/** `base` with the entries of `override` that are set (the later style wins). */
export function mergeTextStyle(base: TextStyle | undefined, override: TextStyle | undefined): TextStyle {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override ?? {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as TextStyle;
}

/** The style as inline CSS. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  return { ...style };
}
