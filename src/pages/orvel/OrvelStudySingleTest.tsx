/**
 * One level of a whole book's challenge: the chapter test of one tab, a question at a time.
 * At least half right passes; only a pass goes to the server. A fail shows which answers were
 * wrong and offers to start again; a pass offers the next level, or on the last the book's
 * report. A tab answered before opens on its review, with a button to take the test again.
 * A submission that fails is sent again, the same answers, by "重试".
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { HomeForTestInitGrade, ZeroduWebViewReloald } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProductController } from '../../controllers/ProductController';
import type { BookTestSubmission, QuizQuestion } from '../../controllers/productRequests';
import { ProviderWidget } from '../../providers';
import { ViewStateErrorWidget } from '../../ui/ViewStateWidgets';
import { ViewState } from '../../providers/ViewState';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionResultFirst } from '../../ui/quiz/UiSectionResultFirst';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { keptMap } from '../../utils/jsonMap';
import { OrvelController, readTestTabs } from './orvelRequests';
import { OrvelUiTest, QuizCard } from './OrvelUiTest';
import { isSheetTab } from './taskTabs';
import styles from './OrvelPages.module.css';
import { StateBackBar } from '../../ui/StateBackBar';
import { debugLog } from '../../base/debugLog';

export const BOOK_TEST_SLOGAN = '读懂整本书，闯过每一关！';
export const RETEST_TEXT = '重新闯关会清除已完成的记录， 是否确定？';

export interface OrvelStudySingleTestProps {
  bookTaskId: number;
  goodsBookId: number;
  tab: number;
  /** The book's tabs as the page before hands them on (read by `readTestTabs`). */
  tabs: unknown[];
  /**
   * Position in `tabs`, counted from 0. The next level is this plus one, and the tab fetch of a
   * graded book may correct it.
   */
  tabIndex: number;
  /**
   * 1 opens on the quiz even when an attempt is stored; with other values the stored attempt
   * decides.
   */
  ifTest: number;
}

export interface BookTestResult {
  /** Every question whole, with the chosen option ("answer", as text) and whether it is right ("correct"), as the submission sends them. */
  log_data: BookTestSubmission['log_data'];
  /** Whether each question was answered right, in order. */
  marks: boolean[];
  isAdopt: boolean;
}

/** Every question with the chosen option and whether it is right; at least half right passes. */
export function bookTestFinish(data: readonly QuizQuestion[], selectList: readonly number[]): BookTestResult {
  // Options count from 1. A question without a choice is compared as -1, so it cannot match a
  // right answer that was read as 0.
  const marks = data.map((question, i) => (selectList[i] ?? -1) === question.check_answer);
  // The record is spread first, so the new "answer" and "correct" win over fields of the same name
  // in it.
  const log = data.map((question, i) => ({ ...keptMap(question.record), answer: String(selectList[i] ?? -1), correct: marks[i] }));
  const right = marks.filter(Boolean).length;
  // 2 of 4 gives 0.5 and passes, 2 of 5 gives 0.4 and fails. An empty list fails.
  return { log_data: log, marks, isAdopt: data.length > 0 && right / data.length >= 0.5 };
}

export interface OrvelBookUiTestState {
  /** Back to the first question with nothing chosen. */
  cleanSelectData(): void;
}

/** The light-course quiz with the whole-book finishing step. */
export const OrvelBookUiTest = forwardRef<OrvelBookUiTestState, { data: readonly QuizQuestion[]; onSubmit: (result: BookTestResult) => void }>(function OrvelBookUiTest({ data, onSubmit }, ref) {
  // Serves as the quiz's key: a new number makes React mount `OrvelUiTest` afresh, which drops its
  // choices and its position without a reset inside the quiz. The updater form keeps the handle
  // right although it is created once.
  const [round, setRound] = useState(0);
  useImperativeHandle(ref, () => ({ cleanSelectData: () => setRound((n) => n + 1) }), []);
  return <OrvelUiTest<BookTestResult> key={round} data={data} onSubmit={onSubmit} finish={bookTestFinish} />;
});

/** One result circle: the question's number, a green ring when right, red when wrong. */
export function dialogListItem(correct: boolean, number: number): ReactElement {
  return (
    <span
      key={number}
      className={styles.circle}
      data-correct={correct}
      aria-label={`第${number}题${correct ? '正确' : '错误'}`}
      style={{ width: gw(60), height: gw(60), border: `2px solid ${correct ? '#88DE07' : '#FF1111'}`, color: '#333333', fontSize: gsp(26) }}
    >
      {number}
    </span>
  );
}

/**
 * Common frame of the pass and fail dialogs: the close icon above on the right, the picture as
 * background and the children at its foot. The icon only calls `onClose`; what that does is up to
 * the caller.
 */
function DialogCard({ picture, label, onClose, children }: { picture: string; label: string; onClose: () => void; children: ReactElement }): ReactElement {
  return (
    <div role="dialog" aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', width: gw(588), margin: '0 auto' }}>
      <button type="button" aria-label="关闭" onClick={onClose} style={{ border: 'none', background: 'transparent', padding: 0, marginBottom: gw(20) }}>
        <img src={assetUrl('assets/images/dialog_close.png')} alt="" style={{ width: gw(60) }} />
      </button>
      <div style={{ position: 'relative', width: gw(588), height: gw(538) }}>
        <img src={picture} alt="" data-picture={picture} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', gap: gw(40), paddingBottom: gw(60), boxSizing: 'border-box' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * `initNetworkData` loads the test, `content` chooses between loading, error, quiz and review, and
 * a finished quiz goes to `submitTest`. A fail ends in a dialog on this page. A pass goes through
 * `send`, which keeps the request if it is not taken; otherwise it reloads the test, fires the
 * events and opens the dialog that leads to the next level or the report.
 */
export function OrvelStudySingleTest(props: OrvelStudySingleTestProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new ProductController());
  const [retesting, setRetesting] = useState(props.ifTest === 1);
  // The fields that the tab fetch of a graded book may change.
  const fields = useRef({ bookTaskId: props.bookTaskId, tabs: readTestTabs(props.tabs), tabIndex: props.tabIndex });
  const uiTestKey = useRef<OrvelBookUiTestState>(null);
  const scrollPosition = useRef<HTMLDivElement>(null);
  // A passed attempt whose submission failed; "重试" sends it again.
  const unsent = useRef<BookTestSubmission | null>(null);

  // Each load's tab fetch; a reply of an earlier load (before a retry) lands on nothing.
  const tabLoads = useRef(0);

  // Runs when the model is ready and again on a retry after a failed load. The two loads are
  // independent: the test's result drives the view, while a failed tab fetch is only logged and
  // leaves `fields` as they were.
  const initNetworkData = (m: ProductController) => {
    void m.orvelInitSingleTestData({ book_task_id: props.bookTaskId, tab: props.tab });
    if (props.goodsBookId <= 0) return;
    const load = ++tabLoads.current;
    new OrvelController().detail_read_test_tabs(props.goodsBookId).then(
      (test) => {
        // Say the first load is 1 and the retry made it 2: a reply that belongs to 1 stops here
        // and cannot overwrite what load 2 stored.
        if (load !== tabLoads.current) return;
        const tabs = test.read_resource_list;
        fields.current.bookTaskId = test.book_task_id;
        fields.current.tabs = tabs;
        // With tabs 1 and 2 and `tab` 1 this gives 0, even if the page was opened with another
        // index. A tab missing from the list gives -1, and the old index stays.
        const at = tabs.findIndex((entry) => entry.tab === props.tab);
        if (at >= 0) fields.current.tabIndex = at;
      },
      (error: unknown) => debugLog(`The book's tabs did not load: ${String(error)}`),
    );
  };

  const showSuccessDoneDialog = (isLast: boolean) => {
    const { bookTaskId, tabs, tabIndex } = fields.current;
    const goOn = () => {
      // Closes the dialog first, so the calls below replace the level's page and not the dialog
      // over it.
      TovanRouter.pop();
      if (isLast) {
        TovanRouter.popAndPushNamed('orvel_test_report', { arguments: { book_task_id: bookTaskId } });
        return;
      }
      // From index 0 of tabs 1 and 2 this opens index 1 with tab 2. The entries go on as plain
      // records, the form `readTestTabs` reads.
      TovanRouter.replace('orvel_single_test', { arguments: { index: tabIndex + 1, tabs: tabs.map((entry) => keptMap(entry.record)), book_task_id: bookTaskId, tab: tabs[tabIndex + 1]?.tab, ifTest: 1 } });
    };
    void UiDialog.showAnimateDialog(
      navigator,
      <DialogCard picture={assetUrl(getImgPath(isLast ? 'orvel_test_last' : 'orvel_test_next'))} label="闯关成功" onClose={() => TovanRouter.pop()}>
        <div className={styles.row} style={{ gap: gw(30) }}>
          {UiButton.fakeBtn('查看结果', { width: 220, height: 78, showborder: true, borderColor: '#FF8800', textColor: '#FF8800', backgroundColor: '#FFFFFF', textSize: 28, onTap: () => TovanRouter.pop() })}
          {UiButton.fakeBtn(isLast ? '闯关报告' : '下一关', { width: 220, height: 78, backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 28, onTap: goOn })}
        </div>
      </DialogCard>,
      { barrierColor: 'transparent' },
    );
  };

  // Takes the marks in question order for the circles. Nothing is sent; the close icon only pops
  // the dialog, so the choices stay in the quiz beneath.
  const showNoAdpotDialog = (marks: readonly boolean[]) => {
    const again = () => {
      scrollPosition.current?.scrollTo({ top: 0 });
      uiTestKey.current?.cleanSelectData();
      TovanRouter.pop();
    };
    void UiDialog.showAnimateDialog(
      navigator,
      <DialogCard picture={assetUrl('assets/images/orvel_testNotPass.png')} label="闯关失败" onClose={() => TovanRouter.pop()}>
        <>
          <p style={{ margin: 0, color: '#FF8800', fontWeight: 700, fontSize: gsp(34) }}>闯关失败，再接再厉</p>
          <div className={styles.row} style={{ gap: gw(20), maxWidth: gw(500), overflowX: 'auto' }}>
            {marks.map((correct, i) => dialogListItem(correct, i + 1))}
          </div>
          {UiButton.fakeBtn('重新闯关', { width: 300, height: 78, backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 30, onTap: again })}
        </>
      </DialogCard>,
      { barrierColor: 'transparent' },
    );
  };

  const send = async (request: BookTestSubmission) => {
    const taken = await model.orvelSingleSubmitAnswer(request);
    if (!taken) {
      // Kept whole so that "重试" can repeat it: the error view takes the quiz's place, and the
      // choices held there are lost with it.
      unsent.current = request;
      return;
    }
    // Cleared before the reload below. If that reload fails, "重试" must load again and not submit
    // the accepted answers a second time.
    unsent.current = null;
    // Lets the reloaded attempt show as the review once the user closes the dialog.
    setRetesting(false);
    void model.orvelInitSingleTestData({ book_task_id: fields.current.bookTaskId, tab: props.tab });
    eventBus.fire(new ZeroduWebViewReloald());
    eventBus.fire(new HomeForTestInitGrade(true, 1));
    // Must come before the count: [1, 2, 6, 7] becomes [1, 2], so index 1 is the last level, as 2
    // equals 1 + 1. Unfiltered, 4 would not match and tab 6 would be offered next. The index comes
    // from the full list, so this relies on the sheet tabs standing after the tests.
    fields.current.tabs = fields.current.tabs.filter((entry) => !isSheetTab(entry));
    showSuccessDoneDialog(fields.current.tabs.length === fields.current.tabIndex + 1);
  };

  const submitTest = (result: BookTestResult) => {
    if (!result.isAdopt) {
      showNoAdpotDialog(result.marks);
      return;
    }
    // `bookTaskId` is read at this moment, so a graded book's fetched value is used once it has
    // arrived, and the prop's until then.
    void send({ book_task_id: fields.current.bookTaskId, study_type: 1, tab: props.tab, log_data: result.log_data });
  };

  // A failed load and a failed submission lead to the same error view; `unsent` tells them apart.
  const retry = (m: ProductController) => {
    if (unsent.current) void send(unsent.current);
    else initNetworkData(m);
  };

  const askRetest = () =>
    UiDialog.showConfirm(navigator, <p style={{ margin: 0, textAlign: 'center' }}>{RETEST_TEXT}</p>, '', {
      sureBtn: '确定',
      cancelBtn: '取消',
      showClose: false,
      sureFunc: () => {
        TovanRouter.pop();
        // Only the view switches to the quiz here; no request goes out until the new attempt
        // passes.
        setRetesting(true);
      },
    });

  const content = (m: ProductController): ReactElement => {
    // Busy and error are checked before the data, so a `testInfo` from an earlier load does not
    // hide them.
    if (m.viewState === ViewState.busy) return <StateBackBar><EmptyWidget type="pageloading" /></StateBackBar>;
    if (m.viewState === ViewState.error && m.viewStateError) return <StateBackBar><ViewStateErrorWidget error={m.viewStateError} onPressed={() => retry(m)} /></StateBackBar>;
    if (!m.testInfo) return <StateBackBar><EmptyWidget type="pageloading" /></StateBackBar>;
    const testData = m.testInfo;
    // A missing or non-integer id counts as 0, which hides the retest button below.
    const logId = Number.isInteger(testData.log_id) ? (testData.log_id ?? 0) : 0;
    const showTest = !m.hasRead || retesting;
    return (
      <>
          <div ref={scrollPosition} className={styles.scrollFill} data-testid="book-test-scroll">
            {showTest ? (
              <QuizCard slogan={BOOK_TEST_SLOGAN}>
                <OrvelBookUiTest ref={uiTestKey} data={testData.questions} onSubmit={submitTest} />
              </QuizCard>
            ) : (
              <div style={{ margin: gw(36) }}>
                <UiSectionResultFirst data={keptMap(testData.log_data)} isCheck />
              </div>
            )}
          </div>
          {logId > 0 && !retesting ? (
            <button
              type="button"
              aria-label="重新闯关"
              onClick={askRetest}
              style={{ position: 'fixed', right: 0, top: ScreenUtil.windowHeight * 0.6, zIndex: 3, border: 'none', background: 'transparent', padding: 0 }}
            >
              <img src={assetUrl('assets/images/orvel_retest.png')} alt="" style={{ width: gw(120) }} />
            </button>
          ) : null}
      </>
    );
  };

  return (
    <div className={styles.page} style={{ background: '#FFE1CC' }}>
      <ProviderWidget
        model={model}
        onModelReady={initNetworkData}
        builder={(m) => (
          <>
            <AppBar title={m.testInfo?.check_name ?? ''} />
            <div className={styles.body}>{content(m)}</div>
          </>
        )}
      />
    </div>
  );
}
