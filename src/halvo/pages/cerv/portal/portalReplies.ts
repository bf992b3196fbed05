/**
 * The certification portal's replies: each level's record, which the choice of a level stores
 * and opens. Both versions of the programme count a level as bought only when the reply sends
 * the number 1 (true or "1" are not bought).
 */
import { HttpApi } from '../../../../common/HttpApi';
import { isJsonMap } from '../../../../utils/jsonMap';
import { model, models, text, type ModelOf } from '../../../../utils/replyModel';
import { boughtAsOne } from '../cervReplies';

/**
 * A level of the first version: its activity `id` and `level` (texts the store keeps as given),
 * bought (`isBuy`), and open (`is_frontend_publish`, closed only as the text "0").
 */
export const cervLevel = model({ id: text, level: text, name: text, isBuy: boughtAsOne, is_frontend_publish: (value: unknown) => value !== '0' });
export type CervLevel = ModelOf<typeof cervLevel>;

/** The three levels of the portal's reply, or null unless all three are there. */
export function cervLevelsOf(data: unknown): { primary: CervLevel; middle: CervLevel; primary_jigou: CervLevel } | null {
  if (!isJsonMap(data)) return null;
  const { primary, middle, primary_jigou: jigou } = data;
  if (!isJsonMap(primary) || !isJsonMap(middle) || !isJsonMap(jigou)) return null;
  return { primary: cervLevel(primary), middle: cervLevel(middle), primary_jigou: cervLevel(jigou) };
}

/** A level item of the gateway: its activity `id`, its `level` (1, 2 or 3, as a number or its text) and whether it is bought. */
export const gatewayLevel = model({ id: text, level: text, name: text, has_bought: boughtAsOne });
export type GatewayLevel = ModelOf<typeof gatewayLevel>;

/** The gateway's level items in their order, or null when the reply holds no list. */
export const gatewayLevelsOf = (data: unknown): GatewayLevel[] | null => {
  const list = isJsonMap(data) ? data.list : undefined;
  return Array.isArray(list) ? models(gatewayLevel)(list) : null;
};

/** The gateway version's levels; null when the reply holds no list; a refusal has been toasted and fails. */
export async function requestGatewayLevels(): Promise<GatewayLevel[] | null> {
  const reply = await HttpApi.requestHalvo('/api/oclu/activity/middle-page', 'post', { isNeedToast: true });
  return gatewayLevelsOf(reply.data);
}
