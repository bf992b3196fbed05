/**
 * How both programmes' study package pages load and show a package. The package comes by the
 * route's id; a package the server does not know is "课程不存在", and the page goes back 2 s
 * later. Then its tabs, with the one the route's "type" asks for selected; the lesson to start
 * with (the route's "playId", else the one last played) and its address; then the player over the
 * tabs, after which the back key is refused: the page is left through the player's own back
 * button. A failure shows the kit's error view, whose "重试" loads the package again.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { usePopGuard } from '../../../../common/navigator';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { TabController } from '../../../../ui/TabController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { BaseDialog } from '../../../kit/BaseDialog';
import { StudyDetailView, type StudyRecorder } from './studyDetailParts';

/** How long the page waits after "课程不存在" before it goes back. */
export const MISSING_BACK_MS = 2000;

/** A package as a programme's page lays it out. */
export interface StudyPackage<L> {
  titles: string[];
  panels: ReactNode[];
  lessons: L[];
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
export interface StudyDetailSteps<D, L> {
  controller: StudyDetailModel;
  /** The package's reply: null when refused (the request has said why). */
  load: (id: string) => Promise<D | null>;
  /** Whether the reply is of a package; one that is not is "课程不存在". */
  exists: (data: D) => boolean;
  /** The tabs and the lessons of the package. */
  layOut: (data: D, id: string) => Promise<StudyPackage<L>> | StudyPackage<L>;
  /** The tab selected first, for the route's "type". */
  firstTab: (type: string | undefined, titles: readonly string[]) => number;
  chooseLesson: (lessons: L[], id: string, playId: string | undefined) => Promise<L>;
  /** Selects the lesson on the view-model and asks for its address: what the player plays, or null to stay on the loading view. */
  media: (lesson: L, id: string) => Promise<string | null>;
  /** The player's title and where it starts, in seconds. */
  playerOf: (lesson: L) => { title: string; initTime: number };
  /** The programme's guide, once the lesson's address is known; `shown` tells whether the package shows. */
  guide: (shown: boolean) => void;
}

interface Shown<L> {
  pack: StudyPackage<L>;
  tabs: TabController;
  lesson: L;
  url: string;
}

/**
 * The package's load: busy until the player can show (also for a package that does not exist,
 * until the page goes back, and for one with nothing to play), failed with its error, or idle
 * with what `shown` holds.
 */
class StudyDetailLoad<D, L> extends ViewBaseStateNotifier {
  #shown: Shown<L> | null = null;
  #tabs: TabController | null = null;
  #leaving: (() => void) | undefined;
  #ticket = 0;

  constructor(
    private readonly steps: StudyDetailSteps<D, L>,
    private readonly route: { type?: string; playId?: string },
  ) {
    super();
    this.setBusy();
  }

  /** The package on show; read by the content, which shows only once the model is idle. */
  get shown(): Shown<L> {
    return this.#shown as Shown<L>;
  }

  /** Whether tabs were made for a package, shown or not: its player's time was counted. */
  get laidOut(): boolean {
    return this.#tabs !== null;
  }

  /** The first load and the error view's "重试": the package, its tabs, its lesson and the lesson's address. */
  async load(): Promise<void> {
    const ticket = ++this.#ticket;
    const current = () => ticket === this.#ticket && !this.disposed;
    this.#tabs?.dispose();
    this.#tabs = null;
    this.#shown = null;
    this.setBusy();
    const { steps, route } = this;
    try {
      steps.controller.updatePid();
      const id = steps.controller.productId;
      const data = await steps.load(id);
      if (!current()) return;
      if (data === null || !steps.exists(data)) {
        BaseDialog.showToast('课程不存在');
        this.#leaving = HalvoJump.backLater(MISSING_BACK_MS);
        return;
      }
      const pack = await steps.layOut(data, id);
      if (!current()) return;
      const tabs = new TabController({ length: pack.titles.length, initialIndex: steps.firstTab(route.type, pack.titles) });
      this.#tabs = tabs;
      const lesson = await steps.chooseLesson(pack.lessons, id, route.playId);
      if (!current()) return;
      const url = await steps.media(lesson, id);
      if (!current()) return;
      if (url !== null) {
        this.#shown = { pack, tabs, lesson, url };
        this.setIdle();
      }
      steps.guide(url !== null);
    } catch (error) {
      if (current()) await this.setError(error);
    }
  }

  override dispose(): void {
    this.#leaving?.();
    this.#tabs?.dispose();
    super.dispose();
  }
}

/** The page of a study package: loading, its failure with "重试", or the player over the tabs. */
export function useStudyDetail<D, L>(steps: StudyDetailSteps<D, L>): ReactElement {
  const params = useHalvoParams();
  const { controller } = steps;
  const [model] = useState(() => new StudyDetailLoad(steps, { type: params.type, playId: params.playId }));

  useOnRemoval(() => {
    if (model.laidOut) controller.stopPlay();
    controller.close();
  });

  return <ProvidedView model={model} load={(m) => void m.load()} content={(m) => <StudyDetailShown shown={m.shown} steps={steps} />} />;
}

/** The player over the tabs; the back key is refused from now on. */
function StudyDetailShown<D, L>({ shown, steps }: { shown: Shown<L>; steps: StudyDetailSteps<D, L> }): ReactElement {
  usePopGuard(() => false);
  const { pack, tabs, lesson, url } = shown;
  const { title, initTime } = steps.playerOf(lesson);
  return (
    <StudyDetailView
      player={{ url, title, initTime, cover: pack.cover, description: pack.description }}
      recorder={steps.controller}
      titles={pack.titles}
      tabs={tabs}
      panels={pack.panels}
    />
  );
}
