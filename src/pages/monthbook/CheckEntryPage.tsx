/**
 * Answering a chapter quiz: one question at a time, then "提交". The answers and the count of
 * right ones go to the server, which gives the stars; a first submission shows them, a repeated
 * one opens the result at once. The monthly-book, plan and Marn lists hear of it.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent, type JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DailyCheckController, isDailyCheckFailure } from '../../controllers/DailyCheckController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionCheckFirst, type CheckFirstResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import { isJsonMap } from '../../utils/jsonMap';
import { gw } from '../../utils/screen';
import { quarterFlag, showSeasonFor } from '../readingplanv3/planTaskEnd';
import { wholeOf as num, textOf as text } from '../../utils/jsonMap';
import { QuizHeader } from './quizHeader';
import styles from './monthbook.module.css';

export interface CheckEntryPageProps {
  chapterData: JsonMap | null;
  productSourceId: number | null;
  bookRelatedId: number | null;
  version: number;
  packageId: number;
  /** 1 a monthly-book or plan chapter, 2 a chapter of a Marn book package. */
  type: number;
  productId: string;
  finishFunction: (answers: string) => void;
}

/** The answer record of a submitted quiz. */
export function quizAnswer(props: CheckEntryPageProps, result: CheckFirstResult): JsonMap {
  return {
    source_type: 3,
    product_source_id: props.productSourceId,
    book_related_id: props.bookRelatedId,
    duration: 0,
    overtime: 0,
    correct_q: result.correct_num,
    total_q: result.total_num,
    is_today: 1,
    version: props.version,
    what_answer: JSON.stringify(result.what_answer),
    package_id: props.packageId,
    product_id: props.productId ?? '',
  };
}

/** The reply's message lines as one text. */
function messageOf(value: unknown): string {
  return Array.isArray(value) ? value.map(text).join('\n') : text(value);
}

export async function lastButtonCallbackFun(props: CheckEntryPageProps, result: CheckFirstResult): Promise<void> {
  const reply = await DailyCheckController.evaluationAnswer(quizAnswer(props, result));
  const allFinished = await quarterFlag(props.packageId);
  try {
    props.finishFunction(JSON.stringify(result.what_answer));
  } catch (error) {
    console.log(`The quiz's callback failed: ${String(error)}`);
  }
  if (isDailyCheckFailure(reply)) return;
  const logId = num(reply.log_id);
  if (num(reply.user_count) <= 1) {
    UiDialogTools.monthBookCheckStar(
      TovanRouter.navigatorKey.currentState,
      num(reply.total_stars),
      num(reply.star_num),
      allFinished,
      true,
      logId,
      num(reply.points),
      messageOf(reply.text),
      props.type === 1 ? num(reply.user_point) : 0,
    );
  } else {
    showSeasonFor(allFinished, { later: true });
    TovanRouter.pop();
    TovanRouter.replace('check_entry_result', { arguments: { log_id: logId } });
  }
  eventBus.fire(new MonthBookEvent(true, 'second'));
  eventBus.fire(new DayTaskEvent(true, ''));
  if (props.type === 2) eventBus.fire(new RefreshMarnTasksEvent(true));
}

export function CheckEntryPage(props: CheckEntryPageProps): ReactElement {
  const data = props.chapterData ?? {};
  const questions = Array.isArray(data.question_content) ? data.question_content.filter(isJsonMap) : [];
  return (
    <div className={`${styles.page} ${styles.clearBar}`} style={{ background: DefaultTheme.backgroundColorThird }}>
      <AppBar title={text(data.title)} />
      <div className={styles.scroll}>
        <QuizHeader />
        <div className={styles.card} style={{ margin: `0 ${gw(30)}px ${gw(40)}px`, padding: gw(30), borderRadius: gw(30) }}>
          {questions.length === 0 ? (
            <EmptyWidget type="empty" />
          ) : (
            <UiSectionCheckFirst data={questions} onSubmit={(r: SectionCheckResult) => lastButtonCallbackFun(props, r as CheckFirstResult)} />
          )}
        </div>
      </div>
    </div>
  );
}
