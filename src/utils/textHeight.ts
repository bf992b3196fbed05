/** The height a text takes on screen, its "<br>" breaks counted as blank lines. */
import { filterText } from './articleHtml';
import { measureTextHeight, type TextStyle } from './textMeasure';

/** Height of the text (after `filterText`) within maxWidth and at most maxLines lines, rounded up. */
export function calculateTextHeight(text: string, fontSize: number, fontWeight: number | string, maxWidth: number, maxLines: number): number {
  return measureTextHeight(filterText(text), { fontSize, fontWeight }, maxWidth, maxLines);
}

/** As `calculateTextHeight`, with a whole text style. */
export function calculateTextHeight2(text: string, style: TextStyle, maxWidth: number, maxLines: number): number {
  return measureTextHeight(filterText(text), style, maxWidth, maxLines);
}
