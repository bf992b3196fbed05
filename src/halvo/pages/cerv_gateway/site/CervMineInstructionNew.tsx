/**
 * The gateway version's operation guide: guide videos and documents in a grid, each locked until
 * the course is bought. A bought video plays on the application's video page; a document opens
 * outside the application, or its web address is copied for the browser. A locked one opens the
 * purchase gate.
 */
import { useRef, type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { HttpApi } from '../../../../common/HttpApi';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { isJsonMap } from '../../../../utils/jsonMap';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../kit/content/appBar';
import { GuideCard, openDocument } from '../../cerv/site/CervMineInstruction';
import styles from '../../cerv/site/cervMine.module.css';
import { openCervPurchaseGate } from './cervPurchaseGate';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;

/** The video types of guide resources. */
const VIDEO_TYPES = new Set([3, 20, 23, 25]);
export const isGuideVideoNew = (item: Item): boolean => VIDEO_TYPES.has(Number(item.type));
const isGuideDocument = (item: Item): boolean => Number(item.type) === 5;

/** The preview address of a resource; a refusal has been toasted and fails. */
async function getMediaUrl(resourceId: unknown, type: unknown): Promise<string> {
  const { data } = await HttpApi.requestHalvo('/api/oclu/common/preview-url', 'post', { data: { resource_id: resourceId, type }, isNeedToast: true });
  return isJsonMap(data) ? text(data.preview_url) : '';
}

/** The guide list; a refusal has been toasted and fails the load. */
async function loadGuides(): Promise<Item[]> {
  const { version } = getBusController().versionInfo;
  const { data } = await HttpApi.requestHalvo('/api/oclu/user-center/guide-list', 'get', { data: { activity_id: version ?? '' }, isNeedToast: true });
  return isJsonMap(data) && Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
}

export function CervMineInstructionNew(): ReactElement {
  const model = useValueModel(loadGuides);
  const live = useRef(true);
  useOnRemoval(() => {
    live.current = false;
  });

  const tap = async (item: Item): Promise<void> => {
    if (item.has_buy === 0) {
      openCervPurchaseGate();
      return;
    }
    let url: string;
    try {
      url = await getMediaUrl(item.resource_id, item.type);
    } catch (error) {
      console.log(`preview: ${String(error)}`);
      return;
    }
    if (!live.current) return;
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
                    key={`${text(item.resource_id)}-${i}`}
                    locked={item.has_buy === 0}
                    cover={text(item.cover_url)}
                    name={text(item.display_name)}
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
