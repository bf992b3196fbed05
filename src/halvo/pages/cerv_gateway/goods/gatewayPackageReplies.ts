/** The gateway study package's replies: the package, its exercise and a lesson's addresses. */
import { debugLog } from '../../../../base/debugLog';
import { HttpApi } from '../../../../common/HttpApi';
import { isJsonMap, mapOf, mapsOf } from '../../../../utils/jsonMap';
import { amount, int, model, onlyTrue, optional, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import { gatewayDeck } from '../../../kit/ppt/pptReplies';
import { scoredLesson } from '../learn/gatewayStudyReplies';

/** An id as it came (a number or a text), since it goes back to ask for what it names. */
const asSent: Field<number | string> = (value) => (typeof value === 'number' ? value : text(value));

/**
 * A lesson of the package: `type` 21 a web page, the seconds watched (which follow the player
 * while it plays), and what its score tag reads; `resource_id` null when none is sent.
 */
export const studyLesson = model({
  ...scoredLesson.shape,
  id: text,
  display_name: text,
  resource_id: optional(asSent),
  type: int,
  progress_bar_time: amount,
});
export type StudyLesson = ModelOf<typeof studyLesson>;

/** The package: its lessons, the key points (HTML) and slides, and whether it has a unit test and an exercise. */
export const packageDetail = model({
  id: asSent,
  title: text,
  horizontal_image_url: text,
  detail_bought: text,
  /** The slide decks, for the slide viewer; an entry that is no map is skipped. */
  ppt_list: (value: unknown) => mapsOf(value).map(gatewayDeck),
  course_list: (value: unknown) => mapsOf(value).map(studyLesson),
  unit_testing_exist: onlyTrue,
  exercise_exist: onlyTrue,
});
export type PackageDetail = ModelOf<typeof packageDetail>;

/** The package of a reply's data; null when it sends no map. */
export const packageDetailOf = (data: unknown): PackageDetail | null => (isJsonMap(data) ? packageDetail(data) : null);

/** The package's exercise: `status` 5 not yet answered, 10 sent, 14 seen, anything else marked; its template file (size in KB). */
export const studyExercise = model({
  id: text,
  status: (value: unknown) => (value === null || value === undefined || value === '' || Number.isNaN(Number(value)) ? null : Number(value)),
  check_id: text,
  display_name: text,
  check_name: text,
  template_file_url: text,
  template_file_name: text,
  template_file_size: text,
});
export type StudyExercise = ModelOf<typeof studyExercise>;

/** The exercise of a reply's data (its `question` and `status`) for the package `packageId`. */
export function studyExerciseOf(data: unknown, packageId: unknown): StudyExercise {
  const reply = mapOf(data);
  return studyExercise({ ...mapOf(reply.question), status: reply.status, id: packageId });
}

/** A lesson's addresses: the video's own and the preview page's. */
export const lessonMedia = model({ original_url: text, preview_url: text });
export type LessonMedia = ModelOf<typeof lessonMedia>;

/** The addresses of a reply's data; null when it sends no map. */
export const lessonMediaOf = (data: unknown): LessonMedia | null => (isJsonMap(data) ? lessonMedia(data) : null);

/** The gateway's data of a package request; a refusal has been toasted and rejects. */
async function packageData<T>(decode: (data: unknown) => T, path: string, method: 'get' | 'post', data: Record<string, unknown>): Promise<T> {
  return decode((await HttpApi.requestHalvo(path, method, { data, isNeedToast: true })).data);
}

/** The package's detail; a refusal has been toasted and rejects. */
export async function requestPackageDetail(packageId: string): Promise<PackageDetail | null> {
  return packageData(packageDetailOf, '/api/oclu/activity/package-detail', 'get', { package_id: packageId });
}

/** The package's exercise; a refusal has been toasted and rejects. */
export async function requestStudyExercise(packageId: number | string): Promise<StudyExercise> {
  return packageData((data) => studyExerciseOf(data, packageId), '/api/oclu/activity/package/exercise', 'get', { package_id: packageId });
}

/** A lesson's addresses (`original_url`, `preview_url`); a refusal has been toasted and rejects. */
export async function requestLessonMedia(resourceId: number | string | null, type: number): Promise<LessonMedia | null> {
  return packageData(lessonMediaOf, '/api/oclu/common/preview-url', 'post', { resource_id: resourceId ?? undefined, type });
}

/** What a study-log report names: the lesson, its content, the package and the seconds played. */
export interface StudyLogReport {
  cid: unknown;
  content_id: unknown;
  content_type: number;
  package_id: unknown;
  video_log: { end_time: number; start_time: number; play_time: number; progress_bar_time: number };
}

/**
 * Reports the seconds a lesson was played, the player's own background work: true once a reply
 * came (of any code), false without one, the failure shown nowhere; it never rejects.
 */
export async function requestStudyLogReport(report: StudyLogReport): Promise<boolean> {
  try {
    await HttpApi.requestHalvo('/api/oclu/activity/package/study-log/report', 'post', { data: { ...report }, isNotPushLgn: true, background: true });
    return true;
  } catch (error) {
    debugLog(`study log: ${String(error)}`);
    return false;
  }
}
