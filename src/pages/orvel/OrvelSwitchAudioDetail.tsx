/**
 * The catalogue of an audio course as the app-wide player's play list: the tapped row starts
 * (or plays on when it is already playing), each entry fetches its play address on its turn,
 * and every entry heard to its end reports the resource that opened the page. The mini-player
 * bar reopens this page while the list plays; closing it leaves the list playing.
 */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { HttpApi } from '../../common/HttpApi';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { isJsonMap } from '../../utils/jsonMap';
import { appAudio } from '../audio/appAudio';
import { NewAudiosPlayer } from '../audio/NewAudiosPlayer';
import { AUDIO_TYPE, initAudioData } from '../goods/MuluAudios';
import { useShareResponses } from '../../ui/webPageShare';
import { firstPlayEntry, OrvelController } from './OrvelController';
import { mapOf, resourceParams, text } from './orvelParams';
import { withResourceParams } from './OrvelNoParams';
import styles from './OrvelPages.module.css';
import { useMediaInfo } from './useMediaInfo';
import { useStayingEffect } from '../../providers/useStayingEffect';

export const EMPTY_AUDIO_TOAST = '音频资源为空，请联系客服';

/**
 * What the player needs of entry `index`: the media-info envelope with the entry's title, the
 * cover, the courseware, the play address and its length; an empty address stops the player.
 */
export async function getAudioInfoCallback(controller: OrvelController, params: JsonMap, index: number): Promise<JsonMap> {
  const { sourceList, packageId, resourceType } = resourceParams(params);
  const entry = sourceList[index] ?? {};
  const reply = await HttpApi.requestPmo('/api/pmo/light-course/media/info', 'post', {
    data: { package_id: packageId, resource_id: entry.resource_id, resource_type: resourceType },
    isGateway: true,
  });
  if (!isJsonMap(reply)) throw new TypeError('The media reply is no envelope');
  const media = mapOf(reply.data);
  const info: JsonMap = { ...reply, title: entry.title, img_url: media.vertical_image_url, description: media.detail_bought };
  const fileId = typeof media.file_id === 'number' ? media.file_id : null;
  const play = firstPlayEntry(await controller.getMediaInfoUrl(fileId));
  info.audio_url = play.play_url;
  if (play.duration !== undefined && play.duration !== null && play.duration !== '') info.total_time = Number(play.duration);
  if (text(play.play_url) === '') {
    UiDialog.showToast(EMPTY_AUDIO_TOAST);
    return { error: 1, type: 1 };
  }
  info.type = AUDIO_TYPE;
  return info;
}

function OrvelSwitchAudioDetailPage({ params }: { params: JsonMap }): ReactElement {
  const [controller] = useState(() => new OrvelController());
  const kept = mapOf(params);
  const { detailData, sourceList, packageId, resourceId, resourceType } = resourceParams(kept);
  const player = appAudio();
  useShareResponses();

  const item = useMediaInfo(controller, packageId, resourceId, resourceType);

  const arrived = item !== null;
  // At opening and again once the media has arrived, the list goes to the player; an entry
  // already playing plays on.
  useStayingEffect(() => {
    const callback = (_entry: JsonMap, index: number) => getAudioInfoCallback(controller, kept, index);
    const finished = () => {
      controller.reportFinish(packageId, resourceId, resourceType);
    };
    void initAudioData(player, sourceList, kept, { callback, finished });
    // Runs once at opening and once when the media arrives.
  }, [arrived]);

  return (
    <div className={styles.page}>
      <AppBar title={text(mapOf(detailData.package_info).title)} />
      <div className={styles.body}>
        <NewAudiosPlayer
          audio={player}
          coverUrl={text(item?.vertical_image_url)}
          description={text(item?.detail_bought)}
          totalCanListen={false}
          fromMyGoods={false}
          hidePlayInfo={false}
          titleOnly={false}
          isReadCamp={false}
        />
      </div>
    </div>
  );
}

export const OrvelSwitchAudioDetail = withResourceParams(OrvelSwitchAudioDetailPage);
