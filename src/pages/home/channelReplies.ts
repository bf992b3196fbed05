/**
 * What the home tab's two channels read besides the home service's models (`homeLaterReplies`,
 * decoded where the replies come in): the first advert of a position, and the signed-in user as
 * the channels show them.
 */
import { noAdvert, type AdvertRecord } from '../../common/advertShows';
import { model, plainText, type ModelOf } from '../../utils/replyModel';

export type { BookCategory, BookPackage, BuyInfo, TestBook, VipChannel } from '../../ui/homeLaterReplies';

/** The first advert of a position, or an advert without fields. */
export const firstAdvert = (list: readonly AdvertRecord[] | null): AdvertRecord => list?.[0] ?? noAdvert();

/** The signed-in user's stored record as the channels read it; null while nobody is signed in. */
export function sessionUser(record: Record<string, unknown>): SessionUser | null {
  return Object.keys(record).length === 0 ? null : sessionUserFields(record);
}
const sessionUserFields = model({ uid: plainText, headimg: plainText, nickname: plainText });
export type SessionUser = ModelOf<typeof sessionUserFields>;
