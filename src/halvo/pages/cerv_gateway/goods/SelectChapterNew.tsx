/**
 * "课程选集" of a gateway study package: one card per lesson. The selected lesson is outlined and
 * its mark and watched time follow the player; a tap asks for the lesson's addresses and switches
 * the player to it, or, for a web-page lesson, pauses the player and opens its preview page.
 */
import type { ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { gw } from '../../../../utils/screen';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../kit/BaseDialog';
import { findHalvoPlayerController, type HalvoPlayerController } from '../../../kit/halvoPlayer/HalvoPlayerController';
import { ChapterCardView, timeParse } from '../../cerv/learn/SelectChapter';
import { lessonScoreTag } from '../learn/lessonScore';
import type { CervLearnDetailControllerNew } from './CervLearnDetailControllerNew';
import type { StudyLesson } from './gatewayPackageReplies';
import { debugLog } from '../../../../base/debugLog';
import { carriesCode } from '../../../../utils/failureWords';

/** A lesson whose addresses did not come, or whose player did not switch to it. */
export const LESSON_NOT_OPENED = '课程打开失败，请稍后重试';

/** The lesson type shown as a web page. */
export const WEB_PAGE_TYPE = 21;

const idOf = (lesson: StudyLesson) => (lesson.id === '' ? '0' : lesson.id);

/**
 * The watched time a lesson's card shows, in milliseconds. While the selected lesson plays its
 * stored position follows the player, so a later tap resumes it there.
 */
export function watchedMs(lesson: StudyLesson, selected: boolean, player: Pick<HalvoPlayerController, 'playStatus' | 'currentTime' | 'initTime'> | null): number {
  const read = timeParse(lesson.progress_bar_time);
  if (!selected || !player) return read;
  if (player.playStatus.value) lesson.progress_bar_time = player.currentTime.value / 1000;
  return player.currentTime.value === player.initTime.value ? player.currentTime.value : read;
}

async function choose(lesson: StudyLesson, packageId: string, player: HalvoPlayerController | null, controller: CervLearnDetailControllerNew): Promise<void> {
  BaseDialog.showLoading();
  const before = { playId: controller.playId, contentId: controller.contentId, packageId: controller.packageId };
  try {
    const media = await controller.getMediaUrl(lesson.resource_id, lesson.type);
    if (!media) return;
    if (lesson.type === WEB_PAGE_TYPE) {
      player?.setPlayStatus(false);
      void HalvoJump.toNamed(`/webview?url=${encodeURIComponent(media.preview_url)}&title=${encodeURIComponent(lesson.display_name)}`);
      return;
    }
    const name = lesson.display_name;
    // Chosen before the switch: the switch starts playback, which stores the lesson playing as the package's last.
    controller.setPlayId(idOf(lesson), lesson.resource_id, packageId);
    try {
      await player?.switchUrl(media.original_url, lesson.progress_bar_time, lesson.resource_id ?? 0, name, 1, { iDescription: name });
    } catch (error) {
      controller.setPlayId(before.playId, before.contentId, before.packageId);
      throw error;
    }
  } catch (error) {
    // A refusal has shown the server's words, any other failure shows ours; the player and the
    // selection stay as they were.
    if (!carriesCode(error)) BaseDialog.showFailure(error, LESSON_NOT_OPENED);
    debugLog(`lesson: ${String(error)}`);
  } finally {
    BaseDialog.closeLoading();
  }
}

interface ChaptersProps {
  lessons: StudyLesson[];
  packageId: string;
  player: HalvoPlayerController | null;
  /** The package page's view-model: held, not looked up, so the list still draws while the page leaves. */
  controller: CervLearnDetailControllerNew;
}

function Chapters({ lessons, packageId, player, controller: held }: ChaptersProps): ReactElement {
  const controller = useNotifier(held);
  return (
    <div style={{ padding: `${gw(24)}px ${gw(30)}px` }}>
      {lessons.map((lesson, n) => {
        const selected = idOf(lesson) === controller.playId;
        const web = lesson.type === WEB_PAGE_TYPE;
        return (
          <ChapterCardView
            key={n}
            name={lesson.display_name}
            current={selected}
            playing={player?.playStatus.value === true}
            watched={web ? null : `已观看至${HalvoUtils.timeFormat(watchedMs(lesson, selected, player), { type: 2 })}`}
            score={web ? null : lessonScoreTag(lesson)}
            elective={lesson.study_required === 0}
            idleColor={CervColors.lightGray}
            onTap={() => void choose(lesson, packageId, player, controller)}
          />
        );
      })}
    </div>
  );
}

function PlayerChapters(props: ChaptersProps & { player: HalvoPlayerController }): ReactElement {
  useNotifier(props.player);
  return <Chapters {...props} />;
}

export function SelectChapterNew({ courseList, packageId, controller }: { courseList: StudyLesson[]; packageId: string; controller: CervLearnDetailControllerNew }): ReactElement {
  const player = findHalvoPlayerController();
  return player ? (
    <PlayerChapters lessons={courseList} packageId={packageId} player={player} controller={controller} />
  ) : (
    <Chapters lessons={courseList} packageId={packageId} player={null} controller={controller} />
  );
}
