/**
 * What the article test pages share: the frame (the bar in the background colour with the
 * reading settings, the load, the quiz with the one article, the opening dialog decided once),
 * the answer parameters of each layout, and the submission.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, DismissDragAnomateModel } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { DailyCheckController } from '../../controllers/DailyCheckController';
import { articleTest, isDailyCheckFailure, sendAnswer, type AnswerRecord, type AnswerResult, type ArticleTest } from '../../controllers/dailyCheckRequests';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { getTime } from '../../utils/formatDate';
import { SpUtil } from '../../utils/SpUtil';
import { keptMap } from '../../utils/jsonMap';
import { CheckArticleWidget, checkArticleKey, type QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY, presetIndex, readingBackgrounds } from '../../widgets/readingPresets';
import styles from './daily.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The recommended time as "mm:ss", minutes within the hour (3 700 s is "01:40"). */
export function recommendTimeText(seconds: number): string {
  const time = getTime(seconds);
  return `${time.minutes}:${time.seconds}`;
}

/** "type" 2 is a trial test; the scan test and the gateway's article test have their own layouts. */
export type AnswerLayout = 'package' | 'trial' | 'scan' | 'gateway';

export interface AnswerPage {
  productSourceId: number | null;
  packageId: number | null;
  isToday: number;
}

/** The parameters of "Dailycheck/evaluationAnswer" for a test page's layout. */
export function answerParams(test: ArticleTest, answer: QuizResult, layout: AnswerLayout, page: AnswerPage): AnswerRecord {
  // An id the test leaves out is not sent.
  const sent = (id: number | null) => id ?? undefined;
  const sourceType = layout === 'scan' ? sent(test.source_type) : (test.source_type ?? 3);
  const common = {
    duration: answer.duration,
    overtime: answer.overtime ? 1 : 0,
    correct_q: answer.correct_num,
    total_q: answer.total_num,
  };
  if (layout === 'scan') {
    return {
      source_type: sourceType,
      product_source_id: sent(test.product_source_id),
      book_related_id: sent(test.book_related_id),
      ...common,
      is_today: 1,
      what_answer: JSON.stringify(answer.what_answer),
      package_id: 0,
    };
  }
  const record = {
    source_type: sourceType,
    product_source_id: sent(test.product_source_id),
    book_related_id: sent(test.book_related_id),
    product_id: sent(test.product_id),
    ...common,
  };
  // Outside a package: neither the day nor a package goes with it.
  if (layout === 'gateway') return { ...record, what_answer: JSON.stringify(answer.what_answer) };
  const tail = { is_today: page.isToday, what_answer: JSON.stringify(answer.what_answer), package_id: page.packageId ?? 0 };
  if (layout === 'trial') {
    return { source_type: sourceType, product_id: sent(test.product_id), source_id: page.productSourceId, ...common, ...tail };
  }
  return { ...record, ...tail };
}

export interface SubmitOptions {
  /** Where the record goes; the daily tests' own record by default. */
  send?: Parameters<typeof sendAnswer>[1];
  /** A daily test reloads the daily task lists after it is saved. */
  dailyTask?: boolean;
}

/**
 * Submits the answers: the question panel collapses, the record is sent, and on success the
 * star dialog opens (`showStars`) and the daily task lists reload. A failure has shown its
 * toast; the child stays on the quiz and may submit again.
 */
export async function submitArticleAnswer(
  params: AnswerRecord,
  showStars: (result: AnswerResult, timeText: string) => void,
  recommendTime: number,
  { send, dailyTask = true }: SubmitOptions = {},
): Promise<void> {
  eventBus.fire(new DismissDragAnomateModel());
  const result = await sendAnswer(params, send);
  if (isDailyCheckFailure(result)) return;
  showStars(result, recommendTimeText(recommendTime));
  if (dailyTask) eventBus.fire(new DayTaskEvent(true, 'daily_check'));
}

/** "查看本篇测评结果？": "查看解析" runs `view`; "重新学习" and the shade only close it. */
export function reportResultDialog(context: UiContext, view: () => void): void {
  UiDialog.showConfirm(context, '查看本篇测评结果？', '温馨提示', {
    sureBtn: '查看解析',
    cancelBtn: '重新学习',
    sureFunc: view,
  });
}

export interface ArticleCheckFrameProps {
  load: (model: DailyCheckController) => void;
  /** Decided once, on the first build that shows the test, after a zero delay. */
  openingDialog: (test: ArticleTest, context: UiContext) => void;
  onSubmit: (test: ArticleTest, answer: QuizResult, context: UiContext) => void;
}

/** The test before one has loaded. */
const NO_TEST = articleTest({});

function QuizBody({ model, props, onBackground }: { model: DailyCheckController; props: ArticleCheckFrameProps; onBackground: (index: number) => void }) {
  const navigator = useNavigator();
  const decided = useRef(false);
  const test = model.test ?? NO_TEST;
  const opening = useRef(() => props.openingDialog(test, navigator));
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    setTimeout(() => opening.current(), 0);
  }, []);
  return (
    <CheckArticleWidget
      articleList={[keptMap(test.record)]}
      recommendTime={test.recommend_time}
      isCheckData={false}
      changeBackgroundFun={onBackground}
      submitFun={(answer) => props.onSubmit(test, answer, navigator)}
    />
  );
}

/** The page of an article test, titled "每天读测". */
export function ArticleCheckFrame(props: ArticleCheckFrameProps): ReactElement {
  const navigator = useNavigator();
  const [model] = useState(() => new DailyCheckController());
  const [background, setBackground] = useState(() => presetIndex(SpUtil.getInt(BACKGROUND_KEY), readingBackgrounds.length));
  const colour = readingBackgrounds[background].color;
  return (
    <div className={styles.page} style={{ backgroundColor: colour }}>
      <div className={styles.barWrap} style={{ ['--tovan-appbar-bg' as string]: colour }}>
        <AppBar title="每天读测" />
        <button type="button" className={styles.barAction} aria-label="阅读设置" onClick={() => checkArticleKey.currentState?.showSettingDialog(navigator)}>
          <svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
            <path d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3h-4l-.3 2.9a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1L11 21h4l.3-2.9a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5ZM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        <ProvidedView model={model} load={props.load} content={(ready) => <QuizBody model={ready} props={props} onBackground={setBackground} />} />
      </div>
    </div>
  );
}
