/** One notice of the gateway programme, as the home's notice bar opens it. */
import { HttpApi } from '../../../../common/HttpApi';
import { model, text, type ModelOf } from '../../../../utils/replyModel';
import { replyData } from '../../../../utils/replyEnvelope';
import { sentText } from '../../cerv/cervReplies';

/**
 * A gateway notice: `type` "1" an exercise course, "2" a head teacher's note (HTML `content`),
 * otherwise a web `link`; `activity_id` the package it points to, `name` the course's name.
 */
export const gatewayNotice = model({ id: text, type: sentText, title: text, content: text, name: text, activity_id: text, link: text });
export type GatewayNotice = ModelOf<typeof gatewayNotice>;

/** The notice of `id` (0 when none is named); null when the reply holds none; fails on any refusal. */
export async function noticeInfo(id: string | undefined): Promise<GatewayNotice | null> {
  const path = 'api/oclu/notice/info';
  const data = replyData(await HttpApi.requestPmo(path, 'post', { data: { notice_id: id ?? 0 }, isGateway: true, needlogin: false }), path, { shape: 'map', mismatch: 'null' });
  return data === null ? null : gatewayNotice(data);
}
