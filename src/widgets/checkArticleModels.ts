/**
 * The articles and questions of the reading quizzes, as models. The learning pages hand the
 * quizzes their articles as their replies gave them (each area keeps its test's record whole);
 * the quizzes read them through these decoders.
 *
 * Two families of keys: the normal one ("title", "article_text", the paragraphs in
 * "article_content", "question_self", "answer", "score") and the check one ("check_name",
 * "article_content" as the text, the paragraphs in "article_content_list", "check_answer",
 * "check_value").
 */
import { sentValue } from '../ui/quiz/quizModels';
import { listOf, model, models, text, type Field, type ModelOf } from '../utils/replyModel';

export { sentValue, type SentValue } from '../ui/quiz/quizModels';

/** A paragraph of an audio article: its text and the audio second (as text) it begins at. */
export const articleParagraph = model({ text: text, time: text });
export type ArticleParagraph = ModelOf<typeof articleParagraph>;

/**
 * A question of either family. "answer" (normal) and "check_answer" (check) are compared as the
 * quiz's scoring says; "score" and "check_value" are the points; "check_id", "category" and
 * "score" go back with the answer.
 */
export const checkQuestion = model({
  check_id: sentValue,
  category: sentValue,
  question_self: text,
  check_name: text,
  selections: listOf(text),
  answer: sentValue,
  check_answer: sentValue,
  score: sentValue,
  check_value: sentValue,
});
export type CheckQuestion = ModelOf<typeof checkQuestion>;

export const checkQuestions = models(checkQuestion);

/** "article_content": the article's text in the check family, its paragraphs in the normal one. */
const articleContent: Field<string | ArticleParagraph[]> = (value) => (Array.isArray(value) ? models(articleParagraph)(value) : text(value));

/** An article of a reading quiz, of either family. */
export const checkArticle = model({
  title: text,
  check_name: text,
  article_text: text,
  article_content: articleContent,
  article_content_list: models(articleParagraph),
  book_author: text,
  book_translator: text,
  audio_url: text,
  article_annotation: text,
  /** Copied into every answer as it came. */
  text_type: sentValue,
  /** The evaluation's article id, handed back with its answers. */
  source_id: sentValue,
  question_content: checkQuestions,
});
export type CheckArticle = ModelOf<typeof checkArticle>;

/** An article as a page's reply gave it, handed to a quiz whole. */
export type ArticleRecord = Readonly<Record<string, unknown>>;

/**
 * The articles a page hands a quiz, as their records came (a decoded article decodes to
 * itself); an entry that is no map stays in its place as an article without fields.
 */
export function checkArticles(list: readonly unknown[]): CheckArticle[] {
  return list.map(checkArticle);
}

/** The paragraphs of an article's content field; none when it holds the text. */
export const paragraphsOf = (content: string | ArticleParagraph[]): ArticleParagraph[] => (typeof content === 'string' ? [] : content);

/** The text of an article's content field; empty when it holds paragraphs. */
export const contentText = (content: string | ArticleParagraph[]): string => (typeof content === 'string' ? content : '');
