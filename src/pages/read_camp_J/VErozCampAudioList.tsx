/** The route "read_camp_audios_list": the audio items of a camp book's audio task. */
import { useCallback, type ReactElement } from 'react';
import { PageRoute } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { audioTaskList, type CampAudio, type CampAudioList } from '../read_camps/campTaskReplies';
import { ReadCampController } from '../read_camps/ReadCampController';
import { CampAudioListFrame } from './CampAudioListFrame';
import { VErozCampAudiosPage, type CampAudiosParams } from './VErozCampAudiosPage';
import { debugLog } from '../../base/debugLog';

/** The task type of an audio task. */
export const AUDIO_TASK_TYPE = 9;

/**
 * All four ids go into the task request. `task_id` also keys the study logs as `tid`, and the
 * stage, book and package ids travel on in the share data.
 */
export interface VErozCampAudioListProps {
  book_id: number;
  package_id: number;
  stage_id: number;
  task_id: number;
}

/** Opens the camp player on an item of a list. */
export function openCampAudios(params: CampAudiosParams, isStandardOut: boolean): void {
  // Without a mounted navigator the push is skipped silently. Its result is dropped, so callers
  // learn nothing about when the player closes.
  void TovanRouter.navigatorKey.currentState?.push(
    new PageRoute({ builder: () => <VErozCampAudiosPage params={params} isStandardOut={isStandardOut} />, transition: 'cupertino' }),
  );
}

const logFailure = (error: unknown) => debugLog(`camp audio log: ${String(error)}`);

export function VErozCampAudioList(props: VErozCampAudioListProps): ReactElement {
  const { book_id, package_id, stage_id, task_id } = props;
  // Keyed on the single ids rather than on `props`, which is a new object at each render and would
  // make a new `load` every time.
  const load = useCallback(
    async (): Promise<CampAudioList> => audioTaskList(await ReadCampController.requestTaskData({ book_id, package_id, stage_id, task_id, type: AUDIO_TASK_TYPE })),
    [book_id, package_id, stage_id, task_id],
  );

  const shared = ({ task_name, cover }: CampAudioList) => ({
    title: task_name,
    stage_id,
    book_id,
    task_id,
    type: AUDIO_TASK_TYPE,
    package_id,
    image: cover,
  });

  const onTap = (loaded: CampAudioList, item: CampAudio, index: number) => {
    const resourceId = item.resource_id;
    // Logs the start (1) without waiting for it. The player page later logs 2 for finished items,
    // using the `task_id` and `resource_id` handed over in the share data below.
    CampCommonWidget.studyLog(1, package_id, { tid: task_id, resource_id: resourceId }).catch(logFailure);
    // `false` makes the player log by `tid` and share as "reading_camp_info", the same share type
    // as this list.
    openCampAudios(
      { detailData: loaded, index, book_img: loaded.cover, shareData: { ...shared(loaded), resource_id: resourceId } },
      false,
    );
  };

  return <CampAudioListFrame load={load} onTap={onTap} shareType="reading_camp_info" shareData={shared} />;
}
