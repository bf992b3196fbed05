/** The certification study list's replies: a page of a category's packages. */
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';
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
