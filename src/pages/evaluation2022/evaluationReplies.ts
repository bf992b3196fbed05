/**
 * The evaluation's article test replies as models: the test as it opens (whether the reader
 * still holds a package, the recommended time) and the stars of a submitted answer. The record
 * the result page shows is the test analysis' own model.
 */
import { model, optional, whole, type ModelOf } from '../../utils/replyModel';

/** The test as it opens: "is_has_package" null when the reply leaves it out. */
export const articleTestOpening = model({ is_has_package: optional(whole()), recommend_time: whole() });
export type ArticleTestOpening = ModelOf<typeof articleTestOpening>;

/** The stars of a submitted answer and the record it made. */
export const articleStars = model({ total_stars: whole(), star_num: whole(), log_id: whole() });
export type ArticleStars = ModelOf<typeof articleStars>;
