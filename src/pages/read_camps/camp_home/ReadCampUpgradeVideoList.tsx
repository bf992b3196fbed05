/**
 * The route "read_comp_upgrade_video_list": the videos of an upgraded camp's module as a grid of
 * cards. A card logs the opening and plays the video; watching it to its end logs it finished.
 */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import type { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';
import { AppBar } from '../../../theme/appBar';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { RefreshList } from '../../../ui/RefreshList';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gw, ScreenUtil } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { moduleVideoList, type CampVideo } from '../campTaskReplies';
import { CampCommonWidget } from '../CampCommonWidget';
import { VIDEO_LIST_MODULE } from '../camp_book/CampVideoPage';
import styles from './ReadCampUpgradeVideoList.module.css';
import { debugLog } from '../../../base/debugLog';

export interface ReadCampUpgradeVideoListProps {
  /** The module, sent as "cid"; null when the opener left it out (the page shows its error view and asks for nothing). */
  id: number | null;
  /** The camp package; null as for `id`. */
  pid: number | null;
  title: string | null;
}

/** How a tablet's insets grow against a phone's. */
const PAD_SCALE = 1.656;
const CARD_WIDTH = 328;
const CARD_HEIGHT = 330;

/** The grid for a window `width` logical pixels wide: columns, the spacing across and down, the side insets (design units convert first). */
export function videoGridLayout(width: number, isPad: boolean): { columns: number; spacing: number; inset: number } {
  const rest = width - gw(64) - (isPad ? 3 : 2) * gw(CARD_WIDTH);
  if (isPad) return { columns: 3, spacing: rest > 0 ? rest / 2 - gw(20) : 10, inset: gw(32 * PAD_SCALE) };
  return { columns: 2, spacing: rest > 0 ? rest : 10, inset: gw(32) };
}

const logFailure = (error: unknown) => debugLog(`camp video log: ${String(error)}`);

function VideoCard({ item, onTap }: { item: CampVideo; onTap: () => void }): ReactElement {
  const radius = gw(24);
  return (
    <button type="button" className={styles.card} style={{ borderRadius: radius }} onClick={onTap}>
      <span className={styles.cover} style={{ height: gw(204), borderRadius: `${radius}px ${radius}px 0 0` }}>
        <UiImagePlaceholder imageUrl={item.cover_url} width={gw(CARD_WIDTH)} height={gw(204)} fit="cover" />
        <span className={styles.veil}>
          <img src={getImgPath('read_camp_upgrade_video_list_icon01')} alt="" style={{ width: gw(78), height: gw(78) }} />
        </span>
      </span>
      <span className={styles.name} style={{ marginTop: gw(30), padding: `0 ${gw(20)}px`, fontSize: gw(30) }}>
        {item.resource_name}
      </span>
    </button>
  );
}

function EmptyPicture(): ReactElement {
  const height = gw(225);
  return (
    <div className={styles.empty} style={{ height: ScreenUtil.screenHeight }}>
      <img
        src={getImgPath('read_camp_empty_image')}
        alt="暂无视频"
        style={{ width: gw(299), height, marginTop: (ScreenUtil.screenHeight - height) * 0.3 }}
      />
    </div>
  );
}

/** The module's videos; an empty body until they come, the error view when the first load fails, a failed pull keeps what shows. */
export function ReadCampUpgradeVideoList({ id, pid, title }: ReadCampUpgradeVideoListProps): ReactElement {
  const model = useValueModel(async () => {
    // Opened without the module or its camp there is no list to ask for: the page is in its error state.
    if (id === null || pid === null) throw new TypeError('No videos to show: the page was opened without its ids');
    return moduleVideoList(await CampCommonWidget.getDetails(id, pid));
  });
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter({ enableInfiniteLoad: true }));

  const open = (item: CampVideo, index: number, id: number, pid: number) => {
    const resourceId = item.resource_id;
    CampCommonWidget.studyLog(1, pid, { cid: id, resource_id: resourceId }).catch(logFailure);
    TovanRouter.jump('camp_video_page', {
      arguments: {
        url: item.play_url,
        title: item.resource_name,
        isHomepageVideo: false,
        text: '',
        package_id: pid,
        cid: id,
        shareType: 1,
        inPackage_type: VIDEO_LIST_MODULE,
        video_index: index + 1,
        shareImg: CampCommonWidget.packageImg,
        callBack: () => void CampCommonWidget.studyLog(2, pid, { cid: id, resource_id: resourceId }).catch(logFailure),
      },
    });
  };

  const content = (m: ValueViewModel<CampVideo[]>) => {
    // Videos come only for both ids.
    if (id === null || pid === null) return null;
    const layout = videoGridLayout(ScreenUtil.windowWidth, checkIsPad());
    return (
      <RefreshList className={styles.list} header={header} footer={footer} onRefresh={() => m.refresh()}>
        {m.value.length === 0 ? (
          <EmptyPicture />
        ) : (
          <div
            className={styles.grid}
            data-testid="camp-video-grid"
            style={{
              gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
              gap: layout.spacing,
              padding: `${gw(30)}px ${layout.inset}px 0`,
            }}
          >
            {m.value.map((item, index) => (
              <div key={index} className={styles.cell} style={{ aspectRatio: `${CARD_WIDTH} / ${CARD_HEIGHT}` }}>
                <VideoCard item={item} onTap={() => open(item, index, id, pid)} />
              </div>
            ))}
          </div>
        )}
      </RefreshList>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} />
      <div className={styles.body}>
        <ProvidedView model={model} load={loadValue} loadingView={<div data-testid="video-list-loading" />} content={content} />
      </div>
    </div>
  );
}
