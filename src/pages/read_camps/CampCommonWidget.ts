import { HttpApi } from '../../common/HttpApi';
import type { Params } from '../../utils/HttpUtils';
import { ServerRefusal } from '../../utils/failureWords';
import type { ReactElement } from 'react';
import * as dialogs from './campDialogs';
import * as widgets from './campWidgets';
import { campTaskDetail, moduleContentDetail, qaSwitch, savedNick, type CampTaskDetail, type ModuleContentDetail, type SavedNick } from './campTaskReplies';

const gateway = { isGateway: true, needlogin: true } as const;

/** The item a study-log entry names: a module content (`cid`) or a book task (`tid`), optionally one of its resources. */
export interface StudyLogTarget {
  cid?: number;
  tid?: number;
  resource_id?: number;
}

/** Members shared by every reading-camp page: the last package picture and the camp requests. */
export class CampCommonWidget {
  /** Picture of the camp package opened last; the share picture of camp videos. */
  static packageImg = '';
  /** True while a read-aloud evaluation of an upgraded camp is recording. */
  static isRecording = false;

  /** Whether the reading question-and-answer entry is on for the grade: only the number 1 counts. */
  static async getQASwitch(grade: number): Promise<boolean> {
    const reply = await HttpApi.requestPmo('api/pmo/app/read-common-qa-switch', 'post', { ...gateway, data: { grade } });
    return qaSwitch(reply.data).show;
  }

  /** The detail of a module content. */
  static async getDetails(cid: number, packageId: number): Promise<ModuleContentDetail> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/module-content/detail', 'get', {
      ...gateway,
      data: { cid, package_id: packageId },
    });
    return moduleContentDetail(reply.data);
  }

  /** Records that an item was opened (action 1) or finished (action 2); resolves with the reply's code. */
  static async studyLog(action: number, packageId: number, target: StudyLogTarget = {}): Promise<string> {
    const data: Params = {
      action,
      package_id: packageId,
      ...(target.cid === undefined ? {} : { cid: target.cid }),
      ...(target.tid === undefined ? {} : { task_id: target.tid }),
      ...(target.resource_id === undefined ? {} : { resource_id: target.resource_id }),
    };
    const reply = await HttpApi.requestPmo('api/pmo/learn-package/content/study-log/save', 'post', { ...gateway, data });
    return String(reply.code);
  }

  /** Joins the camp's community; a refusal shows the server's message. */
  static async joinCommunty(communityId: number, packageId: number): Promise<void> {
    await HttpApi.requestPmo('api/pmo/reading-camp/join-community', 'post', {
      ...gateway,
      isNeedToast: true,
      data: { package_id: packageId, community_id: communityId },
    });
  }

  /** Saves the child's nickname in the camp; resolves with the whole envelope. */
  static async saveNick(nickname: string, packageId: number): Promise<SavedNick> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/save-nick', 'post', {
      ...gateway,
      data: { nickname, package_id: packageId },
    });
    return savedNick(reply);
  }

  /**
   * Saves the child's nickname in the camp; rejects when it was not saved: a refusal with the
   * server's words (a reply that is no success), or the request's own failure.
   */
  static async saveNickname(nickname: string, packageId: number): Promise<void> {
    const reply = await CampCommonWidget.saveNick(nickname, packageId);
    if (reply.code !== '0') throw new ServerRefusal(reply.msg, 'camp nickname');
  }

  /** The detail of a book task. */
  static async getTaskDetail(bookId: number, packageId: number, stageId: number, taskId: number, type: number): Promise<CampTaskDetail> {
    const reply = await HttpApi.requestPmo('api/pmo/reading-camp/book/task-detail', 'post', {
      ...gateway,
      data: { book_id: bookId, package_id: packageId, stage_id: stageId, task_id: taskId, type },
    });
    return campTaskDetail(reply.data);
  }

  // ---- the camp dialogs (campDialogs.tsx) ----

  static campBaseDialog(...args: Parameters<typeof dialogs.campBaseDialog>): void {
    dialogs.campBaseDialog(...args);
  }

  static campBaseDialog2(...args: Parameters<typeof dialogs.campBaseDialog2>): void {
    dialogs.campBaseDialog2(...args);
  }

  static addCommunityInfo(...args: Parameters<typeof dialogs.addCommunityInfo>): Promise<void> {
    return dialogs.addCommunityInfo(...args);
  }

  static isReceivedBook(...args: Parameters<typeof dialogs.isReceivedBook>): void {
    dialogs.isReceivedBook(...args);
  }

  static showLiveCopyDialog(...args: Parameters<typeof dialogs.showLiveCopyDialog>): void {
    dialogs.showLiveCopyDialog(...args);
  }

  static showTaskNotices(...args: Parameters<typeof dialogs.showTaskNotices>): Promise<void> {
    return dialogs.showTaskNotices(...args);
  }

  // ---- the ready-made parts (campWidgets.tsx) ----

  static titleWidget(...args: Parameters<typeof widgets.titleWidget>): ReactElement {
    return widgets.titleWidget(...args);
  }

  static titleWidget_standard(...args: Parameters<typeof widgets.titleWidget_standard>): ReactElement {
    return widgets.titleWidget_standard(...args);
  }

  static contentBgWidget(...args: Parameters<typeof widgets.contentBgWidget>): ReactElement {
    return widgets.contentBgWidget(...args);
  }

  static contentRowWidget(...args: Parameters<typeof widgets.contentRowWidget>): ReactElement {
    return widgets.contentRowWidget(...args);
  }

  static bookContentRowWidget(...args: Parameters<typeof widgets.bookContentRowWidget>): ReactElement {
    return widgets.bookContentRowWidget(...args);
  }

  static bookContentRowWidget_link_up(...args: Parameters<typeof widgets.bookContentRowWidget_link_up>): ReactElement {
    return widgets.bookContentRowWidget_link_up(...args);
  }

  static bookTaskItem(...args: Parameters<typeof widgets.bookTaskItem>): ReactElement {
    return widgets.bookTaskItem(...args);
  }

  static bookTaskItem_standard_3(...args: Parameters<typeof widgets.bookTaskItem_standard_3>): ReactElement {
    return widgets.bookTaskItem_standard_3(...args);
  }

  static campVideoWidget(...args: Parameters<typeof widgets.campVideoWidget>): ReactElement {
    return widgets.campVideoWidget(...args);
  }

  static campVideoWidget_standard(...args: Parameters<typeof widgets.campVideoWidget_standard>): ReactElement {
    return widgets.campVideoWidget_standard(...args);
  }
}
