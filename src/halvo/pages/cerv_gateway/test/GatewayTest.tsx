/**
 * The gateway programme's single-choice test, as a book's self-test and as a study package's unit
 * test: the questions until it is submitted (once, scored by the server), then the score, the
 * share of peers beaten, the review and the report-card poster. The unit test stays locked until
 * the package has been studied long enough.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../../../providers/ProviderWidget';
import { useStayingEffect } from '../../../../providers/useStayingEffect';
import type { ValueViewModel } from '../../../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { UiDialog } from '../../../../ui/UiDialog';
import { carriesCode } from '../../../../utils/failureWords';
import { dh, gsp, gw } from '../../../../utils/screen';
import { CervColors } from '../../../theme/CervColors';
import { getShareToWechatParamsNew } from '../../../utils/cervShareLinks';
import { alert, dialogKey, HALVO_IMAGES, showCustomDialog, showTip } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import { NoContent } from '../../../kit/listStates/listStates';
import { QuestionList } from '../../../kit/test/QuestionList';
import { TestResult, useReportCard } from '../../../kit/test/reportCard';
import { decimalText } from '../../../kit/test/Test';
import type { TestController } from '../../../kit/test/TestController';
import { TestReview, type ReviewItem } from '../../../kit/test/TestReview';
import type { GatewayTestData, TestAnswer, TestQuestion, TestRequests } from './gatewayTestRequests';
import styles from './gatewayTest.module.css';
import { debugLog } from '../../../../base/debugLog';

/** What tells the book test and the unit test apart. */
export interface GatewayTestVariant {
  requests: TestRequests;
  controller: () => TestController;
  /** The review shows how learners answered. */
  rates: boolean;
  /** The test opens only after enough study. */
  studyLock: boolean;
  /** A second "提交" while one is on its way says so. */
  repeatNotice: boolean;
}

/** The first option of a list as text ("" for none): the chosen one of `my_answers`, the right one of `correct_answers`. */
const firstText = (options: readonly number[]): string => (options.length > 0 ? String(options[0]) : '');

/** The score of the choices as the page reckons it before the server's: the points of the questions answered right. */
export function localScore(questions: readonly TestQuestion[]): number {
  let total = 0;
  for (const question of questions) {
    if (question.correct_answers.length > 0 && firstText(question.my_answers) === firstText(question.correct_answers)) total += question.check_value;
  }
  return total;
}

/** The minutes still to study and the share studied, from the load's reply. */
export function studyState(data: Pick<GatewayTestData, 'need_study_time' | 'has_study_time'>): { needTime: number; studyRate: number } {
  const { need_study_time: need, has_study_time: has } = data;
  return { needTime: need - has, studyRate: need > 0 ? has / need : 1 };
}

const unanswered = (question: TestQuestion): boolean => firstText(question.my_answers) === '0';

function reviewItems(questions: readonly TestQuestion[], rates: boolean): ReviewItem[] {
  return questions.map((question) => ({
    stem: question.check_name,
    options: question.selections,
    chosen: firstText(question.my_answers),
    right: firstText(question.correct_answers),
    rates: rates ? question.answer_rate : undefined,
  }));
}

interface Shown {
  questions: TestQuestion[];
  answered: boolean;
  scoreRank: string;
  totalScore: string;
  needTime: number;
  studyRate: number;
}

function shownOf(data: GatewayTestData, studyLock: boolean): Shown {
  return {
    questions: data.questions,
    answered: data.answered,
    scoreRank: data.score_rank,
    totalScore: data.total_score,
    ...(studyLock ? studyState(data) : { needTime: 1, studyRate: 0 }),
  };
}

/** Answers sent without a reply that says whether the server took them. */
export const ANSWERS_UNKNOWN = '答案可能未提交，请稍后重新打开本页查看';

export function GatewayTest({ variant, title }: { variant: GatewayTestVariant; title: string }): ReactElement {
  const [controller] = useState(variant.controller);
  const model = useValueModel(() => variant.requests.load(), (data) => data === null);
  useOnRemoval(() => controller.reset());
  return <ProvidedView model={model} load={loadValue} emptyView={<NoContent />} content={(m) => <TestBody variant={variant} title={title} controller={controller} model={m} />} />;
}

function TestBody({ variant, title, controller, model }: { variant: GatewayTestVariant; title: string; controller: TestController; model: ValueViewModel<GatewayTestData | null> }): ReactElement {
  const [shown, setShown] = useState<Shown>(() => shownOf(model.value!, variant.studyLock));
  const latest = useRef(shown);
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const report = useReportCard(title);
  const [shareUrl, setShareUrl] = useState('');
  const removed = useRef(false);

  const show = (next: Partial<Shown>) => {
    latest.current = { ...latest.current, ...next };
    setShown(latest.current);
  };

  // Once per page life: the share link; on leaving, late replies are dropped.
  useStayingEffect((live) => {
    getShareToWechatParamsNew().then(
      (url) => live() && setShareUrl(url),
      (error: unknown) => debugLog(`share link: ${String(error)}`),
    );
  }, []);
  useOnRemoval(() => {
    removed.current = true;
  });

  const choose = (n: number, option: number) => show({ questions: latest.current.questions.map((question, i) => (i === n ? { ...question, my_answers: [option] } : question)) });

  const review = () => {
    const { questions, totalScore } = latest.current;
    if (questions.length === 0) return;
    void showCustomDialog(
      <div style={{ height: dh() }}>
        <TestReview items={reviewItems(questions, variant.rates)} score={totalScore} controller={controller} />
      </div>,
      { width: 660, height: 948, showClose: false },
    );
  };

  const reportCard = () => report.show(() => ({ rank: latest.current.scoreRank, score: latest.current.totalScore }));

  const submitSuccess = () => {
    const { totalScore, scoreRank } = latest.current;
    const then = (action: () => void) => () => {
      dialogKey.currentState?.closeModal();
      action();
    };
    showTip(
      <div className={styles.finish} style={{ paddingTop: gw(220), gap: gw(24) }}>
        <p className={styles.pre} style={{ fontSize: gsp(32) }}>
          {'得分  '}
          <span style={{ fontSize: gsp(56), fontWeight: 'bold', color: CervColors.orange }}>{totalScore}</span>
          {'  分'}
        </p>
        <p style={{ fontSize: gsp(28) }}>
          超过<span style={{ color: CervColors.orange }}>{`${scoreRank}%`}</span>的同学
        </p>
        <div className={styles.pair} style={{ gap: gw(20), padding: `0 ${gw(40)}px` }}>
          <HalvoButton height={70} fontSize={30} color="#F5C18D" text="回顾自测题" onPressed={then(review)} />
          <HalvoButton height={70} fontSize={30} color="#D38943" text="查看成绩单" onPressed={then(() => void reportCard())} />
        </div>
      </div>,
      { image: `${HALVO_IMAGES}test-finish.png` },
    );
  };

  const submit = async () => {
    const { questions } = latest.current;
    if (questions.some(unanswered)) {
      alert('还有题目没答完哦！');
      return;
    }
    if (sending.current) {
      if (variant.repeatNotice) UiDialog.showToast('已提交答案，请勿重复提交');
      return;
    }
    sending.current = true;
    setSubmitting(true);
    const score = localScore(questions);
    const answers: TestAnswer[] = questions.map((question) => ({ check_id: question.check_id, my_answers: question.my_answers }));
    const taken = await variant.requests.send(answers).catch((error: unknown) => {
      debugLog(`test answer: ${String(error)}`);
      // A refusal has been toasted in the server's words; without one the server may have them.
      if (!carriesCode(error) && !removed.current) UiDialog.showToast(ANSWERS_UNKNOWN);
      return false;
    });
    if (removed.current) return;
    // A refused answer leaves the choices and lets "提交" send them again.
    sending.current = false;
    setSubmitting(false);
    if (!taken) return;
    show({ answered: true, totalScore: decimalText(score) });
    // The server's score, rank and review replace the page's own reckoning.
    const reloaded = (await model.refresh()) ? model.value : null;
    if (removed.current || !reloaded) return;
    show(shownOf(reloaded, variant.studyLock));
    submitSuccess();
  };

  const questionList = () => (
    <QuestionList
      questions={shown.questions.map((question) => ({
        stem: question.check_name,
        options: question.selections,
        chosen: question.my_answers[0] ?? 0,
      }))}
      onChoose={choose}
      onSubmit={() => void submit()}
      answersRepeats={variant.repeatNotice}
      submitting={submitting}
      optionColor={CervColors.deepGray}
      stemFontSize={28}
      submit={{ width: 350, height: 70, primary: true }}
    />
  );

  const lockView = () => {
    const rate = Math.min(Math.max(shown.studyRate, 0), 1);
    return (
      <div className={styles.lock} style={{ paddingTop: gw(60), gap: gw(30) }}>
        <img src={`${HALVO_IMAGES}lock-pic.png`} alt="" style={{ width: gw(255), height: gw(225) }} />
        <p className={styles.lockLine} style={{ fontSize: gsp(28), color: CervColors.lightGray }}>
          再学习<span style={{ color: CervColors.gold }}>{`${shown.needTime}分钟`}</span>解锁单元测题
        </p>
        <div className={styles.track} role="progressbar" aria-label="学习进度" aria-valuemin={0} aria-valuemax={1} aria-valuenow={rate} style={{ width: gw(510), height: gw(10), borderRadius: gw(5) }}>
          <div className={styles.bar} style={{ width: `${rate * 100}%`, borderRadius: gw(5) }} />
        </div>
      </div>
    );
  };

  const resultView = () => (
    <TestResult
      count={shown.questions.length}
      score={shown.totalScore}
      rank={shown.scoreRank}
      actions={
        <>
          <HalvoButton type="warn" width={200} height={70} fontSize={30} text="回顾自测题" onPressed={review} />
          <HalvoButton type="primary" width={200} height={70} fontSize={30} text="查看成绩单" onPressed={() => void reportCard()} />
        </>
      }
      shareUrl={shareUrl}
      report={report}
    />
  );

  const testing = () => {
    if (shown.answered) return resultView();
    if (variant.studyLock && shown.needTime > 0) return lockView();
    return questionList();
  };

  return <>{testing()}</>;
}
