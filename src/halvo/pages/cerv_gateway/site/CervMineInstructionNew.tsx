/**
 * The gateway version's operation guide: guide videos and documents in a grid, each locked until
 * the course is bought. A bought video plays on the application's video page; a document opens
 * outside the application, or its web address is copied for the browser. A locked one opens the
 * purchase gate.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { gw } from '../../../../utils/screen';
import { appBar } from '../../../kit/content/appBar';
import { GuideCard, openDocument } from '../../cerv/site/CervMineInstruction';
import styles from '../../cerv/site/cervMine.module.css';
import { openCervPurchaseGate } from './cervPurchaseGate';
import { CervMineControllerNew } from './controller/CervMineControllerNew';
import type { GuideItem } from './gatewaySiteReplies';
import { debugLog } from '../../../../base/debugLog';

/** The video types of guide resources. */
const VIDEO_TYPES = new Set([3, 20, 23, 25]);
export const isGuideVideoNew = (item: Pick<GuideItem, 'type'>): boolean => VIDEO_TYPES.has(item.type);
const isGuideDocument = (item: GuideItem): boolean => item.type === 5;

export function CervMineInstructionNew(): ReactElement {
  const model = useValueModel(() => new CervMineControllerNew().guides());

  const tap = async (item: GuideItem): Promise<void> => {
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
    if (model.disposed) return;
    if (isGuideVideoNew(item)) TovanRouter.jump('video_play_page', { arguments: { videoUrl: url } });
    else if (isGuideDocument(item)) await openDocument(url, { webOnly: true });
  };

  return (
    <div className={styles.page} style={{ background: '#ffffff', display: 'flex', flexDirection: 'column' }} data-testid="cerv-mine-instruction-new">
      {appBar('操作指南')}
      <ProvidedView
        model={model}
        load={loadValue}
        content={({ value: list }) =>
          list.length === 0 ? null : (
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <div className={styles.grid} style={{ gap: gw(20), padding: `${gw(20)}px ${gw(30)}px` }}>
                {list.map((item, i) => (
                  <GuideCard
                    key={`${item.resource_id}-${i}`}
                    locked={item.has_buy === 0}
                    cover={item.cover_url}
                    name={item.display_name}
                    video={isGuideVideoNew(item)}
                    onTap={() => void tap(item)}
                  />
                ))}
              </div>
            </div>
          )
        }
      />
    </div>
  );
}
