/**
 * What a tap on a task row of a camp book page does, by the task's type: it fetches what the
 * task needs, opens the viewer, quiz or link, logs the opening (1) and the completion (2), and
 * asks the page to reload when its reload test says so. The first failing step ends the action.
 */
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import type { BookStage, BookTask, StandardBook } from './campBookReplies';
import { CampCommonWidget } from '../CampCommonWidget';
import { firstTaskItem, type CampTaskItem } from '../campTaskReplies';
import { ReadCampController } from '../ReadCampController';
import { debugLog } from '../../../base/debugLog';
import { keptMap } from '../../../utils/jsonMap';

/** What the actions need of the book page, read when the tap happens. */
export interface BookTaskHost {
  packageId: number;
  bookData: StandardBook;
  stage: BookStage;
  /** The page's reload; skipped by the page once it has closed. */
  reload: () => void;
  /** Whether a task, as the page loaded it, reloads the page once done. */
  needsReload: (task: BookTask) => boolean;
}

/** The standard pages' test: a task not finished (neither 10 nor 15) reloads. */
export const reloadUnlessFinished = (task: BookTask): boolean => {
  const status = task.finish_status;
  return status !== 10 && status !== 15;
};

const quiet = (error: unknown) => debugLog(`camp task: ${String(error)}`);

/** The four keys nearly every request and route of a task carries. */
export interface TaskKeys {
  package_id: number;
  stage_id: number;
  task_id: number;
  book_id: number;
}

export function taskKeys(host: BookTaskHost, task: BookTask): TaskKeys {
  return { package_id: host.packageId, stage_id: host.stage.stage_id, task_id: task.task_id, book_id: host.bookData.id };
}

function helpers(host: BookTaskHost, task: BookTask) {
  const tid = task.task_id;
  const log = (action: number) => CampCommonWidget.studyLog(action, host.packageId, { tid });
  const reloadIfNeeded = () => {
    if (host.needsReload(task)) host.reload();
  };
  return {
    keys: taskKeys(host, task),
    log,
    reloadIfNeeded,
    /** Log 2, then the reload: the end of a video or audio. */
    finish: () => void log(2).then(reloadIfNeeded).catch(quiet),
    /** The task's first content item and the share picture; null ends the action. */
    async content(): Promise<{ item: CampTaskItem; shareImg: string } | null> {
      const keys = taskKeys(host, task);
      const detail = await CampCommonWidget.getTaskDetail(keys.book_id, host.packageId, keys.stage_id, tid, task.type);
      const item = firstTaskItem(detail);
      return item ? { item, shareImg: detail.book_img } : null;
    },
    /** Log 1 and 2, then the reload: the contents that count as done once shown. */
    async shown(): Promise<void> {
      await log(1);
      await log(2);
      reloadIfNeeded();
    },
  };
}

type Action = (host: BookTaskHost, task: BookTask) => Promise<void>;

const ACTIONS: Record<number, Action> = {
  1: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    await run.log(1);
    TovanRouter.jump('camp_video_page', {
      arguments: { title: task.task_name, url: content.item.play_url, text: content.item.desc, ...run.keys, shareImg: content.shareImg, callBack: run.finish },
    });
  },
  2: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    await run.log(1);
    TovanRouter.jump('doz_audio_page', {
      arguments: { audioUrl: content.item.play_url, isCircle: true, title: task.task_name, isRecdCamp: true, ...run.keys, shareImg: content.shareImg, finishedCallback: run.finish },
    });
  },
  3: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    const { item } = content;
    TovanRouter.jump('camp_doc_pdf_page', {
      arguments: { url: item.doc_type === 1 ? item.file_url : item.rich_text, title: task.task_name, type: item.doc_type, isShowDownload: item.has_download, ...run.keys, shareImg: content.shareImg },
    });
    await run.shown();
  },
  4: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: task.task_name, url: content.item.img_url, isShowSave: true } });
    await run.shown();
  },
  5: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    if (task.live_status === 1) {
      CampCommonWidget.showLiveCopyDialog(content.item.live_desc);
    } else {
      TovanRouter.jump('camp_video_page', {
        arguments: { title: task.task_name, url: content.item.play_url, text: content.item.live_desc, ...run.keys, shareImg: content.shareImg, callBack: () => {} },
      });
    }
    await run.shown();
  },
  6: async (host, task) => {
    const run = helpers(host, task);
    const content = await run.content();
    if (!content) return;
    void advertJumpMethodSeam.get()(content.item.link_type, content.item.link).catch(quiet);
    await run.shown();
  },
  8: (host, task) => chuang_guan_action(host, task),
  9: async (host, task) => {
    const run = helpers(host, task);
    UiDialog.showLoading();
    await run.log(1);
    await run.log(2);
    UiDialog.closeLoading();
    TovanRouter.jump('read_camp_audios_list', { arguments: run.keys });
    run.reloadIfNeeded();
  },
};

/** The quiz: an answered one opens its analysis; a new one logs 1, opens the quiz and reloads when it closes. */
export async function chuang_guan_action(host: BookTaskHost, task: BookTask): Promise<void> {
  const run = helpers(host, task);
  const request = { ...run.keys, type: 8 };
  UiDialog.showLoading();
  const data = await ReadCampController.requestTaskData(request);
  const resource = data.book_task_detail_res_vo;
  if (data.has_answered) {
    UiDialog.closeLoading();
    TovanRouter.jump('doz_evaluation_analysis_page', {
      arguments: { responseData: keptMap(resource.content), title: resource.task_name, isVerozCamp: true, readcampData: request },
    });
    return;
  }
  await run.log(1);
  UiDialog.closeLoading();
  TovanRouter.jump('read_camp_check_page', { arguments: run.keys, callback: run.reloadIfNeeded });
}

/** Runs the action of the task's type; a failing request ends it silently. */
export function runBookTaskAction(host: BookTaskHost, task: BookTask): void {
  const action = ACTIONS[task.type];
  if (!action) return;
  action(host, task).catch(quiet);
}
