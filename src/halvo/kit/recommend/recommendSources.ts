/**
 * The recommendation sources of the certification home. Each call makes its request afresh;
 * the certification shell points these slots at its controllers' own methods.
 */
import { seam } from '../../../base/seams';
import { recommendedItems, requestGatewayBatch, type RecommendItem } from './recommendReplies';
import { asWork } from '../../../base/work';
import { refusalSays } from '../../../utils/failureWords';

// The sub-app's service, navigation and toasts load when a block first asks: the main app's
// wiring points these slots elsewhere without loading the sub-app.
const service = () => asWork(() => import('../../services/Service')).then((module) => module.Service);
const toast = (message: string) => asWork(() => import('../BaseDialog')).then(({ BaseDialog }) => BaseDialog.showToast(message));

export type { RecommendItem };
export type RecommendSource = () => Promise<RecommendItem[] | null | undefined>;

/** The first version's certification batch: a refusal toasts and leaves the page after 1 s. */
export const cervRecommendSeam = seam<RecommendSource>('cervRecommendSeam', async () => {
  const reply = await (await service()).cervHomeRecommend(recommendedItems);
  if (!reply) throw new Error('No reply to the recommendations');
  if (reply.ok) return reply.value;
  await toast(refusalSays(reply.message));
  const { HalvoJump } = await asWork(() => import('../../routes/HalvoJump'));
  HalvoJump.backLater(1000);
  return null;
});

/** The shop's batch: nothing on a refusal, without a message. */
export const halvoRecommendSeam = seam<RecommendSource>('halvoRecommendSeam', async () => {
  const reply = await (await service()).getHalvoRecommendList(recommendedItems);
  return reply?.ok ? reply.value : null;
});

/** The gateway version's batch. */
export const cervRecommendNewSeam = seam<RecommendSource>('cervRecommendNewSeam', async () => {
  const reply = await requestGatewayBatch();
  if (reply.ok) return reply.value;
  await toast(refusalSays(reply.message));
  return null;
});

/** The source of the block: by programme version, then by the embedding module. */
export function recommendSource(moduleKind: number, isNew: boolean): RecommendSource {
  if (isNew) return () => cervRecommendNewSeam.get()();
  if (moduleKind === 2) return () => cervRecommendSeam.get()();
  return () => halvoRecommendSeam.get()();
}
