/**
 * The gateway version's operation guide: guide videos and documents in a grid, each locked until
 * the course is bought. A bought video plays on the application's video page; a document opens
 * outside the application, or its web address is copied for the browser. A locked one opens the
 * purchase gate.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { GuideGrid, openDocument, type GuideEntry } from '../../cerv/site/CervMineInstruction';
import { openCervPurchaseGate } from './cervPurchaseGate';
import { CervMineControllerNew } from './controller/CervMineControllerNew';
import type { GuideItem } from './gatewaySiteReplies';
import { debugLog } from '../../../../base/debugLog';

/** The video types of guide resources. */
const VIDEO_TYPES = new Set([3, 20, 23, 25]);
export const isGuideVideoNew = (item: Pick<GuideItem, 'type'>): boolean => VIDEO_TYPES.has(item.type);
const isGuideDocument = (item: GuideItem): boolean => item.type === 5;

const guideEntry = (item: GuideItem): GuideEntry => ({
  key: String(item.resource_id),
  locked: item.has_buy === 0,
  cover: item.cover_url,
  name: item.display_name,
  video: isGuideVideoNew(item),
});

async function tapGuide(item: GuideItem, live: () => boolean): Promise<void> {
  if (item.has_buy === 0) {
    openCervPurchaseGate();
    return;
  }
  let url: string;
  try {
    url = await new CervMineControllerNew().previewUrl(item.resource_id, item.type);
  } catch (error) {
    debugLog(`preview: ${String(error)}`);
    return;
  }
  // The page may have gone while the address was asked for.
  if (!live()) return;
  if (isGuideVideoNew(item)) TovanRouter.jump('video_play_page', { arguments: { videoUrl: url } });
  else if (isGuideDocument(item)) await openDocument(url, { webOnly: true });
}

export function CervMineInstructionNew(): ReactElement {
  return <GuideGrid testId="cerv-mine-instruction-new" load={() => new CervMineControllerNew().guides()} entry={guideEntry} onTap={tapGuide} />;
}
