/** What the pull-to-refresh demo shows of an order of the list: its number. */
import { model, text, type ModelOf } from '../../utils/replyModel';

export const listedOrder = model({ order_no: text });
export type ListedOrder = ModelOf<typeof listedOrder>;
