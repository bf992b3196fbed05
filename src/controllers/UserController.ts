/**
 * The signed-in user's own record and the account calls several features share: the reload of
 * the user information, profile edits, image uploads, the daily sign-in and points state and
 * the cancellation of the account.
 */
import { failureWords } from '../utils/failureWords';
import { eventBus } from '../base/eventBus';
import { UserInfoEvent } from '../base/events';
import { Global } from '../utils/Global';
import type { Params } from '../common/HttpApi';
import { ViewBaseStateNotifier } from '../providers';
import { DialogService } from '../common/dialogService';
import type { MultipartFile } from '../utils/multipartFile';
import { getUserInfo } from '../utils/session';
import { readSavedAccounts, storedUserWithUid, writeStoredUser } from '../utils/storedUser';
import { writeSavedAccounts } from '../utils/savedAccounts';
import type { StoredUser } from '../utils/storedUserModel';
import { requestCancelAccount, requestEditUserInfo, requestMyInfo, requestSignInfo, withAccountReplaced, type SignInfo } from './userRequests';
import { debugLog } from '../base/debugLog';
import { keptMap } from '../utils/jsonMap';
import { uploadGatewayFile, uploadMainPicture, uploadRefusalWords, type GatewayUpload, type MainUpload, type UploadOutcome } from './uploadReplies';

const MAIN_OK = '0000';
const GATEWAY_OK = '0';
const UPLOAD_FAILED = '上传失败，请重试';

/** A failed request's words (the refusal's, else ours) as a toast. */
function showFailure(error: unknown): void {
  const words = failureWords(error);
  if (words !== null) DialogService.showToast(words);
}

export class UserController extends ViewBaseStateNotifier {
  /**
   * Reloads the user information from the gateway and merges it over the stored user (keys of
   * the reply win, the others — uid and token among them — stay), stores it, announces it with
   * `UserInfoEvent` and refreshes the user's saved-account entry. Resolves with the merged user;
   * null after a failure.
   */
  static async getMyInfo(): Promise<StoredUser | null> {
    let merged: StoredUser | null;
    try {
      merged = await requestMyInfo(getUserInfo());
    } catch (error) {
      showFailure(error);
      return null;
    }
    if (merged === null) return null;
    const record = keptMap(merged.record);
    void writeStoredUser(record).catch((error: unknown) => debugLog(`user_info: ${String(error)}`));
    eventBus.fire(new UserInfoEvent(record));
    void writeSavedAccounts(withAccountReplaced(readSavedAccounts(), merged)).catch((error: unknown) =>
      debugLog(`account_info_list: ${String(error)}`),
    );
    return merged;
  }

  /**
   * Saves profile fields; on success toasts "保存成功" and reloads the user information without
   * waiting for it (the view state stays busy). On failure toasts the message and sets the error.
   * Resolves whether the fields were saved.
   */
  async editMyInfo(map: Params): Promise<boolean> {
    this.setBusy();
    try {
      await requestEditUserInfo(map);
      DialogService.showToast('保存成功');
      void UserController.getMyInfo();
      return true;
    } catch (error) {
      showFailure(error);
      void this.setError(error, error instanceof Error ? (error.stack ?? null) : null);
      return false;
    }
  }

  /** Uploads an image of `type` to the main API; closes the loading indicators when the reply comes. */
  static async uploadImage(file: MultipartFile, type: string): Promise<MainUpload> {
    const outcome = await uploadMainPicture(file, type);
    DialogService.closeLoading();
    return UserController.toastRefusal(outcome, MAIN_OK);
  }

  /** The same upload for one image of several: the caller closes the loading indicator. */
  static async uploadImageMore(file: MultipartFile, type: string): Promise<MainUpload> {
    return UserController.toastRefusal(await uploadMainPicture(file, type), MAIN_OK);
  }

  /** Uploads a file to the gateway's file service; `fileUrl` is its address. */
  static async uploadImageMoreOrvel(file: MultipartFile): Promise<GatewayUpload> {
    return UserController.toastRefusal(await uploadGatewayFile(file), GATEWAY_OK);
  }

  /** An upload whose code is not `ok` shows its message, or says it failed when it gives none. */
  private static toastRefusal<T extends UploadOutcome>(outcome: T, ok: string): T {
    if (outcome.code !== ok) DialogService.showToast(uploadRefusalWords(outcome, UPLOAD_FAILED));
    return outcome;
  }

  /**
   * The daily sign-in and points state; null when nobody is signed in (nothing is sent), the
   * reply names no amount, or after a failure.
   */
  static async getMySignInfo(): Promise<SignInfo | null> {
    if (!storedUserWithUid()) return null;
    try {
      return await requestSignInfo();
    } catch (error) {
      showFailure(error);
      return null;
    }
  }

  /** Cancels the account on the server; resolves once it is cancelled, every failure reaches the caller. */
  static async forbidCount(): Promise<void> {
    await requestCancelAccount(Global.deviceData);
  }
}
