import { readingBackgrounds } from '../utils/articleHtml';

/** The reader's font sizes (design px); the chosen index is stored under "setting_fontsize". */
export const readingFontSizes = [
  { name: '标', size: 40.0 },
  { name: '大', size: 44.0 },
  { name: '特', size: 48.0 },
] as const;

/** The reader's backgrounds; the chosen index is stored under "setting_bg_size". */
export { readingBackgrounds };

export const FONT_SIZE_KEY = 'setting_fontsize';
export const BACKGROUND_KEY = 'setting_bg_size';
export const BRIGHTNESS_KEY = 'setting_light';

/** A stored preset index, or 0 when the stored one is not a preset. */
export function presetIndex(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}
