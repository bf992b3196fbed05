import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import type { Subscription } from '../../base/eventBus';
import { useNotifier } from '../../common/useNotifier';
import { usePopGuard, useRoute } from '../../common/navigator';
import { appLifecycle } from '../../platform/appLifecycle';
import { appStoreUrl, appUpgrade, DownloadStatus, playStoreUrl, type DownloadEvent } from '../../platform/appUpdate';
import { storeFlavour } from '../../platform/storeFlavour';
import { Global, buildPackageInfo } from '../../utils/Global';
import { isAndroid } from '../../platform/platform';
import { UiDialog } from '../../ui/UiDialog';
import { closeDialogRoute, type UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { throttle } from '../../utils/throttle';
import { assetUrl } from '../../utils/assetUrl';
import styles from './UiUpdate.module.css';
import { updateRecord } from '../../controllers/updateReplies';
import { debugLog } from '../../base/debugLog';

/** The header picture of the dialog. */
export const UPDATE_HEADER_PICTURE = 'assets/images/update_top_bg.png';

/** The file the Android package is downloaded into. */
export const APK_FILE_NAME = 'tovan.apk';

/** Shown when the download fails. */
export const DOWNLOAD_FAILED_TOAST = '安装失败，请打开APP存储权限';

/** A finished package is offered to the installer again at most once in this time after a resume. */
export const REINSTALL_THROTTLE_MS = 5000;

export interface UiUpdateProps {
  /** The body text, shown as it is. */
  updateLog: string;
  /** Shown under the title. */
  newVersion: string;
  /** The Android installation package. */
  apkUrl: string;
  /** 0: the user may put the update off; any other value, also none: the update is forced. */
  updateType: number | null | undefined;
}

/** The update record of the update check, as the dialog's callers read it. */
export interface UpdateRecord {
  update_log?: unknown;
  new_version?: unknown;
  apk_url?: unknown;
  update_type?: unknown;
  [field: string]: unknown;
}

/** The dialog's parameters from an update record. */
export function uiUpdatePropsOf(record: UpdateRecord): UiUpdateProps {
  const update = updateRecord(record);
  return { updateLog: update.update_log, newVersion: update.new_version, apkUrl: update.apk_url, updateType: update.update_type };
}

/**
 * The download behind the dialog (Android): downloading (the progress bar shows), its progress
 * from 0 to 1, its id (0 while none) and whether it has finished. A finished download goes to the
 * installer, and again on a return to the foreground (at most once in 5 s); a failed one shows
 * the toast and brings the buttons back for another try.
 */
export class UpdateDownload extends ChangeNotifier {
  downloading = false;
  progress = 0;
  downloadId = 0;
  finished = false;
  private subscriptions: Subscription[] = [];
  private active = false;

  /** Listens to the download reports and to the returns to the foreground. */
  attach(): void {
    if (this.active) return;
    this.active = true;
    this.subscriptions = [
      appUpgrade.onDownloadEvent((event) => this.onEvent(event)),
      appLifecycle.onResume(() => {
        if (isAndroid() && this.finished) throttle(() => this.install(), { durationTime: REINSTALL_THROTTLE_MS });
      }),
    ];
  }

  /** The dialog is gone: a started download is cancelled. */
  detach(): void {
    this.active = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    if (this.downloadId > 0) void appUpgrade.cancel(this.downloadId).catch(() => {});
  }

  async start(url: string): Promise<void> {
    this.downloading = true;
    this.progress = 0;
    this.notifyListeners();
    try {
      this.downloadId = await appUpgrade.download(url, APK_FILE_NAME);
    } catch (error) {
      debugLog(`download ${url}: ${String(error)}`);
      this.fail();
    }
  }

  /** "暂不更新": the download with the stored id is cancelled (nothing before one started). */
  cancel(): void {
    void appUpgrade.cancel(this.downloadId).catch(() => {});
  }

  private onEvent(event: DownloadEvent): void {
    if (this.downloadId === 0 || event.id !== this.downloadId) return;
    switch (event.status) {
      case DownloadStatus.running:
        if (!this.active) return;
        this.progress = Math.max(0, Math.min(1, event.percent / 100));
        this.notifyListeners();
        break;
      case DownloadStatus.finished:
        this.finished = true;
        this.progress = 1;
        this.notifyListeners();
        this.install();
        break;
      case DownloadStatus.failed:
        this.fail();
        break;
      default:
        break;
    }
  }

  private install(): void {
    const id = this.downloadId;
    appUpgrade.install(id).catch((error: unknown) => debugLog(`install ${id}: ${String(error)}`));
  }

  private fail(): void {
    UiDialog.showToast(DOWNLOAD_FAILED_TOAST);
    this.downloadId = 0;
    this.finished = false;
    this.downloading = false;
    this.progress = 0;
    this.notifyListeners();
  }
}

/**
 * The new-version dialog "版本更新通知": the version and the update log, "立即更新" (and
 * "暂不更新" when the update may be put off). On iOS "立即更新" opens the App Store page and in
 * the Play build the Google Play page; in the direct Android build it downloads the package with
 * a progress bar and hands it to the installer. The back key closes the dialog only when the
 * update may be put off.
 */
export function UiUpdate({ updateLog, newVersion, apkUrl, updateType }: UiUpdateProps) {
  const route = useRoute();
  const forced = updateType !== 0;
  const [download] = useState(() => new UpdateDownload());
  useNotifier(download);
  const { downloading, progress } = download;

  usePopGuard(() => !forced);

  useEffect(() => {
    download.attach();
    return () => download.detach();
  }, [download]);

  const close = () => closeDialogRoute(route, null);

  /** Opens the store's page of the app: a forced update then ends the app, an optional one closes the dialog. */
  const upgradeFromStore = async (url: string | null) => {
    if (url === null) {
      debugLog('No App Store id in this build');
      return;
    }
    const opened = await appUpgrade.openAppStore(url);
    if (!opened) return;
    if (forced) await appLifecycle.exit(0);
    else close();
  };

  // The Play build updates through Google Play, which allows no package of the app's own.
  const updateNow = async () => {
    const store = await storeFlavour();
    if (store === 'direct') void download.start(apkUrl);
    else await upgradeFromStore(store === 'play' ? playStoreUrl((Global.packageInfo ?? buildPackageInfo).packageName) : appStoreUrl());
  };

  const later = () => {
    if (isAndroid()) download.cancel();
    close();
  };

  const button = { height: gw(80), borderRadius: gw(40), fontSize: gsp(30) };

  const updateBtn = (
    <button type="button" className={`${styles.button} ${styles.now}`} style={button} onClick={() => void updateNow().catch((error: unknown) => debugLog(`update: ${String(error)}`))}>
      立即更新
    </button>
  );

  const updateBtnGroup = (
    <>
      <button type="button" className={`${styles.button} ${styles.later}`} style={button} onClick={later}>
        暂不更新
      </button>
      {updateBtn}
    </>
  );

  const progressBar = (
    <div
      className={styles.track}
      role="progressbar"
      aria-label="下载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ height: gw(16), borderRadius: gw(8), margin: `${gw(32)}px 0` }}
    >
      <div className={styles.bar} style={{ width: `${progress * 100}%`, borderRadius: gw(8) }} />
    </div>
  );

  return (
    <div className={styles.dialog} role="dialog" aria-label="版本更新通知" style={{ width: gw(540), borderRadius: `0 0 ${gw(20)}px ${gw(20)}px` }}>
      <div
        className={styles.header}
        style={{ height: gw(279), padding: `${gw(70)}px ${gw(40)}px 0`, backgroundImage: `url("${assetUrl(UPDATE_HEADER_PICTURE)}")` }}
      >
        <h2 className={styles.title} style={{ fontSize: gsp(40) }}>
          版本更新通知
        </h2>
        <p className={styles.version} style={{ fontSize: gsp(28), marginTop: gw(12) }}>
          {newVersion}
        </p>
      </div>
      <div className={styles.panel} style={{ padding: `${gw(30)}px ${gw(40)}px ${gw(40)}px`, borderRadius: `0 0 ${gw(20)}px ${gw(20)}px` }}>
        <p className={styles.log} style={{ fontSize: gsp(28), lineHeight: 1.6, maxHeight: gw(420) }}>
          {updateLog}
        </p>
        <div className={styles.actions} style={{ marginTop: gw(30), gap: gw(30) }}>
          {downloading ? progressBar : forced ? updateBtn : updateBtnGroup}
        </div>
      </div>
    </div>
  );
}

/** Shows the update dialog for an update record on the application's navigator; a tap outside does not close it. */
export function showUpdateDialog(context: UiContext, record: UpdateRecord): Promise<unknown> {
  return UiDialog.showAnimateDialog(context, <UiUpdate {...uiUpdatePropsOf(record)} />);
}
