/**
 * The score record's replies: the three module scores against their maxima, and the history of
 * credits a page at a time. Both versions of the programme send the summary alike; their
 * entries differ in the names of the text and time fields.
 */
import { model, models, amount, optional, text, type ModelOf } from '../../../../utils/replyModel';

/** The three module scores (a decimal text or a number; anything unreadable counts as 0). */
export const moduleScoresModel = model({ reading: amount, practice: amount, learning: amount });

/** The modules' maxima; one the reply leaves out is left to the chart. */
export const moduleMaxima = model({ reading: optional(amount), practice: optional(amount), learning: optional(amount) });
export type ModuleMaxima = ModelOf<typeof moduleMaxima>;

/** A credit of the history: its module ("1" 学, "2" 读, "3" 练), what earned it, the points and when. */
export const cervScoreEntry = model({ which_module: text, name: text, score: text, created_time: text });
export type CervScoreEntry = ModelOf<typeof cervScoreEntry>;

/** A page of the history with the summary and when the scores last changed. */
export const cervScorePage = model({ list: models(cervScoreEntry), score: moduleScoresModel, score_total: moduleMaxima, time: text });
export type CervScorePage = ModelOf<typeof cervScorePage>;
