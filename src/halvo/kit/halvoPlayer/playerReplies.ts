/** The lesson player's replies: the sharer's id of a certification lesson's share. */
import { HttpApi } from '../../../common/HttpApi';
import { isJsonMap } from '../../../utils/jsonMap';
import { int, model, type ModelOf } from '../../../utils/replyModel';

export const shareInfo = model({ share_id: int });
export type ShareInfo = ModelOf<typeof shareInfo>;

/** The share info of the reply's data; a reply without it rejects, so the share does not go without its sharer. */
export function shareInfoOf(data: unknown): ShareInfo {
  if (!isJsonMap(data)) throw new Error('The share info has no data');
  return shareInfo(data);
}

/** The sharer's id of a certification lesson's share; a refusal has been toasted and fails. */
export async function requestShareId(): Promise<number> {
  const reply = await HttpApi.requestHalvo('/api/oclu/common/share-info', 'get', { data: { scene: 'cerv' }, isNeedToast: true });
  return shareInfoOf(reply.data).share_id;
}
