/**
 * The view-model of the homework editor: the stored work and its mode, the child's text,
 * pictures, recordings and video, and the save path ("暂存", "提交" and the recorders'
 * automatic draft save) up to the server.
 */
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { eventBus } from '../../base/eventBus';
import { AudioPlayStopDismissModel, CampTaskWorkCircleReflesh, ReadCampJDeleteBtnShowBus } from '../../base/events';
import { pickedPictures, PhotoGridKey, type PictureItem } from '../../ui/dialogs/dialogSeams';
import { UiDialog } from '../../ui/UiDialog';
import { cutText } from '../../utils/textLimit';
import { isEmpty } from '../../utils/plainValues';
import { ReadCampController } from '../read_camps/ReadCampController';
import { ReadCampRecordItem } from './ReadCampRecordItem';
import type { CompressRecord } from './homeworkVideo';
import { RECORDING_NOW } from './ReadCampRecordState';
import { oneAtATime } from '../../utils/oneAtATime';
import { failureWords, isRefusal } from '../../utils/failureWords';
import type { Params } from '../../utils/HttpUtils';
import { requestSiteText } from '../../controllers/siteConfigReplies';
import { type HomeworkDetail, type StoredRecording, type TeacherEvaluate } from '../read_camps/campTaskReplies';

/** A word check that could not be read: the text is kept for another try. */
export const WORD_CHECK_FAILED = '内容检查失败，请稍后重试';
/** A hand-in or draft whose reply was lost: the work may have been kept. */
export const HAND_IN_OUTCOME_UNKNOWN = '提交结果未知，请返回任务页查看';
export const DRAFT_OUTCOME_UNKNOWN = '暂存结果未知，请返回任务页查看';

/** The editor's picture grid. */
export const readCampJ = new PhotoGridKey();

export const MAX_TEXT = 500;
export const MAX_PICTURES = 9;
export const MAX_RECORDINGS = 5;
export const RULES_CODE = 'ReadCommunityNorms';

export interface HomeworkArgs {
  bookId: number;
  packageId: number;
  stageId: number;
  taskId: number;
  title: string | null;
  bookName: string;
  isLinkUp: boolean;
  isStandard: boolean;
  taskType: number | null;
  isEaglet: boolean;
  isDreEdit: boolean;
}

/** One media item of a saved work. */
export interface MediaItem {
  content: string;
  file_id: string;
  file_length: number;
  file_name: string;
  media_type: 1 | 2 | 3 | 4;
  poster_img?: string;
}

/** What the editor asks of its page: dialogs and the way out. */
export interface HomeworkPageHooks {
  /** The community rules dialog; resolves true for "同意并提交". */
  showRules(html: string): Promise<boolean>;
  /** "温馨提示" with the text; resolves true for "确定". */
  confirm(text: string): Promise<boolean>;
  /** Uploads the picked pictures; resolves with their addresses in order, or null when the save ends. */
  uploadPictures(pictures: PictureItem[]): Promise<string[] | null>;
  /** Closes the page. */
  close(): void;
}

function item(media_type: MediaItem['media_type'], content: string, file_length = 0): MediaItem {
  return { content, file_id: '', file_length, file_name: '', media_type };
}

/** The new video and what became of it. */
export interface NewVideo {
  file: File;
  name: string;
  /** An address the preview and the player can load. */
  url: string;
  /** The uploaded address; none until the upload has ended well. */
  uploadedUrl: string | null;
  poster: string;
  /** The preview has read the file; until then its tile shows a spinner. */
  ready?: boolean;
}

export class VerozCampTaskDetailController extends ViewBaseStateNotifier {
  userText = '';
  picUrls: string[] = [];
  pickedImages: PictureItem[] = [];
  recordViews: ReadCampRecordItem<StoredRecording>[] = [];
  userVideo = '';
  posterImg = '';
  newVideo: NewVideo | null = null;
  workData: HomeworkDetail | null = null;
  isNewWork = false;
  isEditing = false;
  studyStatus = 0;
  hasAgreeRule = false;
  isTemp = false;
  /** A reply has come: later loads keep the work on show, also when they fail. */
  isLoaded = false;
  /** The album videos compressed while this page is open. */
  readonly compressRecords: CompressRecord[] = [];
  /** The page was left: a late upload saves nothing. */
  private closed = false;

  constructor(
    readonly args: HomeworkArgs,
    private readonly hooks: HomeworkPageHooks,
  ) {
    super();
    this.setBusy();
  }

  get writable(): boolean {
    return this.isNewWork || this.isEditing;
  }

  get evaluation(): TeacherEvaluate | null {
    const evaluate = this.workData?.teacher_evaluate;
    return evaluate && !isEmpty(evaluate.content) ? evaluate : null;
  }

  get hasEvaluate(): boolean {
    return this.evaluation !== null;
  }

  /** How many more pictures the grid may take. */
  get pictureRoom(): number {
    return Math.max(0, MAX_PICTURES - this.picUrls.length);
  }

  /** Whether anything was entered (the leave guard and the emptiness check); a text of blanks counts. */
  get hasContent(): boolean {
    return this.userText !== '' || this.pickedImages.length > 0 || this.picUrls.length > 0 || this.recordViews.length > 0 || this.userVideo !== '' || this.newVideo !== null;
  }

  private ids(): Params {
    return { book_id: this.args.bookId, package_id: this.args.packageId, stage_id: this.args.stageId, task_id: this.args.taskId };
  }

  async requestData(): Promise<void> {
    this.isNewWork = false;
    this.isEditing = false;
    this.newVideo = null;
    if (this.isLoaded) this.notifyListeners();
    else this.setBusy();
    let reply: HomeworkDetail;
    try {
      reply = await ReadCampController.requestMediaTaskData({ ...this.ids(), type: 7 });
    } catch (error) {
      // What is loaded stays; before a first reply the page shows the error view.
      if (this.closed || this.disposed) return;
      if (this.isLoaded) this.notifyListeners();
      else await this.setError(error);
      return;
    }
    if (this.closed) return;
    eventBus.fire(new AudioPlayStopDismissModel());
    this.isLoaded = true;
    this.studyStatus = reply.study_status;
    if (reply.has_answered) {
      this.workData = reply;
      this.userText = reply.user_text;
      this.userVideo = reply.user_video;
      this.posterImg = reply.poster_img;
      this.picUrls = reply.pic_list.map((entry) => entry.content);
      this.isEditing = this.studyStatus === 1 || this.args.isDreEdit;
      this.recordViews = reply.audio_list.map((entry) => ReadCampRecordItem.stored(entry.content, entry.file_length, entry, this.isEditing));
    } else {
      this.isNewWork = true;
    }
    this.setIdle();
    try {
      this.hasAgreeRule = await ReadCampController.hasAgree(this.args.packageId);
    } catch {
      return;
    }
    this.notifyListeners();
  }

  setText(text: string): void {
    this.userText = cutText(text, MAX_TEXT);
    this.notifyListeners();
  }

  /** "修改": the stored work becomes editable, the recordings show their delete marks. */
  edit(): void {
    this.isEditing = true;
    eventBus.fire(new ReadCampJDeleteBtnShowBus());
    this.notifyListeners();
  }

  removePicture(index: number): void {
    this.picUrls = this.picUrls.filter((_url, i) => i !== index);
    this.notifyListeners();
  }

  removeStoredVideo(): void {
    this.userVideo = '';
    this.notifyListeners();
  }

  addRecording(): void {
    this.recordViews = [...this.recordViews, ReadCampRecordItem.recording<StoredRecording>()];
    this.notifyListeners();
  }

  deleteRecording(audioKey: string): void {
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    this.recordViews = this.recordViews.filter((view) => view.audioKey !== audioKey);
    this.notifyListeners();
  }

  /** A new video replaces the stored one. */
  attachVideo(video: NewVideo): void {
    this.userVideo = '';
    this.newVideo = video;
    this.notifyListeners();
  }

  /** Drops the new video (its upload result stays unused). */
  removeNewVideo(video: NewVideo | null = this.newVideo): void {
    if (this.newVideo !== video) return;
    this.newVideo = null;
    this.notifyListeners();
  }

  /** The new video's preview has read its file. */
  videoReady(video: NewVideo): void {
    video.ready = true;
    this.notifyListeners();
  }

  videoUploaded(video: NewVideo, url: string, poster: string): void {
    video.uploadedUrl = url;
    video.poster = poster;
    this.notifyListeners();
  }

  /** The recorders' callback after an upload (or a failed stop): a silent draft save. */
  saveSilently(): void {
    if (this.closed) return;
    this.isTemp = true;
    void this.configSubmit(true);
    this.notifyListeners();
  }

  /** The page's one save at a time, "提交" or "暂存": a tap while one runs (its dialogs, its word check, its send) does nothing. */
  private readonly saving = oneAtATime(() => this.saveSteps());
  private saveSteps: () => Promise<void> = async () => {};

  private save(steps: () => Promise<void>): Promise<void> {
    // Read only when no save runs: a tap during one leaves the running save as it is.
    this.saveSteps = steps;
    return this.saving();
  }

  /** "暂存". */
  saveDraft(): Promise<void> {
    return this.save(async () => {
      this.isTemp = true;
      await this.configSubmit();
    });
  }

  /** "提交": the rules, the confirmation (not for pre-study and question sheets), the word check. */
  submit(): Promise<void> {
    return this.save(() => this.submitSteps());
  }

  private async submitSteps(): Promise<void> {
    this.isTemp = false;
    if (!this.hasAgreeRule) {
      let rules: string;
      try {
        rules = await requestSiteText(RULES_CODE);
      } catch {
        return;
      }
      if (!(await this.hooks.showRules(rules))) return;
      ReadCampController.agreeRules(this.args.packageId).catch(() => {});
    }
    if (this.args.taskType === 15 || this.args.taskType === 16) {
      await this.finalAction();
      return;
    }
    if (await this.hooks.confirm('提交后在老师点评前可修改')) await this.finalAction();
  }

  async finalAction(): Promise<void> {
    if (this.userText === '') {
      await this.configSubmit();
      return;
    }
    let pass: boolean;
    // The page shows its loading state while the words are checked.
    UiDialog.showLoading();
    try {
      pass = await ReadCampController.checkWords(this.userText);
    } catch (error) {
      // A refusal has been shown by the request; the text stays for another try.
      if (!isRefusal(error)) UiDialog.showToast(failureWords(error, WORD_CHECK_FAILED) ?? WORD_CHECK_FAILED);
      return;
    } finally {
      UiDialog.closeLoading();
    }
    if (!pass) {
      UiDialog.showToast('提交内容含有敏感词请重新修改');
      return;
    }
    await this.configSubmit();
  }

  async configSubmit(isNotPop = false): Promise<void> {
    if (ReadCampController.isRecording) {
      UiDialog.showToast('正在录音，请结束录音后提交');
      return;
    }
    UiDialog.showLoading();
    try {
      this.pickedImages = await pickedPictures(readCampJ);
    } finally {
      UiDialog.closeLoading();
    }
    if (!this.hasContent) {
      UiDialog.showToast('请至少输入一项');
      return;
    }
    if (this.pickedImages.length === 0) {
      await this.subMitAction([], isNotPop);
      return;
    }
    const addresses = await this.hooks.uploadPictures(this.pickedImages);
    if (addresses !== null) await this.subMitAction(addresses, isNotPop);
  }

  /** The whole work as the server keeps it, in its order. */
  mediaData(uploadedImages: readonly string[]): MediaItem[] {
    const media: MediaItem[] = [];
    for (const url of uploadedImages) media.push(item(3, url));
    for (const url of this.picUrls) media.push(item(3, url));
    if (this.userText !== '') media.push(item(4, this.userText));
    for (const view of this.recordViews) {
      if (view.originNetData) {
        media.push(item(1, view.originNetData.content, view.originNetData.file_length));
      } else if (view.uploadedUrlData) {
        media.push(item(1, view.uploadedUrlData.url, view.uploadedUrlData.duration));
      }
    }
    if (this.userVideo === '' && this.newVideo) {
      // A new video still going up is left out of this save; the next save carries it.
      if (this.newVideo.uploadedUrl) media.push({ ...item(2, this.newVideo.uploadedUrl), poster_img: this.newVideo.poster });
    } else if (this.userVideo !== '') {
      media.push({ ...item(2, this.userVideo), poster_img: this.workData?.poster_img ?? '' });
    }
    return media;
  }

  payload(uploadedImages: readonly string[]): Params {
    const draft = this.isTemp && this.studyStatus !== 10 && this.studyStatus !== 15;
    return {
      book_id: this.args.bookId,
      media_data: this.mediaData(uploadedImages),
      package_id: this.args.packageId,
      stage_id: this.args.stageId,
      task_id: this.args.taskId,
      task_type: this.args.taskType,
      has_tmp: draft ? 1 : 0,
    };
  }

  async subMitAction(uploadedImages: readonly string[], isNotPop = false): Promise<void> {
    if (this.closed && isNotPop) return;
    const draft = this.isTemp;
    UiDialog.showLoading({ second: 120 });
    try {
      await ReadCampController.requestMediaSubmit(this.payload(uploadedImages));
    } catch (error) {
      UiDialog.closeLoading();
      // A refusal has been shown by the request; any other failure may come after the server kept the work.
      if (!isRefusal(error)) UiDialog.showToast(draft ? DRAFT_OUTCOME_UNKNOWN : HAND_IN_OUTCOME_UNKNOWN);
      return;
    }
    UiDialog.closeLoading();
    if (!isNotPop) UiDialog.showToast(`${draft ? '暂存' : '提交'}成功`);
    eventBus.fire(new CampTaskWorkCircleReflesh());
    if (!isNotPop) {
      this.close();
      this.hooks.close();
    }
  }

  /** The page was left; late uploads and saves end quietly. */
  close(): void {
    this.closed = true;
  }
}
