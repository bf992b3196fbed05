/** The recommended goods of the certification programme and of the shop: a batch of goods. */
import { GATEWAY_OK, HttpApi } from '../../../common/HttpApi';
import { GATEWAY_LOGGED_OUT, sessionEndedFailure } from '../../../common/replyFailures';
import { toWireText } from '../../../utils/wireText';
import { model, models, text, type ModelOf } from '../../../utils/replyModel';
import { replyData } from '../../../utils/replyEnvelope';

/** A recommended goods: its picture, its name and the `product_id` its goods page opens with. */
export const recommendedItem = model({ image: text, name: text, product_id: text });
export type RecommendItem = ModelOf<typeof recommendedItem>;

/** A batch as the sub-app's service sends it: the reply's data is the list itself. */
export const recommendedItems = models(recommendedItem);

/** A batch as the gateway sends it: the list under the data's "list". */
export const recommendedList = model({ list: recommendedItems });

/** The gateway's batch: its goods, or its refusal in the gateway's words ("" when it sent none). */
export type GatewayBatch = { readonly ok: true; readonly value: RecommendItem[] } | { readonly ok: false; readonly message: string };

/**
 * A new batch of the gateway version's recommended goods; a refusal is answered, not toasted; a
 * failure rejects, as does a session that has ended, which starts the login again.
 */
export async function requestGatewayBatch(): Promise<GatewayBatch> {
  const path = '/api/oclu/activity/product/recommendChange';
  const reply = await HttpApi.requestHalvo(path, 'get', { data: {}, isNotPushLgn: true });
  if (reply.code === GATEWAY_OK) return { ok: true, value: recommendedList(replyData(reply, path)).list };
  if (toWireText(reply.code) === GATEWAY_LOGGED_OUT) throw sessionEndedFailure(reply);
  return { ok: false, message: reply.message ?? '' };
}
