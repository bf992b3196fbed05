/**
 * Answering a chapter quiz: one question at a time, then "提交". The answers and the count of
 * right ones go to the server, which gives the stars; a first submission shows them, a repeated
 * one opens the result at once. The monthly-book, plan and Marn lists hear of it.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { isDailyCheckFailure, questionRecords, sendAnswer, type AnswerRecord } from '../../controllers/dailyCheckRequests';
import type { ArgumentMap } from '../../navigation/argumentMap';
import { model, text } from '../../utils/replyModel';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionCheckFirst, type CheckFirstResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import { gw } from '../../utils/screen';
import { quarterFlag, showSeasonFor } from '../readingplanv3/planTaskEnd';
import { QuizHeader } from './quizHeader';
import styles from './monthbook.module.css';
import { debugLog } from '../../base/debugLog';
import { keptMap } from '../../utils/jsonMap';

export interface CheckEntryPageProps {
  /** The chapter as the quiz's start page had it: its title and questions. */
  chapterData: ArgumentMap | null;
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
export function quizAnswer(props: CheckEntryPageProps, result: CheckFirstResult): AnswerRecord {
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

/** The chapter a quiz opens with, from the route's arguments: its title and its questions. */
export const quizChapter = model({ title: text, question_content: questionRecords });

export async function lastButtonCallbackFun(props: CheckEntryPageProps, result: CheckFirstResult): Promise<void> {
  const top = TovanRouter.topRoute();
  const reply = await sendAnswer(quizAnswer(props, result));
  const allFinished = await quarterFlag(props.packageId);
  try {
    props.finishFunction(JSON.stringify(result.what_answer));
  } catch (error) {
    debugLog(`The quiz's callback failed: ${String(error)}`);
  }
  if (isDailyCheckFailure(reply)) return;
  const logId = reply.log_id;
  if (reply.user_count <= 1) {
    UiDialogTools.monthBookCheckStar(
      TovanRouter.navigatorKey.currentState,
      reply.total_stars,
      reply.star_num,
      allFinished,
      true,
      logId,
      reply.points,
      reply.text,
      props.type === 1 ? reply.user_point : 0,
    );
  } else {
    showSeasonFor(allFinished, { later: true });
    TovanRouter.popFrom(top);
    TovanRouter.replace('check_entry_result', { arguments: { log_id: logId } });
  }
  eventBus.fire(new MonthBookEvent(true, 'second'));
  eventBus.fire(new DayTaskEvent(true, ''));
  if (props.type === 2) eventBus.fire(new RefreshMarnTasksEvent(true));
}

export function CheckEntryPage(props: CheckEntryPageProps): ReactElement {
  const chapter = quizChapter(props.chapterData);
  const questions = chapter.question_content;
  return (
    <div className={`${styles.page} ${styles.clearBar}`} style={{ background: DefaultTheme.backgroundColorThird }}>
      <AppBar title={chapter.title} />
      <div className={styles.scroll}>
        <QuizHeader />
        <div className={styles.card} style={{ margin: `0 ${gw(30)}px ${gw(40)}px`, padding: gw(30), borderRadius: gw(30) }}>
          {questions.length === 0 ? (
            <EmptyWidget type="empty" />
          ) : (
            <UiSectionCheckFirst data={keptMap(questions)} onSubmit={(r: SectionCheckResult) => lastButtonCallbackFun(props, r as CheckFirstResult)} />
          )}
        </div>
      </div>
    </div>
  );
}
