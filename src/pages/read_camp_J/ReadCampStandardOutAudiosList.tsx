/** The route "read_camp_standard_out_audios_list": the audio items of a camp module content. */
import { useCallback, type ReactElement } from 'react';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { moduleAudioList, type CampAudio, type CampAudioList } from '../read_camps/campTaskReplies';
import { CampAudioListFrame } from './CampAudioListFrame';
import { openCampAudios } from './VErozCampAudioList';
import { debugLog } from '../../base/debugLog';

export interface ReadCampStandardOutAudiosListProps {
  /** The module content, sent as "cid". */
  id: number;
  /**
   * Goes with the detail request, with each study log and into the share data.
   */
  package_id: number;
}

/**
 * A failed study log only leaves a debug line, so it never keeps the player from opening.
 */
const logFailure = (error: unknown) => debugLog(`camp audio log: ${String(error)}`);

export function ReadCampStandardOutAudiosList({ id, package_id }: ReadCampStandardOutAudiosListProps): ReactElement {
  // Memoised on both ids, so redraws hand the frame the same `load` and only another content or
  // package makes a new one.
  const load = useCallback(async (): Promise<CampAudioList> => moduleAudioList(await CampCommonWidget.getDetails(id, package_id)), [id, package_id]);

  // Serves the list page as it is; `onTap` adds the tapped item's `resource_id` for the player.
  const shared = ({ task_name, cover }: CampAudioList) => ({ title: task_name, cid: id, package_id, image: cover });

  const onTap = (loaded: CampAudioList, item: CampAudio, index: number) => {
    const resourceId = item.resource_id;
    CampCommonWidget.studyLog(1, package_id, { cid: id, resource_id: resourceId }).catch(logFailure);
    // With `true` the player logs finished items under `cid` instead of `tid`.
    openCampAudios({ detailData: loaded, index, book_img: loaded.cover, shareData: { ...shared(loaded), resource_id: resourceId } }, true);
  };

  return <CampAudioListFrame load={load} onTap={onTap} shareType="reading_camp_standard_package_audio_list" shareData={shared} />;
}
