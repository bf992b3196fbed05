/**
 * A gateway study package: the lesson player on top, then "学习要点", "课程选集" and, when the
 * package has them, "单元测试" and "练习". It resumes the lesson asked for, else the one that
 * last started playing, else the first. Once shown the back key is refused: the page is left
 * through the player's own back button; leaving reports the seconds not yet reported.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../../../../common/navigator';
import { intParse } from '../../../../utils/plainValues';
import { Description } from '../../../kit/description/Description';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { useStudyDetail } from '../../cerv/learn/useStudyDetail';
import { CERV_LEARN_DETAIL_CONTROLLER_NEW, CervLearnDetailControllerNew } from './CervLearnDetailControllerNew';
import { studyLesson, type PackageDetail, type StudyLesson } from './gatewayPackageReplies';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { useHeldController } from '../../../routes/useHeldController';
import { SelectChapterNew } from './SelectChapterNew';
import { StudyPracticeNew } from './StudyPracticeNew';
import { StudyTestingNew } from './StudyTestingNew';
import { debugLog } from '../../../../base/debugLog';

/** A lesson of the package; none (no fields) when the package has no lessons. */
type Lesson = StudyLesson | Record<string, never>;

/** The first tab of a "type": that index when there is such a tab, else the last tab. */
export function firstTabOf(type: string | undefined, count: number): number {
  let index: number;
  try {
    index = intParse(type);
  } catch {
    index = 0;
  }
  return index >= 0 && index < count ? index : count - 1;
}

/** The lesson to start with: `playId`'s, else the stored one's, else the first; none without lessons. */
export async function chooseLesson(lessons: Lesson[], packageId: string, playId: string | undefined): Promise<Lesson> {
  // The lessons are those the package's request decoded, handed back by the shared detail.
  const byId = (id: string) => lessons.find((lesson) => studyLesson(lesson).id === id);
  if (playId !== undefined) return byId(playId) ?? lessons[0] ?? {};
  const stored = await CervLearnDetailControllerNew.lastPlayed(packageId).catch((error: unknown) => {
    debugLog(`last played: ${String(error)}`);
    return null;
  });
  if (stored === null) return lessons[0] ?? {};
  return byId(stored) ?? lessons[0] ?? {};
}

export function CervStudyDetailNew(): ReactElement {
  const route = useRoute();
  // Registered for the page of `route`, so that it goes with the route.
  const controller = useHeldController(CERV_LEARN_DETAIL_CONTROLLER_NEW, () => new CervLearnDetailControllerNew(route), route instanceof HalvoRoute ? route : null);
  return useStudyDetail<PackageDetail, Lesson>({
    controller,
    load: (id) => controller.init(id),
    exists: (detail) => detail.title !== '',
    layOut: async (detail, id) => {
      const { title, course_list: lessons } = detail;
      const titles = ['学习要点', '课程选集'];
      const panels: ReactNode[] = [
        <Description key="des" des={detail.detail_bought} pptList={detail.ppt_list} showTitle isNew moduleKind={2} canExpand showRecommend />,
        <SelectChapterNew key="chapters" courseList={lessons} packageId={id} controller={controller} />,
      ];
      if (detail.unit_testing_exist) {
        titles.push('单元测试');
        panels.push(<StudyTestingNew key="test" packageId={id} title={title} />);
      }
      if (detail.exercise_exist) {
        const exercise = await controller.requestPractice(detail.id);
        titles.push('练习');
        panels.push(<StudyPracticeNew key="practice" exercise={exercise} />);
      }
      return { titles, panels, lessons, cover: detail.horizontal_image_url, description: title };
    },
    firstTab: (type, titles) => firstTabOf(type, titles.length),
    chooseLesson,
    media: async (chosen, id) => {
      const lesson = studyLesson(chosen);
      controller.setPlayId(lesson.id === '' ? '0' : lesson.id, lesson.resource_id ?? '0', id);
      // A package without lessons, or a lesson without an address, stays on the loading view.
      if (Object.keys(chosen).length === 0) return null;
      const url = (await controller.getMediaUrl(lesson.resource_id, lesson.type))?.original_url ?? '';
      return url === '' ? null : url;
    },
    playerOf: (chosen) => {
      const lesson = studyLesson(chosen);
      return { title: lesson.display_name, initTime: lesson.progress_bar_time };
    },
    // The guide comes once the lesson is known, whether or not it can play.
    guide: () => guideDialogNewOf('study_detail', route),
  });
}
