/** The certification study pages' replies: a page of a category's packages, a package's detail and a lesson's media. */
import { amount, listOf, model, models, optional, text, type Field, type ModelOf } from '../../../../utils/replyModel';
import type { HalvoReply } from '../../../services/halvoReply';
import { Service } from '../../../services/Service';
import { BaseDialog } from '../../../kit/BaseDialog';
import { sentNumber, sentText } from '../cervReplies';

/**
 * A package of the study list: `is_unlock` 0 locked, 2 locked until bought, else open (sent as a
 * number only); `courses_type` "1" (as text only) is an elective.
 */
export const cervStudyPackage = model({
  product_id: text,
  name: text,
  image: text,
  wechat_description: text,
  productTagsNames: models({ name: text }),
  is_unlock: sentNumber,
  courses_type: sentText,
});
export type CervStudyPackage = ModelOf<typeof cervStudyPackage>;

/** A page of packages: the first page sends them as `productList`, the later ones as `list`. */
export const cervStudyPage = model({ productList: models(cervStudyPackage), list: models(cervStudyPackage) });
export type CervStudyPage = ModelOf<typeof cervStudyPage>;

/** A value handed on as sent (the slide decks, which the slides block reads itself). */
const asSent: Field<unknown> = (value) => value;

/** Present, and anything but the text "0" (the number 0 counts as present). */
const presentUnlessZeroText: Field<boolean> = (value) => value !== undefined && value !== null && value !== '0';

/** An answer's state: 0 not answered, 1 submitted, 2 marked; null (no state) when absent or not a number. */
const answerState: Field<number | null> = (value) => {
  if (text(value) === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * A lesson of a package: `productType` "2" a video, "6" a document shown as a web page, else
 * audio; `courses_type` "1" (as text only) an elective; `learnRecord.currentTime` the position
 * reached, seconds. The scores print as sent.
 */
export const cervLesson = model({
  product_id: text,
  name: text,
  productType: sentText,
  courses_type: sentText,
  wechat_description: text,
  learnRecord: model({ currentTime: amount }),
  is_score: amount,
  cerv_score: text,
  selective_course_finished: text,
  selective_course_total: text,
});
export type CervLesson = ModelOf<typeof cervLesson>;

/** The score badge text of a lesson, or null. */
export function scoreText(lesson: CervLesson): string | null {
  if (lesson.is_score <= 0) return null;
  const elective = lesson.courses_type === '1';
  if (!elective && amount(lesson.cerv_score) > 0) return `已得${lesson.cerv_score}分`;
  if (elective && amount(lesson.selective_course_finished) > 0) return `累计${lesson.selective_course_finished}分/${lesson.selective_course_total}分`;
  return null;
}

/** A package's exercise; `template_size` in kilobytes. */
export const cervPackageExercise = model({
  id: text,
  status: answerState,
  title: text,
  content: text,
  template_name: text,
  template_url: text,
  /** Numeric text, handed to the template page as sent. */
  template_size: text,
});
export type CervPackageExercise = ModelOf<typeof cervPackageExercise>;

/** A study package: without `name` (null) there is no such package. */
export const cervStudyDetail = model({
  name: optional(text),
  cover_image: text,
  description: text,
  wechat_description: text,
  evaluation_is_exist: presentUnlessZeroText,
  ppt_arr: listOf(asSent),
  learn_time: amount,
  sonProductList: models(cervLesson),
  practiceList: models(cervPackageExercise),
});
export type CervStudyDetail = ModelOf<typeof cervStudyDetail>;

/** A lesson's media: null without an address field. */
export const cervLessonMedia = model({ video_url: optional(text) });
export type CervLessonMedia = ModelOf<typeof cervLessonMedia>;

/** The reply's model, or null after the refusal's message; no reply fails, so the page offers another try. */
function modelOrToast<T>(reply: HalvoReply<T> | undefined): T | null {
  if (!reply) throw new Error('no reply');
  if (!reply.ok) {
    BaseDialog.showRefusal(reply);
    return null;
  }
  return reply.value;
}

/** The package of `productId`, or null when refused (the toast has said why). */
export async function requestCervStudyDetail(productId: string): Promise<CervStudyDetail | null> {
  return modelOrToast(await Service.cervLearnDetail({ product_id: productId }, cervStudyDetail));
}

/** A lesson's media, or null when refused (the toast has said why). */
export async function requestCervLessonMedia(productId: string): Promise<CervLessonMedia | null> {
  return modelOrToast(await Service.cervGetMediaUrl({ product_id: productId }, cervLessonMedia));
}
