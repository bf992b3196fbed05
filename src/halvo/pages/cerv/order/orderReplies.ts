/** The certification orders' replies: the course the orders buy, beside the list of its orders. */
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';

/** An order: its `status` ("0" unpaid, "1" paid, "4" refunded, "5" cancelled) as text. */
export const cervOrder = model({ id: text, status: text, created_time: text, price: text, total_amount: text });
export type CervOrder = ModelOf<typeof cervOrder>;

/** The course every order of the list buys; `description` is the server's HTML. */
export const cervOrderCourse = model({ image: text, name: text, description: text, wechat_description: text, price: text });
export type CervOrderCourse = ModelOf<typeof cervOrderCourse>;

/** The list's reply: the course's fields beside the orders. */
export const cervOrderList = model({ ...cervOrderCourse.shape, list: models(cervOrder) });
export type CervOrderList = ModelOf<typeof cervOrderList>;
