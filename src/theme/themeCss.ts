import { DefaultTheme, defaultThemeTextStyleNames, themeColorHex, type ThemeColorName } from './DefaultTheme';
import type { TextStyle } from './TextStyle';
import { TextStyles, textStyleNames } from './TextStyles';

/** A length in CSS pixels, at most two decimals. */
function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export const themeCssNames = {
  color: (name: ThemeColorName) => `--tovan-color-${name}`,
  text: (name: string, part: 'color' | 'size' | 'weight' | 'line-height' | 'decoration' | 'decoration-color') =>
    `--tovan-text-${name}-${part}`,
  decoration: (name: string, cssKey: string) => `--tovan-decoration-${name}-${kebab(cssKey)}`,
  filter: (name: string) => `--tovan-filter-${name}`,
};

function textProperties(name: string, style: TextStyle, into: Record<string, string>): void {
  if (style.color !== undefined) into[themeCssNames.text(name, 'color')] = style.color;
  if (style.fontSize !== undefined) into[themeCssNames.text(name, 'size')] = px(style.fontSize);
  if (style.fontWeight !== undefined) into[themeCssNames.text(name, 'weight')] = String(style.fontWeight);
  if (style.lineHeight !== undefined) into[themeCssNames.text(name, 'line-height')] = String(style.lineHeight);
  if (style.textDecorationLine !== undefined) into[themeCssNames.text(name, 'decoration')] = style.textDecorationLine;
  if (style.textDecorationColor !== undefined) {
    into[themeCssNames.text(name, 'decoration-color')] = style.textDecorationColor;
  }
}

/**
 * The theme tables as CSS custom properties: every named colour, every attribute of every named
 * text style, the decorations and the greyscale filter. The CSS Modules of the theme
 * (`TextStyles.module.css`, `DefaultTheme.module.css`) read them.
 */
export function themeCssProperties(): Record<string, string> {
  const props: Record<string, string> = {};
  for (const name of Object.keys(themeColorHex) as ThemeColorName[]) {
    props[themeCssNames.color(name)] = DefaultTheme[name];
  }
  for (const name of defaultThemeTextStyleNames) textProperties(name, DefaultTheme[name], props);
  for (const name of textStyleNames) textProperties(name, TextStyles[name], props);
  for (const name of ['boxDecorationLine', 'boxDecorationLineNone'] as const) {
    for (const [key, value] of Object.entries(DefaultTheme[name])) {
      props[themeCssNames.decoration(name, key)] = String(value);
    }
  }
  props[themeCssNames.filter('greyscale')] = DefaultTheme.greyscale.css;
  return props;
}

let installed: Record<string, string> | null = null;

/**
 * Puts the theme's custom properties on the document root, once: the values are those of the
 * tables, built with the screen scale in force at the first call.
 */
export function installThemeCss(target: HTMLElement = document.documentElement): Record<string, string> {
  installed ??= themeCssProperties();
  // One write of the inline style, after what is there: a property set one by one changes the
  // root's style a few hundred times, each change invalidating the whole document's style.
  const declarations = Object.entries(installed).map(([name, value]) => `${name}: ${value};`);
  target.style.cssText = [target.style.cssText, ...declarations].filter(Boolean).join(' ');
  return installed;
}
