/**
 * The catalogue of an audio course as the app-wide player's play list: the tapped row starts
 * (or plays on when it is already playing), each entry fetches its play address on its turn,
 * and every entry heard to its end reports the resource that opened the page. The mini-player
 * bar reopens this page while the list plays; closing it leaves the list playing.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { UiDialog } from '../../ui/UiDialog';
import { appAudio } from '../audio/appAudio';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { AUDIO_TYPE, initAudioData } from '../goods/MuluAudios';
import { useShareResponses } from '../../ui/webPageShare';
import { OrvelController, type MediaItem, type ResourcePage } from './orvelRequests';
import { loadedSong, STOP_SONG, type LoadedSong } from '../../controllers/playItemModels';
import type { ValueViewModel } from '../../providers/ValueViewModel';
import { withResourceParams } from './OrvelNoParams';
import styles from './OrvelPages.module.css';
import { useMediaInfo } from './useMediaInfo';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { keptMap } from '../../utils/jsonMap';

export const EMPTY_AUDIO_TOAST = '音频资源为空，请联系客服';

/**
 * What the player needs of entry `index`: the media-info envelope with the entry's title, the
 * cover, the courseware, the play address and its length; an empty address stops the player.
 */
export async function getAudioInfoCallback(controller: OrvelController, page: ResourcePage, index: number): Promise<LoadedSong> {
  const { info, playUrl } = await controller.playerEntry(page, page.detailData.source_list[index]);
  if (playUrl === '') {
    UiDialog.showToast(EMPTY_AUDIO_TOAST);
    return STOP_SONG;
  }
  return loadedSong({ ...keptMap(info), type: AUDIO_TYPE });
}

/** The player over the package's list, with the cover and courseware of the media once it has come. */
function ListPlayer({ controller, params, media }: { controller: OrvelController; params: ResourcePage; media: ValueViewModel<MediaItem> }): ReactElement {
  const { package_id: packageId, resource_id: resourceId, resource_type: resourceType, record } = params;
  const player = appAudio();
  // At opening and again once the media has arrived, the list goes to the player; an entry
  // already playing plays on.
  useStayingEffect(() => {
    const callback = (_entry: unknown, index: number) => getAudioInfoCallback(controller, params, index);
    const finished = () => {
      controller.reportFinish(packageId, resourceId, resourceType);
    };
    void initAudioData(player, params.rows, record, { callback, finished });
    // Runs once at opening and once when the media arrives.
  }, [media.loaded]);
  return (
    <NewAudiosPlayer
      audio={player}
      coverUrl={media.loaded ? media.value.vertical_image_url : ''}
      description={media.loaded ? (media.value.detail_bought ?? '') : ''}
      totalCanListen={false}
      fromMyGoods={false}
      hidePlayInfo={false}
      titleOnly={false}
      isReadCamp={false}
    />
  );
}

function OrvelSwitchAudioDetailPage({ params }: { params: ResourcePage }): ReactElement {
  const [controller] = useState(() => new OrvelController());
  const { detailData, package_id: packageId, resource_id: resourceId, resource_type: resourceType } = params;
  useShareResponses();

  const media = useMediaInfo(controller, packageId, resourceId, resourceType);

  return (
    <div className={styles.page}>
      <AppBar title={detailData.package_info.title} />
      <div className={styles.body}>
        {/* The list plays whatever the media does; a failed media shows its error view with "重试" below the player. */}
        <ProvidedView
          model={media}
          load={loadValue}
          frame={(view, m) => (
            <>
              <ListPlayer controller={controller} params={params} media={m} />
              {m.isError ? view : null}
            </>
          )}
          content={() => null}
        />
      </div>
    </div>
  );
}

export const OrvelSwitchAudioDetail = withResourceParams(OrvelSwitchAudioDetailPage);
