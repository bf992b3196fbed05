/** The gateway score record's replies: a page of the history, and the summary over it. */
import { model, models, int, text, type ModelOf } from '../../../../utils/replyModel';
import { moduleMaxima, moduleScoresModel } from '../../cerv/score/scoreReplies';

/** A credit of the history: its module (1 学, 2 读, 3 练, as a number or its text), the package, the points and when. */
export const gatewayScoreEntry = model({ which_module: text, package_name: text, score: text, create_time: text });
export type GatewayScoreEntry = ModelOf<typeof gatewayScoreEntry>;

/** A page of the history and how many entries it has in all. */
export const gatewayScorePage = model({ list: models(gatewayScoreEntry), total: int });
export type GatewayScorePage = ModelOf<typeof gatewayScorePage>;

/** The summary: the module scores, their maxima and when they last changed. */
export const gatewayScoreSummary = model({ score: moduleScoresModel, score_total: moduleMaxima, latest_update_time: text });
export type GatewayScoreSummary = ModelOf<typeof gatewayScoreSummary>;
