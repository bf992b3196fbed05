/**
 * The bridging camp's media tasks (video, audio, document, picture): the task's detail opens
 * its viewer, the study of the task is logged (opened, then finished) and an unfinished task
 * reloads the page's tasks. A picture or a document counts as finished once it is open; audio
 * and video when the viewer reports the end.
 */
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import type { LinkUpTask } from './linkUpReplies';
import { CampCommonWidget } from '../CampCommonWidget';
import { firstTaskItem } from '../campTaskReplies';
import type { LinkUpVersion } from './LinkUpStageStrip';
import { debugLog } from '../../../base/debugLog';

/** What a handler needs of its page. */
export interface LinkUpTaskPage {
  version: LinkUpVersion;
  packageId: number;
  bookId: number;
  stageId: number;
  /** The page's reload of its tasks. */
  reload: () => Promise<void>;
}

/** The types these handlers open. */
export const MEDIA_TASK_TYPES: readonly number[] = [1, 2, 3, 4];

const unfinished = (task: LinkUpTask): boolean => task.finish_status === 0 || task.finish_status === 5;

/**
 * Opens a media task. Every failed request stops the handler where it is (the request layer
 * has reacted); nothing is awaited by the row that started it.
 */
export async function openLinkUpMediaTask(page: LinkUpTaskPage, task: LinkUpTask): Promise<void> {
  const { type } = task;
  if (!MEDIA_TASK_TYPES.includes(type)) return;
  const taskId = task.task_id;
  const v2 = page.version === 2;
  if (v2) UiDialog.showLoading();
  const detail = await CampCommonWidget.getTaskDetail(page.bookId, page.packageId, page.stageId, taskId, type);
  const item = firstTaskItem(detail);
  if (!item) return;
  const ids = { package_id: page.packageId, stage_id: page.stageId, task_id: taskId, book_id: page.bookId };
  const shareImg = detail.book_img;
  const title = task.task_name;
  const log = (action: number) => CampCommonWidget.studyLog(action, page.packageId, { tid: taskId });

  if (type === 3 || type === 4) {
    if (v2) UiDialog.closeLoading();
    if (type === 4) {
      TovanRouter.jump('whole_image_with_save_page', { arguments: { title, url: item.img_url, isShowSave: true } });
    } else {
      const url = item.doc_type === 1 ? item.file_url : item.rich_text;
      TovanRouter.jump('camp_doc_pdf_page', { arguments: { title, url, type: item.doc_type, isShowDownload: item.has_download, ...ids, shareImg } });
    }
    await log(1);
    await log(2);
    if (unfinished(task)) void page.reload().catch((error: unknown) => debugLog(String(error)));
    return;
  }

  await log(1);
  if (v2) UiDialog.closeLoading();
  const finished = async () => {
    await log(2);
    if (unfinished(task)) await page.reload();
  };
  const done = () => void finished().catch((error: unknown) => debugLog(String(error)));
  if (type === 2) {
    TovanRouter.jump('doz_audio_page', {
      arguments: { title, audioUrl: item.play_url, isCircle: true, isRecdCamp: true, ...ids, shareImg, finishedCallback: done },
    });
  } else {
    TovanRouter.jump('camp_video_page', { arguments: { title, url: item.play_url, text: item.desc, ...ids, shareImg, callBack: done } });
  }
}
