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
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { Description } from '../../../kit/description/Description';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { SelectChapter, lessonsOf, type Lesson } from './SelectChapter';
import { StudyPractice } from './StudyPractice';
import { StudyTesting } from './StudyTesting';
import { useStudyDetail } from './useStudyDetail';

const text = HalvoUtils.textOf;

/** The tab a "type" opens: "练习" for 3 whenever the package has it, else the index within the tabs. */
export function initialTab(type: string | undefined, titles: readonly string[]): number {
  const n = Number.parseInt(type ?? '0', 10);
  const index = Number.isInteger(n) && n > 0 ? n : 0;
  const practice = titles.indexOf('练习');
  if (index === 3 && practice >= 0) return practice;
  return Math.min(index, titles.length - 1);
}

/** The lesson to start with: `playId`, else the stored lesson, else (or when not found) the first. */
async function currentLesson(lessons: Lesson[], pid: string, playId: string | undefined): Promise<Lesson> {
  const wanted = playId ?? (await CervLearnDetailController.lastPlayed(pid).catch(() => null));
  return lessons.find((lesson) => text(lesson.product_id) === wanted) ?? lessons[0] ?? {};
}

type Detail = Record<string, unknown>;

export function CervStudyDetail(): ReactElement {
  const route = useRoute();
  // Registered for the page of `route` so that its parts find it.
  const controller = useHeldController(CERV_LEARN_DETAIL_CONTROLLER, () => new CervLearnDetailController(route), route instanceof HalvoRoute ? route : null);
  return useStudyDetail<Detail>({
    controller,
    load: (id) => controller.init(id),
    exists: (data) => data.name !== undefined && data.name !== null,
    layOut: (data, id) => {
      const name = text(data.name);
      const lessons = lessonsOf(data.sonProductList);
      const practice = Array.isArray(data.practiceList) ? data.practiceList[0] : undefined;
      const titles = ['学习要点', '课程选集'];
      const panels: ReactNode[] = [
        <Description key="des" des={text(data.description)} pptList={Array.isArray(data.ppt_arr) ? data.ppt_arr : []} showTitle isNew={false} moduleKind={2} canExpand showRecommend />,
        <SelectChapter key="chapters" sonProductList={lessons} controller={controller} />,
      ];
      if (data.evaluation_is_exist !== undefined && data.evaluation_is_exist !== null && data.evaluation_is_exist !== '0') {
        titles.push('单元测试');
        panels.push(<StudyTesting key="test" productId={id} title={name} />);
      }
      if (practice !== undefined && practice !== null && typeof practice === 'object') {
        titles.push('练习');
        panels.push(<StudyPractice key="practice" practice={practice as Record<string, unknown>} />);
      }
      controller.setCurrentTime(data.learn_time);
      return { titles, panels, lessons, cover: text(data.cover_image), description: text(data.wechat_description) };
    },
    firstTab: initialTab,
    chooseLesson: currentLesson,
    media: async (lesson) => {
      controller.setPlayId(text(lesson.product_id));
      const media = await controller.getMediaUrl(text(lesson.product_id));
      // Without an address the page stays on the loading view.
      return !media || media.video_url === undefined ? null : text(media.video_url);
    },
    playerOf: (lesson) => ({
      title: text(lesson.name),
      initTime: Number.parseFloat(text(lesson.learnRecord && typeof lesson.learnRecord === 'object' ? (lesson.learnRecord as Lesson).currentTime : 0)) || 0,
    }),
    guide: (shown) => {
      if (shown) guideDialog('study_detail', { page: route });
    },
  });
}
