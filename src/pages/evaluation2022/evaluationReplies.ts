/**
 * The evaluation's article test replies as models: the test as it opens (whether the reader
 * still holds a package, the recommended time), the stars of a submitted answer, and the
 * record the result page shows ("log_info" and its questions).
 */
import { mapOf, mapsOf, type JsonMap } from '../../utils/jsonMap';
import { model, optional, whole, type Field, type ModelOf } from '../../utils/replyModel';

/** Text only where the reply sends text; anything else is empty. */
const onlyText: Field<string> = (value) => (typeof value === 'string' ? value : '');

/** The test as it opens: "is_has_package" null when the reply leaves it out. */
export const articleTestOpening = model({ is_has_package: optional(whole()), recommend_time: whole() });
export type ArticleTestOpening = ModelOf<typeof articleTestOpening>;

/** The stars of a submitted answer and the record it made. */
export const articleStars = model({ total_stars: whole(), star_num: whole(), log_id: whole() });
export type ArticleStars = ModelOf<typeof articleStars>;

/** A record's header: "use_times" in seconds, the attempt's name, the stars out of "total_starts". */
export const articleLog = model({ log_info: model({ use_times: whole(), check_times: onlyText, star_num: whole(), total_starts: whole() }) });
export type ArticleLog = ModelOf<typeof articleLog>;

/** A record's questions, handed to the analysis as the reply gives them; entries that are no maps are skipped. */
export const articleLogQuestions = (record: unknown): JsonMap[] => mapsOf(mapOf(record).list);
