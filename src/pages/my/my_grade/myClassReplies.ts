/**
 * The class pages' replies as models, which the class-home requests (`MyClassLogic`) decode
 * where their replies come in: the student and class, the packages recommended to the class, the
 * banners of a position, a whole-book package's books and the class rankings with the rules.
 */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { requestSiteText } from '../../../controllers/siteConfigReplies';
import { replyData } from '../../../utils/replyEnvelope';
import { int, model, models, onlyTrue, optional, text, whole, type Field, type ModelOf } from '../../../utils/replyModel';

/** A map with at least one member, read by `read`; null for anything else. */
function filled<T>(read: Field<T>): Field<T | null> {
  return (value) => (isJsonMap(value) && Object.keys(value).length > 0 ? read(value) : null);
}

/** A banner of a position: its picture and name, and where it leads (`redirect_type`, `redirect_url`). */
export const classBanner = model({ image_url: text, image_name: text, redirect_type: int, redirect_url: text });
export type ClassBanner = ModelOf<typeof classBanner>;
export const classBanners = models(classBanner);

/** A book of a whole-book package: its code on the book site; `finished` true once tested. */
export const packageBook = model({ grade_book_id: text, code: text, book_name: text, book_image_url: text, finished: onlyTrue });
export type PackageBook = ModelOf<typeof packageBook>;

/**
 * The packages recommended to the class: the whole-book package with its books (null without
 * one), the recitation packages and the single-article packages.
 */
export const classHome = model({
  book_package: filled(model({ package_id: int, book_task_list: models(packageBook) })),
  zerodu_package_list: models({ id: int, type: text, title: text, horizontal_image_url: text }),
  duce_package_list: models({ id: int, title: text, vertical_image_url: text }),
});
export type ClassHome = ModelOf<typeof classHome>;

/** The student and the class: the avatar, the names and the class's age (`age_id`). */
export const classUser = model({ head_img: text, student_name: text, class_name: text, age_id: int });
export type ClassUser = ModelOf<typeof classUser>;

export const BOOK_PACKAGE_PATH = 'api/pmo/study-center/book-package/content/list';

/** A whole-book package: its name and every book. */
export const bookPackage = model({ package_name: text, book_task_list: models(packageBook) });
export type BookPackage = ModelOf<typeof bookPackage>;

export async function requestBookPackage(id: number | null): Promise<BookPackage> {
  const reply = await HttpApi.requestPmo(BOOK_PACKAGE_PATH, 'get', { data: { id }, isGateway: true, needlogin: false });
  return bookPackage(replyData(reply, BOOK_PACKAGE_PATH));
}

/** A class of the student: `current_year` 1 the class of this school year, `year` its school year. */
export const studentClass = model({ class_drop_name: text, current_year: int, year: optional(int) });
export type StudentClass = ModelOf<typeof studentClass>;
export const studentClasses = models(studentClass);

/** A figure of a board's column as sent (a number or its text); null when absent. */
const figure = optional(text);

/** The figures of a ranking row, by the board's column. */
const figures = {
  count: figure,
  word: figure,
  read_num: figure,
  book_task_average_correct_percent: figure,
  answer_book_num: figure,
  single_article_average_correct_percent: figure,
  answer_dan_pian_num: figure,
};
export type FigureKey = keyof typeof figures;

/** A row of a board: the student's name with the figures. */
export const rankRow = model({ name: text, ...figures });
export type RankRow = ModelOf<typeof rankRow>;

/**
 * A board of the class: its rows, the student's own figures (`head_img`, `student_name`) and
 * `year_first_month` 1 while a school year has no figures yet.
 */
export const classRanking = model({ year_first_month: int, list: models(rankRow), head_img: text, student_name: text, ...figures });
export type ClassRanking = ModelOf<typeof classRanking>;

/** A board; null when the reply brings no figures at all. */
export const classRankingOf = filled(classRanking);

/** The ranking's rules as HTML ("config_content"). */
export function requestRankingRules(): Promise<string> {
  return requestSiteText('SchoolStudent');
}

/** A filter option as the reply sends it: its id and its name (`name`, or `term_name` for a term). */
const filterOption = model({ id: whole(0), name: text, term_name: text });

/** An age of the suggested books. */
export const bookAge = model({ id: whole(0), age_name: text });
export type BookAge = ModelOf<typeof bookAge>;

/** A group of the suggested books: `attr_config_id` tells which filter rows it shows. */
export const bookGroup = model({ id: whole(0), name: text, attr_config_id: whole(0) });
export type BookGroup = ModelOf<typeof bookGroup>;

/** The ages, groups and filter options of the suggested books. */
export const bookFilters = model({
  age_list: models(bookAge),
  group_list: models(bookGroup),
  term_list: models(filterOption),
  cat_list: models(filterOption),
  book_cat_list: models(filterOption),
  scene_list: models(filterOption),
});
export type BookFilters = ModelOf<typeof bookFilters>;

/** A suggested book: `has_test` 1 with a test, `has_learn_sheet` 1 with a reading sheet. */
export const suggestedBook = model({ book_id: int, book_name: text, book_image_url: text, has_test: int, has_learn_sheet: int });
export type SuggestedBook = ModelOf<typeof suggestedBook>;
export const suggestedBooks = models(suggestedBook);
