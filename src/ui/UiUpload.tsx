import { TovanRouter } from '../navigation/TovanRouter';
import { UserController } from '../controllers/UserController';
import { files } from '../platform/files';
import { MultipartFile } from '../utils/multipartFile';
import { isEmpty } from '../utils/plainValues';
import { isRequestError } from '../utils/RequestError';
import type { PictureItem } from './dialogs/dialogSeams';
import { UiDialog } from './UiDialog';
import type { UiContext } from './uiContext';
import { uploadRefusalWords, type UploadOutcome } from '../controllers/uploadReplies';
import { isLoginExpired } from '../utils/failureWords';
import { debugLog } from '../base/debugLog';

/** At most one submission of an uploader in this time. */
const SUBMISSION_MS = 2000;

export const UPLOAD_ERROR_TOAST = '上传失败，请重新上传';
/** A hand-in that failed without a reply once sent: the server may have it, and a second one would count twice. */
export const HAND_IN_UNKNOWN_TOAST = '提交结果未知，作品可能已提交，请刷新查看后再重新提交';

/** The toast of a hand-in that failed without a reply: unknown when the server may have taken it. */
export function handInFailureToast(error: unknown): string {
  return isRequestError(error) && error.mayHaveReachedServer ? HAND_IN_UNKNOWN_TOAST : UPLOAD_ERROR_TOAST;
}
export const NOTHING_UPLOADED_TOAST = '请选择需要上传的图片或检查网络连接是否正常！';
const FAILURE_TITLE = '温馨提示';

interface Backend {
  upload(file: MultipartFile): Promise<UploadOutcome>;
  ok: string;
  loadingSeconds?: number;
}

interface Pass {
  images: readonly PictureItem[];
  /** Positions to upload; all when null. */
  only: readonly number[] | null;
  backend: Backend;
  /** Addresses by position, in the order they were added; a retry goes on with the earlier ones. */
  collected: Map<number, string>;
  submit: (addresses: string[], byPosition: ReadonlyMap<number, string>) => void;
}

/** What an upload hands over: the addresses in the order they went up and, by each picture's position, its address. */
export type UploadCallback = (addresses: string[], byPosition?: ReadonlyMap<number, string>) => void;

/** The file of a picture map, read from its path, as a PNG part under its name. */
export async function pictureFile(item: PictureItem): Promise<MultipartFile> {
  const bytes = await files.read(item.path, 'image/png');
  return new MultipartFile(new Blob([bytes], { type: 'image/png' }), item.name);
}

/**
 * Uploads the pictures of a form one after another and hands the addresses to the page's
 * submission; pictures that fail are offered again ("重新上传") or left out ("忽略失败图片").
 */
export class UiUpload {
  /**
   * When this uploader last handed its addresses over. Each uploader throttles its own
   * submissions: another save's hand-over (the homework editor's automatic draft after a
   * recording) must not drop the one the user has just asked for.
   */
  #submittedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly type: string,
    readonly context: UiContext,
    readonly callback: UploadCallback,
  ) {}

  private main(): Backend {
    return {
      upload: (file) => UserController.uploadImageMore(file, this.type),
      ok: '0000',
      loadingSeconds: 120,
    };
  }

  private gateway(): Backend {
    return { upload: (file) => UserController.uploadImageMoreOrvel(file), ok: '0' };
  }

  /** Through the main back-end with this object's type; `initFailData` retries only those positions. */
  uploadMoreImages(images: readonly PictureItem[], initFailData: readonly number[] = [], carried: Map<number, string> = new Map()): Promise<void> {
    return this.pass({ images, only: initFailData.length > 0 ? initFailData : null, backend: this.main(), collected: carried, submit: (list, byPosition) => this.uploadSubmit(list, byPosition) });
  }

  /** Through the platform gateway, every picture. */
  uploadMoreImagesOrvel(images: readonly PictureItem[]): Promise<void> {
    return this.pass({ images, only: null, backend: this.gateway(), collected: new Map(), submit: (list, byPosition) => this.uploadSubmit(list, byPosition) });
  }

  /** Through the platform gateway; the result goes to `callback` instead of the object's own. */
  uploadMoreImages_readCamp(images: readonly PictureItem[], callback: (addresses: string[]) => void): Promise<void> {
    return this.pass({ images, only: null, backend: this.gateway(), collected: new Map(), submit: (list, byPosition) => this.#submitTo(callback, list, byPosition) });
  }

  /** Hands the addresses to the object's callback (at most once in 2 s); none: the toast. */
  uploadSubmit(addresses: string[], byPosition: ReadonlyMap<number, string> = new Map(addresses.map((address, position) => [position, address]))): void {
    this.#submitTo(this.callback, addresses, byPosition);
  }

  /**
   * Submission: the addresses to `callback`, at most once in 2 s, or the toast when there are
   * none. The 2 s run on this uploader's own clock: a tap elsewhere, or another uploader's save,
   * just before a quick upload must not drop the pictures the user has just uploaded.
   */
  #submitTo(callback: UploadCallback, addresses: string[], byPosition: ReadonlyMap<number, string>): void {
    if (addresses.length > 0) {
      const now = Date.now();
      if (now - this.#submittedAt <= SUBMISSION_MS) return;
      this.#submittedAt = now;
      callback(addresses, byPosition);
      return;
    }
    UiDialog.closeLoading();
    UiDialog.showToast(NOTHING_UPLOADED_TOAST);
  }

  /** The "温馨提示" dialog: retry the failed pictures through the main back-end, or submit without them. */
  showUploadFailedMsg(message: string, collected: Map<number, string>, images: readonly PictureItem[], failed: readonly number[], submit: Pass['submit'] = (list, byPosition) => this.uploadSubmit(list, byPosition)): void {
    UiDialog.showConfirm(
      this.context,
      <span style={{ whiteSpace: 'pre-line' }}>{message.replace(/\n$/, '')}</span>,
      FAILURE_TITLE,
      {
        sureBtn: '重新上传',
        cancelBtn: '忽略失败图片',
        showClose: false,
        sureFunc: () => {
          TovanRouter.pop();
          void this.uploadMoreImages(images, failed, new Map(collected));
        },
        cancelFunc: () => {
          TovanRouter.pop();
          submit([...collected.values()], collected);
        },
      },
    );
  }

  private async pass({ images, only, backend, collected, submit }: Pass): Promise<void> {
    let failure = '';
    const failed: number[] = [];
    UiDialog.showLoading(backend.loadingSeconds === undefined ? {} : { second: backend.loadingSeconds });
    const positions = images.map((_item, position) => position).filter((position) => only === null || only.includes(position));
    for (let step = 0; step < positions.length; step += 1) {
      const position = positions[step];
      try {
        const reply = await backend.upload(await pictureFile(images[position]));
        if (reply.code === backend.ok) {
          collected.set(position, reply.address);
        } else {
          failure += `第${position + 1}张图片上传失败,${uploadRefusalWords(reply, UPLOAD_ERROR_TOAST)}\n`;
          failed.push(position);
        }
      } catch (error) {
        debugLog(`upload: ${String(error)}`);
        UiDialog.closeLoading();
        // A session that has ended has its sign-in open: the pictures wait for it.
        if (isLoginExpired(error)) return;
        UiDialog.showToast(UPLOAD_ERROR_TOAST);
        // Nothing went up and nothing failed before: the pass ends with nothing to submit.
        // Otherwise the picture that broke and those not tried count as failed, and the user
        // chooses: submitting what went up would leave them out unseen.
        if (collected.size === 0 && failed.length === 0) break;
        for (const untried of positions.slice(step)) {
          failure += `第${untried + 1}张图片上传失败,${UPLOAD_ERROR_TOAST}\n`;
          failed.push(untried);
        }
        break;
      }
    }
    if (isEmpty(failure)) {
      submit([...collected.values()], collected);
      return;
    }
    UiDialog.closeLoading();
    this.showUploadFailedMsg(failure, collected, images, failed, submit);
  }
}
