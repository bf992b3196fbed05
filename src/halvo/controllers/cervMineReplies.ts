/** The first version's personal centre reply: the viewing validity and the learning time. */
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, optional, text, type ModelOf } from '../../utils/replyModel';

/** The validity's end (`expiry_time`, empty without one), `is_buy` 0 once the course is no longer bought (null when not sent), and the hours learnt as sent. */
export const personalCentre = model({ expiry_time: text, is_buy: optional(int), learn_time: text });
export type PersonalCentre = ModelOf<typeof personalCentre>;

/** The personal centre of a reply's data; null when it sends none (no map, or an empty one). */
export const personalCentreOf = (data: unknown): PersonalCentre | null => (isJsonMap(data) && Object.keys(data).length > 0 ? personalCentre(data) : null);
