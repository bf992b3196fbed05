/** The number of a row: two digits up to "09", then "10", "11"... */
export function rowNumber(position: number): string {
  return position <= 8 ? `0${position + 1}` : String(position + 1);
}

/** The ids a monthly-book chapter's request sends. */
export type ChapterIds = { product_id: number; product_source_id: number; book_related_id: number; book_id: number };

/** The ids that load a monthly-book chapter, as its pages' routes bring them. */
export function chapterIds(ids: { productId: number; productSourceId: number; bookRelatedId: number; bookId: number }): ChapterIds {
  return { product_id: ids.productId, product_source_id: ids.productSourceId, book_related_id: ids.bookRelatedId, book_id: ids.bookId };
}
