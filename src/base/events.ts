/**
 * The events of the application's event bus (`eventBus`). Each is a plain record identified by
 * its class; constructors take the fields in the order listed, with the defaults shown.
 */

import type { JsonMap } from '../utils/jsonMap';

export type { JsonMap } from '../utils/jsonMap';

// ---- sign-in, shell and home ----

/** The signed-in user changed; an empty map on sign-out. */
export class UserInfoEvent {
  constructor(readonly userInfo: JsonMap) {}
}

/** Switch the main tab pages to the tab `index`. */
export class HomePageEvent {
  constructor(
    readonly index: number,
    /** The study centre's tab to show with it, when one is asked for. */
    readonly studyIndex: number | null = null,
  ) {}
}

/** The tab pages rebuild. */
export class StudyTabEvent {}

// The splash page's and the frame's own events live apart, so the first screen needs no more.
export { SplashEvent, NetworkError } from './frameEvents';

/** A message category was read; "all" after every message was marked read. */
export class MessageEvent {
  constructor(readonly type: string) {}
}

/** True makes the home page and the home test page reload. */
export class HomeNewEvent {
  constructor(readonly refresh: boolean) {}
}

/** The home membership channel reloads. */
export class HomeVipEvent {
  constructor(readonly refresh: boolean) {}
}

/** The home grade was chosen or a level test was submitted; the home test page reloads. */
export class HomeForTestInitGrade {
  constructor(
    readonly refresh: boolean,
    readonly grade: number = 1,
  ) {}
}

/** True after an ability evaluation was saved. */
export class EvaluationEvent {
  constructor(readonly refresh: boolean) {}
}

/** After a code redemption, a points order or a class switch: the packages page may reload. */
export class PackageEvent {
  constructor(
    readonly bindPhone: boolean | null,
    readonly refresh: boolean,
  ) {}
}

/** True after a free course was claimed. */
export class FreeStudyRefreshEvent {
  constructor(readonly refresh: boolean) {}
}

/** The parent-zone page reloads all its data. */
export class ParentZoneRefreshModel {}

/** The parent-zone question-and-answer page reloads. */
export class PimoQARefreshModel {}

/** The user's points changed. */
export class JifenEvent {
  constructor(
    readonly amount: number,
    readonly signStatus: boolean,
  ) {}
}

/** One tick of the verification-code countdown. */
export class CountdownBus {}

// ---- audio, video and recording ----

/**
 * A player started (true) or stopped (false) the media at `url`; every other player pauses.
 * A player that pauses because it heard another's announcement names that one in `answering`,
 * so the player that announced first does not take the answer for a new start.
 */
export class AudioPlayEvent {
  constructor(
    readonly playing: boolean,
    readonly url: string,
    readonly answering: AudioPlayEvent | null = null,
  ) {}
}

/** A recitation audio starts; the other recitation players pause. */
export class AudioPlaySDEvent {
  constructor(readonly url: string) {}
}

/** The recitation comment audio stops. */
export class ZeroDuCommentAudioStopEvent {}

/** A model-reading audio of a recitation started ("1") or ended ("2"). */
export class ZeroduTingFanDu {
  constructor(
    readonly type: string,
    readonly url: string,
  ) {}
}

/** A recording started (true) or stopped. */
export class SoundRecordEvent {
  constructor(readonly recording: boolean) {}
}

/** Progress of the application-wide audio player. */
export class DailyListenProgressEvent {
  constructor(readonly progress: number) {}
}

/** The mini-player bar is shown (true) or hidden. */
export class BottomTabAudioPlayeBar {
  constructor(readonly show: boolean) {}
}

/** The mini-player bar stops playback and hides. */
export class AudioPlayStopDismissModel {}

/** The shared video player switches to the video at `url`. */
export class UiVideoSwitchUrlEvent {
  constructor(readonly url: string) {}
}

/** The video controls stop playback. */
export class UiVideoStopEvent {}

/** The video player left full screen. */
export class VideoPlayerExitFullScreenModel {}

/** The video controls became visible (true) or hidden. */
export class ZovidVideoUIisShowBus {
  constructor(readonly show: boolean) {}
}

/**
 * A homework-circle audio starts; the other such players stop. `sender` names the player that
 * starts, so two players of one address still exclude each other and the sender never stops.
 */
export class CampTaskWorkAudioMutexEvent {
  constructor(
    readonly url: string,
    readonly sender: object | null = null,
  ) {}
}

/** Every homework-circle audio and camp recording view stops playback. */
export class CampTaskWorkWhenPopStopPlay {}

// ---- shop, orders and points ----

/** The number of items in the shopping cart; a value below 1 is kept as 0. */
export class CartEvent {
  readonly count: number;

  constructor(count: number) {
    this.count = count < 1 ? 0 : count;
  }
}

/** The cart count badge rebuilds. */
export class SkuNum {}

/** After a payment or an order action of the application shop. */
export class OrderEvent {
  constructor(readonly orderId: number) {}
}

/** After a payment or an order action of the library shop. */
export class ZadOrderEvent {
  constructor(readonly orderId: number) {}
}

/** True after a points-shop order. */
export class OrderJifenEvent {
  constructor(readonly refresh: boolean) {}
}

/** The payment and wallet pages reload. */
export class MyWalletEvent {
  constructor(readonly refresh: boolean = true) {}
}

/** The action menu of the delivery address `id` was opened; the other items close theirs. */
export class AddressEvent {
  constructor(readonly id: string = '0') {}
}

/** The student information form was saved. */
export class UserStuEvent {
  constructor(readonly info: JsonMap) {}
}

/** Study progress of a light course was recorded. */
export class ZoroveProgressEvent {
  constructor(
    readonly goodsId: number,
    readonly doneNum: number,
  ) {}
}

// ---- learning features ----

/** A daily task was done; `type` "daily_listen", "daily_check" or "". */
export class DayTaskEvent {
  constructor(
    readonly refresh: boolean,
    readonly type: string,
  ) {}
}

/** A monthly-book or plan task was done; `stage` "first", "second" or "third". */
export class MonthBookEvent {
  constructor(
    readonly refresh: boolean,
    readonly stage: string,
  ) {}
}

/** A training task was submitted; `target` "task_list", "course_list" or "". */
export class TrainingEvent {
  constructor(
    readonly refresh: boolean,
    readonly target: string,
  ) {}
}

/** A reading-plan task was completed. */
export class ReadStudyRefreshEvent {}

/** True after a favourite toggle or a work change. */
export class RefreshCommunityEvent {
  constructor(readonly refresh: boolean) {}
}

/** A good work was liked or changed. */
export class GoodWorksRefresh {
  constructor(
    readonly refresh: boolean,
    readonly workId: number,
  ) {}
}

/** The evaluation description pages reload. */
export class Evaluation_description_refresh {
  constructor(readonly refresh: boolean) {}
}

/** The general-knowledge evaluation restarts. */
export class Evaluation_restart {}

/** The bottom drag panel of the question pages expands. */
export class ShowDragAnomateModel {}

/** The bottom drag panel collapses. */
export class DismissDragAnomateModel {}

/** Height of the bottom drag panel at drag start and end. */
export class DragEndNoticeHeight {
  constructor(readonly height: number) {}
}

/** A camp task was submitted. */
export class CampTaskWorkCircleReflesh {}

/** A recitation inside a camp task was recorded. */
export class CampTaskWorkZeroDuReflesh {}

/** The camp recording views show their delete buttons. */
export class ReadCampJDeleteBtnShowBus {}

/** True after a class was created. */
export class ClassesEvent {
  constructor(readonly refresh: boolean) {}
}

/** Shows (true) or hides the submitting mask of the recitation page. */
export class ZeroduSubmitMaskEvent {
  constructor(readonly show: boolean) {}
}

/** The open web-view pages reload. */
export class ZeroduWebViewReloald {}

/** True closes the open web-view pages. */
export class Webview_dispose {
  constructor(readonly dispose: boolean) {}
}

// ---- programmes and the teacher sub-app ----

/** After a Marn sign-up; `type` "single" or "all". */
export class MarnEvent {
  constructor(
    readonly refresh: boolean,
    readonly type: string,
  ) {}
}

/** True after a Marn check-in. */
export class RefreshMarnSignEvent {
  constructor(readonly refresh: boolean) {}
}

/** True after a Marn task submission. */
export class RefreshMarnTasksEvent {
  constructor(readonly refresh: boolean) {}
}

/** The Mavu reader called back; the hub reloads. */
export class MavuRefleshEvent {}

/** A login started from the Mavu hub finished; the hub reloads. */
export class MavuLoginBackRefleshEvent {}

/** The Mavu hub was left; the main pages refresh. */
export class MavuBackOtherRefleshEvent {}

/** True after a Halvo membership purchase. */
export class HalvoVipEvent {
  constructor(readonly refresh: boolean) {}
}

/** The membership module (category) `id` reloads its content. */
export class HalvoVipModuleRefresh {
  constructor(readonly id: number) {}
}

/** The right pane of the course classification reloads. */
export class HalvoCateRefleshStateEvent {}

/** The tapped category of the course classification. */
export class ExpandsionEvent {
  constructor(readonly index: number) {}
}

/** The Halvo video player's toolbar asks the certification pages to rebuild. */
export class HalvoVideoPlayerRefleshModel {}

/** The certification purchase state changed. */
export class Cerv_isBuyModel {
  constructor(readonly isBuy: boolean) {}
}

/** Fired from the certification bottom tab bar. */
export class Cerv_isShowDegreeModel {}

/** The Halvo order list closes its toast. */
export class YzMyInfoCancelGift {}

// ---- the reading club ----

/** True: the topic package page reloads (a task of the package was completed). */
export class DozMainEvent {
  constructor(readonly refresh: boolean) {}
}

/** True: the topic stage page reloads. */
export class DozSingleEvent {
  constructor(readonly refresh: boolean) {}
}

/** True: the semester package page reloads. */
export class DozAutumnMainEvent {
  constructor(readonly refresh: boolean) {}
}

/** True: the semester book task page reloads. */
export class DozAutumnSingleEvent {
  constructor(readonly refresh: boolean) {}
}
