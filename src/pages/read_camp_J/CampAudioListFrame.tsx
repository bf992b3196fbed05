/**
 * The frame both camp audio lists share: a spinner while the list loads (the error view when
 * it fails), then the title bar with the share icon and one row per item. Leaving the page
 * hides the mini-player bar, which stops the camp audio still playing under it.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { BottomTabAudioPlayeBar, type JsonMap } from '../../base/events';
import { usePopGuard } from '../../common/navigator';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewStateError, ViewStateErrorType } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { CampShareButton } from '../read_camps/CampShareButton';
import { mapsOf, textOf as text } from '../../utils/jsonMap';
import { useShareResponses } from '../../ui/webPageShare';
import styles from './campAudio.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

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

type Load = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'shown'; loaded: CampAudioDetail };

const failure = (error: unknown) =>
  new ViewStateError(ViewStateErrorType.defaultError, error instanceof Error ? error.message : null);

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
  const [state, setState] = useState<Load>({ kind: 'loading' });
  const alive = useRef(true);
  useShareResponses();
  usePopGuard(() => {
    eventBus.fire(new BottomTabAudioPlayeBar(false));
    return true;
  });

  const fetchList = useCallback(() => {
    load().then(
      (loaded) => alive.current && setState({ kind: 'shown', loaded }),
      (error: unknown) => alive.current && setState({ kind: 'failed', error }),
    );
  }, [load]);
  const retry = () => {
    setState({ kind: 'loading' });
    fetchList();
  };

  // One load when the page is first inserted (once under the development double mount); the
  // retry of the error view loads again. Replies after a real removal are dropped.
  useStayingEffect(() => {
    fetchList();
    return () => {
      alive.current = false;
    };
  }, []);

  if (state.kind === 'loading') {
    return (
      <div className={styles.page}>
        <div className={styles.centre}>
          <ActivitySpinner radius={15} />
        </div>
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className={styles.page}>
        <AppBar title="" />
        <div className={styles.centre}>
          <ViewStateErrorWidget error={failure(state.error)} onPressed={retry} />
        </div>
      </div>
    );
  }

  const { loaded } = state;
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
}
