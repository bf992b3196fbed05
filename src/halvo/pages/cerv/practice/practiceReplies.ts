/** The certification exercises' replies: the list of the teacher's level, one answered exercise and an uploaded picture. */
import { isJsonMap } from '../../../../utils/jsonMap';
import { model, models, numberOne, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { UploadController } from '../../../controllers/UploadController';
import { sentNumber, sentText } from '../cervReplies';

/**
 * An exercise: `status` 0 not answered, 1 answered, 2 marked (sent as a number only: anything
 * else is none); `type` "2" (as text only) the final assignment; `content` the server's HTML.
 */
export const cervExercise = model({ id: text, type: sentText, status: sentNumber, is_unlock: sentNumber, title: text, content: text, product_id: text });
export type CervExercise = ModelOf<typeof cervExercise>;

/** The list's reply. */
export const cervPracticeList = model({ practiceList: models(cervExercise) });
export type CervPracticeList = ModelOf<typeof cervPracticeList>;

/** The level choice the app keeps: {version, level}, each as text (empty when absent). */
export const cervChoice = model({ version: text, level: text });

/** The stored sub-app user as the answer pages show it: empty texts for what is missing. */
export const storedTeacher = model({ username: text, avatar: text });

/** One stored picture of an answer, as the server lists it and as the answer sends it back. */
export const practiceFile = model({ file_name: text, file_suffix: text, file_url: text, file_url_show: text, init_url: text });
export type PracticeFile = ModelOf<typeof practiceFile>;

/** The head teacher's marking: none when absent or sent without fields. */
const markingModel = model({ score: text, content: text, created_time: text });
const marking: Field<ModelOf<typeof markingModel> | null> = (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? markingModel(value) : null);

/**
 * One answered exercise: the answer (title, text, pictures), the marking, the course's name and
 * the exercise's full score; `is_write` allows a new answer when sent as the number 1 only.
 */
export const practiceDetailRecord = model({
  practiceAnswer: model({ title: text, content: text, file_url: models(practiceFile) }),
  practiceMarking: marking,
  practice: model({ score: text }),
  product_name: text,
  is_write: numberOne,
});
export type PracticeDetailRecord = ModelOf<typeof practiceDetailRecord>;

/** The exercise list of a reply; null for data that is no map. */
export const practiceListOrNone = (data: unknown): CervPracticeList | null => (isJsonMap(data) ? cervPracticeList(data) : null);

/** The answered exercise of a reply; null for data that is no map or a map without fields. */
export const practiceRecordOrNone = (data: unknown): PracticeDetailRecord | null => (isJsonMap(data) && Object.keys(data).length > 0 ? practiceDetailRecord(data) : null);

/** An uploaded picture: its name and addresses. */
export const uploadedPicture = model({ name: text, file_url: text, file_url_show: text, init_url: text });

/** Uploads a picture of an answer: its stored record (a png), or null when refused or sent without a map. */
export async function uploadPracticePicture(file: Parameters<typeof UploadController.uploadImage>[0]): Promise<PracticeFile | null> {
  const reply = await UploadController.uploadImage(file, (data) => (isJsonMap(data) ? uploadedPicture(data) : null));
  if (!reply?.ok || reply.value === null) return null;
  const picture = reply.value;
  return { file_name: picture.name, file_suffix: 'png', file_url: picture.file_url, file_url_show: picture.file_url_show, init_url: picture.init_url };
}
