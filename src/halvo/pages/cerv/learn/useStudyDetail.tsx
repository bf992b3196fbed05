/**
 * How both programmes' study package pages load and show a package. The package comes by the
 * route's id; a package the server does not know is "课程不存在", and the page goes back 2 s
 * later. Then its tabs, with the one the route's "type" asks for selected; the lesson to start
 * with (the route's "playId", else the one last played) and its address; then the player over the
 * tabs, after which the back key is refused: the page is left through the player's own back
 * button. A failure shows the error view, whose "重试" loads the package again.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { usePopGuard } from '../../../../common/navigator';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import { TabController } from '../../../../ui/TabController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { BaseDialog } from '../../../kit/BaseDialog';
import type { Lesson } from './SelectChapter';
import { StudyDetailPending, StudyDetailView, type StudyRecorder } from './studyDetailParts';

/** How long the page waits after "课程不存在" before it goes back. */
export const MISSING_BACK_MS = 2000;

/** A package as a programme's page lays it out. */
export interface StudyPackage {
  titles: string[];
  panels: ReactNode[];
  lessons: Lesson[];
  /** The player's picture before it plays, and its description. */
  cover: string;
  description: string;
}

/** The page's learning view-model, as the load uses it. */
export interface StudyDetailModel extends StudyRecorder {
  /** The package id, read from the route by `updatePid`. */
  readonly productId: string;
  updatePid: () => void;
  /** Stops the counter for good (the page has gone). */
  close: () => void;
}

/** What one programme's package page does at each step of the load. */
export interface StudyDetailSteps<D> {
  controller: StudyDetailModel;
  /** The package's reply: null when refused (the request has said why). */
  load: (id: string) => Promise<D | null>;
  /** Whether the reply is of a package; one that is not is "课程不存在". */
  exists: (data: D) => boolean;
  /** The tabs and the lessons of the package. */
  layOut: (data: D, id: string) => Promise<StudyPackage> | StudyPackage;
  /** The tab selected first, for the route's "type". */
  firstTab: (type: string | undefined, titles: readonly string[]) => number;
  chooseLesson: (lessons: Lesson[], id: string, playId: string | undefined) => Promise<Lesson>;
  /** Selects the lesson on the view-model and asks for its address: what the player plays, or null to stay on the loading view. */
  media: (lesson: Lesson, id: string) => Promise<string | null>;
  /** The player's title and where it starts, in seconds. */
  playerOf: (lesson: Lesson) => { title: string; initTime: number };
  /** The programme's guide, once the lesson's address is known; `shown` tells whether the package shows. */
  guide: (shown: boolean) => void;
}

interface Shown {
  pack: StudyPackage;
  tabs: TabController;
  lesson: Lesson;
  url: string;
}

type View = { phase: 'loading' } | { phase: 'failed' } | ({ phase: 'shown' } & Shown);

/** The page of a study package: loading, its failure with "重试", or the player over the tabs. */
export function useStudyDetail<D>(steps: StudyDetailSteps<D>): ReactElement {
  const params = useHalvoParams();
  const { controller } = steps;
  const [view, setView] = useState<View>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const tabsMade = useRef<TabController | null>(null);

  usePopGuard(() => false, view.phase === 'shown');

  useOnRemoval(() => {
    if (tabsMade.current) {
      tabsMade.current.dispose();
      controller.stopPlay();
    }
    controller.close();
  });

  useStayingEffect(
    (staying) => {
      if (tabsMade.current) return;
      let leaving: ReturnType<typeof setTimeout> | undefined;
      const run = async () => {
        controller.updatePid();
        const id = controller.productId;
        const data = await steps.load(id);
        if (!staying()) return;
        if (data === null || !steps.exists(data)) {
          BaseDialog.showToast('课程不存在');
          leaving = setTimeout(() => HalvoJump.back(), MISSING_BACK_MS);
          return;
        }
        const pack = await steps.layOut(data, id);
        if (!staying()) return;
        const tabs = new TabController({ length: pack.titles.length, initialIndex: steps.firstTab(params.type, pack.titles) });
        tabsMade.current = tabs;
        const lesson = await steps.chooseLesson(pack.lessons, id, params.playId);
        if (!staying()) return;
        const url = await steps.media(lesson, id);
        if (!staying()) return;
        if (url !== null) {
          lesson.url = url;
          setView({ phase: 'shown', pack, tabs, lesson, url });
        }
        steps.guide(url !== null);
      };
      run().catch((error: unknown) => {
        // The request has shown its message.
        console.log(`study detail: ${String(error)}`);
        if (staying()) setView({ phase: 'failed' });
      });
      return () => clearTimeout(leaving);
    },
    [attempt, controller, params.playId, params.type],
  );

  if (view.phase !== 'shown') {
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
  const { pack, tabs, lesson, url } = view;
  const { title, initTime } = steps.playerOf(lesson);
  return (
    <StudyDetailView
      player={{ url, title, initTime, cover: pack.cover, description: pack.description }}
      recorder={controller}
      titles={pack.titles}
      tabs={tabs}
      panels={pack.panels}
    />
  );
}
