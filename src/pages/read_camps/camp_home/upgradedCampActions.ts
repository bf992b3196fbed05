/**
 * What a tap on a content row of the upgraded camp home does, by the content's type: it opens
 * what the content holds, logs the opening (1) and the completion (2), and reloads the page's
 * modules when the content was not finished before.
 */
import { toastSeam } from '../../../base/appSeams';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { UiDialog } from '../../../ui/UiDialog';
import { advertJumpMethodSeam } from '../../../ui/kitSeams';
import type { UiContext } from '../../../ui/uiContext';
import { throttle } from '../../../utils/throttle';
import { addCommunityInfo, campBaseDialog, isReceivedBook, type NameField } from '../campDialogs';
import { CampCommonWidget } from '../CampCommonWidget';
import { moduleDocument, type ModuleContentDetail } from '../campTaskReplies';
import { eagletReportUrl, liveYuGaoAction, showEagletReport } from './upgradedCampDialogs';
import type { CampCommunity, CampContent, CampModule } from '../campHomeReplies';
import { debugLog } from '../../../base/debugLog';

/** What the actions need of the camp page. */
export interface CampHome {
  context: UiContext;
  packageId: number;
  nameField: NameField;
  communityList: CampCommunity[];
  /**
   * Used by the name and community actions only, which call it before getContentInfo.
   */
  getTopInfo(): Promise<void>;
  getContentInfo(): Promise<void>;
}

/**
 * Ends a rejected promise in the debug log, so detached work does not surface as an unhandled
 * rejection.
 */
const quiet = (error: unknown) => debugLog(`camp content: ${String(error)}`);

/**
 * Nothing is sent until one of these is called. `opened` and `done` return their promise, so an
 * action that awaits them stops when the request fails. `openedQuietly` neither delays nor stops
 * what comes after it.
 */
function logs(home: CampHome, content: CampContent) {
  const cid = content.id;
  return {
    opened: () => CampCommonWidget.studyLog(1, home.packageId, { cid }),
    done: () => CampCommonWidget.studyLog(2, home.packageId, { cid }),
    /** Log 1 sent without waiting. */
    openedQuietly: () => void CampCommonWidget.studyLog(1, home.packageId, { cid }).catch(quiet),
  };
}

/** Reloads the modules when the content was not finished before. */
const refresh = (home: CampHome, content: CampContent) => (content.finished ? Promise.resolve() : home.getContentInfo());

const common = (home: CampHome, content: CampContent) => ({ package_id: home.packageId, cid: content.id, shareType: 1, shareImg: CampCommonWidget.packageImg });

/** The camp video page on a content's video, with its description under the player. */
function openVideo(home: CampHome, content: CampContent, detail: ModuleContentDetail, callBack: () => void): void {
  // A detail without media still opens the page, with an undefined url. The page receives
  // `callBack` for the end of playback, and the caller decides what that end logs.
  TovanRouter.jump('camp_video_page', {
    arguments: {
      title: detail.task_name,
      url: detail.media_vo?.play_url,
      text: detail.video_desc,
      ...common(home, content),
      inPackage_type: content.type,
      callBack,
    },
  });
}

/** The eaglet report: the dialog for an unfinished report, the report page for a collected one. */
export async function eagletReport(home: CampHome, content: CampContent): Promise<void> {
  const log = logs(home, content);
  const openReport = () => TovanRouter.jump('webview', { arguments: { url: eagletReportUrl(home.packageId) } });
  if (content.finished) {
    // The page opens before the logs, so a failing request cannot keep a collected report from
    // showing. No reload follows, as the content is already finished.
    openReport();
    log.openedQuietly();
    await log.done();
    return;
  }
  // Opening the dialog logs nothing. Both logs and the reload hang on the button, so closing the
  // dialog without it leaves the content unfinished.
  await showEagletReport(home.context, () => {
    openReport();
    log.openedQuietly();
    void log.done().then(() => refresh(home, content), quiet);
  });
}

type Action = (home: CampHome, content: CampContent, module: CampModule) => Promise<void>;

/**
 * A type without an entry does nothing when tapped. The entries differ in when log 2 is sent: at
 * once for documents, pictures, links and live contents, at the end of playback for video and
 * audio, and after a confirmation for the name, community and receipt dialogs.
 */
const ACTIONS: Record<number, Action> = {
  7: async (home, content) => {
    const log = logs(home, content);
    log.openedQuietly();
    campBaseDialog(home.nameField, async (name) => {
      // A rejection leaves the callback here, with no log 2, reload or success toast. After a save
      // both reloads run even for a finished content, since a name can be changed again.
      await CampCommonWidget.saveNickname(name, home.packageId);
      // Saved: what follows cannot unsay it.
      await log
        .done()
        .then(() => home.getTopInfo())
        .then(() => home.getContentInfo())
        .catch(quiet);
      toastSeam.get()('修改成功！');
    });
  },
  8: async (home, content) => {
    const log = logs(home, content);
    log.openedQuietly();
    await addCommunityInfo(home.communityList, async (id) => {
      await CampCommonWidget.joinCommunty(id, home.packageId);
      // Only the join is awaited by the callback, so a failed join rejects it. The log, toast and
      // reloads run detached, and their failures end in `quiet`.
      void (async () => {
        await log.done();
        toastSeam.get()('加入社群成功');
        if (!content.finished) {
          await home.getTopInfo();
          await home.getContentInfo();
        }
      })().catch(quiet);
    });
  },
  9: async (home, content) => {
    const log = logs(home, content);
    log.openedQuietly();
    // Log 1 goes out with the tap, while log 2 and the reload wait until the receipt is confirmed.
    isReceivedBook(() => void log.done().then(() => refresh(home, content)).catch(quiet));
  },
  11: async (home, content) => {
    const log = logs(home, content);
    UiDialog.showLoading();
    const detail = await CampCommonWidget.getDetails(content.id, home.packageId);
    log.openedQuietly();
    UiDialog.closeLoading();
    // Completion is logged when the video page calls back, not when it opens. The reload comes
    // after log 2 so that it is requested only once the completion has been sent successfully.
    openVideo(home, content, detail, () => void log.done().then(() => refresh(home, content)).catch(quiet));
  },
  12: async (home, content) => {
    const log = logs(home, content);
    const detail = await CampCommonWidget.getDetails(content.id, home.packageId);
    TovanRouter.jump('doz_audio_page', {
      arguments: {
        audioUrl: detail.media_vo?.play_url,
        isCircle: true,
        title: detail.task_name,
        isRecdCamp: true,
        ...common(home, content),
        finishedCallback: () => void log.done().then(() => refresh(home, content)).catch(quiet),
      },
    });
    // Sent only after the jump, so a detail request that fails above leaves no opening logged.
    log.openedQuietly();
  },
  13: async (home, content) => {
    const log = logs(home, content);
    const detail = await CampCommonWidget.getDetails(content.id, home.packageId);
    // Address and type come from the detail through moduleDocument, while the title is the
    // content's own task name.
    const doc = moduleDocument(detail);
    TovanRouter.jump('camp_doc_pdf_page', {
      arguments: {
        url: doc.url,
        title: content.task_name,
        type: doc.type,
        isShowDownload: detail.download_enable,
        ...common(home, content),
      },
    });
    // The page is already open at this point. The three requests run strictly in turn, so a failed
    // log 1 also skips log 2 and the reload.
    await log.opened();
    await log.done();
    await refresh(home, content);
  },
  14: async (home, content) => {
    const log = logs(home, content);
    const detail = await CampCommonWidget.getDetails(content.id, home.packageId);
    TovanRouter.jump('whole_image_with_save_page', { arguments: { title: detail.task_name, url: detail.pic_url, isShowSave: true } });
    await log.opened();
    await log.done();
    await refresh(home, content);
  },
  15: async (home, content) => {
    const log = logs(home, content);
    if (content.resource_configured) {
      const detail = await CampCommonWidget.getDetails(content.id, home.packageId);
      // The callback is empty because log 2 is sent below without waiting for playback; logging it
      // here as well would send it twice.
      openVideo(home, content, detail, () => {});
    } else {
      // Only the preview goes through the throttle. The logs below stand outside it and do not
      // wait for the preview's picture to load.
      throttle(() => void liveYuGaoAction(home.context, content.live_desc).catch(quiet), { durationTime: 600 });
    }
    log.openedQuietly();
    await log.done();
    await refresh(home, content);
  },
  16: (home, content) => followLink(home, content),
  26: (home, content) => followLink(home, content),
  18: async (home, content, module) => {
    // The only action here that reads the module: when it is locked, the tap ends before any log
    // is sent.
    if (!module.unlock) return;
    const log = logs(home, content);
    UiDialog.showLoading();
    await log.opened();
    await log.done();
    UiDialog.closeLoading();
    // No reload follows here, unlike type 19 below.
    TovanRouter.jump('read_camp_standard_out_audios_list', { arguments: { package_id: home.packageId, id: content.id } });
  },
  19: async (home, content) => {
    const log = logs(home, content);
    UiDialog.showLoading();
    await log.opened();
    await log.done();
    UiDialog.closeLoading();
    // Started but not awaited, so the list opens without waiting for the modules, and a failed
    // reload does not hold it back.
    void refresh(home, content).catch(quiet);
    TovanRouter.jump('read_comp_upgrade_video_list', { arguments: { id: content.id, pid: home.packageId, title: content.task_name } });
  },
  25: (home, content) => eagletReport(home, content),
};

async function followLink(home: CampHome, content: CampContent): Promise<void> {
  // The link is followed only by the advert rules of its link type.
  void advertJumpMethodSeam.get()(content.redirect_type, content.redirect_url).catch(quiet);
  const log = logs(home, content);
  log.openedQuietly();
  // The link runs on its own, so its failure does not stop the logs. Here too the reload needs log
  // 2 to have succeeded.
  await log.done();
  await refresh(home, content);
}

/** Runs the action of the content's type; a failing request ends it silently. */
export function runContentAction(home: CampHome, content: CampContent, module: CampModule): void {
  const action = ACTIONS[content.type];
  if (!action) return;
  // This catch sees only what the action awaits or returns. Work started with `void`, or run later
  // from a page's callback, has to handle its own failures.
  action(home, content, module).catch(quiet);
}
