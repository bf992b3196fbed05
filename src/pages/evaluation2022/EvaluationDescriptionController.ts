/**
 * The evaluation's entry pages share one state: the introduction, the child's exam state, the
 * buy information, the class test (latest class exam, classes, binding, school choice) and the
 * sales-channel right. What a page loads and shows is set by its kind (`PAGE_KINDS`); the
 * dialogs are the page's (`EntryUi`), so the decisions here can be followed without a screen.
 * The page's state view is the introduction's: busy until it first comes, failed when that load
 * fails with nothing shown (its "重试" asks for it again), idle once it shows; the other loads
 * keep to their own buttons and dialogs. Bound through `ProvidedView`.
 */
import { eventBus } from '../../base/eventBus';
import { Evaluation_description_refresh } from '../../base/events';
import type { Subscription } from '../../base/eventBus';
import { ViewBaseStateNotifier } from '../../providers/ViewBaseStateNotifier';
import { UiDialog } from '../../ui/UiDialog';
import { throttle } from '../../utils/throttle';
import { isRefusal, toastFailure, toastOutcome } from '../../utils/failureWords';
import {
  requestAvailableClasses,
  requestChannelCheck,
  requestChannelRight,
  type ChannelAnswer,
  requestBuyInfo,
  requestGradeClassQuizzes,
  requestGradeQuizzes,
  requestIntroduction,
  requestLatestClassQuizzes,
  requestLatestQuizzes,
  type BuyInfo,
  type ExamState,
  type SchoolClass,
} from './entryReplies';
import { debugLog } from '../../base/debugLog';
import { isLogin } from '../../utils/storedUser';
import { requestClassBinding, type BindOutcome } from '../../controllers/classBindingReplies';

export {
  AVAILABLE_CLASSES_PATH,
  BUY_INFO_PATH,
  CONFIG_PATH,
  GRADE_CLASS_QUIZZES_PATH,
  GRADE_QUIZZES_PATH,
  INTRO_CONFIG_CODE,
  intOrNull,
  LATEST_CLASS_QUIZZES_PATH,
  LATEST_QUIZZES_PATH,
} from './entryReplies';
export { BIND_CLASS_PATH } from '../../controllers/classBindingReplies';
export { CHANNEL_OK, CHANNEL_USED, CODE_CHECK_PATH, PAY_RIGHT_PATH } from './entryReplies';
/** Delay between the code check and the right's dialog. */
export const CHANNEL_DIALOG_DELAY_MS = 600;
/** The class test's button runs at most once in this time (the application-wide throttle). */
export const CLASS_FLOW_THROTTLE_MS = 500;
/** What a school's test that did not come says, with what to do. */
export const SCHOOL_TEST_NOT_LOADED = '测评信息获取失败，请稍后重新选择学校';
/** What a class test whose state or classes did not come says, with what to do. */
export const CLASS_TEST_NOT_LOADED = '班级测评信息获取失败，请稍后重试';
/** What the page says when the purchase read after a claimed right does not come. */
export const BOUGHT_NOT_READ = '已领取，测评状态未能刷新，请返回后重新进入';
/** What the channel's check of its code says when it does not come, with what to do; the page stays. */
export const CHANNEL_CHECK_NOT_LOADED = '测评权益查询失败，请稍后重新进入本页';
/** What a claim of the channel's right says when its outcome is not known, with what to do. */
export const CHANNEL_RIGHT_NOT_KNOWN = '未能确认是否已领取，请稍后再点一次“立即领取”';
/** What a grade's test or the child's latest test that did not come says, with what to do. */
export const GRADE_TEST_NOT_LOADED = '测评信息获取失败，请稍后重试';

export type EntryKind = 'individual' | 'paid' | 'group' | 'groupPersonal' | 'channel';
type Load = 'requestData' | 'ifCanTest' | 'examBuyInfo';

export interface EntryKindRow {
  route: string;
  /** Loads when the page opens (the channel page checks its code before them). */
  startUp: readonly Load[];
  /** Loads repeated on every `Evaluation_description_refresh`. */
  refresh: readonly Load[];
  /** The share page key; null: no share icon. */
  shareKey: string | null;
}

const SHARE_INDEX = '/sub_pages/evaluationSecond/index';
const SHARE_EVALUATION = '/sub_pages/evaluationSecond/evaluation';

/** The loads of what is the user's own (their exam state, their purchase): refused as signed out. */
const USER_LOADS: ReadonlySet<Load> = new Set<Load>(['ifCanTest', 'examBuyInfo']);

export const PAGE_KINDS: Record<EntryKind, EntryKindRow> = {
  individual: { route: 'evaluation_description', startUp: ['requestData', 'ifCanTest'], refresh: ['requestData', 'ifCanTest'], shareKey: SHARE_INDEX },
  channel: { route: 'evaluation_description_channel', startUp: ['requestData', 'ifCanTest'], refresh: ['requestData', 'ifCanTest'], shareKey: null },
  group: { route: 'evaluation_description_group', startUp: ['requestData'], refresh: ['requestData'], shareKey: SHARE_EVALUATION },
  groupPersonal: { route: 'evaluation_description_group_personal', startUp: ['requestData'], refresh: ['requestData', 'ifCanTest'], shareKey: SHARE_EVALUATION },
  paid: { route: 'evaluation_description_paid', startUp: ['examBuyInfo', 'requestData'], refresh: ['examBuyInfo', 'requestData', 'ifCanTest'], shareKey: SHARE_EVALUATION },
};

/** The dialogs and pages the entry page opens for its state. */
export interface EntryUi {
  showGroupExamFinish(): void;
  /** The grade dialog; the chosen grade, or null when it closed without one. */
  showSelectGrade(): Promise<number | null>;
  showEvaluationRequiredReading(): void;
  /** The questionnaire pushed as a web page of its own (from the start button). */
  openQuestionnairePage(examId: number): void;
  /** The questionnaire through the "webview" row (from the dialogs and the class test). */
  openQuestionnaireRoute(examId: unknown): void;
  openShop(url: string): void;
  /** The question runner on the exam. */
  openRunner(examId: unknown): void;
  showNameAndClassCodeInput(): void;
  showSchoolList(list: SchoolClass[]): void;
  showGroupEvaluationRequiredReading(examId: unknown): void;
  /** Closes the top route (a dialog). */
  pop(): void;
  getChannelRightDialog(): void;
  getChannelSuccessDialog(): void;
  getChannelErrorDialog(message: string): void;
}

export class EvaluationDescriptionController extends ViewBaseStateNotifier {
  readonly kind: EntryKind;
  readonly channelCode: string;
  ui: EntryUi;

  /** Null until the introduction has come. */
  introHtml: string | null = null;
  currentExamId: number | null = null;
  examAnswerState: number | null = null;
  examAvailable: boolean | null = null;
  evaluationBought = false;
  buyInfo: BuyInfo | null = null;

  /** The binding form, kept while the page lives. */
  realName = '';
  classCode = '';
  classCodeError = '';
  selectedSchool = -1;

  private closed = false;
  private started = false;
  private subscription: Subscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(kind: EntryKind, ui: EntryUi, { channelCode = '' }: { channelCode?: string | null } = {}) {
    super();
    this.kind = kind;
    this.ui = ui;
    this.channelCode = channelCode ?? '';
    this.setBusy();
  }

  get row(): EntryKindRow {
    return PAGE_KINDS[this.kind];
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Opens the page: the channel check first, then the kind's loads, then the refresh listener. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.kind === 'channel') void this.requestInitState().catch(ignore);
    queueMicrotask(() => this.load(this.row.startUp));
    this.eventConfig();
  }

  private load(loads: readonly Load[]): void {
    if (this.closed) return;
    // The pages open to anyone: signed out, what is the user's own is read on a tap, whose
    // refusal asks for the sign-in, and never by a load of the page's own.
    const signedIn = isLogin();
    for (const load of loads) if (signedIn || !USER_LOADS.has(load)) void this[load]().catch(ignore);
  }

  eventConfig(): void {
    this.subscription?.cancel();
    this.subscription = eventBus.on(Evaluation_description_refresh).listen(() => {
      queueMicrotask(() => this.load(this.row.refresh));
    });
  }

  /** The page has closed: no listener, no timer, no late reply acts any more. */
  close(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  // ---- The individual test -------------------------------------------------------------------

  /** The introduction; a failure fails the page only while no introduction has shown. */
  async requestData(): Promise<void> {
    try {
      const html = await requestIntroduction();
      if (this.closed) return;
      this.introHtml = html;
    } catch (error) {
      if (this.closed) return;
      if (this.introHtml === null) await this.setError(error);
      throw error;
    }
    if (!this.closed) this.setIdle();
  }

  /** The error view's "重试": the introduction again, under the loading view. */
  retryIntroduction(): Promise<void> {
    this.setBusy();
    return this.requestData();
  }

  async ifCanTest(): Promise<void> {
    const data = await requestLatestQuizzes();
    if (this.kind === 'paid' || this.kind === 'groupPersonal') UiDialog.closeLoading();
    if (this.closed) return;
    const status = data.answer_status;
    this.examAnswerState = status;
    this.examAvailable = data.has_exam;
    if (status !== null && status > 0) this.currentExamId = data.exam_id;
  }

  /** The purchase read again once the right is claimed: a failed read is told, as the page still shows it unbought. */
  private async boughtAfterClaim(): Promise<void> {
    try {
      await this.examBuyInfo();
    } catch (error) {
      debugLog(`The purchase was not read after the claim: ${String(error)}`);
      if (!this.closed) toastFailure(error, BOUGHT_NOT_READ);
    }
  }

  async examBuyInfo(): Promise<void> {
    const data = await requestBuyInfo();
    if (this.closed || data === null) return;
    if (this.kind === 'paid') this.buyInfo = data;
    this.evaluationBought = data.has_buy !== 0;
    this.changed();
  }

  async requestQuizzesInfo(grade: number): Promise<void> {
    const data = await requestGradeQuizzes(grade);
    if (this.closed) return;
    this.currentExamId = data.exam_id;
    this.examAnswerState = data.answer_status;
  }

  /** The start rule, on the values held now. */
  startRule(): void {
    if (this.examAvailable !== true) {
      this.ui.showGroupExamFinish();
    } else if (this.currentExamId === null || this.currentExamId <= 0 || this.examAnswerState === 0) {
      void this.showSelectGrade();
    } else if (this.examAnswerState === 1) {
      this.ui.openQuestionnairePage(this.currentExamId);
    }
  }

  /**
   * The free page's start button: the rule on the values held, once the exam state has been read
   * (a page opened signed out reads it on this tap, whose refusal asks for the sign-in).
   */
  async individualStart(): Promise<void> {
    if (this.examAvailable === null) await this.personalFlow();
    else this.startRule();
  }

  /** The individual button of the personal and paid pages: the latest exam state, then the rule. */
  async personalFlow(): Promise<void> {
    UiDialog.showLoading();
    try {
      await this.ifCanTest();
    } catch (error) {
      UiDialog.closeLoading();
      // Its request tells no refusal itself: any failure is told here.
      if (!this.closed) toastFailure(error, GRADE_TEST_NOT_LOADED);
      return;
    }
    UiDialog.closeLoading();
    if (!this.closed) this.startRule();
  }

  /** The channel page's start button. */
  channelStart(): void {
    if (this.evaluationBought !== true) {
      UiDialog.showToast('暂无测评');
      return;
    }
    this.startRule();
  }

  /** The paid page's personal button. */
  paidStart(): void {
    if (this.buyInfo === null) return;
    if (this.evaluationBought) {
      void this.personalFlow();
      return;
    }
    this.ui.openShop(this.buyInfo.link_yz);
  }

  /** The paid page's personal button text; null while the buy information is missing. */
  get buyLabel(): string | null {
    if (this.buyInfo === null) return null;
    if (this.evaluationBought) return '个人阅读能力测评';
    return `${this.buyInfo.desc} ￥${this.buyInfo.goods_price}`;
  }

  async showSelectGrade(): Promise<void> {
    const grade = await this.ui.showSelectGrade();
    if (grade === null || this.closed) return;
    UiDialog.showLoading();
    try {
      await this.requestQuizzesInfo(grade);
    } catch (error) {
      UiDialog.closeLoading();
      // A refusal has been toasted in the server's words by its request; any other failure is told here.
      if (!this.closed && !isRefusal(error)) toastFailure(error, GRADE_TEST_NOT_LOADED);
      return;
    }
    UiDialog.closeLoading();
    if (!this.closed) this.ui.showEvaluationRequiredReading();
  }

  /** "开始测评" of the individual start dialog (already closed). */
  startAfterReading(): void {
    if (this.examAnswerState === 0) this.ui.openRunner(this.currentExamId);
    else if (this.examAnswerState === 1) this.ui.openQuestionnaireRoute(this.currentExamId);
  }

  // ---- The class test ------------------------------------------------------------------------

  /** The class test's button: throttled across the application. */
  classFlow(): void {
    throttle(() => void this.runClassFlow().catch(ignore), { durationTime: CLASS_FLOW_THROTTLE_MS });
  }

  async runClassFlow(): Promise<void> {
    let latest;
    try {
      latest = await this.getLatestGroupQuizzes();
    } catch (error) {
      // Its request tells no refusal itself: any failure is told here.
      if (!this.closed) toastFailure(error, CLASS_TEST_NOT_LOADED);
      throw error;
    }
    if (this.closed) return;
    if (latest !== null && latest.has_exam) {
      const examId = latest.exam_id;
      if (examId !== null && examId > 0) {
        const status = latest.answer_status;
        if (status === 1) {
          this.ui.openQuestionnaireRoute(latest.sent_exam_id);
          return;
        }
        if (status !== 0) return;
      }
    }
    const list = await this.requestAvailableClassList();
    if (list.length > 0 && !this.closed) this.ui.showSchoolList(list);
  }

  getLatestGroupQuizzes(): Promise<ExamState | null> {
    return requestLatestClassQuizzes();
  }

  async requestAvailableClassList({ isInput = false }: { isInput?: boolean } = {}): Promise<SchoolClass[]> {
    UiDialog.showLoading();
    let data;
    try {
      data = await requestAvailableClasses();
    } catch (error) {
      // Its request tells no refusal itself: any failure is told here.
      if (!this.closed) toastFailure(error, CLASS_TEST_NOT_LOADED);
      throw error;
    } finally {
      UiDialog.closeLoading();
    }
    if (this.closed || data === null) return [];
    if (data.has_bind_class) {
      const list = data.available_class_list;
      if (list.length > 0) return list;
      if (isInput) this.ui.pop();
      this.ui.showGroupExamFinish();
      return [];
    }
    this.ui.showNameAndClassCodeInput();
    return [];
  }

  requestUserBindClass(code: string, realname: string): Promise<BindOutcome> {
    return requestClassBinding(code, realname);
  }

  /** Whether "下一步" is ready: both fields hold text. */
  get canBind(): boolean {
    return this.realName.length > 0 && this.classCode.length > 0;
  }

  setRealName(text: string): void {
    this.realName = text;
    this.changed();
  }

  setClassCode(text: string): void {
    this.classCode = text;
    this.changed();
  }

  clearBindingFields(): void {
    this.realName = '';
    this.classCode = '';
    this.changed();
  }

  /** "下一步" of the binding dialog. */
  async bind(): Promise<void> {
    if (!this.canBind) return;
    const reply = await this.requestUserBindClass(this.classCode, this.realName);
    if (this.closed) return;
    if (reply.bound) {
      this.classCodeError = '';
      this.changed();
      const list = await this.requestAvailableClassList({ isInput: true });
      if (list.length > 0 && !this.closed) {
        this.ui.pop();
        this.clearBindingFields();
        this.ui.showSchoolList(list);
      }
      return;
    }
    this.classCodeError = reply.refusal;
    this.changed();
  }

  /** Highlights an entry of the school list; -1: none. */
  selectSchool(index: number): void {
    this.selectedSchool = index;
  }

  /** A school of the list was tapped (the list has closed). */
  async chooseSchool(entry: SchoolClass): Promise<void> {
    this.selectedSchool = -1;
    const classId = entry.class_id ?? 0;
    UiDialog.showLoading();
    let state;
    try {
      state = await requestGradeClassQuizzes(classId);
    } catch (error) {
      // A refusal has been toasted in the server's words by its request; any other failure is told here.
      if (!this.closed && !isRefusal(error)) toastFailure(error, SCHOOL_TEST_NOT_LOADED);
      return;
    } finally {
      UiDialog.closeLoading();
    }
    if (this.closed || state === null) return;
    if (state.has_exam) {
      const status = state.answer_status;
      if (status === 0) this.ui.showGroupEvaluationRequiredReading(state.sent_exam_id);
      else if (status === 1) this.ui.openQuestionnaireRoute(state.sent_exam_id);
      return;
    }
    this.ui.showGroupExamFinish();
  }

  // ---- The sales channel ---------------------------------------------------------------------

  /**
   * The channel's check of its code: its right's dialog, the purchase read, or the refusal's
   * dialog (in the server's words, else ours). A check that does not come says so in ours and
   * the page stays; an ended session leaves it to the sign-in.
   */
  async requestInitState(): Promise<void> {
    let answer: ChannelAnswer;
    try {
      answer = await requestChannelCheck(this.channelCode);
    } catch (error) {
      if (!this.closed) toastFailure(error, CHANNEL_CHECK_NOT_LOADED);
      throw error;
    }
    const { kind, words } = answer;
    if (this.closed) return;
    if (kind === 'open') {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.closed) this.ui.getChannelRightDialog();
      }, CHANNEL_DIALOG_DELAY_MS);
      this.timers.add(timer);
    } else if (kind === 'used') {
      await this.examBuyInfo();
    } else {
      this.ui.getChannelErrorDialog(words);
    }
  }

  /** "立即领取" of the right's dialog, which stays open until the reply. */
  async requestChannelRight(): Promise<void> {
    UiDialog.showLoading();
    let answer: ChannelAnswer;
    try {
      answer = await requestChannelRight(this.channelCode);
    } catch (error) {
      // A refusal has been toasted in the server's words by its request; without a readable
      // answer the right may have been claimed all the same. The dialog stays for another try.
      if (!this.closed && !isRefusal(error)) toastOutcome(error, CHANNEL_RIGHT_NOT_KNOWN);
      throw error;
    } finally {
      UiDialog.closeLoading();
    }
    if (this.closed) return;
    this.ui.pop();
    if (answer.kind === 'open') {
      this.ui.getChannelSuccessDialog();
      await this.boughtAfterClaim();
    } else if (answer.kind === 'used') {
      await this.boughtAfterClaim();
      UiDialog.showToast(answer.words);
    } else {
      this.ui.getChannelErrorDialog(answer.words);
    }
  }
}

function ignore(error: unknown): void {
  debugLog(String(error));
}
