/**
 * The parents' online courses of a family package: the play list with the package's article
 * ("product/familySourceList") and one course as the player plays it ("product/familySourceInfo").
 * The list goes to the app-wide player as it came; a course's record is decoded here into the
 * song the player plays.
 */
import { HttpApi } from '../../common/HttpApi';
import { FamilyListenController } from '../../controllers/DailyListenController';
import { keepRecord, keptMap, mapsOf, type KeptRecord } from '../../utils/jsonMap';
import { model, text, type Field, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';
import { loadedSong, type LoadedSong, type PlayItem } from '../../controllers/playItemModels';

/** A course of the play list, kept whole and handed to the player unread. */
export type FamilyCourse = KeptRecord;

/** The courses; entries that are no maps are skipped. */
const courses: Field<FamilyCourse[]> = (value) => mapsOf(value).map(keepRecord);

/** The play list and the package's article. */
export const familyCourses = model({ article_content: text, list: courses });
export type FamilyCourses = ModelOf<typeof familyCourses>;

export async function requestFamilyCourses(packageId: number): Promise<FamilyCourses> {
  const path = 'product/familySourceList';
  return familyCourses(dataMap(await HttpApi.requestPmo(path, 'get', { data: { package_id: packageId }, returnString: false }), path));
}

/**
 * A course of the list (as the player hands it back) as the player plays it, marked with its
 * package and the family list's type; a refused course is a stop, with what its refusal says (`PlayableRecord.words`; null for a course that came).
 */
export async function requestFamilyCourse(course: PlayItem, packageId: unknown, type: string): Promise<{ loaded: LoadedSong; words: string | null }> {
  const { record, words = null } = await FamilyListenController.getAudioInfo({ product_source_id: course.product_source_id });
  return { loaded: loadedSong({ ...keptMap(record), package_id: packageId, type }), words };
}
