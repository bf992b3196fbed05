/**
 * A certification course package: the lesson player on top, then the tabs "学习要点",
 * "课程选集" and, when the package has them, "单元测试" and "练习". Once loaded the back key is
 * refused: the page is left through the player's own back button.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '../../../../common/navigator';
import { TabController } from '../../../../ui/TabController';
import { logFailure } from '../../../../utils/errors';
import { CERV_LEARN_DETAIL_CONTROLLER, CervLearnDetailController } from '../../../controllers/learn/CervLearnDetailController';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { useHeldController } from '../../../routes/useHeldController';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../widget/BaseDialog';
import { Description } from '../../../widget/description/Description';
import { guideDialog } from '../../../widget/guide_dialog/cervGuideSeam';
import { SelectChapter, lessonsOf, type Lesson } from './SelectChapter';
import { StudyPractice } from './StudyPractice';
import { StudyTesting } from './StudyTesting';
import { StudyDetailPending, StudyDetailView } from './studyDetailParts';

const text = HalvoUtils.textOf;

/** How long the page waits after "课程不存在" before it goes back. */
export const MISSING_BACK_MS = 2000;

interface Shown {
  cover: string;
  description: string;
  titles: string[];
  panels: ReactNode[];
  tabs: TabController;
  lesson: Lesson;
}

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

export function CervStudyDetail(): ReactElement {
  const route = useRoute();
  const params = useHalvoParams();
  // Registered for the page of `route` so that its parts find it.
  const controller = useHeldController(CERV_LEARN_DETAIL_CONTROLLER, () => new CervLearnDetailController(route), route instanceof HalvoRoute ? route : null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [failed, setFailed] = useState(false);
  const loaded = useRef<TabController | null>(null);
  const live = useRef(true);

  usePopGuard(() => false, shown !== null);

  function cleanUp(): void {
    live.current = false;
    if (loaded.current) controller.stopPlay();
    controller.close();
  }

  function load(): void {
    void (async () => {
      controller.updatePid();
      const id = controller.pid;
      const data = await controller.init(id);
      if (!live.current) return;
      if (!data || data.name === undefined || data.name === null) {
        BaseDialog.showToast('课程不存在');
        setTimeout(() => {
          if (live.current) HalvoJump.back();
        }, MISSING_BACK_MS);
        return;
      }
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
      const tabs = new TabController({ length: titles.length, initialIndex: initialTab(params.type, titles) });
      loaded.current = tabs;
      const lesson = await currentLesson(lessons, id, params.playId);
      if (!live.current) return;
      controller.setPlayId(text(lesson.product_id));
      const media = await controller.getMediaUrl(text(lesson.product_id));
      if (!live.current || !media || media.video_url === undefined) return;
      lesson.url = text(media.video_url);
      setShown({ cover: text(data.cover_image), description: text(data.wechat_description), titles, panels, tabs, lesson });
      guideDialog('study_detail', { page: route });
    })().catch((error: unknown) => {
      logFailure(error);
      if (live.current) setFailed(true);
    });
  }

  // The page loads once per page life.
  useStayingEffect(() => load(), []);
  useOnRemoval(cleanUp);

  if (!shown) {
    return (
      <StudyDetailPending
        failed={failed}
        onRetry={() => {
          setFailed(false);
          load();
        }}
      />
    );
  }
  const { lesson } = shown;
  return (
    <StudyDetailView
      player={{
        url: text(lesson.url),
        title: text(lesson.name),
        initTime: Number.parseFloat(text(lesson.learnRecord && typeof lesson.learnRecord === 'object' ? (lesson.learnRecord as Lesson).currentTime : 0)) || 0,
        cover: shown.cover,
        description: shown.description,
      }}
      recorder={controller}
      titles={shown.titles}
      tabs={shown.tabs}
      panels={shown.panels}
    />
  );
}
