/**
 * What a tap on the bridging camp's quiz, live, link, listening-list, read-aloud and month-report
 * rows does: each fetches what it needs, opens the page or dialog that serves the task, logs the
 * task opened and (most of them) finished, and reloads the camp when the task was still
 * unfinished as its row was built.
 */
import { PmrdConfig } from '../../../common/PmrdConfig';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { UiDialog } from '../../../ui/UiDialog';
import type { UiContext } from '../../../ui/uiContext';
import type { LinkUpTask } from './linkUpReplies';
import { CampCommonWidget } from '../CampCommonWidget';
import { firstTaskItem, type CampTaskDetail, type CampTaskItem } from '../campTaskReplies';
import { ReadCampController } from '../ReadCampController';
import { liveYuGaoAction } from '../camp_home/upgradedCampDialogs';
import { MEDIA_TASK_TYPES, openLinkUpMediaTask, type LinkUpTaskPage } from './linkUpMediaTasks';
import { debugLog } from '../../../base/debugLog';
import { keptMap } from '../../../utils/jsonMap';

/** The live preview's picture of the bridging camp, on the static host (its name holds an encoded space). */
export const LINK_UP_LIVE_PICTURE = 'app/images/read_camp_link_up_main_live_icon%20.png';

/** What the actions need of the page besides the media tasks' needs. */
export interface LinkUpActionPage extends LinkUpTaskPage {
  context: UiContext;
  /** The weeks again, then the chosen week's tasks (the second version; the first reloads its book). */
  reloadWeeks: () => Promise<void>;
}

const quiet = (error: unknown) => debugLog(`bridging camp task: ${String(error)}`);
const unfinished = (task: LinkUpTask): boolean => task.finish_status === 0 || task.finish_status === 5;

function stepsOf(page: LinkUpActionPage, task: LinkUpTask) {
  const taskId = task.task_id;
  const keys = { package_id: page.packageId, stage_id: page.stageId, task_id: taskId, book_id: page.bookId };
  const v2 = page.version === 2;
  const later = (run: () => Promise<void>) => void run().catch(quiet);
  return {
    keys,
    v2,
    /** The opened and finished logs, one after the other. */
    async logPair(): Promise<void> {
      await CampCommonWidget.studyLog(1, page.packageId, { tid: taskId });
      await CampCommonWidget.studyLog(2, page.packageId, { tid: taskId });
    },
    reloadTasksIfUnfinished: () => {
      if (unfinished(task)) later(page.reload);
    },
    reloadWeeksIfUnfinished: () => {
      if (unfinished(task)) later(page.reloadWeeks);
    },
    /** The task's detail and its first content item (null when it has none), under the second version's indicator. */
    async detail(): Promise<{ detail: CampTaskDetail; item: CampTaskItem | null }> {
      if (v2) UiDialog.showLoading();
      const detail = await CampCommonWidget.getTaskDetail(page.bookId, page.packageId, page.stageId, taskId, task.type);
      if (v2) UiDialog.closeLoading();
      return { detail, item: firstTaskItem(detail) };
    },
  };
}

type Action = (page: LinkUpActionPage, task: LinkUpTask) => Promise<void>;

/** The quiz: its analysis when answered, else the quiz itself, logged opened. */
export const chuang_guan_action: Action = async (page, task) => {
  const step = stepsOf(page, task);
  UiDialog.showLoading();
  const reply = await ReadCampController.requestTaskData({ ...step.keys, type: 8 });
  const vo = reply.book_task_detail_res_vo;
  if (reply.has_answered) {
    UiDialog.closeLoading();
    TovanRouter.jump('doz_evaluation_analysis_page', {
      arguments: { responseData: keptMap(vo.content), title: vo.task_name, isVerozCamp: true, readcampData: { ...step.keys, type: 8 } },
    });
    return;
  }
  await CampCommonWidget.studyLog(1, page.packageId, { tid: step.keys.task_id });
  UiDialog.closeLoading();
  if (step.v2) {
    // The analysis page that follows the last answer calls it when the child leaves.
    TovanRouter.jump('read_camp_check_page', { arguments: { ...step.keys, finishFunction: step.reloadTasksIfUnfinished } });
  } else {
    TovanRouter.jump('read_camp_check_page', { arguments: step.keys, callback: step.reloadTasksIfUnfinished });
  }
};

const live: Action = async (page, task) => {
  const step = stepsOf(page, task);
  const { detail, item } = await step.detail();
  if (!item) return;
  const description = item.live_desc;
  if (task.live_status === 1) {
    if (step.v2) void liveYuGaoAction(page.context, description, step.reloadWeeksIfUnfinished, { picturePath: LINK_UP_LIVE_PICTURE }).catch(quiet);
    else CampCommonWidget.showLiveCopyDialog(description);
  } else {
    TovanRouter.jump('camp_video_page', {
      arguments: {
        title: task.task_name,
        url: item.play_url,
        text: item.live_desc,
        ...step.keys,
        shareImg: detail.book_img,
        callBack: step.v2 ? step.reloadWeeksIfUnfinished : () => {},
      },
    });
  }
  await step.logPair();
  step.reloadTasksIfUnfinished();
};

const link: Action = async (page, task) => {
  const step = stepsOf(page, task);
  const { item } = await step.detail();
  if (!item) return;
  void advertJumpMethodSeam
    .get()(item.link_type, item.link, { context: page.context })
    .catch(quiet);
  await step.logPair();
  step.reloadTasksIfUnfinished();
};

const listeningList: Action = async (page, task) => {
  const step = stepsOf(page, task);
  UiDialog.showLoading();
  await step.logPair();
  UiDialog.closeLoading();
  TovanRouter.jump('read_camp_audios_list', { arguments: step.keys });
  step.reloadTasksIfUnfinished();
};

const readAloud: Action = async (page, task) => {
  const step = stepsOf(page, task);
  TovanRouter.jump('read_camp_upgrade_readout_page', { arguments: { task_info: { ...step.keys, type: task.type } }, callback: step.reloadWeeksIfUnfinished });
};

/** The month report page of the camp-report site, for the book and the task. */
export function monthReportUrl(packageId: number, bookId: number, taskId: number): string {
  return `${PmrdConfig.H5_Base_Url}reading-camp/cohesion-month-report?package_id=${packageId}&book_id=${bookId}&task_id=${taskId}&source=app`;
}

const monthReport: Action = async (page, task) => {
  const step = stepsOf(page, task);
  TovanRouter.jump('webview', { arguments: { url: monthReportUrl(page.packageId, page.bookId, step.keys.task_id) } });
  await step.logPair();
  // Always, finished or not.
  await page.reload();
};

const ACTIONS: Record<number, Action> = { 5: live, 6: link, 8: chuang_guan_action, 9: listeningList };
/** The second version's own kinds. */
const V2_ACTIONS: Record<number, Action> = { 13: readAloud, 14: monthReport };

/** Runs the handler of a tapped row's task; a failing request ends it at that step. */
export function openLinkUpTask(page: LinkUpActionPage, task: LinkUpTask): void {
  const { type } = task;
  if (MEDIA_TASK_TYPES.includes(type)) {
    openLinkUpMediaTask(page, task).catch(quiet);
    return;
  }
  const action = ACTIONS[type] ?? (page.version === 2 ? V2_ACTIONS[type] : undefined);
  action?.(page, task).catch(quiet);
}
