/** The route "read_camp_standard_out_audios_list": the audio items of a camp module content. */
import { useCallback, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { CampCommonWidget } from '../read_camps/CampCommonWidget';
import { wholeOf as num, textOf as text } from '../../utils/jsonMap';
import { CampAudioListFrame, type CampAudioDetail } from './CampAudioListFrame';
import { openCampAudios } from './VErozCampAudioList';

export interface ReadCampStandardOutAudiosListProps {
  /** The module content, sent as "cid". */
  id: number;
  package_id: number;
}

const logFailure = (error: unknown) => console.log(`camp audio log: ${String(error)}`);

export function ReadCampStandardOutAudiosList({ id, package_id }: ReadCampStandardOutAudiosListProps): ReactElement {
  const load = useCallback(async (): Promise<CampAudioDetail> => {
    const data = await CampCommonWidget.getDetails(id, package_id);
    return { detail: { ...data, content: data.media_vo_list }, cover: text(data.pic_url) };
  }, [id, package_id]);

  const shared = ({ detail, cover }: CampAudioDetail) => ({ title: text(detail.task_name), cid: id, package_id, image: cover });

  const onTap = (loaded: CampAudioDetail, item: JsonMap, index: number) => {
    const resourceId = num(item.resource_id);
    CampCommonWidget.studyLog(1, package_id, { cid: id, resource_id: resourceId }).catch(logFailure);
    openCampAudios({ detailData: loaded.detail, index, book_img: loaded.cover, shareData: { ...shared(loaded), resource_id: resourceId } }, true);
  };

  return <CampAudioListFrame load={load} onTap={onTap} shareType="reading_camp_standard_package_audio_list" shareData={shared} />;
}
