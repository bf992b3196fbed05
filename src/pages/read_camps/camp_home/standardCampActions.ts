/**
 * What a tap on a content row of the standard camp home does, by the content's type: it opens
 * what the content holds, logs the opening (1) and the completion (2), and reloads the home's
 * modules when the content was not finished before. A content of a locked module does nothing.
 * The video and book cards run their own taps (campWidgets.tsx).
 */
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import { CampCommonWidget } from '../CampCommonWidget';
import { moduleDocument, type ModuleContentDetail } from '../campTaskReplies';
import type { CampContent, CampModule } from '../campHomeReplies';
import { debugLog } from '../../../base/debugLog';

/** What the actions need of the home. */
export interface CampContentHome {
  packageId: number;
  getContentInfo(): Promise<void>;
}

export const quiet = (error: unknown) => debugLog(`camp content: ${String(error)}`);

export type ContentAction<H extends CampContentHome = CampContentHome> = (home: H, content: CampContent) => Promise<void>;

/** The logs, the reload and the detail of one content. */
export function contentSteps(home: CampContentHome, content: CampContent) {
  const cid = content.id;
  const opened = () => CampCommonWidget.studyLog(1, home.packageId, { cid });
  const done = () => CampCommonWidget.studyLog(2, home.packageId, { cid });
  /** The modules again, unless the content was finished when the home was built. */
  const reloadIfNew = () => (content.finished ? Promise.resolve() : home.getContentInfo());
  return {
    opened,
    done,
    reloadIfNew,
    openedAlongside: () => void opened().catch(quiet),
    /** Log 2 and then the reload: the end of a video or audio. */
    finish: () => void done().then(reloadIfNew).catch(quiet),
    detail: () => CampCommonWidget.getDetails(cid, home.packageId),
    shared: { package_id: home.packageId, cid, shareType: 1, shareImg: CampCommonWidget.packageImg },
  };
}

function openVideo(content: CampContent, detail: ModuleContentDetail, shared: ReturnType<typeof contentSteps>['shared'], callBack: () => void): void {
  TovanRouter.jump('camp_video_page', {
    arguments: { title: detail.task_name, url: detail.media_vo?.play_url, text: detail.video_desc, ...shared, inPackage_type: content.type, callBack },
  });
}

/** The actions the camp homes share, by content type. */
export const CONTENT_ACTIONS: Record<number, ContentAction> = {
  9: async (home, content) => {
    const log = contentSteps(home, content);
    log.openedAlongside();
    CampCommonWidget.isReceivedBook(() => void log.done().then(log.reloadIfNew).catch(quiet));
  },
  11: async (home, content) => {
    const log = contentSteps(home, content);
    const detail = await log.detail();
    log.openedAlongside();
    openVideo(content, detail, log.shared, log.finish);
  },
  12: async (home, content) => {
    const log = contentSteps(home, content);
    const detail = await log.detail();
    TovanRouter.jump('doz_audio_page', {
      arguments: { audioUrl: detail.media_vo?.play_url, isCircle: true, title: detail.task_name, isRecdCamp: true, ...log.shared, finishedCallback: log.finish },
    });
    log.openedAlongside();
  },
  13: async (home, content) => {
    const log = contentSteps(home, content);
    const detail = await log.detail();
    const doc = moduleDocument(detail);
    TovanRouter.jump('camp_doc_pdf_page', {
      arguments: { url: doc.url, title: content.task_name, type: doc.type, isShowDownload: detail.download_enable, ...log.shared },
    });
    await log.opened();
    await log.done();
    await log.reloadIfNew();
  },
  14: async (home, content) => {
    const log = contentSteps(home, content);
    const detail = await log.detail();
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: detail.task_name, url: detail.pic_url, isShowSave: true } });
    await log.opened();
    await log.done();
    await log.reloadIfNew();
  },
  15: async (home, content) => {
    const log = contentSteps(home, content);
    if (content.resource_configured) {
      const detail = await log.detail();
      openVideo(content, detail, log.shared, () => {});
    } else {
      CampCommonWidget.showLiveCopyDialog(content.live_desc);
    }
    log.openedAlongside();
    await log.done();
    await log.reloadIfNew();
  },
  16: async (home, content) => {
    const log = contentSteps(home, content);
    void advertJumpMethodSeam.get()(content.redirect_type, content.redirect_url).catch(quiet);
    log.openedAlongside();
    await log.done();
    await log.reloadIfNew();
  },
  18: async (home, content) => {
    const log = contentSteps(home, content);
    UiDialog.showLoading();
    await log.opened();
    await log.done();
    UiDialog.closeLoading();
    TovanRouter.jump('read_camp_standard_out_audios_list', { arguments: { package_id: home.packageId, id: content.id } });
  },
};

/** Runs the action of the content's type from the table; a failing request ends it silently. */
export function runContentAction<H extends CampContentHome>(actions: Record<number, ContentAction<H>>, home: H, content: CampContent): void {
  const action = actions[content.type];
  if (!action) return;
  action(home, content).catch(quiet);
}

/** The standard home's action; a content of a locked module does nothing. */
export function runStandardContentAction(home: CampContentHome, content: CampContent, module: CampModule): void {
  if (!module.unlock) return;
  runContentAction(CONTENT_ACTIONS, home, content);
}
