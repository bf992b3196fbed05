/**
 * The certification programme's multiple-choice test of a study package or a book: the
 * questions until it is submitted (once), then the score, the rank, the review with what share
 * of learners chose each option, and the report-card poster.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { isJsonMap } from '../../../utils/jsonMap';
import { Service } from '../../services/Service';
import { CervColors } from '../../theme/CervColors';
import { HalvoUtils } from '../../utils/HalvoUtils';
import { getShareToWechatParams } from '../../utils/cervShareLinks';
import { BaseDialog } from '../BaseDialog';
import { alert, dialogKey, HALVO_IMAGES, showCustomDialog, showTip } from '../dialogs/dialogs';
import { HalvoButton } from '../HalvoButton';
import { FutureBuild } from '../listStates/listStates';
import { QuestionList } from './QuestionList';
import { TestResult, useReportCard, type ReportFigures } from './reportCard';
import { takeTestController } from './TestController';
import { TestReview, type ReviewItem } from './TestReview';
import styles from './Test.module.css';
import { useOnRemoval } from '../../../providers/ProviderWidget';

type Question = Record<string, unknown>;

const text = HalvoUtils.textOf;

/** The `init` of the test on screen, for a page that reloads it; null while none is mounted. */
export const testKey: { current: (() => Promise<Record<string, unknown> | null>) | null } = { current: null };

/** A choice is right when it and the answer read the same as text. */
export const isRight = (question: Question): boolean => text(question.user_answer) === text(question.answers);

/** A total as a decimal number: "15.0", "7.5". */
export function decimalText(total: number): string {
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

const questionsOf = (value: unknown): Question[] => (Array.isArray(value) ? value.filter(isJsonMap).map((question) => ({ ...question })) : []);

export interface TestProps {
  productId: string;
  /** 1 a study package's unit test, 2 a book's self-test. */
  whichModule: number;
  title: string;
}

export function Test({ productId, whichModule, title }: TestProps): ReactElement {
  const [controller] = useState(takeTestController);
  const [questions, setQuestions] = useState<Question[]>([]);
  const [answered, setAnswered] = useState(false);
  const [rate, setRate] = useState<unknown>(0);
  const [score, setScore] = useState('0');
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const report = useReportCard(title);
  const live = useRef(true);
  // The review opens on the questions as they stand then (with their shares once reloaded).
  const latest = useRef(questions);
  useEffect(() => {
    latest.current = questions;
  });

  const init = async (): Promise<Record<string, unknown> | null> => {
    const reply = await Service.cervTestDetail({ product_id: productId });
    if (!reply?.isOk) return null;
    const data = isJsonMap(reply.data) ? reply.data : {};
    if (live.current) {
      setQuestions(questionsOf(data.evaluation));
      setAnswered(data.evaluation_is_answer === 1);
      setRate(data.evaluation_rate);
      setScore(data.evaluation_total_score === 0 ? '0' : text(data.evaluation_total_score));
    }
    return data;
  };
  const [first] = useState(() => init);
  useOnRemoval(() => controller.reset());

  useEffect(() => {
    live.current = true;
    testKey.current = init;
    return () => {
      live.current = false;
      if (testKey.current === init) testKey.current = null;
    };
    // The handle is the first build's `init`: it reads only refs and the fixed inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (n: number, option: number) => setQuestions((list) => list.map((question, i) => (i === n ? { ...question, user_answer: option } : question)));

  const review = (scoreText: string) => {
    const list = latest.current;
    if (list.length === 0) return;
    const items = list.map((question): ReviewItem => ({
      stem: text(question.question_self),
      options: Array.isArray(question.selections) ? question.selections : [],
      chosen: text(question.user_answer),
      right: text(question.answers),
      rates: Array.isArray(question.rate) ? question.rate : [],
    }));
    void showCustomDialog(<TestReview items={items} score={scoreText} controller={controller} />, { width: 660, height: 1100, showClose: false });
  };

  // The dialog after a submission hands over the figures it shows: the page's own are set in the
  // same turn and reach this closure only on the next render.
  const reportCard = (figures?: ReportFigures) => report.show(() => figures ?? { rank: text(rate), score });

  const submitSuccess = (scoreText: string, rank: unknown) => {
    const close = (then: () => void) => () => {
      dialogKey.currentState?.closeModal();
      then();
    };
    showTip(
      <div className={styles.finish} style={{ paddingTop: gw(200), gap: gw(20) }}>
        <p style={{ fontSize: gsp(32), margin: 0 }}>{`得分  ${scoreText}  分`}</p>
        <p style={{ fontSize: gsp(28), margin: 0 }}>{`超过${text(rank)}%的同学`}</p>
        <div className={styles.buttons} style={{ gap: gw(30) }}>
          <HalvoButton height={70} width={200} fontSize={26} text="回顾自测题" onPressed={close(() => review(scoreText))} />
          <HalvoButton height={70} width={200} fontSize={26} type="warn" text="查看成绩单" onPressed={close(() => void reportCard({ rank: text(rank), score: scoreText }))} />
        </div>
      </div>,
      { image: `${HALVO_IMAGES}test-finish.png` },
    );
  };

  const submit = async () => {
    if (questions.some((question) => question.user_answer === '')) {
      alert('还有题目没答完哦！');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    let total = 0;
    const evaluation = questions.map((question) => {
      const right = isRight(question);
      if (right) total += Number.parseFloat(text(question.score)) || 0;
      return {
        evaluation_question_bank_id: question.id,
        product_id: question.product_id,
        correct_answer: question.answers,
        user_answer: question.user_answer,
        if_correct: right ? '1' : '0',
        question_score: question.score,
      };
    });
    const reply = await Service.cervTestSubmit({ evaluation, total_score: decimalText(total), product_id: productId, which_module: String(whichModule) }).catch(() => undefined);
    if (!live.current) return;
    sending.current = false;
    setSubmitting(false);
    if (!reply?.isOk) {
      if (reply) BaseDialog.showToast(reply.msg ?? '');
      return;
    }
    const rank = isJsonMap(reply.data) ? reply.data.rate : undefined;
    const scoreText = decimalText(total);
    setAnswered(true);
    setScore(scoreText);
    setRate(rank);
    void init();
    submitSuccess(scoreText, rank);
  };

  const questionView = () => (
    <QuestionList
      questions={questions.map((question) => ({
        stem: text(question.question_self),
        options: Array.isArray(question.selections) ? question.selections : [],
        chosen: Number(text(question.user_answer)) || 0,
      }))}
      onChoose={choose}
      onSubmit={() => void submit()}
      submitting={submitting}
      optionColor={CervColors.black}
      submit={{ width: 300, height: 80, disabledWhileSubmitting: true }}
    />
  );

  const resultView = () => (
    <TestResult
      count={questions.length}
      score={score}
      rank={text(rate)}
      actions={
        <>
          <HalvoButton width={260} height={80} fontSize={28} text="回顾自测题" onPressed={() => review(score)} />
          <HalvoButton width={260} height={80} fontSize={28} type="warn" text="查看成绩单" onPressed={() => void reportCard()} />
        </>
      }
      shareUrl={getShareToWechatParams()}
      report={report}
    />
  );

  return <FutureBuild future={first} checkEmpty builder={() => (answered ? resultView() : questionView())} />;
}
