/**
 * The recommendation sources of the certification home. Each call makes its request afresh;
 * the certification shell points these slots at its controllers' own methods.
 */
import { HttpApi } from '../../../common/HttpApi';
import { seam } from '../../../common/seams';
import { isJsonMap } from '../../../utils/jsonMap';
import { HalvoJump } from '../../routes/HalvoJump';
import { Service } from '../../services/Service';
import { BaseDialog } from '../BaseDialog';

export type RecommendItem = Record<string, unknown>;
export type RecommendSource = () => Promise<RecommendItem[] | null | undefined>;

const items = (value: unknown): RecommendItem[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The first version's certification batch: a refusal toasts and leaves the page after 1 s. */
export const cervRecommendSeam = seam<RecommendSource>('cervRecommendSeam', async () => {
  const reply = await Service.cervHomeRecommend();
  if (!reply) throw new Error('No reply to the recommendations');
  if (reply.isOk) return items(reply.data);
  BaseDialog.showToast(reply.msg ?? '');
  HalvoJump.backLater(1000);
  return null;
});

/** The shop's batch: nothing on a refusal, without a message. */
export const halvoRecommendSeam = seam<RecommendSource>('halvoRecommendSeam', async () => {
  const reply = await Service.getHalvoRecommendList();
  return reply?.isOk ? items(reply.data) : null;
});

/** The gateway version's batch. */
export const cervRecommendNewSeam = seam<RecommendSource>('cervRecommendNewSeam', async () => {
  const reply = await HttpApi.requestHalvo('/api/oclu/activity/product/recommendChange', 'get', { data: {}, isNotPushLgn: true });
  if (reply.code === '0') return items(isJsonMap(reply.data) ? reply.data.list : null);
  BaseDialog.showToast(reply.message ?? '');
  return null;
});

/** The source of the block: by programme version, then by the embedding module. */
export function recommendSource(moduleKind: number, isNew: boolean): RecommendSource {
  if (isNew) return () => cervRecommendNewSeam.get()();
  if (moduleKind === 2) return () => cervRecommendSeam.get()();
  return () => halvoRecommendSeam.get()();
}
