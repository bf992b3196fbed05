import { animateScrollTo } from './scrollAnimation';

/** Where a measured paragraph lies within the scrolling article, logical px. */
export interface ParagraphRect {
  top: number;
  height: number;
  bottom: number;
}

/**
 * Brings a paragraph of an article to the top of its scrolling area while the article's end is
 * not yet in view. Paragraphs are measured once (until `reset`), in the scrolling area's own
 * coordinates, so a reader who scrolled before the first highlight is followed all the same.
 */
export class ParagraphScroller {
  rects: ParagraphRect[] = [];
  scrollElement: HTMLElement | null = null;
  columnElement: HTMLElement | null = null;
  readonly paragraphElements = new Map<number, HTMLElement>();

  setScrollElement(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  setColumnElement(element: HTMLElement | null): void {
    this.columnElement = element;
  }

  registerParagraph(index: number, element: HTMLElement | null): void {
    if (element) this.paragraphElements.set(index, element);
    else this.paragraphElements.delete(index);
  }

  /** Another article: its paragraphs are measured afresh. */
  reset(): void {
    this.rects = [];
  }

  scrollTo(index: number): void {
    const scroll = this.scrollElement;
    const column = this.columnElement;
    if (!scroll || !column) return;
    const columnRect = column.getBoundingClientRect();
    if (this.rects.length === 0) {
      const origin = scroll.getBoundingClientRect().top - scroll.scrollTop;
      const indices = [...this.paragraphElements.keys()].sort((a, b) => a - b);
      for (const i of indices) {
        const rect = this.paragraphElements.get(i)?.getBoundingClientRect();
        if (!rect || rect.top > columnRect.bottom || rect.bottom < columnRect.top) continue;
        this.rects.push({ top: rect.top - origin, height: rect.bottom - rect.top, bottom: rect.bottom - origin });
      }
    }
    const entry = this.rects[index];
    if (!entry) return;
    const visibleBottom = scroll.scrollTop + scroll.clientHeight;
    if (columnRect.height > visibleBottom) animateScrollTo(scroll, entry.top, 500);
  }
}
