import type { ReactElement } from 'react';
import * as dialogs from './campDialogs';
import * as widgets from './campWidgets';
import { ServerRefusal } from '../../utils/failureWords';
import { getDetails, getQASwitch, getTaskDetail, joinCommunty, saveNick, studyLog } from './campRequests';

export type { StudyLogTarget } from './campRequests';

/** Members shared by every reading-camp page: the last package picture and the camp requests (campRequests.ts). */
export class CampCommonWidget {
  /** Picture of the camp package opened last; the share picture of camp videos. */
  static packageImg = '';
  /** True while a read-aloud evaluation of an upgraded camp is recording. */
  static isRecording = false;

  static readonly getQASwitch = getQASwitch;
  static readonly getDetails = getDetails;
  static readonly studyLog = studyLog;
  static readonly joinCommunty = joinCommunty;
  static readonly saveNick = saveNick;

  /**
   * Saves the child's nickname in the camp; rejects when it was not saved: a refusal with the
   * server's words (a reply that is no success), or the request's own failure.
   */
  static async saveNickname(nickname: string, packageId: number): Promise<void> {
    const reply = await CampCommonWidget.saveNick(nickname, packageId);
    if (reply.code !== '0') throw new ServerRefusal(reply.msg, 'camp nickname');
  }

  static readonly getTaskDetail = getTaskDetail;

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
