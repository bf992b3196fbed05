/**
 * The certification programme's multiple-choice test of a study package or a book: the
 * questions until it is submitted (once), then the score, the rank, the review with what share
 * of learners chose each option, and the report-card poster.
 */
import { useState, type ReactElement } from 'react';
import { dh, gsp, gw } from '../../../utils/screen';
import { ViewBaseStateNotifier } from '../../../providers/ViewBaseStateNotifier';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { ProvidedView } from '../../../ui/ProvidedView';
import { Service } from '../../services/Service';
import { loadedValue } from '../../services/halvoReply';
import { CervColors } from '../../theme/CervColors';
import { getShareToWechatParams } from '../../utils/cervShareLinks';
import { BaseDialog, NO_REPLY_TEXT } from '../BaseDialog';
import { alert, dialogKey, HALVO_IMAGES, showCustomDialog, showTip } from '../dialogs/dialogs';
import { HalvoButton } from '../HalvoButton';
import { NoContent } from '../listStates/listStates';
import { QuestionList } from './QuestionList';
import { TestResult, useReportCard, type ReportFigures } from './reportCard';
import { takeTestController } from './TestController';
import { TestReview, type ReviewItem } from './TestReview';
import { testDetailOf, testSubmitted, type TestDetail, type TestQuestion } from './testReplies';
import styles from './Test.module.css';
import { useOnRemoval } from '../../../providers/ProviderWidget';
import { debugLog } from '../../../base/debugLog';
import { refusalSays } from '../../../utils/failureWords';

/** What a hand-in the server refused without words says. */
export const ANSWERS_NOT_SENT = '答案未提交，请稍后重试';

/** The `init` of the test on screen, for a page that reloads it; null while none is mounted. */
export const testKey: { current: (() => Promise<unknown>) | null } = { current: null };

/** A choice is right when it and the answer read the same. */
export const isRight = (question: Pick<TestQuestion, 'user_answer' | 'answers'>): boolean => question.user_answer === question.answers;

/** A total as a decimal number: "15.0", "7.5". */
export function decimalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

/** The test on screen: its questions and the learner's choices, then its result once handed in. */
class TestModel extends ViewBaseStateNotifier {
  questions: TestQuestion[] = [];
  answered = false;
  rate = '';
  score = '0';
  submitting = false;
  #sending = false;
  /** Counts the loads: a reply older than the latest one changes nothing. */
  #ticket = 0;

  constructor(
    private readonly productId: string,
    private readonly whichModule: number,
  ) {
    super();
    this.setBusy();
  }

  /**
   * Asks for the test and shows it; null (nothing changes) when the server sends none. A refusal
   * rejects with the server's words, as no reply (a lost connection, a server error, a reply that
   * cannot be read) does without them: on the first load, the error view with "重试".
   */
  async fetch(): Promise<TestDetail | null> {
    const ticket = ++this.#ticket;
    const data = loadedValue(await Service.cervTestDetail({ product_id: this.productId }, testDetailOf), 'unit test');
    if (data && ticket === this.#ticket && !this.disposed) {
      this.questions = data.evaluation;
      this.answered = data.evaluation_is_answer;
      this.rate = data.evaluation_rate;
      this.score = data.evaluation_total_score;
      this.notifyListeners();
    }
    return data;
  }

  /** The first load and the error view's "重试": an empty reply shows the empty view, a refused or missing one the error view. */
  async load(): Promise<void> {
    this.setBusy();
    try {
      const data = await this.fetch();
      if (this.disposed) return;
      if (data === null) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (!this.disposed) await this.setError(error);
    }
  }

  choose(n: number, option: number): void {
    this.questions = this.questions.map((question, i) => (i === n ? { ...question, user_answer: String(option) } : question));
    this.notifyListeners();
  }

  /** Hands the answers in once; the score and rank on success, null when refused (its message shown) or no reply came. */
  async submit(): Promise<{ score: string; rank: string } | null> {
    if (this.#sending) return null;
    this.#sending = true;
    this.submitting = true;
    this.notifyListeners();
    let total = 0;
    const evaluation = this.questions.map((question) => {
      const right = isRight(question);
      if (right) total += Number.parseFloat(question.score) || 0;
      return {
        evaluation_question_bank_id: question.id,
        product_id: question.product_id,
        correct_answer: question.answers,
        user_answer: question.user_answer,
        if_correct: right ? '1' : '0',
        question_score: question.score,
      };
    });
    const reply = await Service.cervTestSubmit({ evaluation, total_score: decimalText(total), product_id: this.productId, which_module: String(this.whichModule) }, testSubmitted).catch(() => undefined);
    if (this.disposed) return null;
    this.#sending = false;
    this.submitting = false;
    if (!reply?.ok) {
      // A refusal in the server's words (ours when it gives none); without a reply, or with an envelope that says nothing of the outcome, that it got none.
      BaseDialog.showToast(reply?.coded ? refusalSays(reply.message, ANSWERS_NOT_SENT) : NO_REPLY_TEXT);
      this.notifyListeners();
      return null;
    }
    const rank = reply.value.rate;
    this.answered = true;
    this.score = decimalText(total);
    this.rate = rank;
    this.notifyListeners();
    // The reload brings the server's total and rank; without it the result shown stays.
    void this.fetch().catch((error: unknown) => debugLog(`unit test reload: ${String(error)}`));
    return { score: this.score, rank };
  }
}

export interface TestProps {
  productId: string;
  /** 1 a study package's unit test, 2 a book's self-test. */
  whichModule: number;
  title: string;
}

export function Test({ productId, whichModule, title }: TestProps): ReactElement {
  const [controller] = useState(takeTestController);
  const [model] = useState(() => new TestModel(productId, whichModule));
  const report = useReportCard(title);
  useOnRemoval(() => controller.reset());
  useStayingEffect(() => {
    // A book's page asks again when it comes back; without a reply the test shown stays.
    const reload = () => model.fetch().catch((error: unknown) => debugLog(`unit test reload: ${String(error)}`));
    testKey.current = reload;
    return () => {
      if (testKey.current === reload) testKey.current = null;
    };
  }, []);

  // The review opens on the questions as they stand then (with their shares once reloaded).
  const review = (scoreText: string) => {
    const list = model.questions;
    if (list.length === 0) return;
    const items = list.map((question): ReviewItem => ({
      stem: question.question_self,
      options: question.selections,
      chosen: question.user_answer,
      right: question.answers,
      rates: question.rate,
    }));
    void showCustomDialog(
      <div style={{ height: dh() }}>
        <TestReview items={items} score={scoreText} controller={controller} />
      </div>,
      { width: 660, height: 948, showClose: false },
    );
  };

  // The dialog after a submission hands over the figures it shows.
  const reportCard = (figures?: ReportFigures) => report.show(() => figures ?? { rank: model.rate, score: model.score });

  const submitSuccess = (scoreText: string, rank: string) => {
    const close = (then: () => void) => () => {
      dialogKey.currentState?.closeModal();
      then();
    };
    showTip(
      <div className={styles.finish} style={{ paddingTop: gw(200), gap: gw(20) }}>
        <p style={{ fontSize: gsp(32), margin: 0 }}>{`得分  ${scoreText}  分`}</p>
        <p style={{ fontSize: gsp(28), margin: 0 }}>{`超过${rank}%的同学`}</p>
        <div className={styles.buttons} style={{ gap: gw(30) }}>
          <HalvoButton height={70} width={200} fontSize={26} text="回顾自测题" onPressed={close(() => review(scoreText))} />
          <HalvoButton height={70} width={200} fontSize={26} type="warn" text="查看成绩单" onPressed={close(() => void reportCard({ rank, score: scoreText }))} />
        </div>
      </div>,
      { image: `${HALVO_IMAGES}test-finish.png` },
    );
  };

  const submit = async () => {
    if (model.questions.some((question) => question.user_answer === '')) {
      alert('还有题目没答完哦！');
      return;
    }
    const outcome = await model.submit();
    if (outcome) submitSuccess(outcome.score, outcome.rank);
  };

  const questionView = (m: TestModel) => (
    <QuestionList
      questions={m.questions.map((question) => ({
        stem: question.question_self,
        options: question.selections,
        chosen: Number(question.user_answer) || 0,
      }))}
      onChoose={(n, option) => m.choose(n, option)}
      onSubmit={() => void submit()}
      submitting={m.submitting}
      optionColor={CervColors.black}
      submit={{ width: 300, height: 80, disabledWhileSubmitting: true }}
    />
  );

  const resultView = (m: TestModel) => (
    <TestResult
      count={m.questions.length}
      score={m.score}
      rank={m.rate}
      actions={
        <>
          <HalvoButton width={260} height={80} fontSize={28} text="回顾自测题" onPressed={() => review(m.score)} />
          <HalvoButton width={260} height={80} fontSize={28} type="warn" text="查看成绩单" onPressed={() => void reportCard()} />
        </>
      }
      shareUrl={getShareToWechatParams()}
      report={report}
    />
  );

  return <ProvidedView model={model} load={(m) => void m.load()} emptyView={<NoContent />} content={(m) => (m.answered ? resultView(m) : questionView(m))} />;
}
