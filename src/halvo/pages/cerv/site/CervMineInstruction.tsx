/**
 * The operation guide: guide videos and documents in a grid. A video plays on the application's
 * video page; a document opens in the system browser, or its web address is copied for the
 * browser; an item not bought is shown locked and does nothing.
 */
import type { ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { TovanRouter } from '../../../../navigation/TovanRouter';
import { externalBrowser } from '../../../../platform/browser';
import { clipboard } from '../../../../platform/clipboard';
import { gsp, gw } from '../../../../utils/screen';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { isGuideVideo, requestGuideMedia, requestGuides, type CervGuide } from './siteReplies';
import styles from './cervMine.module.css';
import { debugLog } from '../../../../base/debugLog';

export const LINK_COPIED = '链接已复制，请于浏览器内打开。';
export const LINK_REFUSED = '链接暂时打不开哦，请联系客服处理';

/**
 * Opens a document: the system browser when it takes the address, else a web address is copied,
 * else refused. With `webOnly` only an http(s) address goes to the system at all.
 */
export async function openDocument(url: string, { webOnly = false }: { webOnly?: boolean } = {}): Promise<void> {
  const handedOver = !webOnly || /^https?:\/\//i.test(url.trim());
  if (handedOver && (await externalBrowser.canOpen(url))) {
    try {
      await externalBrowser.open(url);
      return;
    } catch (error) {
      debugLog(String(error));
    }
  }
  if (url.includes('http')) {
    try {
      await clipboard.writeText(url);
    } catch (error) {
      debugLog(`clipboard: ${String(error)}`);
    }
    BaseDialog.showToast(LINK_COPIED);
    return;
  }
  BaseDialog.showToast(LINK_REFUSED);
}

export interface GuideCardProps {
  locked: boolean;
  cover: string;
  name: string;
  video: boolean;
  onTap: () => void;
}

/** One guide card: the lock panel while not bought, else the cover (with the play mark on a video), and the name. */
export function GuideCard({ locked, cover, name, video, onTap }: GuideCardProps): ReactElement {
  const radius = gw(16);
  return (
    <button type="button" className={styles.card} onClick={onTap} style={{ width: gw(334), height: gw(323), borderRadius: radius }}>
      <div className={styles.picture} style={{ height: gw(165), borderRadius: radius }}>
        {locked ? (
          <div className={styles.locked} style={{ borderRadius: radius, fontSize: gsp(24) }}>
            <HalvoIconFont codePoint={HalvoGlyph.lock} size={gw(48)} color="#F5C18D" />
            <span style={{ marginTop: gw(10) }}>购买解锁</span>
          </div>
        ) : (
          <>
            <img className={styles.fill} src={cover} alt="" />
            {video ? <img className={styles.play} src={`${HALVO_IMAGES}cerv_mine_video.png`} alt="视频" style={{ width: gw(70), height: gw(70) }} /> : null}
          </>
        )}
      </div>
      <span className={styles.name} style={{ margin: gw(16), fontSize: gsp(26) }}>
        {name}
      </span>
    </button>
  );
}

/** How a guide shows in the grid: its key, whether it is locked, its cover, name and whether it is a video. */
export interface GuideEntry {
  key: string;
  locked: boolean;
  cover: string;
  name: string;
  video: boolean;
}

export interface GuideGridProps<T> {
  testId: string;
  /** The guides, asked once. */
  load: () => Promise<T[]>;
  entry: (item: T) => GuideEntry;
  /** What a tap on a guide does; `live` answers false once the page has gone. */
  onTap: (item: T, live: () => boolean) => Promise<void>;
}

/** The operation guide's page, which both certification programmes show: the bar and the grid of guide cards. */
export function GuideGrid<T>({ testId, load, entry, onTap }: GuideGridProps<T>): ReactElement {
  const model = useValueModel(load);
  return (
    <div className={styles.page} style={{ background: '#ffffff', display: 'flex', flexDirection: 'column' }} data-testid={testId}>
      {appBar('操作指南')}
      <ProvidedView
        model={model}
        load={loadValue}
        content={({ value: list }) =>
          list.length === 0 ? null : (
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <div className={styles.grid} style={{ gap: gw(20), padding: `${gw(20)}px ${gw(30)}px` }}>
                {list.map((item, i) => {
                  const shown = entry(item);
                  return <GuideCard key={`${shown.key}-${i}`} locked={shown.locked} cover={shown.cover} name={shown.name} video={shown.video} onTap={() => void onTap(item, () => !model.disposed)} />;
                })}
              </div>
            </div>
          )
        }
      />
    </div>
  );
}

const guideEntry = (item: CervGuide): GuideEntry => ({ key: String(item.product_id), locked: item.has_buy === 0, cover: item.image, name: item.name, video: isGuideVideo(item) });

async function tapGuide(item: CervGuide, live: () => boolean): Promise<void> {
  if (item.has_buy === 0) return;
  let url: string | null;
  try {
    url = await requestGuideMedia(item.product_id);
  } catch (error) {
    debugLog(String(error));
    return;
  }
  // The page may have gone while the address was asked for.
  if (!live() || url === null) return;
  if (isGuideVideo(item)) TovanRouter.jump('video_play_page', { arguments: { videoUrl: url } });
  else await openDocument(url);
}

export function CervMineInstruction(): ReactElement {
  return <GuideGrid testId="cerv-mine-instruction" load={requestGuides} entry={guideEntry} onTap={tapGuide} />;
}
