/**
 * "Pimo日课": the daily lessons, the home's header settings and the invitation that unlocks
 * the locked lessons when three friends help in time.
 */
import { stackOf, ViewBaseStateNotifier } from '../providers';
import { toastFailure } from '../utils/failureWords';
import {
  helpRule,
  requestHelpRule,
  requestLessonHome,
  requestLessonList,
  requestLessonRecord,
  requestPlayerLessons,
  requestResetHelp,
  requestStartHelp,
  sendLessonReport,
  type HelpRule,
  type LessonHome,
  type LessonList,
} from './dailyCourseReplies';

export { headerSettings } from './dailyCourseReplies';

/** What an invitation that did not start says. */
export const HELP_NOT_STARTED = '邀请未能开始，请稍后重试';
export const HELP_NOT_RESTARTED = '邀请未能重新发起，请稍后再试';

export class DCIndexController extends ViewBaseStateNotifier {
  data: LessonHome | null = null;
  private loads = 0;

  /** Loads the home; a reply older than the latest load is dropped. */
  async initData(): Promise<void> {
    const load = ++this.loads;
    this.setBusy();
    try {
      const home = await requestLessonHome();
      if (load !== this.loads) return;
      this.data = home;
      this.setIdle();
    } catch (error) {
      if (load === this.loads) await this.setError(error, stackOf(error));
    }
  }
}

export class DCAudioController extends ViewBaseStateNotifier {
  data: LessonList | null = null;

  async initData(): Promise<void> {
    await this.runLoad(async () => {
      this.data = await requestLessonList();
    });
  }

  /** The lesson list as the player takes it, or null on any failure. */
  getAudioList = requestPlayerLessons;

  /** A lesson's playable record; a refusal gives its envelope with "error" 1; a transport failure rejects. */
  static getAudioInfo = requestLessonRecord;

  /** The listening report of a lesson; {"error": "error"} on any failure. */
  static mediaFinishedOver = sendLessonReport;
}

export class DCShareController extends ViewBaseStateNotifier {
  data: HelpRule = helpRule({});

  async initData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setBusy();
    try {
      this.data = await requestHelpRule();
      this.notifyListeners();
      if (showLoading) this.setIdle();
    } catch (error) {
      await this.setError(error, stackOf(error));
    }
  }

  /** Starts the invitation; a failure is told (the page reloads, and the user may start again). */
  async startHelp(): Promise<void> {
    try {
      await requestStartHelp();
    } catch (error) {
      toastFailure(error, HELP_NOT_STARTED);
    }
  }

  /** Starts the ended invitation afresh; a failure is told (the page offers it again when opened anew). */
  async reStartHelp(): Promise<void> {
    try {
      await requestResetHelp();
    } catch (error) {
      toastFailure(error, HELP_NOT_RESTARTED);
    }
  }
}
