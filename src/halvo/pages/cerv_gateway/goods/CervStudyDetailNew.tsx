/**
 * A gateway study package: the lesson player on top, then "学习要点", "课程选集" and, when the
 * package has them, "单元测试" and "练习". It resumes the lesson asked for, else the one that
 * last started playing, else the first. Once shown the back key is refused: the page is left
 * through the player's own back button; leaving reports the seconds not yet reported.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePopGuard, useRoute } from '../../../../common/navigator';
import { TabController } from '../../../../ui/TabController';
import { isJsonMap } from '../../../../utils/jsonMap';
import { Utils } from '../../../../utils/Utils';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { BaseDialog } from '../../../widget/BaseDialog';
import { Description } from '../../../widget/description/Description';
import { guideDialogNewOf } from '../../../widget/guide_dialog/cervGuideSeam';
import { lessonsOf, type Lesson } from '../../cerv/learn/SelectChapter';
import { StudyDetailPending, StudyDetailView } from '../../cerv/learn/studyDetailParts';
import { CERV_LEARN_DETAIL_CONTROLLER_NEW, CervLearnDetailControllerNew } from './CervLearnDetailControllerNew';
import { HalvoRoute } from '../../../routes/halvoRoute';
import { useHeldController } from '../../../routes/useHeldController';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { SelectChapterNew } from './SelectChapterNew';
import { StudyPracticeNew } from './StudyPracticeNew';
import { StudyTestingNew } from './StudyTestingNew';

const text = HalvoUtils.textOf;

/** How long the page waits after "课程不存在" before it goes back. */
export const MISSING_BACK_MS = 2000;

/** The first tab of a "type": that index when there is such a tab, else the last tab. */
export function firstTabOf(type: string | undefined, count: number): number {
  let index: number;
  try {
    index = Utils.intParse(type);
  } catch {
    index = 0;
  }
  return index >= 0 && index < count ? index : count - 1;
}

/** The lesson to start with: `playId`'s, else the stored one's, else the first; none without lessons. */
export async function chooseLesson(lessons: Lesson[], packageId: string, playId: string | undefined): Promise<Lesson> {
  const byId = (id: string) => lessons.find((lesson) => text(lesson.id) === id);
  if (playId !== undefined) return byId(playId) ?? lessons[0] ?? {};
  const stored = await CervLearnDetailControllerNew.lastPlayed(packageId).catch((error: unknown) => {
    console.log(`last played: ${String(error)}`);
    return null;
  });
  if (stored === null) return lessons[0] ?? {};
  return byId(stored) ?? lessons[0] ?? {};
}

interface Shown {
  title: string;
  cover: string;
  titles: string[];
  panels: ReactNode[];
  tabs: TabController;
  lesson: Lesson;
}

type View = { phase: 'loading' } | { phase: 'failed' } | ({ phase: 'shown' } & Shown);

export function CervStudyDetailNew(): ReactElement {
  const route = useRoute();
  const params = useHalvoParams();
  // Registered for the page of `route`, so that it goes with the route.
  const controller = useHeldController(CERV_LEARN_DETAIL_CONTROLLER_NEW, () => new CervLearnDetailControllerNew(route), route instanceof HalvoRoute ? route : null);
  const [view, setView] = useState<View>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const tabsMade = useRef<TabController | null>(null);
  const live = useRef(true);

  const shown = view.phase === 'shown' && !HalvoUtils.isEmpty(view.lesson.url) ? view : null;
  usePopGuard(() => false, shown !== null);

  useOnRemoval(() => {
    live.current = false;
    if (tabsMade.current) {
      tabsMade.current.dispose();
      controller.stopPlay();
    }
    controller.close();
  });

  useStayingEffect((staying) => {
    if (tabsMade.current) return;
    const alive = () => staying() && live.current;
    const getData = async () => {
      controller.updatePid();
      const id = controller.productId;
      const detail = await controller.init(id);
      if (!alive()) return;
      if (!detail || HalvoUtils.isEmpty(detail.title)) {
        BaseDialog.showToast('课程不存在');
        setTimeout(() => {
          if (live.current) HalvoJump.back();
        }, MISSING_BACK_MS);
        return;
      }
      const title = text(detail.title);
      const lessons = lessonsOf(detail.course_list);
      const titles = ['学习要点', '课程选集'];
      const panels: ReactNode[] = [
        <Description key="des" des={text(detail.detail_bought)} pptList={Array.isArray(detail.ppt_list) ? detail.ppt_list.filter(isJsonMap) : []} showTitle isNew moduleKind={2} canExpand showRecommend />,
        <SelectChapterNew key="chapters" courseList={lessons} packageId={id} controller={controller} />,
      ];
      if (detail.unit_testing_exist === true) {
        titles.push('单元测试');
        panels.push(<StudyTestingNew key="test" packageId={id} title={title} />);
      }
      if (detail.exercise_exist === true) {
        const reply = await controller.requestPractice(detail.id);
        if (!alive()) return;
        const exercise = { ...(isJsonMap(reply?.question) ? reply.question : {}), status: reply?.status, id: detail.id };
        titles.push('练习');
        panels.push(<StudyPracticeNew key="practice" exercise={exercise} />);
      }
      const tabs = new TabController({ length: titles.length, initialIndex: firstTabOf(params.type, titles.length) });
      tabsMade.current = tabs;
      const lesson = await chooseLesson(lessons, id, params.playId);
      if (!alive()) return;
      controller.setPlayId(HalvoUtils.isEmpty(lesson.id) ? '0' : text(lesson.id), lesson.resource_id ?? '0', id);
      const next: Shown = { title, cover: text(detail.horizontal_image_url), titles, panels, tabs, lesson };
      setView({ phase: 'shown', ...next });
      if (Object.keys(lesson).length > 0) {
        const media = await controller.getMediaUrl(lesson.resource_id, lesson.type);
        if (!alive()) return;
        lesson.url = text(media?.original_url);
        setView({ phase: 'shown', ...next, lesson: { ...lesson } });
      }
      guideDialogNewOf('study_detail', route);
    };
    getData().catch((error: unknown) => {
      // The request has shown its message.
      console.log(`study detail: ${String(error)}`);
      if (alive()) setView({ phase: 'failed' });
    });
  }, [attempt, controller, params.playId, params.type]);

  if (!shown) {
    return (
      <StudyDetailPending
        failed={view.phase === 'failed'}
        onRetry={() => {
          tabsMade.current?.dispose();
          tabsMade.current = null;
          setView({ phase: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  const { lesson } = shown;
  return (
    <StudyDetailView
      player={{
        url: text(lesson.url),
        title: text(lesson.display_name),
        initTime: Number.parseFloat(text(lesson.progress_bar_time ?? 0)) || 0,
        cover: shown.cover,
        description: shown.title,
      }}
      recorder={controller}
      titles={shown.titles}
      tabs={shown.tabs}
      panels={shown.panels}
    />
  );
}
