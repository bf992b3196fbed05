/** The gateway "me" page's replies: the learner's summary of the level and the operation guides. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { int, model, models, optional, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { stateNumber } from '../exam/gatewayExamReplies';

/**
 * The learner's summary: the learning time, the end of the course's validity (null: none, no
 * validity card), `is_valid` 0 once it has run out, and the end of the assessment period.
 */
export const mineSummary = model({ learn_time: text, expire_at: optional(text), is_valid: stateNumber, sign_up_end_time: text });
export type MineSummary = ModelOf<typeof mineSummary>;

/** The summary of a reply's data; null when it sends none (no map, or an empty one). */
export const mineSummaryOf = (data: unknown): MineSummary | null => (isJsonMap(data) && Object.keys(data).length > 0 ? mineSummary(data) : null);

/** A resource's id as it came (a number or a text), since it goes back to ask for the resource's address. */
const resourceId: Field<number | string> = (value) => (typeof value === 'number' ? value : text(value));

/** An operation guide: `type` 3, 20, 23 or 25 a video and 5 a document; `has_buy` 0 locks it. */
export const guideItem = model({ resource_id: resourceId, type: int, cover_url: text, display_name: text, has_buy: stateNumber });
export type GuideItem = ModelOf<typeof guideItem>;

export const guideList = model({ list: models(guideItem) });

/** The preview address of a resource. */
export const previewUrl = model({ preview_url: text });
