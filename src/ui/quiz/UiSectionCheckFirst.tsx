/**
 * `UiSectionCheckFirst`: the check quiz of the reading camps, the monthly book, the graded book
 * lists and the reading club. One question at a time, without confirmation and without marks;
 * "提交" on the last question hands the result to the caller, at most once in 2 s across the
 * application. `isCheck` reads the camp book's question shape; `showReminder` answers a
 * forward tap on an unanswered question with the reading club's reminder.
 */
import { useMemo, type ReactElement } from 'react';
import { useRoute } from '../../common/navigator';
import { reminderText } from '../ReadingClubDialogs';
import { gw } from '../../utils/screen';
import { throttle } from '../../utils/throttle';
import { UiDialog } from '../UiDialog';
import { nextLabel, questionHtml, quizButton, QuizFrame } from './QuizFrame';
import { optionLetter, sameOption, scoreOf, UNANSWERED } from './quizOptions';
import { quizQuestions, type QuizRecord, type SentValue } from './quizModels';
import { SECTION_CHOSEN_COLOUR, SectionOptions } from './UiSectionTest';
import { useSectionAnswers } from './useSectionAnswers';
import { useSingleSubmission } from './useSingleSubmission';

/** "提交" goes through the application-wide throttle with this period. */
export const SUBMIT_THROTTLE_MS = 2000;

export interface CheckFirstAnswer {
  answer: number;
  check_id: SentValue;
}

/** The result of the ordinary check quiz. */
export interface CheckFirstResult {
  what_answer: CheckFirstAnswer[];
  correct_num: number;
  total_num: number;
  score: number;
}

/** The result of the camp book check: each question's map with its answer. */
export interface CampCheckResult {
  log_data: Record<string, unknown>[];
  check_correct_num: number;
  check_total_num: number;
}

export type SectionCheckResult = CheckFirstResult | CampCheckResult;

export interface UiSectionCheckFirstProps {
  /** The questions: "question_self", "selections", "answer", "check_id", "score"; with `isCheck` "check_name", "selections", "check_answer", "resource_id". */
  data: readonly QuizRecord[];
  onSubmit: (result: SectionCheckResult) => unknown;
  /** The reading club's reminder instead of the ask-for-an-answer dialog. */
  showReminder?: boolean;
  /** The camp book's question shape. */
  isCheck?: boolean;
  /** Replaces either dialog of a forward tap on an unanswered question. */
  onUnanswered?: () => void;
  /** On the first question "上一题" is a grey button ("grey") or an empty space ("none"). */
  previousOnFirst?: 'grey' | 'none';
}

/** The result of the ordinary check quiz: a question without a score counts 0 towards it. */
export function buildCheckFirstResult(data: readonly QuizRecord[], selectIndexList: readonly number[]): CheckFirstResult {
  const result: CheckFirstResult = { what_answer: [], correct_num: 0, total_num: data.length, score: 0 };
  quizQuestions(data).forEach((question, i) => {
    const chosen = selectIndexList[i] ?? UNANSWERED;
    result.what_answer.push({ answer: chosen, check_id: question.check_id });
    if (sameOption(chosen, question.answer)) {
      result.correct_num += 1;
      result.score += scoreOf(question.score);
    }
  });
  return result;
}

/**
 * The result of the camp book check: each question's map without "resource_id", with "answer"
 * the chosen number as text and "check_id" the question's "resource_id".
 */
export function buildCampCheckResult(data: readonly QuizRecord[], selectIndexList: readonly number[]): CampCheckResult {
  const result: CampCheckResult = { log_data: [], check_correct_num: 0, check_total_num: data.length };
  quizQuestions(data).forEach((question, i) => {
    const chosen = selectIndexList[i] ?? UNANSWERED;
    // The question goes back as it came, but for its answer and its id.
    const entry = Object.fromEntries(Object.entries(data[i] ?? {}).filter(([key]) => key !== 'resource_id'));
    result.log_data.push({ ...entry, answer: String(chosen), check_id: question.resource_id });
    if (sameOption(chosen, question.check_answer)) result.check_correct_num += 1;
  });
  return result;
}

export function UiSectionCheckFirst({ data, onSubmit, showReminder = false, isCheck = false, onUnanswered, previousOnFirst = 'grey' }: UiSectionCheckFirstProps): ReactElement | null {
  const context = useRoute()?.navigator ?? null;
  const { currentIndex, setCurrentIndex, selectIndexList, chosen, changeSelectIndex, preSectionIndex } = useSectionAnswers(data.length);
  const submit = useSingleSubmission(onSubmit);
  const questions = useMemo(() => quizQuestions(data), [data]);

  const question = questions[currentIndex];
  if (!question) return null;
  const nextSectionIndex = () => {
    if (chosen === UNANSWERED) {
      if (onUnanswered) onUnanswered();
      else if (showReminder) reminderText();
      else UiDialog.showOneBtn(context, '做完本题才可以继续下一步哦', { button: '继续答题' });
      return;
    }
    if (currentIndex >= 0 && currentIndex < data.length - 1) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    const answers = selectIndexList;
    throttle(
      () => submit(() => (isCheck ? buildCampCheckResult(data, answers) : buildCheckFirstResult(data, answers))),
      { durationTime: SUBMIT_THROTTLE_MS },
    );
  };

  const first = currentIndex === 0;
  return (
    <QuizFrame
      currentIndex={currentIndex}
      total={data.length}
      badge="plain"
      question={questionHtml(isCheck ? question.check_name : question.question_self, { color: '#333333' })}
      options={
        <SectionOptions
          options={question.selections.map((text, i) => ({ n: i + 1, text, label: optionLetter(i + 1) }))}
          chosen={selectIndexList[currentIndex] ?? UNANSWERED}
          onSelect={changeSelectIndex}
        />
      }
      buttons={
        <>
          {first && previousOnFirst === 'none' ? (
            <span style={{ width: gw(238) }} />
          ) : (
            quizButton('上一题', { width: 238, radius: 39, colour: first ? '#D8D8D8' : '#FFB600', onPressed: first ? null : preSectionIndex })
          )}
          {quizButton(nextLabel(selectIndexList.length, currentIndex), { width: 238, radius: 39, colour: SECTION_CHOSEN_COLOUR, onPressed: nextSectionIndex })}
        </>
      }
    />
  );
}
