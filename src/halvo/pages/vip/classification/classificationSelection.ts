/** The category browser's first selection and its pane keys. */
import type { VipCatePosition } from '../vipReplies';

export interface Selection {
  /** The selected position's index. */
  position: number;
  /** Position index (decimal text) to its selected category index; one entry at most. */
  map: Record<string, number>;
}

/** The pane of a position and category: the two indexes written one after the other. */
export const paneKey = (position: number, category: number): string => `${position}${category}`;

/**
 * The selection the browser opens with: the query's position and category when both are given
 * and found; the position's first category when only the position is found; else the first of all.
 */
export function firstSelection(positions: readonly VipCatePosition[], posiCode: string | undefined, secondCateId: number): Selection {
  if (posiCode !== undefined && posiCode !== '' && secondCateId !== 0) {
    const position = positions.findIndex((p) => p.posi_code === posiCode);
    if (position >= 0) {
      const category = positions[position].cate_list.findIndex((c) => c.id === secondCateId);
      return { position, map: { [String(position)]: Math.max(category, 0) } };
    }
  }
  return { position: 0, map: { '0': 0 } };
}
