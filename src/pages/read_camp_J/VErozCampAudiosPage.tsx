/**
 * The camp audio player: the items of a camp audio list on the app-wide player, started on the
 * tapped item. Every item heard to its end is logged as finished for the item that was tapped;
 * leaving the page stops the camp audio.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { usePopGuard } from '../../common/navigator';
import type { AudioController, AudioFinishedHandler, AudioItemLoader } from '../../controllers/AudioController';
import { AppBar } from '../../theme/appBar';
import { appAudio } from '../audio/appAudio';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { CampShareButton } from '../read_camps/CampShareButton';
import type { CampAudio, CampAudioList } from '../read_camps/campTaskReplies';
import type { CampAudioShare } from './CampAudioListFrame';
import { useShareResponses } from '../../ui/webPageShare';
import { VErozCampAudiosController } from './VErozCampAudiosController';
import styles from './campAudio.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { loadedSong } from '../../controllers/playItemModels';
import { debugLog } from '../../base/debugLog';

/** The audio type under which the camp lists play. */
export const CAMP_AUDIO_TYPE = 'zad';

/** What a list hands its player: the list, the tapped item's index, the cover and the list's share. */
export interface CampAudiosParams {
  detailData: CampAudioList;
  index: number;
  book_img: string;
  shareData: CampAudioShare;
}

export interface VErozCampAudiosPageProps {
  params: CampAudiosParams;
  /** Opened from a module content's list rather than from a book task's. */
  isStandardOut: boolean;
}

/** The player operations the start uses. */
export type CampAudioPlayer = Pick<AudioController, 'curIndex' | 'curSong' | 'clearPrivateKey' | 'resetCallback' | 'initData' | 'playSongByIndex'>;

/** What the page tells the player: its item loader and its finish handler. */
export interface CampAudioHooks {
  getAudioInfoCallback: AudioItemLoader;
  audioFinishedCallback: AudioFinishedHandler;
}

/**
 * Hands the list to the player and starts the tapped item; an index outside the list starts
 * the player's own position. The item the player already holds there is left alone when it is
 * not the first and came from a plan list.
 */
export function startCampAudios(player: CampAudioPlayer, list: Parameters<CampAudioPlayer['initData']>[0]['audioData'], index: number, hooks: CampAudioHooks): void {
  const previousIndex = player.curIndex;
  const previousType = player.curSong.type;
  if (previousType !== CAMP_AUDIO_TYPE) player.clearPrivateKey();
  const wanted = Number.isInteger(index) ? index : -1;
  const start = wanted >= 0 && wanted < list.length ? wanted : previousIndex;
  player.resetCallback({ callback: hooks.getAudioInfoCallback, finishedCallback: hooks.audioFinishedCallback, audioType: CAMP_AUDIO_TYPE });
  player.initData({ audioData: list, privateKey: null });
  if (previousIndex === start && start !== 0 && previousType === 'pmo') return;
  void player.playSongByIndex(start);
}

/** The page's current item, as the player last asked for it. */
export interface CampAudioCurrent {
  index: number;
  name: string;
}

/** The loader and the finish handler for the page's arguments; `current` follows the loads. */
export function campAudioHooks(props: VErozCampAudiosPageProps, list: () => CampAudio[], current: CampAudioCurrent): CampAudioHooks {
  const shareData = props.params.shareData;
  return {
    getAudioInfoCallback(_item, index) {
      const element = list().at(index);
      current.index = index;
      current.name = element?.resource_name ?? '';
      return Promise.resolve(
        loadedSong({
          title: element?.resource_name,
          audio_url: element?.play_url,
          img_url: props.params.book_img,
          type: CAMP_AUDIO_TYPE,
          description: '',
        }),
      );
    },
    audioFinishedCallback() {
      // The ids are those of the tapped item, whichever item of the list has finished.
      const target = props.isStandardOut
        ? { cid: shareData.cid ?? 0, resource_id: shareData.resource_id ?? 0 }
        : { tid: shareData.task_id ?? 0, resource_id: shareData.resource_id ?? 0 };
      CampCommonWidget.studyLog(2, shareData.package_id, target).catch((error: unknown) => debugLog(`camp audio log: ${String(error)}`));
    },
  };
}

/** The share data of the player: the list's, named after the current item and with its index. */
export function campAudioShareData(params: CampAudiosParams, current: CampAudioCurrent): CampAudioShare {
  return { ...params.shareData, title: current.name, index: current.index };
}

function CampAudiosBody({ model, props, current }: { model: VErozCampAudiosController; props: VErozCampAudiosPageProps; current: CampAudioCurrent }): ReactElement {
  const player = appAudio();
  useEffect(() => {
    // The list is read once the model is ready, after this first build; a redraw leaves the player alone.
    const list = model.listData;
    startCampAudios(player, list, props.params.index, campAudioHooks(props, () => list, current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <NewAudiosPlayer
      audio={player}
      coverUrl={props.params.book_img}
      description=""
      totalCanListen
      fromMyGoods={false}
      hidePlayInfo={false}
      titleOnly={false}
      isReadCamp
    />
  );
}

export function VErozCampAudiosPage(props: VErozCampAudiosPageProps): ReactElement {
  const [model] = useState(() => new VErozCampAudiosController());
  const current = useRef<CampAudioCurrent>({ index: 0, name: '' }).current;
  useShareResponses();
  usePopGuard(() => {
    void appAudio().stop();
    return true;
  });

  const load = (m: VErozCampAudiosController) => m.initAudioData({ detailData: props.params.detailData, index: props.params.index });
  const title = props.params.detailData.task_name;
  const share = (
    <CampShareButton
      type={props.isStandardOut ? 'reading_camp_standard_package_audio_list' : 'reading_camp_info'}
      shareData={() => campAudioShareData(props.params, current)}
    />
  );

  return (
    <div className={styles.page}>
      <AppBar title={title} actions={share} />
      <div className={styles.body}>
        <ProvidedView model={model} load={load} content={(ready) => <CampAudiosBody model={ready} props={props} current={current} />} />
      </div>
    </div>
  );
}
