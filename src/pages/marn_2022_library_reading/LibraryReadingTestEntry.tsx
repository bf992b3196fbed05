/**
 * The answering of a library-reading quiz: one question at a time, and at the last one the
 * hand-in. A first hand-in shows how many were right; then the result replaces this page.
 */
import { useCallback, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { DayTaskEvent, MonthBookEvent, RefreshMarnTasksEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import type { AnswerRecord } from '../../controllers/dailyCheckRequests';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { UiSectionCheckFirst, type CheckFirstResult, type SectionCheckResult } from '../../ui/quiz/UiSectionCheckFirst';
import { UiDialog } from '../../ui/dialogs/UiDialog';
import { gw } from '../../utils/screen';
import { quizAnswer, quizChapter, type CheckEntryPageProps } from '../monthbook/CheckEntryPage';
import { sendHandIn } from './libraryReadingReplies';
import { UiBackground } from './widgets/UiBackground';
import styles from './libraryReading.module.css';
import { debugLog } from '../../base/debugLog';
import { keptMap } from '../../utils/jsonMap';

/** The answering page takes the monthly book's quiz arguments. */
export type LibraryReadingTestEntryProps = CheckEntryPageProps;

/** The answers as the server keeps them: each question's id, then the chosen number. */
export function whatAnswerText(result: CheckFirstResult): string {
  return JSON.stringify(result.what_answer.map((a) => ({ check_id: a.check_id, answer: a.answer })));
}

/** The hand-in of the quiz: the monthly book's answer record, with the answers as this service keeps them. */
export function handInParams(props: LibraryReadingTestEntryProps, result: CheckFirstResult): AnswerRecord {
  return { ...quizAnswer(props, result), what_answer: whatAnswerText(result) };
}

export function LibraryReadingTestEntry(props: LibraryReadingTestEntryProps): ReactElement {
  const navigator = useNavigator();
  const record = quizChapter(props.chapterData);
  const questions = record.question_content;

  const lastButtonCallbackFun = useCallback(
    async (summary: SectionCheckResult) => {
      const top = TovanRouter.topRoute();
      const result = summary as CheckFirstResult;
      try {
        props.finishFunction(whatAnswerText(result));
      } catch (error) {
        debugLog(`The quiz's callback failed: ${String(error)}`);
      }
      const reply = await sendHandIn(handInParams(props, result));
      // A failed hand-in has shown its message: the child stays on the last question.
      if (reply === null || reply.user_count === null) return;
      const toResult = () => TovanRouter.replace('library_reading_test_entry_result', { arguments: { log_id: reply.log_id, task_title: record.title } });
      if (reply.user_count <= 1) {
        UiDialog.showDialogWithCorrect(navigator, reply.correct_num, () => {
          TovanRouter.pop();
          toResult();
        }, reply.total_num);
      } else {
        // A later hand-in: this page closes and the result takes the place of the page below it.
        TovanRouter.popFrom(top);
        toResult();
      }
      eventBus.fire(new MonthBookEvent(true, 'second'));
      eventBus.fire(new DayTaskEvent(true, ''));
      if (props.type === 2) eventBus.fire(new RefreshMarnTasksEvent(true));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props, navigator],
  );

  return (
    <div className={styles.page}>
      <AppBar title={record.title} />
      <div className={styles.body}>
        <UiBackground top="test_single_top" bottom="test_single_bottom" />
        <div className={styles.scroll} style={{ padding: `${gw(40)}px ${gw(36)}px` }}>
          {questions.length === 0 ? (
            <EmptyWidget type="empty" />
          ) : (
            <div className={styles.card} style={{ padding: `${gw(50)}px ${gw(30)}px` }}>
              <UiSectionCheckFirst
                data={keptMap(questions)}
                onSubmit={lastButtonCallbackFun}
                previousOnFirst="none"
                onUnanswered={() => UiDialog.showOneBtn(navigator, '题目全部答完，才可以提交哦～', { title: '温馨提示', button: '知道了', showClose: true })}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

