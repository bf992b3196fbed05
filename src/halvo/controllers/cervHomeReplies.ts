/** The certification home's reply: the top video, the study banners, the reading entries and the notice. */
import { isJsonMap } from '../../utils/jsonMap';
import { int, model, models, text, type Field, type ModelOf } from '../../utils/replyModel';

/** The one notice of the bar: its `id` opens its detail, whatever its `type`. */
export const cervHomeNotice = model({ id: text, title: text, type: text });
export type CervHomeNotice = ModelOf<typeof cervHomeNotice>;

/** A notice sent as a map with fields; a missing or empty one (or a list) is no notice. */
const noticeField: Field<CervHomeNotice | null> = (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? cervHomeNotice(value) : null);

/**
 * The home: `is_new_person` 1 for a newcomer (absent: 0), the top video (only its first entry's
 * cover shows), the study banners opening their category, the reading entries opening the tab
 * of their position and the notice (null for none). A missing list is empty.
 */
export const cervHomeData = model({
  is_new_person: int,
  topVideo: models({ cover_image: text }),
  bannerList: models({ image: text, category_id: text }),
  readingList: models({ image: text }),
  marquee_list: noticeField,
});
export type CervHomeData = ModelOf<typeof cervHomeData>;
