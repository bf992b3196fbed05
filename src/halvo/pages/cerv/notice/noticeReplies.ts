/**
 * The programme's notices: a page of the list and one notice with what its type links to (the
 * exercise course, the head teacher's note, or a web link).
 */
import { isJsonMap, mapOf } from '../../../../utils/jsonMap';
import { model, models, text, whole, type ModelOf } from '../../../../utils/replyModel';

/** A row of the list: `is_view` 1 read, 0 unread (-1 when absent); `level` and `activity_id` name its programme. */
export const cervNoticeRow = model({ id: text, type: text, title: text, start_time: text, content: text, is_view: whole(-1), level: text, activity_id: text });
export type CervNoticeRow = ModelOf<typeof cervNoticeRow>;

/** A page of the list's reply (its `noticeList`). */
export const cervNoticeRowsOf = (data: unknown): CervNoticeRow[] => models(cervNoticeRow)(mapOf(data).noticeList);

/** What a notice links to: the course (`product_id`, `name`) or the head teacher's note (`title`, `content`, HTML). */
export const cervNoticeUnion = model({ product_id: text, name: text, title: text, content: text });

/** One notice: `type` "1" an exercise course, "2" a head teacher's note, otherwise its `link`. */
export const cervNotice = model({ id: text, title: text, content: text, type: text, link: text, union: cervNoticeUnion });
export type CervNotice = ModelOf<typeof cervNotice>;

/** The notice of the detail's reply (its `noticeList`, a map here); null when the reply's data is empty. */
export const cervNoticeOf = (data: unknown): CervNotice | null => (isJsonMap(data) && Object.keys(data).length > 0 ? cervNotice(data.noticeList) : null);
