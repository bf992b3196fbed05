/**
 * What a tap on a task row of an upgraded camp book does, by the task's type: it fetches what
 * the task holds, logs the opening (1) and the completion (2), opens the task's page and, on the
 * return, reloads the book when the task was not yet done.
 */
import { toastSeam } from '../../../base/appSeams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { UiDialog } from '../../../ui/UiDialog';
import type { UiContext } from '../../../ui/uiContext';
import type { UpgradedTask } from './campBookReplies';
import { doCardDialog } from './campBookDialogs';
import { CampCommonWidget } from '../CampCommonWidget';
import { firstTaskItem, type CampTaskDetail, type CampTaskItem } from '../campTaskReplies';
import { ReadCampController } from '../ReadCampController';
import { eagletBookReportUrl, liveYuGaoAction, showEagletReport, type EagletLayout } from '../camp_home/upgradedCampDialogs';
import { debugLog } from '../../../base/debugLog';
import { keptMap } from '../../../utils/jsonMap';

/** What the actions need of the book page. */
export interface CampBookHost {
  context: UiContext;
  packageId: number;
  /** The route's book id. */
  routeBookId: number;
  isEaglet: boolean;
  /** The book record's id. */
  bookId(): number;
  bookName(): string;
  /** The stage the shown tasks were loaded for. */
  stageId(): number;
  /** Reloads the page, keeping the chosen stage. */
  reload(): Promise<void>;
  /** The light-up check after an action. */
  polite(isNei: boolean): Promise<void>;
}

/** The eaglet report dialog of a book. */
export const BOOK_EAGLET_LAYOUT: EagletLayout = {
  picture: { phone: 'app/images/read_camp_upgrade_book_eaglet.png', pad: 'app/images/read_camp_upgrade_book_eaglet_pad.png' },
  cardTop: 277,
  closeTop: 277 + 532 + 5,
};

const quiet = (error: unknown) => debugLog(`camp book task: ${String(error)}`);
/** Not yet done: the codes 0 and 5. */
export const isUndone = (task: UpgradedTask): boolean => [0, 5].includes(task.finish_status);

function steps(host: CampBookHost, task: UpgradedTask) {
  const taskId = task.task_id;
  const ids = () => ({ package_id: host.packageId, stage_id: host.stageId(), task_id: taskId, book_id: host.bookId() });
  return {
    ids,
    opened: () => CampCommonWidget.studyLog(1, host.packageId, { tid: taskId }),
    done: () => CampCommonWidget.studyLog(2, host.packageId, { tid: taskId }),
    /** Reloads on the return when the task was not yet done as its row was built. */
    returnReload: () => {
      if (isUndone(task)) void host.reload();
    },
    /**
     * The task's detail and its first content; null when it holds none, the loading then left to
     * close by itself.
     */
    async detail(): Promise<{ detail: CampTaskDetail; content: CampTaskItem } | null> {
      UiDialog.showLoading();
      const detail = await CampCommonWidget.getTaskDetail(host.bookId(), host.packageId, host.stageId(), taskId, task.type);
      const content = firstTaskItem(detail);
      return content ? { detail, content } : null;
    },
    /** Detail fetch, opened log, done log, close loading; null when the task holds nothing. */
    async detailLogged(): Promise<{ detail: CampTaskDetail; content: CampTaskItem } | null> {
      const found = await this.detail();
      if (!found) return null;
      await this.opened();
      await this.done();
      UiDialog.closeLoading();
      return found;
    },
  };
}

type Action = (host: CampBookHost, task: UpgradedTask) => Promise<void>;

const homework: Action = async (host, task) => {
  const step = steps(host, task);
  const { package_id, stage_id, task_id, book_id } = step.ids();
  TovanRouter.jump('read_camp_uprade_homework_page', {
    arguments: {
      task_info: { book_id, package_id, stage_id, task_id, type: task.type, book_name: host.bookName(), record_id: task.record_id ?? undefined },
      isEaglet: host.isEaglet,
      name: task.task_name,
    },
    callback: () => void host.reload(),
  });
};

/** The eaglet report: the dialog while unclaimed, else the report page at once. */
const report: Action = async (host, task) => {
  const step = steps(host, task);
  const url = eagletBookReportUrl(host.packageId, host.routeBookId);
  if (!isUndone(task)) {
    TovanRouter.jump('webview', { arguments: { url } });
    await step.opened();
    await step.done();
    return;
  }
  await showEagletReport(
    host.context,
    () => {
      TovanRouter.jump('webview', { arguments: { url } });
      void (async () => {
        await step.opened();
        await step.done();
        step.returnReload();
      })().catch(quiet);
    },
    BOOK_EAGLET_LAYOUT,
  );
};

const ACTIONS: Record<number, Action> = {
  1: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detail();
    if (!found) return;
    await step.opened();
    UiDialog.closeLoading();
    TovanRouter.jump('camp_video_page', {
      arguments: {
        title: task.task_name,
        url: found.content.play_url,
        text: found.content.desc,
        ...step.ids(),
        shareImg: found.detail.book_img,
        callBack: () =>
          void (async () => {
            await step.done();
            if (!isUndone(task)) return;
            // A moment for the player's page to settle first.
            await new Promise((resolve) => setTimeout(resolve, 1));
            await host.polite(true);
          })().catch(quiet),
      },
      callback: step.returnReload,
    });
  },
  3: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detailLogged();
    if (!found) return;
    const { content } = found;
    TovanRouter.jump('camp_doc_pdf_page', {
      arguments: {
        url: content.doc_type === 1 ? content.file_url : content.rich_text,
        title: task.task_name,
        type: content.doc_type,
        isShowDownload: content.has_download,
        ...step.ids(),
        shareImg: found.detail.book_img,
      },
      callback: step.returnReload,
    });
  },
  4: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detailLogged();
    if (!found) return;
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: task.task_name, url: found.content.img_url, isShowSave: true }, callback: step.returnReload });
  },
  5: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detail();
    if (!found) return;
    UiDialog.closeLoading();
    const { content } = found;
    if (task.live_status === 1) {
      void liveYuGaoAction(host.context, content.live_desc, step.returnReload).catch(quiet);
    } else {
      TovanRouter.jump('camp_video_page', {
        arguments: {
          title: task.task_name,
          url: content.play_url,
          text: content.live_desc,
          ...step.ids(),
          shareImg: found.detail.book_img,
          callBack: () => {},
        },
        callback: step.returnReload,
      });
    }
    await step.opened();
    await step.done();
  },
  6: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detailLogged();
    if (!found) return;
    // The link is followed only by the advert rules of its link type; only a web page calls back.
    await advertJumpMethodSeam.get()(found.content.link_type, found.content.link, { callback: step.returnReload, context: host.context });
  },
  7: homework,
  15: homework,
  16: homework,
  8: async (host, task) => {
    const step = steps(host, task);
    UiDialog.showLoading();
    const { package_id, stage_id, task_id, book_id } = step.ids();
    const reply = await ReadCampController.requestTaskData({ book_id, package_id, stage_id, task_id, type: 8 });
    const detail = reply.book_task_detail_res_vo;
    if (reply.has_answered) {
      UiDialog.closeLoading();
      TovanRouter.jump('doz_evaluation_analysis_page', {
        arguments: {
          responseData: keptMap(detail.content),
          title: detail.task_name,
          isVerozCamp: true,
          readcampData: { book_id: host.routeBookId, package_id: host.packageId, stage_id, task_id, type: 8 },
        },
      });
      return;
    }
    await step.opened();
    UiDialog.closeLoading();
    TovanRouter.jump('read_camp_check_page', { arguments: { package_id, stage_id, task_id, book_id, finishFunction: step.returnReload } });
  },
  9: async (host, task) => {
    const step = steps(host, task);
    UiDialog.showLoading();
    await step.opened();
    await step.done();
    UiDialog.closeLoading();
    const { package_id, stage_id, task_id, book_id } = step.ids();
    TovanRouter.jump('read_camp_audios_list', { arguments: { package_id, stage_id, task_id, book_id }, callback: step.returnReload });
  },
  12: async (host, task) => {
    if (task.finish_status === 10) return;
    const step = steps(host, task);
    doCardDialog(host.context, () =>
      void (async () => {
        UiDialog.showLoading();
        await step.opened();
        await step.done();
        UiDialog.closeLoading();
        toastSeam.get()('打卡完成');
        void ReadCampController.playAudio('read_finish.mp3');
        step.returnReload();
      })().catch(quiet),
    );
  },
  13: async (host, task) => {
    const step = steps(host, task);
    const { package_id, stage_id, task_id, book_id } = step.ids();
    TovanRouter.jump('read_camp_upgrade_readout_page', { arguments: { task_info: { book_id, package_id, stage_id, task_id, type: task.type } }, callback: step.returnReload });
  },
  17: report,
  18: async (host, task) => {
    const step = steps(host, task);
    const found = await step.detail();
    if (!found) return;
    UiDialog.closeLoading();
    TovanRouter.jump('camp_book_upgrade_rich_explain', { arguments: { rich_text: found.content.text, title: task.task_name }, callback: step.returnReload });
    await step.opened();
    await step.done();
  },
};

/** Runs the action of an unlocked task's type; a failing request ends it at that step. */
export function runTaskAction(host: CampBookHost, task: UpgradedTask): void {
  if (task.has_open !== 1) return;
  const action = ACTIONS[task.type];
  if (!action) return;
  action(host, task).catch(quiet);
}
