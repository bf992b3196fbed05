/**
 * A certification course package: the lesson player on top, then the tabs "学习要点",
 * "课程选集" and, when the package has them, "单元测试" and "练习". Once loaded the back key is
 * refused: the page is left through the player's own back button.
 */
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../../../../common/navigator';
import { CERV_LEARN_DETAIL_CONTROLLER, CervLearnDetailController } from './CervLearnDetailController';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { useHeldController } from '../../../routes/useHeldController';
import { Description } from '../../../kit/description/Description';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { cervLesson, type CervLesson, type CervStudyDetail as Detail } from './learnReplies';
import { SelectChapter } from './SelectChapter';
import { StudyPractice } from './StudyPractice';
import { StudyTesting } from './StudyTesting';
import { useStudyDetail } from './useStudyDetail';

/** The tab a "type" opens: "练习" for 3 whenever the package has it, else the index within the tabs. */
export function initialTab(type: string | undefined, titles: readonly string[]): number {
  const n = Number.parseInt(type ?? '0', 10);
  const index = Number.isInteger(n) && n > 0 ? n : 0;
  const practice = titles.indexOf('练习');
  if (index === 3 && practice >= 0) return practice;
  return Math.min(index, titles.length - 1);
}

/** The lesson to start with: `playId`, else the stored lesson, else (or when not found) the first. */
async function currentLesson(lessons: CervLesson[], pid: string, playId: string | undefined): Promise<CervLesson> {
  const wanted = playId ?? (await CervLearnDetailController.lastPlayed(pid).catch(() => null));
  // A package without lessons goes on with a lesson of no fields, whose media the server refuses.
  return lessons.find((lesson) => lesson.product_id === wanted) ?? lessons[0] ?? cervLesson({});
}

export function CervStudyDetail(): ReactElement {
  const route = useRoute();
  // Registered for the page of `route` so that its parts find it.
  const controller = useHeldController(CERV_LEARN_DETAIL_CONTROLLER, () => new CervLearnDetailController(route), route instanceof HalvoRoute ? route : null);
  return useStudyDetail<Detail, CervLesson>({
    controller,
    load: (id) => controller.init(id),
    exists: (data) => data.name !== null,
    layOut: (data, id) => {
      const name = data.name ?? '';
      const lessons = data.sonProductList;
      const practice = data.practiceList[0];
      const titles = ['学习要点', '课程选集'];
      const panels: ReactNode[] = [
        <Description key="des" des={data.description} pptList={data.ppt_arr} showTitle isNew={false} moduleKind={2} canExpand showRecommend />,
        <SelectChapter key="chapters" sonProductList={lessons} controller={controller} />,
      ];
      if (data.evaluation_is_exist) {
        titles.push('单元测试');
        panels.push(<StudyTesting key="test" productId={id} title={name} />);
      }
      if (practice !== undefined) {
        titles.push('练习');
        panels.push(<StudyPractice key="practice" practice={practice} />);
      }
      controller.setCurrentTime(data.learn_time);
      return { titles, panels, lessons, cover: data.cover_image, description: data.wechat_description };
    },
    firstTab: initialTab,
    chooseLesson: currentLesson,
    media: async (lesson) => {
      controller.setPlayId(lesson.product_id);
      const media = await controller.getMediaUrl(lesson.product_id);
      // Without an address the page stays on the loading view.
      return media?.video_url ?? null;
    },
    playerOf: (lesson) => ({ title: lesson.name, initTime: lesson.learnRecord.currentTime }),
    guide: (shown) => {
      if (shown) guideDialog('study_detail', { page: route });
    },
  });
}
