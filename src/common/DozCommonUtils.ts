/**
 * Shared helpers that began with the reading club: the study-activity log every learning
 * feature reports to, the reading club's two submissions, and file helpers (saving pictures to
 * the photo library, the storage permission, the handbook download dialog).
 */
import { createElement, type ReactNode } from 'react';
import { Browser } from '@capacitor/browser';
import { Storage as HalvoStorage, StorageKeys } from '../utils/storage';
import { Permission, permissions, permissionStatusText, PermissionStatus } from '../platform/permissions';
import { photoAlbum, type PhotoSaveResult } from '../platform/photoAlbum';
import { downloadBytes, renderBoundaryToPng, type RepaintBoundaryKey } from '../utils/imageSaving';
import { alignedToastSeam, CENTER } from '../utils/permissions';
import { Utils } from '../utils/Utils';
import { toastSeam } from '../base/appSeams';
import { HttpApi } from './HttpApi';
import { seam } from '../base/seams';
import styles from './DozCommonUtils.module.css';
import { debugLog } from '../base/debugLog';

/** An id as callers pass it: text or integer; null and undefined are left out of the request. */
export type Id = string | number | null | undefined;

/** The optional fields of a study-activity record, each sent only when given. */
export interface StudyRecordOptions {
  /** 0 when the item is opened, 1 when it is completed. */
  finished?: number | null;
  product_id?: Id;
  product_source_id?: Id;
  stage_id?: Id;
  source_id?: Id;
  /** The JSON text of a completed quiz's answers. */
  params_obj?: string | null;
  task_id?: Id;
  book_related_id?: Id;
  /** The address of an opened Youzan shop page; non-empty, the record carries no goods id. */
  yz_url?: string | null;
}

export const STUDY_LOG_PATH = 'api/pmo/common/study-data-log';
export const SAVED_TO_ALBUM = '成功保存到相册中';
export const CHECK_PERMISSION = '请检查权限是否开启,请开启后重试';

export interface BaseDialogOptions {
  /** A tap on the mask closes the dialog. */
  clickBgDismiss?: boolean;
  /** The dialog's accessible name: what its title or first line shows. */
  label?: string;
}

/**
 * Shows content in the application's dialog overlay with a close icon above it; resolves when
 * the dialog has closed. The dialog primitives fill it; by default nothing shows.
 */
export const baseDialogSeam = seam<(content: ReactNode, options: BaseDialogOptions) => Promise<void>>('baseDialogSeam', async () => {});

/** Closes the topmost dialog of the dialog overlay (the dialog primitives fill it). */
export const closeDialogSeam = seam<() => void>('closeDialogSeam', () => {});

/** Whether the platform can open an address, and opening it with its default handler. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const urlLauncherSeam = seam<UrlLauncher>('urlLauncherSeam', {
  async canLaunch(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },
  async launch(url) {
    await Browser.open({ url });
  },
});

/** The goods id of the stored current goods ({"goods_id": n}); null when none can be read. */
async function storedGoodsId(): Promise<unknown> {
  try {
    const text = await HalvoStorage.get(StorageKeys.goodsId);
    if (typeof text !== 'string') return null;
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return (value as Record<string, unknown>).goods_id ?? null;
  } catch {
    return null;
  }
}

const given = (value: unknown): boolean => value !== null && value !== undefined;

/** A save that the platform could not carry out counts as not saved. */
async function saveToAlbum(bytes: Uint8Array, quality?: number): Promise<PhotoSaveResult> {
  try {
    return await photoAlbum.saveImage(bytes, quality === undefined ? {} : { quality });
  } catch (error) {
    return { isSuccess: false, errorMessage: String(error) };
  }
}

/**
 * Opens a download address in the external browser; resolves true when it opened. Only an
 * http(s) address goes to the launcher. An address that does not open but names "http" is put on
 * the clipboard for the user to open in a browser; anything else asks the user to contact support.
 */
export async function openDownloadLink(url: string | null | undefined): Promise<boolean> {
  const address = (url ?? '').trim();
  const launcher = urlLauncherSeam.get();
  if (/^https?:\/\//i.test(address) && (await launcher.canLaunch(address))) {
    await launcher.launch(address);
    return true;
  }
  if (address.includes('http')) {
    await Utils.copyToClipboard(address);
    toastSeam.get()('链接已复制，请于浏览器内打开。');
  } else {
    toastSeam.get()('链接暂时打不开哦，请联系客服处理');
  }
  return false;
}

/** The handbook card of `downloadPDF`. */
const HANDBOOK_TITLE = '配套学习手册';

function HandbookCard({ url, onDone }: { url: string | null | undefined; onDone: () => void }) {
  const download = async () => {
    if (await openDownloadLink(url)) {
      onDone();
      closeDialogSeam.get()();
    }
  };
  return createElement(
    'div',
    { className: styles.handbookCard },
    createElement('p', { className: styles.handbookTitle }, HANDBOOK_TITLE),
    createElement('p', { className: styles.handbookLine }, '请自行下载，并打印配套学习手册'),
    createElement('p', { className: styles.handbookAddress, 'data-testid': 'handbook-address' }, url ?? ''),
    createElement(
      'button',
      {
        type: 'button',
        className: styles.handbookButton,
        onClick: () => void download().catch((error: unknown) => debugLog(String(error))),
      },
      '我要下载',
    ),
  );
}

export class DozCommonUtils {
  /**
   * Reports to the gateway that the user opened (finished 0) or completed (finished 1) an item,
   * or entered or viewed a package. The goods id is the stored current goods' (0 when none),
   * or 0 with a non-empty `yz_url`. Resolves true once it is recorded, false when the request
   * failed; nobody needs to wait for it.
   */
  static async updateStudyRecord(type: string, options: StudyRecordOptions = {}): Promise<boolean> {
    const goodsId = Utils.isEmpty(options.yz_url) ? await storedGoodsId() : null;
    const record: Record<string, unknown> = { client_type: 40, type, goods_id: goodsId ?? 0, finished: options.finished };
    for (const key of ['product_id', 'product_source_id', 'stage_id', 'source_id', 'params_obj', 'task_id', 'book_related_id', 'yz_url'] as const) {
      if (given(options[key])) record[key] = options[key];
    }
    try {
      await HttpApi.requestPmo(STUDY_LOG_PATH, 'post', { data: record, isGateway: true });
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    }
  }

  /** POST "summerbook/workSubmit": marks a task as done; resolves once it is marked. */
  static async submitMissionCompleteService(topicId: Id, uid: Id, stageId: Id, taskId: Id, taskType: Id): Promise<void> {
    await HttpApi.requestPmo('summerbook/workSubmit', 'post', {
      data: { topic_id: topicId, uid, stage_id: stageId, task_id: taskId, task_type: taskType },
    });
  }

  /** POST "summerwork/submitwork": submits a study sheet; resolves once it is kept. A failure also shows its message. */
  static async submitQuestionListController(topicId: Id, stageId: Id, taskId: Id, uid: Id, workJson: string, workId: Id): Promise<void> {
    await HttpApi.requestPmo('summerwork/submitwork', 'post', {
      data: { topic_id: topicId, stage_id: stageId, task_id: taskId, uid, work_json: workJson, work_id: workId },
      isNeedToast: true,
    });
  }

  /**
   * Saves the picture of a boundary on screen (rendered at pixel ratio 5) to the photo library,
   * closes the topmost dialog and reports the result with a centred toast. The boundary must be
   * on screen when the call starts; otherwise the call rejects.
   */
  static async saveImage(key: RepaintBoundaryKey): Promise<void> {
    const bytes = await renderBoundaryToPng(key, 5);
    const result = await saveToAlbum(bytes);
    closeDialogSeam.get()();
    debugLog(JSON.stringify(result));
    alignedToastSeam.get()(result.isSuccess === true ? SAVED_TO_ALBUM : CHECK_PERMISSION, CENTER);
  }

  /**
   * Downloads the picture and saves it to the photo library at quality 100, then asks for the
   * storage permission. The toast reports the save itself: a save that worked is announced
   * whatever the permission answers. A failed download or save rejects, without a toast.
   */
  static async saveUrlImage(url: string): Promise<void> {
    const bytes = await downloadBytes(url);
    const result = await photoAlbum.saveImage(bytes, { quality: 100 });
    try {
      await DozCommonUtils.requestPermission();
    } catch (error) {
      debugLog(String(error));
    }
    alignedToastSeam.get()(result.isSuccess === true ? SAVED_TO_ALBUM : CHECK_PERMISSION, CENTER);
  }

  /** Requests the storage permission; resolves with its status as text ("PermissionStatus.granted"). */
  static async requestPermission(): Promise<string> {
    const statuses = await permissions.request([Permission.storage]);
    const text = permissionStatusText(statuses.get(Permission.storage) ?? PermissionStatus.denied);
    debugLog(text);
    return text;
  }

  /**
   * The handbook download dialog for the address (may be null): "我要下载" opens the address
   * outside the application, runs `onDone` and closes the dialog; an address the platform
   * cannot open is copied when it is a web link, and the dialog stays. The close icon does not
   * run `onDone`.
   */
  static downloadPDF(url: string | null | undefined, onDone: () => void): void {
    void baseDialogSeam
      .get()(createElement(HandbookCard, { url, onDone }), { clickBgDismiss: false, label: HANDBOOK_TITLE })
      .catch((error: unknown) => debugLog(String(error)));
  }
}
