/**
 * The frame both camp audio lists share: the loading view while the list loads (the error view
 * with "重试" when it fails), then the title bar with the share icon and one row per item. Leaving the page
 * hides the mini-player bar, which stops the camp audio still playing under it.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../base/events';
import { usePopGuard } from '../../common/navigator';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { CampShareButton } from '../read_camps/CampShareButton';
import { mapsOf, textOf as text } from '../../utils/jsonMap';
import { useShareResponses } from '../../ui/webPageShare';
import styles from './campAudio.module.css';

/** A loaded list: the detail D (its "content" the items, its "task_name" the title) and the cover P. */
export interface CampAudioDetail {
  detail: JsonMap;
  cover: string;
}

export interface CampAudioListFrameProps {
  load: () => Promise<CampAudioDetail>;
  onTap: (loaded: CampAudioDetail, item: JsonMap, index: number) => void;
  shareType: string;
  shareData: (loaded: CampAudioDetail) => JsonMap;
}

function AudioRow({ item, onTap }: { item: JsonMap; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        width: `calc(100% - ${2 * gw(36)}px)`,
        height: gw(98),
        margin: `0 ${gw(36)}px`,
        padding: `0 ${gw(36)}px`,
        backgroundImage: `url("${Utils.getImgPath('read_camp_audio_list_item_bg')}")`,
      }}
      onClick={onTap}
    >
      <img src={Utils.getImgPath('read_camp_audio_list_icon')} alt="" style={{ width: gw(30), height: gw(30) }} />
      <span className={styles.rowName} style={{ fontSize: gsp(32), margin: `0 ${gw(20)}px` }}>
        {text(item.resource_name)}
      </span>
      <img src={Utils.getImgPath('read_camp_comment_arrow')} alt="" style={{ width: gw(11), height: gw(21) }} />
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

  const content = ({ value: loaded }: ValueViewModel<CampAudioDetail>) => {
    const items = mapsOf(loaded.detail.content);
    return (
      <div className={styles.page}>
        <AppBar title={text(loaded.detail.task_name)} actions={<CampShareButton type={shareType} shareData={() => shareData(loaded)} />} />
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
  return <ProvidedView model={model} load={loadValue} content={content} />;
}
