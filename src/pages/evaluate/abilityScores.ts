/** The points per reading ability of a finished level test, from the answers of its articles. */
import type { QuizResult } from '../../widgets/CheckArticleWidget';

export interface AbilityPoints {
  /** The attainable points of abilities 1 to 4 (the key is spelt so on the server). */
  each_ablity_comment: number[];
  /** The earned points of abilities 1 to 4. */
  each_ability_get_score: number[];
}

const ABILITY_COUNT = 4;

/**
 * Every answer adds its points to the attainable list of its category (1 to 4), and a right one
 * to the earned list as well. A record of another category, or without points, adds nothing.
 */
export function _toGetScores(results: ReadonlyArray<QuizResult | null | undefined>): AbilityPoints {
  const attainable = new Array<number>(ABILITY_COUNT).fill(0);
  const earned = new Array<number>(ABILITY_COUNT).fill(0);
  for (const result of results) {
    for (const record of result?.what_answer ?? []) {
      const i = Number(record.category) - 1;
      const points = Number(record.score);
      if (!Number.isInteger(i) || i < 0 || i >= ABILITY_COUNT || !Number.isFinite(points)) continue;
      attainable[i] += points;
      if (record.is_right === true) earned[i] += points;
    }
  }
  return { each_ablity_comment: attainable, each_ability_get_score: earned };
}
