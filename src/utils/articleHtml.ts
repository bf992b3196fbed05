/** An article's HTML as the reader shows it: its line breaks, its pictures and its paragraphs. */
import { SpUtil } from './SpUtil';

/** Reader page backgrounds; the chosen index is stored under "setting_bg_size". */
export const readingBackgrounds = [
  { name: '绿色', color: '#C4D9C7', b_color: '#C4D9C7' },
  { name: '褐色', color: '#E8E5DC', b_color: '#E8E5DC' },
  { name: '白色', color: '#FFFFFF', b_color: '#B2B2B2' },
] as const;

const HTML_IMAGE = /<img[^>]*\ssrc=['"|]([^'"|^]+)['"|][^>]*>/g;
const HTML_NOISE = /[\r\n]|(?=\s+<\/?d)\s+|<br\/>|<br>/g;
const HTML_PARAGRAPH = /<p.*?>(.*?)<\/p>/g;

function backgroundColor(index: number): string {
  const entry = readingBackgrounds[index] ?? readingBackgrounds[0];
  return entry.color.toLowerCase();
}

/** The text with each "<br>" as a blank line. */
export function filterText(text: string): string {
  return text.replaceAll('<br>', '\n\n');
}

/** The source addresses of the image tags, in document order. */
export function getHtmlImageData(html: string): string[] {
  return Array.from(html.matchAll(HTML_IMAGE), (m) => m[1]);
}

/**
 * Cleans article HTML: drops line breaks, "<br>" and blanks before "<d" tags; when there are
 * paragraphs, keeps only them, optionally behind an invisible two-character indent drawn in
 * the reader background's colour.
 */
export function htmlHandle(
  html: string | null | undefined,
  { colorIndex, textIndentation = false }: { colorIndex?: number | null; textIndentation?: boolean } = {},
): string {
  if (!html) return '';
  const cleaned = html.replace(HTML_NOISE, '');
  const paragraphs = Array.from(cleaned.matchAll(HTML_PARAGRAPH), (m) => m[1]);
  if (paragraphs.length === 0) return cleaned;
  if (!textIndentation) return paragraphs.map((t) => `<p>${t}</p>`).join('');
  const indexed = colorIndex !== null && colorIndex !== undefined;
  const color = backgroundColor(indexed ? colorIndex : SpUtil.getInt('setting_bg_size'));
  const filler = indexed ? '一一' : '喜欢';
  return paragraphs.map((t) => `<p><strong style="color:${color};">${filler}</strong>${t}</p>`).join('');
}
