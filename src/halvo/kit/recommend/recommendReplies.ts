/** The recommended goods of the certification programme and of the shop: a batch of goods. */
import { model, models, text, type ModelOf } from '../../../utils/replyModel';

/** A recommended goods: its picture, its name and the `product_id` its goods page opens with. */
export const recommendedItem = model({ image: text, name: text, product_id: text });
export type RecommendItem = ModelOf<typeof recommendedItem>;

/** A batch as the sub-app's service sends it: the reply's data is the list itself. */
export const recommendedItems = models(recommendedItem);

/** A batch as the gateway sends it: the list under the data's "list". */
export const recommendedList = model({ list: recommendedItems });
