/** The Marn area's replies as models. */
import { int, model, text, type ModelOf } from '../../utils/replyModel';

/**
 * An article of the Marn topics and of the parent area: types 1 and 2 open the article's page,
 * type 3 the link in `article_source_content`.
 */
export const marnArticle = model({
  id: int,
  article_type: int,
  article_title: text,
  subtitle: text,
  article_image: text,
  article_source_content: text,
});
export type MarnArticle = ModelOf<typeof marnArticle>;
