import type { JsonMap } from '../../base/events';

/** The number of a row: two digits up to "09", then "10", "11"... */
export function rowNumber(position: number): string {
  return position <= 8 ? `0${position + 1}` : String(position + 1);
}

/** The ids that load a monthly-book chapter, as its pages' routes bring them. */
export function chapterIds(ids: { productId: number; productSourceId: number; bookRelatedId: number; bookId: number }): JsonMap {
  return { product_id: ids.productId, product_source_id: ids.productSourceId, book_related_id: ids.bookRelatedId, book_id: ids.bookId };
}
