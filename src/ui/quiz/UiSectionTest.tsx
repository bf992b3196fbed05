/**
 * `UiSectionTest`: the single test of a library-shop course product. One question at a time,
 * without confirmation and without marks: the user picks an option (and may change it), moves
 * with "上一题" and "下一题", and "提交" on the last question hands the result to the caller.
 */
import { useMemo, type ReactElement } from 'react';
import { useRoute } from '../../common/navigator';
import { UiDialog } from '../UiDialog';
import { optionDottedWidget, optionSolidWidget } from './optionRows';
import { nextLabel, questionHtml, quizButton, QuizFrame } from './QuizFrame';
import type { ZadAnswerHelper } from './quizSeams';
import { optionNumber, sameOption, scoreOf, UNANSWERED } from './quizOptions';
import { sectionTestQuestions, type QuizRecord, type SentValue } from './quizModels';

export { numberedOptions, type NumberedOption } from './quizModels';
import { useSectionAnswers } from './useSectionAnswers';
import { useSingleSubmission } from './useSingleSubmission';
import { debugLog } from '../../base/debugLog';

export const SECTION_CHOSEN_COLOUR = '#FF8800';

export interface SectionTestAnswer {
  check_id: SentValue;
  question_id: SentValue;
  /** The letter of the chosen number; null when the table has none. */
  what_answer: string | null;
  /** The letter of the correct number; null when the table has none. */
  correct_answer: string | null;
  question_category: SentValue;
  question_score: SentValue;
}

export interface SectionTestResult {
  what_answer: SectionTestAnswer[];
  correct_num: number;
  total_num: number;
  score: number;
}

export interface UiSectionTestProps {
  productController: ZadAnswerHelper;
  /** The questions: "question", "selections" (number text to option text), "answers", "question_id", "category", "score". */
  data: readonly QuizRecord[];
  onSubmit: (result: SectionTestResult) => unknown;
}

function letterOf(table: Readonly<Record<string, string>>, n: number | null): string | null {
  if (n === null) return null;
  const key = String(n);
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? null) : null;
}

/** The correct number of a question through the product's helper; none when its map cannot be read. */
function correctNumber(helper: ZadAnswerHelper, answers: unknown): number | null {
  try {
    return optionNumber(helper.getAnswers(answers));
  } catch (error) {
    debugLog(`The correct answer of a quiz question cannot be read: ${String(error)}`);
    return null;
  }
}

/** The result of the quiz, reported with letters through the product's table. */
export function buildSectionTestResult(helper: ZadAnswerHelper, data: readonly QuizRecord[], selectIndexList: readonly number[]): SectionTestResult {
  const result: SectionTestResult = { what_answer: [], correct_num: 0, total_num: data.length, score: 0 };
  sectionTestQuestions(data).forEach((question, i) => {
    const chosen = selectIndexList[i] ?? UNANSWERED;
    const correct = correctNumber(helper, question.answers);
    result.what_answer.push({
      check_id: question.question_id,
      question_id: question.question_id,
      what_answer: letterOf(helper.numberToLetter, chosen),
      correct_answer: letterOf(helper.numberToLetter, correct),
      question_category: question.category,
      question_score: question.score,
    });
    if (sameOption(chosen, correct)) {
      result.correct_num += 1;
      result.score += scoreOf(question.score);
    }
  });
  return result;
}

export interface SectionOption {
  n: number;
  text: string;
  label: string;
}

/** The options of the question shown; the chosen one is solid. */
export function SectionOptions({ options, chosen, onSelect }: { options: readonly SectionOption[]; chosen: number; onSelect: (n: number) => void }): ReactElement {
  return (
    <div>
      {options.map(({ n, text, label }) => {
        const onTap = () => onSelect(n);
        const row = n === chosen ? optionSolidWidget(text, label, { colour: SECTION_CHOSEN_COLOUR, mark: 'chosen', onTap }) : optionDottedWidget(text, label, { onTap });
        return <div key={n}>{row}</div>;
      })}
    </div>
  );
}

export function UiSectionTest({ productController, data, onSubmit }: UiSectionTestProps): ReactElement | null {
  const context = useRoute()?.navigator ?? null;
  const { currentIndex, setCurrentIndex, selectIndexList, chosen, changeSelectIndex, preSectionIndex } = useSectionAnswers(data.length);
  const submit = useSingleSubmission(onSubmit);
  const questions = useMemo(() => sectionTestQuestions(data), [data]);

  const question = questions[currentIndex];
  if (!question) return null;
  const nextSectionIndex = () => {
    if (chosen === UNANSWERED) {
      UiDialog.showOneBtn(context, '做完本题才可以继续下一步哦', { button: '继续答题' });
      return;
    }
    if (currentIndex >= 0 && currentIndex < data.length - 1) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    submit(() => buildSectionTestResult(productController, data, selectIndexList));
  };

  const first = currentIndex === 0;
  const buttonShape = { radius: 45, horizontalPadding: 70 };
  return (
    <QuizFrame
      currentIndex={currentIndex}
      total={data.length}
      badge="plain"
      question={questionHtml(question.question, { color: '#191919' })}
      options={
        <SectionOptions options={question.selections.map(({ n, text }) => ({ n, text, label: String(n) }))} chosen={selectIndexList[currentIndex] ?? UNANSWERED} onSelect={changeSelectIndex} />
      }
      buttons={
        <>
          {quizButton('上一题', { ...buttonShape, colour: first ? '#D8D8D8' : '#FFB600', onPressed: first ? null : preSectionIndex })}
          {quizButton(nextLabel(selectIndexList.length, currentIndex), { ...buttonShape, colour: SECTION_CHOSEN_COLOUR, onPressed: nextSectionIndex })}
        </>
      }
    />
  );
}
