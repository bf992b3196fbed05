/**
 * The frame both camp audio lists share: a white page with a small spinner while the list loads (the error view
 * with "重试" when it fails), then the title bar with the share icon and one row per item. Leaving the page
 * hides the mini-player bar, which stops the camp audio still playing under it.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar } from '../../base/events';
import { usePopGuard } from '../../common/navigator';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CampShareButton } from '../read_camps/CampShareButton';
import type { CampAudio, CampAudioList } from '../read_camps/campTaskReplies';
import { useShareResponses } from '../../ui/webPageShare';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import styles from './campAudio.module.css';

/** What the share of a camp audio list or its player sends: a module content's ("cid") or a book task's. */
export type CampAudioShare = {
  title: string;
  package_id: number;
  image: string;
  resource_id?: number;
  cid?: number;
  book_id?: number;
  stage_id?: number;
  task_id?: number;
  type?: number;
  index?: number;
};

export interface CampAudioListFrameProps {
  load: () => Promise<CampAudioList>;
  onTap: (loaded: CampAudioList, item: CampAudio, index: number) => void;
  shareType: string;
  shareData: (loaded: CampAudioList) => CampAudioShare;
}

function AudioRow({ item, onTap }: { item: CampAudio; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        width: `calc(100% - ${2 * gw(36)}px)`,
        height: gw(98),
        margin: `0 ${gw(36)}px`,
        padding: `0 ${gw(36)}px`,
        backgroundImage: `url("${getImgPath('read_camp_audio_list_item_bg')}")`,
      }}
      onClick={onTap}
    >
      <img src={getImgPath('read_camp_audio_list_icon')} alt="" style={{ width: gw(30), height: gw(30) }} />
      <span className={styles.rowName} style={{ fontSize: gsp(32), margin: `0 ${gw(20)}px` }}>
        {item.resource_name}
      </span>
      <img src={getImgPath('read_camp_comment_arrow')} alt="" style={{ width: gw(11), height: gw(21) }} />
    </button>
  );
}

export function CampAudioListFrame({ load, onTap, shareType, shareData }: CampAudioListFrameProps): ReactElement {
  // The first load once when the page is first inserted (once under the development double mount), again on "重试".
  const model = useValueModel(load);
  useShareResponses();
  usePopGuard(() => {
    eventBus.fire(new BottomTabAudioPlayeBar(false));
    return true;
  });

  const content = ({ value: loaded }: ValueViewModel<CampAudioList>) => {
    const items = loaded.content;
    return (
      <div className={styles.page}>
        <AppBar title={loaded.task_name} actions={<CampShareButton type={shareType} shareData={() => shareData(loaded)} />} />
        <div className={styles.list} style={{ paddingBottom: gw(36) }}>
          {items.map((item, index) => (
            <div key={index} style={{ marginTop: index === 0 ? 0 : gw(30) }}>
              <AudioRow item={item} onTap={() => onTap(loaded, item, index)} />
            </div>
          ))}
        </div>
      </div>
    );
  };
  const loading = (
    <div className={styles.loadingPage} data-testid="audio-list-loading" style={{ background: '#FFFFFF' }}>
      <ActivitySpinner radius={15} />
    </div>
  );
  return <ProvidedView model={model} load={loadValue} loadingView={loading} content={content} />;
}
